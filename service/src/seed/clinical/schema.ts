// Schemas of the clinical knowledge files under seed/data/clinical/. The files name symptoms
// by their text; the loaders give them their ids (symptom-table.ts), so that a file never
// carries a number a lecturer would have to keep in step.
import { Type } from 'typebox'

const Text = Type.String()
const Id = Type.Integer({ minimum: 1 })
const record = <P extends Parameters<typeof Type.Object>[0]>(fields: P) =>
  Type.Object(fields, { additionalProperties: false })
const Names = Type.Array(Text)

/** A group lists its symptoms directly or through sub-groups; one with neither gives both as null. */
const SymptomGroup = record({
  name: Text,
  symptoms: Type.Optional(Type.Union([Names, Type.Null()])),
  subgroups: Type.Optional(Type.Union([Type.Array(record({ name: Text, symptoms: Names })), Type.Null()])),
})

const Indicative = { primary: Names, secondary: Names }

export const EightPrinciplesFile = record({
  /** The findings in id order: a new one goes at the end, so that ids already sent stay. */
  symptoms: Names,
  groups: Type.Array(SymptomGroup),
  syndromes: Type.Array(record({ id: Id, name: Text, concept: Text, ...Indicative })),
})

export const DiseaseClassFile = record({
  id: Id,
  name: Text,
  diseases: Type.Array(
    record({
      id: Id,
      name: Text,
      symptoms: Names,
      groups: Type.Array(SymptomGroup),
      syndromes: Type.Array(
        record({
          id: Id,
          name: Text,
          ...Indicative,
          plan: record({
            therapeuticPrinciple: Text,
            herbPrescription: Text,
            stickPrescription: Text,
            herbAddMinus: Text,
          }),
        }),
      ),
    }),
  ),
})
