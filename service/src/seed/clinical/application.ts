// Knowledge of the acupoint-application assistant (贴敷助手): disease classes, and for each
// disease its symptom tree, its syndromes with their indicative findings, and the treatment
// plan of each syndrome. One file per disease class under seed/data/clinical/application/,
// read in name order; the files say what the doses and the plans' cautions follow.
//
// Ids: disease n numbers its symptoms from n·100 + 1 (in the order of its list) and its
// syndromes from n·10 + 1, so that symptom and syndrome ids are unique across the knowledge
// base (the eight-principles symptoms are 1–99). Disease 53 is the assistant's default disease.
import { join } from 'node:path'
import { readdirSync } from 'node:fs'
import { loadSeedFile, SEED_DATA } from '../load.js'
import { numberGroups, numberIndicative, withSymptoms } from './knowledge.js'
import { DiseaseClassFile } from './schema.js'
import type { DiseaseClassSeed } from './types.js'

const FOLDER = 'clinical/application'

export const diseaseClasses: DiseaseClassSeed[] = readdirSync(join(SEED_DATA, FOLDER))
  .filter((f) => f.endsWith('.yaml'))
  .sort()
  .map((f) => {
    const file = `${FOLDER}/${f}`
    const c = loadSeedFile(file, DiseaseClassFile)
    return {
      id: c.id,
      name: c.name,
      diseases: c.diseases.map((d) =>
        withSymptoms(file, d.id * 100, d.symptoms, (t) => ({
          id: d.id,
          name: d.name,
          symptoms: t.symptoms,
          groups: numberGroups(t, d.groups),
          syndromes: d.syndromes.map((s) => ({ id: s.id, name: s.name, ...numberIndicative(t, s), plan: s.plan })),
        })),
      ),
    }
  })
