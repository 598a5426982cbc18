// Knowledge of the eight-principles analysis (八纲辨证): the findings a doctor ticks, as the
// symptom tree of the symptom test, and the thirteen syndromes of the four result groups
// with their definitions and indicative findings (seed/data/clinical/eight-principles.yaml).
//
// The symptom ids are 1 to 99, in the order of the file's list; the disease trees of the
// acupoint-application assistant number theirs from 5300 on.
import { loadSeedFile } from '../load.js'
import { numberGroups, numberIndicative, withSymptoms } from './knowledge.js'
import { EightPrinciplesFile } from './schema.js'
import type { EightPrinciplesSeed } from './types.js'

const FILE = 'clinical/eight-principles.yaml'
const data = loadSeedFile(FILE, EightPrinciplesFile)

export const eightPrinciples: EightPrinciplesSeed = withSymptoms(FILE, 0, data.symptoms, (t) => ({
  symptoms: t.symptoms,
  groups: numberGroups(t, data.groups),
  syndromes: data.syndromes.map((s) => ({ id: s.id, name: s.name, concept: s.concept, ...numberIndicative(t, s) })),
}))
