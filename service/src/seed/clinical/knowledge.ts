// From the knowledge files' symptom names to the ids the service sends. A name that is not
// in the file's symptom list stops the service, naming the file.
import type { Static } from 'typebox'
import { SeedDataError } from '../load.js'
import type { EightPrinciplesFile } from './schema.js'
import { symptomTable, type SymptomTable } from './symptom-table.js'
import type { IndicativeSymptoms, SymptomGroupSeed } from './types.js'

type Groups = Static<typeof EightPrinciplesFile>['groups']

/** The groups with ids for names; a group keeps the fields its file gives, null or left out. */
export function numberGroups(t: SymptomTable, groups: Groups): SymptomGroupSeed[] {
  return groups.map((g) => {
    const group: SymptomGroupSeed = { name: g.name }
    if (g.symptoms !== undefined) group.symptoms = g.symptoms && t.ids(...g.symptoms)
    if (g.subgroups !== undefined)
      group.subgroups = g.subgroups && g.subgroups.map((s) => ({ name: s.name, symptoms: t.ids(...s.symptoms) }))
    return group
  })
}

export const numberIndicative = (
  t: SymptomTable,
  s: { primary: string[]; secondary: string[] },
): IndicativeSymptoms => ({
  primary: t.ids(...s.primary),
  secondary: t.ids(...s.secondary),
})

/** `build` over a symptom list numbered from `base`, its faults reported against `file`. */
export function withSymptoms<T>(file: string, base: number, names: string[], build: (t: SymptomTable) => T): T {
  try {
    return build(symptomTable(base, names))
  } catch (e) {
    throw new SeedDataError(`service/src/seed/data/${file}: ${(e as Error).message}`)
  }
}
