// The expert courseware of the reference service: fourteen lectures, each a numbered
// series of slides. scripts/courseware-slides.ts draws their page pictures.
import { shisijingmai } from './jingluo.js'
import { bagang, maizhen, shezhen } from './zhenduan.js'
import { piwei, shimian, xiaochuan, xiaoer, xiguanjie } from './linchuang.js'
import { pifuFanying, sanfutie, tiefuLinchuang, tiefuYaowu } from './tiefu.js'
import type { CoursewareSeed } from './types.js'
import { yinpian } from './yinpian.js'

export const courseware: CoursewareSeed[] = [
  tiefuLinchuang,
  sanfutie,
  tiefuYaowu,
  shisijingmai,
  bagang,
  shezhen,
  maizhen,
  xiaoer,
  xiaochuan,
  piwei,
  xiguanjie,
  shimian,
  pifuFanying,
  yinpian,
]
