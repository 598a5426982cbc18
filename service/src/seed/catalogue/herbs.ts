// The herb catalogue: crude-drug records in monograph order, kept in parts of three herbs
// each (seed/data/catalogue/herbs/part-01.yaml …).
import { loadSeedFolder } from '../load.js'
import { HerbFile } from './schema.js'
import type { HerbSeed } from './types.js'

export const herbs: HerbSeed[] = loadSeedFolder('catalogue/herbs', HerbFile)
