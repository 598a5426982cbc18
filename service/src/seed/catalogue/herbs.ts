// The herb catalogue: crude-drug records in monograph order, kept in parts of three herbs each.
import type { HerbSeed } from './types.js'
import { herbs as part01 } from './herbs/part-01.js'
import { herbs as part02 } from './herbs/part-02.js'
import { herbs as part03 } from './herbs/part-03.js'
import { herbs as part04 } from './herbs/part-04.js'
import { herbs as part05 } from './herbs/part-05.js'
import { herbs as part06 } from './herbs/part-06.js'
import { herbs as part07 } from './herbs/part-07.js'
import { herbs as part08 } from './herbs/part-08.js'
import { herbs as part09 } from './herbs/part-09.js'
import { herbs as part10 } from './herbs/part-10.js'
import { herbs as part11 } from './herbs/part-11.js'
import { herbs as part12 } from './herbs/part-12.js'
import { herbs as part13 } from './herbs/part-13.js'
import { herbs as part14 } from './herbs/part-14.js'
import { herbs as part15 } from './herbs/part-15.js'
import { herbs as part16 } from './herbs/part-16.js'
import { herbs as part17 } from './herbs/part-17.js'
import { herbs as part18 } from './herbs/part-18.js'
import { herbs as part19 } from './herbs/part-19.js'
import { herbs as part20 } from './herbs/part-20.js'
import { herbs as part21 } from './herbs/part-21.js'
import { herbs as part22 } from './herbs/part-22.js'
import { herbs as part23 } from './herbs/part-23.js'
import { herbs as part24 } from './herbs/part-24.js'
import { herbs as part25 } from './herbs/part-25.js'
import { herbs as part26 } from './herbs/part-26.js'
import { herbs as part27 } from './herbs/part-27.js'
import { herbs as part28 } from './herbs/part-28.js'

export const herbs: HerbSeed[] = [
  ...part01,
  ...part02,
  ...part03,
  ...part04,
  ...part05,
  ...part06,
  ...part07,
  ...part08,
  ...part09,
  ...part10,
  ...part11,
  ...part12,
  ...part13,
  ...part14,
  ...part15,
  ...part16,
  ...part17,
  ...part18,
  ...part19,
  ...part20,
  ...part21,
  ...part22,
  ...part23,
  ...part24,
  ...part25,
  ...part26,
  ...part27,
  ...part28,
]
