// The formula catalogue (方剂): classic formulas of the standard textbook classes, ids 1, 2, 3 … in order.
import { formulasPart1 } from './formulas/part-1.js'
import { formulasPart2 } from './formulas/part-2.js'
import { formulasPart3 } from './formulas/part-3.js'
import { formulasPart4 } from './formulas/part-4.js'
import { formulasPart5 } from './formulas/part-5.js'
import type { FormulaSeed } from './types.js'

export const formulas: FormulaSeed[] = [
  ...formulasPart1,
  ...formulasPart2,
  ...formulasPart3,
  ...formulasPart4,
  ...formulasPart5,
]
