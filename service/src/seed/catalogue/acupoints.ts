// The acupoint catalogue: names, codes and locations after GB/T 12346 (经穴名称与定位), extra
// points (经外奇穴) with their EX- codes. 印堂 belongs to the Governor Vessel as GV29
// (GB/T 12346-2021, WHO 2008).
// Records run channel by channel (LU, LI, ST, SP, HT, SI, BL, KI, PC, TE, GB, LR, CV, GV), then
// the extra points; points added later follow at the end. `figure` places the point on a body-region outline under
// art/acupoint-regions/ (480 × 480); scripts/acupoint-figures.ts draws the pictures from it.
// The records are in seed/data/catalogue/acupoints.yaml.
import { loadSeedFile } from '../load.js'
import { AcupointFile } from './schema.js'
import type { AcupointSeed } from './types.js'

export const acupoints: AcupointSeed[] = loadSeedFile('catalogue/acupoints.yaml', AcupointFile)
