// News items of the reference service (seed/data/news.yaml). All texts are written for this
// service; they describe no real person, company or event.
//
// In `content`, {{files}} stands for the file server's base address and is
// replaced when an article is sent. `imgpath` is a path below the file server,
// '' for an item without thumbnail. Pictures: build/news/news-01.png … news-12.png.
//
// Ids are fixed so that reseeding can be checked and links stay stable. They
// are not in date order on purpose (item 37 was added later with an older
// date, items 33 and 34 share one time): the list is ordered by createTime,
// then id, never by id alone. Id 36 is the browser tests' item with hostile
// markup, which only the test stack inserts (seed/test-fixtures.ts).

import { Type } from 'typebox'
import { loadSeedFile } from './load.js'

export interface NewsSeed {
  id: number
  title: string
  /** "YYYY-MM-DD HH:mm", local time of the service. */
  createTime: string
  source: string
  imgpath: string
  content: string
}

const NewsFile = Type.Array(
  Type.Object(
    {
      id: Type.Integer({ minimum: 1 }),
      title: Type.String({ minLength: 1 }),
      createTime: Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}$' }),
      source: Type.String(),
      imgpath: Type.String(),
      content: Type.String(),
    },
    { additionalProperties: false },
  ),
)

export const news: NewsSeed[] = loadSeedFile('news.yaml', NewsFile)
