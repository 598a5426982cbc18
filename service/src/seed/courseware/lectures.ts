// The expert courseware of the reference service: fourteen lectures, each a numbered
// series of slides, one file per lecture under seed/data/courseware/ (named by its
// pathPrefix). scripts/courseware-slides.ts draws their page pictures.
import { loadSeedFile, SeedDataError } from '../load.js'
import { lecture } from './compose.js'
import { LectureFile } from './schema.js'
import type { CoursewareSeed } from './types.js'

/** The lectures in the order the list offers them. */
const ORDER = [
  'tiefu-linchuang',
  'sanfutie',
  'tiefu-yaowu',
  'shisijingmai',
  'bagang',
  'shezhen',
  'maizhen',
  'xiaoer-tuina',
  'xiaochuan',
  'piwei',
  'xiguanjie',
  'shimian',
  'pifu-fanying',
  'yinpian-jianbie',
]

export const courseware: CoursewareSeed[] = ORDER.map((name) => {
  const file = `courseware/${name}.yaml`
  const parts = loadSeedFile(file, LectureFile)
  if (parts.pathPrefix !== name)
    throw new SeedDataError(`service/src/seed/data/${file}: pathPrefix is ${parts.pathPrefix}`)
  return lecture(parts)
})
