// Numbering of a symptom list. The knowledge files name symptoms by their text and let
// this table give them their ids, so that a tree or a syndrome cannot point at a symptom
// that is not in the list. Ids are `base + 1`, `base + 2`, … in list order: a new symptom
// goes at the end of its list, so that the ids already sent to the app stay what they are.
import type { SymptomSeed } from './types.js'

export interface SymptomTable {
  symptoms: readonly SymptomSeed[]
  /** The ids of the named symptoms, in the order given; throws on a name not in the list. */
  ids: (...names: string[]) => number[]
}

export function symptomTable(base: number, names: readonly string[]): SymptomTable {
  const symptoms = names.map((name, i) => ({ id: base + i + 1, name }))
  const byName = new Map(symptoms.map((s) => [s.name, s.id]))
  if (byName.size !== names.length) throw new Error(`symptom list ${base}: a name is listed twice`)
  return {
    symptoms,
    ids: (...wanted) =>
      wanted.map((name) => {
        const id = byName.get(name)
        if (id === undefined) throw new Error(`symptom list ${base}: no symptom named ${name}`)
        return id
      }),
  }
}
