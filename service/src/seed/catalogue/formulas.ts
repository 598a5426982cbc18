// The formula catalogue (方剂): classic formulas of the standard textbook classes, ids 1, 2, 3 … in
// order (seed/data/catalogue/formulas/part-1.yaml …).
import { loadSeedFolder } from '../load.js'
import { FormulaFile } from './schema.js'
import type { FormulaSeed } from './types.js'

export const formulas: FormulaSeed[] = loadSeedFolder('catalogue/formulas', FormulaFile)
