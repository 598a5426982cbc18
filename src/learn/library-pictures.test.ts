import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { type LibraryData, loadLibrary, type PictureFile } from '../../scripts/library-content'
import type { Biography } from './library'

const root = join(dirname(fileURLToPath(import.meta.url)), '../..')

type BiographyFile = Extract<LibraryData, { lifeDates: string }>
const entries = loadLibrary(root)
  .filter((e) => e.form === 'biography')
  .sort((a, b) => a.order - b.order)
const biographies = entries.map((e) => {
  const bio = e.data as BiographyFile
  return { ...bio, portrait: { src: (bio.portrait as PictureFile).file, alt: bio.portrait.alt } } satisfies Biography
})

// "约 281—341 年", "1518—1593 年", "1617—约 1699 年"
const lifeDates = /^(?:约 )?(\d{3,4})—(?:约 ?)?(\d{3,4}) 年$/

function years(b: Biography): [number, number] {
  const m = lifeDates.exec(b.lifeDates)
  if (!m) throw new Error(`${b.name}: life dates "${b.lifeDates}"`)
  return [Number(m[1]), Number(m[2])]
}

/** Width and height of a PNG, from its header. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file)
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}

describe('physician biographies', () => {
  it('are six pages, in historical order, each about a different physician', () => {
    expect(entries.map((e) => e.route)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `tab.learn-detail-tf-item-mj-0${n}`))
    const births = biographies.map((b) => years(b)[0])
    expect(births).toEqual([...births].sort((a, b) => a - b))
    expect(new Set(biographies.map((b) => b.name)).size).toBe(6)
    expect(new Set(biographies.map((b) => b.portrait.src)).size).toBe(6)
  })

  it.each(biographies.map((b) => [b.name, b] as const))('%s: fields filled in', (name, b) => {
    expect(name).toMatch(/^[\u4e00-\u9fff]{2,3}$/)
    const [born, died] = years(b)
    expect(died - born).toBeGreaterThan(20)
    expect(died - born).toBeLessThan(110)
    expect(b.portrait.alt).toBe(`${name}画像`)
    expect(existsSync(join(root, b.portrait.src))).toBe(true)
    expect(b.text).toContain('\n')
    const length = b.text.replace(/\n/g, '').length
    expect(length).toBeGreaterThanOrEqual(300)
    expect(length).toBeLessThanOrEqual(600)
    expect(b.text).not.toMatch(/\n\n|^\s|\s$/)
  })
})

describe('learn tab pictures', () => {
  const pictures = [
    ...[1, 2, 3, 4, 5, 6].map((n) => `physician-${n}`),
    ...[0, 1, 2, 3, 4, 5].map((n) => `learn-tile-${n}`),
    'five-phases',
    'application-principle',
    'courseware-icon',
  ]

  // A missing PNG, or one of another size than its source asks for, was not rendered again
  // after the source changed.
  it.each(pictures)("%s.png is rendered at its source's size", (name) => {
    const svg = readFileSync(join(root, 'art/app', `${name}.svg`), 'utf8')
    const tag = /<svg[^>]*>/.exec(svg)![0]
    const attr = (key: string) => Number(new RegExp(`\\s${key}="([\\d.]+)"`).exec(tag)?.[1])
    const scale = attr('data-scale') || 1
    const png = join(root, 'src/img', `${name}.png`)
    expect(existsSync(png)).toBe(true)
    expect(pngSize(png)).toEqual([attr('width') * scale, attr('height') * scale])
  })
})
