import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { loadLibrary } from '../../scripts/library-content'
import { ROUTES } from '../app/routing/routes'
import type { GuidanceArticle, PrincipleArticle, TextArticle, TimelineArticle } from './library'

const library = loadLibrary(join(dirname(fileURLToPath(import.meta.url)), '../..'))
// The biographies of the gallery are checked with the portraits.
const articles = new Map(
  library.filter((e) => e.form !== 'biography').map((e) => [e.route.replace(/^tab\./, ''), e.data]),
)
/** The article as its screen gets it, with each picture's file standing in for its address. */
const article = (file: string): unknown =>
  JSON.parse(JSON.stringify(articles.get(file)), (_, value: unknown) =>
    value && typeof value === 'object' && 'file' in value
      ? { src: value.file, alt: (value as unknown as { alt: string }).alt }
      : value,
  )

type Text = { heading: string; form: TextArticle['form'] }
// Every article of the library with its heading and form; the three structured 贴敷 articles have no heading of
// their own (the title bar names them).
const TEXT_ARTICLES: Record<string, Text> = {
  'learn-detail-bz-1': { heading: '病因辨证', form: 'flow' },
  'learn-detail-bz-2': { heading: '经络辨证', form: 'flow' },
  'learn-detail-bz-3': { heading: '六经辨证', form: 'flow' },
  'learn-detail-bz-4': { heading: '气血津液辨证', form: 'flow' },
  'learn-detail-bz-5': { heading: '三焦辨证', form: 'flow' },
  'learn-detail-bz-6': { heading: '卫气营血辨证', form: 'flow' },
  'learn-detail-bz-7': { heading: '脏腑辨证', form: 'flow' },
  'learn-detail-zy-1': { heading: '中药的采集和存贮', form: 'pre' },
  'learn-detail-zy-2': { heading: '中药的炮制', form: 'pre' },
  'learn-detail-zy-3': { heading: '中药的配伍', form: 'pre' },
  'learn-detail-zy-4': { heading: '中药的升降沉浮', form: 'pre' },
  'learn-detail-zy-5': { heading: '中药的服用法', form: 'pre' },
  'learn-detail-fj-1': { heading: '方剂的概念与起源', form: 'pre' },
  'learn-detail-fj-2': { heading: '方剂与辨证论治', form: 'pre' },
  'learn-detail-fj-3': { heading: '方剂的组成', form: 'pre' },
  'learn-detail-fj-4': { heading: '方剂分类', form: 'flow' },
  'learn-detail-fj-5': { heading: '汤剂制备', form: 'pre' },
  'learn-detail-fj-6': { heading: '服药方法', form: 'pre' },
  'learn-detail-jcll-1': { heading: '阴阳学说', form: 'flow' },
  'learn-detail-jcll-2': { heading: '五行学说', form: 'pre-picture' },
  'learn-detail-jcll-3': { heading: '五脏', form: 'pre' },
  'learn-detail-jcll-4': { heading: '六腑', form: 'pre' },
}
const STRUCTURED = ['learn-detail-tf-item-yy', 'learn-detail-tf-item-ys', 'learn-detail-tf-item-zd']
const MIN_CHARS = 300

/** Characters a reader sees (blanks not counted), over every text of an article except its heading and pictures. */
function bodyLength(value: unknown): number {
  if (typeof value === 'string') return value.replace(/\s/g, '').length
  if (Array.isArray(value)) return value.reduce((sum: number, item) => sum + bodyLength(item), 0)
  if (value && typeof value === 'object')
    return Object.entries(value)
      .filter(([key]) => !['heading', 'form', 'picture'].includes(key))
      .reduce((sum, [, item]) => sum + bodyLength(item), 0)
  return 0
}

describe('knowledge library articles', () => {
  it('has a file for every article', () => {
    expect([...articles.keys()].sort()).toEqual([...Object.keys(TEXT_ARTICLES), ...STRUCTURED].sort())
  })

  // A library route without its file would show an empty screen.
  it('has a file for every route that shows a library text, and none for any other route', () => {
    const libraryRoute = /^tab\.learn-detail-(?:(?:bz|zy|fj|jcll)-\d+|tf-item-(?:yy|ys|zd|mj-\d+))$/
    const routes = ROUTES.filter((row) => 'load' in row && libraryRoute.test(row.name)).map((row) => row.name)
    expect(routes).toHaveLength(31)
    expect(library.map((e) => e.route).sort()).toEqual(routes.sort())
  })

  it.each(Object.entries(TEXT_ARTICLES))('%s keeps its heading, form and body', (file, expected) => {
    const text = article(file) as TextArticle
    expect({ heading: text.heading, form: text.form }).toEqual(expected)
    expect(bodyLength(text)).toBeGreaterThanOrEqual(MIN_CHARS)
    if (text.form === 'flow') expect(text.body).not.toMatch(/^[ \t\u3000]/m)
    if (text.form === 'pre-picture') expect(text.picture.src).toBeTruthy()
  })

  it.each(STRUCTURED)('%s has a body of substance', (file) => {
    expect(bodyLength(article(file))).toBeGreaterThanOrEqual(MIN_CHARS)
  })

  it('keeps the sections the 贴敷 screens lay out', () => {
    const timeline = article('learn-detail-tf-item-yy') as TimelineArticle
    expect(timeline.stages).toHaveLength(4)
    for (const stage of timeline.stages) {
      expect([stage.name, stage.period, stage.summary].every(Boolean)).toBe(true)
      expect(stage.paragraphs.length).toBeGreaterThan(1)
    }

    const principle = article('learn-detail-tf-item-ys') as PrincipleArticle
    expect(principle.advantages.badges).toHaveLength(5)
    expect(principle.advantages.badges.flat().every(Boolean)).toBe(true)
    expect(principle.principles.subsections).toHaveLength(3)
    expect(principle.principles.picture.src).toBeTruthy()

    const guidance = article('learn-detail-tf-item-zd') as GuidanceArticle
    expect(guidance.first.subsections).toHaveLength(4)
    expect(guidance.second.items.length).toBeGreaterThan(0)
    expect(guidance.third.items.length).toBeGreaterThan(0)
  })
})
