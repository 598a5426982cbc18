// Writes the page pictures of the expert courseware as SVG sources:
//   art/files/kejian/<pathPrefix>/<n>.PNG.svg for every slide n of every lecture,
// which `npm run images` renders to service/build/kejian/<pathPrefix>/<n>.PNG.
// Sources and pictures of slides that no longer exist are removed.
// Run with `npx tsx scripts/courseware-slides.ts`, then `npm run images`.
//
// One design for every slide: 960×720, a teal header band with the lecture's short
// name and "n / total", a title and up to nine rows of 36 px text. Lines wrap to the
// slide's width; a slide whose text does not fit stops the generator with its name.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { courseware } from '../service/src/seed/courseware/lectures.js'
import type { CoursewareSeed, SlideSeed } from '../service/src/seed/courseware/types.js'

const W = 960
const H = 720
const MARGIN = 48
const RIGHT = W - MARGIN

const ACCENT = '#4dd7bb'
const ACCENT_PALE = '#e3f7f2'
const RULE = '#c9ebe3'
const HEAD_INK = '#053a31' // on the accent: 7:1
const TITLE_INK = '#0a5c4e' // on white: 7.6:1
const BODY_INK = '#1d2b29'
const SOFT_INK = '#3b5550' // sub-points and notes, on white: 7.9:1
const FONT = 'Noto Sans CJK SC'

const HEADER_H = 80
const HEADER_SIZE = 30
const TITLE_SIZE = 46
const TEXT_SIZE = 36
const ROW = 54
const FIRST_ROW = 250
const LAST_ROW = 690

// Advance widths of the printable ASCII characters (space … ~) in Noto Sans CJK SC,
// in hundredths of an em; every other character used here is one em wide, bar a few.
const ASCII_REGULAR = [
  22, 32, 47, 56, 56, 92, 68, 28, 34, 34, 47, 56, 28, 35, 28, 39, 56, 56, 56, 56, 56, 56, 56, 56, 56, 56, 28, 28, 56,
  56, 56, 47, 95, 60, 66, 61, 69, 59, 55, 69, 73, 29, 49, 65, 54, 81, 72, 74, 63, 74, 64, 58, 60, 72, 58, 88, 57, 53,
  59, 34, 39, 34, 56, 56, 61, 56, 62, 49, 62, 55, 32, 56, 61, 28, 28, 55, 28, 93, 61, 61, 62, 62, 39, 47, 36, 61, 52,
  80, 50, 52, 48, 34, 27, 34, 56,
]
const ASCII_BOLD = [
  23, 37, 57, 59, 59, 96, 74, 33, 38, 38, 51, 59, 33, 37, 33, 39, 59, 59, 59, 59, 59, 59, 59, 59, 59, 59, 33, 33, 59,
  59, 59, 51, 101, 64, 68, 62, 71, 61, 58, 72, 76, 33, 53, 69, 58, 85, 75, 77, 67, 77, 68, 61, 62, 75, 63, 91, 63, 58,
  60, 38, 39, 38, 59, 57, 63, 59, 64, 50, 64, 58, 36, 60, 64, 30, 31, 60, 32, 96, 64, 63, 64, 64, 44, 49, 40, 64, 58,
  86, 56, 57, 51, 38, 30, 38, 59,
]
const NARROW: Record<string, number> = { '—': 84, '–': 55, '°': 40 }

function charWidth(ch: string, size: number, bold: boolean): number {
  const code = ch.codePointAt(0) ?? 0
  const hundredths = code >= 32 && code < 127 ? (bold ? ASCII_BOLD : ASCII_REGULAR)[code - 32]! : (NARROW[ch] ?? 100)
  return (hundredths * size) / 100
}

export const textWidth = (text: string, size: number, bold = false): number =>
  [...text].reduce((sum, ch) => sum + charWidth(ch, size, bold), 0)

const CLOSING = new Set([...'，。、；：！？）》」』”’%…'])
const OPENING = new Set([...'（《「『“‘'])
const PAUSES = new Set([...'，、；：。）'])
const LOOK_BACK = 5

/**
 * Splits a text into rows no wider than `max`; closing punctuation may hang past the edge.
 * A last row of only a character or two is avoided by narrowing the other rows a little.
 */
export function wrap(text: string, max: number, size: number, bold = false): string[] {
  const rows = greedyWrap(text, max, size, bold)
  if (rows.length < 2) return rows
  for (let narrower = 1; narrower <= 4 && textWidth(rows.at(-1)!, size, bold) < 3 * size; narrower++) {
    const tried = greedyWrap(text, max - narrower * size, size, bold)
    if (tried.length !== rows.length) break
    if (textWidth(tried.at(-1)!, size, bold) >= 3 * size) return tried
  }
  return rows
}

function greedyWrap(text: string, max: number, size: number, bold: boolean): string[] {
  const tokens = text.match(/[A-Za-z0-9.%+/-]+|./gu) ?? []
  const rows: string[] = []
  let row = ''
  for (const token of tokens) {
    const fits = textWidth(row + token, size, bold) <= max
    if (fits || row === '' || CLOSING.has(token)) {
      row += token
      continue
    }
    // Never end a row on an opening bracket: carry it over with the token.
    let carry = ''
    while (row.length > 1 && OPENING.has(row.at(-1)!)) {
      carry = row.at(-1)! + carry
      row = row.slice(0, -1)
    }
    // Rather break after a nearby comma than inside the phrase that follows it.
    const pause = Math.max(...[...PAUSES].map((p) => row.lastIndexOf(p)))
    if (pause >= 0 && pause < row.length - 1 && pause >= row.length - LOOK_BACK) {
      carry = row.slice(pause + 1) + carry
      row = row.slice(0, pause + 1)
    }
    rows.push(row)
    row = carry + token
  }
  if (row !== '' || rows.length === 0) rows.push(row)
  return rows
}

const escape = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

interface TextStyle {
  size: number
  fill: string
  bold?: boolean
  anchor?: 'end' | 'middle'
}

const text = (x: number, y: number, content: string, { size, fill, bold, anchor }: TextStyle): string =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}"${bold ? ' font-weight="700"' : ''}` +
  `${anchor ? ` text-anchor="${anchor}"` : ''}>${escape(content)}</text>`

/** The name shown in the header band: the name's first line, up to a dash or colon. */
export function shortName(name: string): string {
  return name.split('\n')[0]!.split(/——|：/)[0]!.trim()
}

function frame(lecture: CoursewareSeed, page: number, body: string[]): string {
  const total = lecture.slides.length
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" font-family="${FONT}">`,
    `<rect width="${W}" height="${H}" fill="#ffffff"/>`,
    `<rect width="${W}" height="${HEADER_H}" fill="${ACCENT}"/>`,
    text(MARGIN, 52, shortName(lecture.name), { size: HEADER_SIZE, fill: HEAD_INK, bold: true }),
    text(RIGHT, 52, `${page} / ${total}`, { size: HEADER_SIZE, fill: HEAD_INK, bold: true, anchor: 'end' }),
    ...body,
    `<rect y="${H - 8}" width="${W}" height="8" fill="${ACCENT}"/>`,
    '</svg>',
    '',
  ].join('\n')
}

class Overflow extends Error {}

function tableBlock(rows: string[], top: number): { parts: string[]; bottom: number } {
  const cells = rows.map((r) => r.replace(/^#/, '').split('\t'))
  const columns = Math.max(...cells.map((c) => c.length))
  // Row labels are bold: the first column, and the third of a table of two column pairs.
  const isLabel = (i: number) => i === 0 || (columns === 4 && i === 2)
  const widths = Array.from({ length: columns }, (_, i) =>
    Math.max(...cells.map((c, r) => textWidth(c[i] ?? '', TEXT_SIZE, rows[r]!.startsWith('#') || isLabel(i)))),
  )
  const natural = widths.reduce((a, b) => a + b, 0)
  const gap = Math.min(56, (RIGHT - MARGIN - 24 - natural) / Math.max(1, columns - 1))
  if (gap < 24) throw new Overflow(`a table is ${Math.round(natural)} px wide`)
  const parts: string[] = []
  let y = top
  rows.forEach((row, r) => {
    const head = row.startsWith('#')
    const tableWidth = natural + gap * (columns - 1) + 24
    if (head)
      parts.push(`<rect x="${MARGIN}" y="${y - 40}" width="${tableWidth}" height="${ROW}" fill="${ACCENT_PALE}"/>`)
    else parts.push(`<rect x="${MARGIN}" y="${y + 13}" width="${tableWidth}" height="1.5" fill="${RULE}"/>`)
    let x = MARGIN + 12
    cells[r]!.forEach((cell, i) => {
      const bold = head || isLabel(i)
      parts.push(text(x, y, cell, { size: TEXT_SIZE, fill: head ? TITLE_INK : BODY_INK, bold }))
      x += widths[i]! + gap
    })
    y += ROW
  })
  return { parts, bottom: y }
}

function contentBody(slide: SlideSeed): string[] {
  if (textWidth(slide.title, TITLE_SIZE, true) > RIGHT - MARGIN) throw new Overflow('the title is too long')
  const parts = [
    text(MARGIN, 152, slide.title, { size: TITLE_SIZE, fill: TITLE_INK, bold: true }),
    `<rect x="${MARGIN}" y="174" width="88" height="6" rx="3" fill="${ACCENT}"/>`,
  ]
  let y = FIRST_ROW
  const lines = slide.lines
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!
    if (line === '') {
      y += ROW / 2
      continue
    }
    if (line.includes('\t')) {
      let j = i
      while (j < lines.length && lines[j]!.includes('\t')) j++
      const table = tableBlock(lines.slice(i, j) as string[], y)
      parts.push(...table.parts)
      y = table.bottom
      i = j - 1
      continue
    }
    const step = /^(\d+)\.\s*(.*)$/.exec(line)
    let x = 88
    let content = line
    let fill = BODY_INK
    if (step) {
      x = 104
      content = step[2]!
      parts.push(`<circle cx="${MARGIN + 20}" cy="${y - 12}" r="20" fill="${ACCENT}"/>`)
      parts.push(text(MARGIN + 20, y - 3, step[1]!, { size: 26, fill: HEAD_INK, bold: true, anchor: 'middle' }))
    } else if (line.startsWith('- ')) {
      x = 124
      content = line.slice(2)
      fill = SOFT_INK
      parts.push(`<circle cx="106" cy="${y - 12}" r="5" fill="none" stroke="${TITLE_INK}" stroke-width="2.5"/>`)
    } else if (line.startsWith('~')) {
      x = MARGIN
      content = line.slice(1)
      fill = SOFT_INK
    } else {
      parts.push(`<circle cx="${MARGIN + 14}" cy="${y - 12}" r="7" fill="${ACCENT}"/>`)
    }
    for (const row of wrap(content, RIGHT - x, TEXT_SIZE)) {
      parts.push(text(x, y, row, { size: TEXT_SIZE, fill }))
      y += ROW
    }
  }
  if (y - ROW > LAST_ROW) throw new Overflow(`the text runs ${y - ROW - LAST_ROW} px past the foot`)
  return parts
}

function titleBody(lecture: CoursewareSeed): string[] {
  const NAME_SIZE = 58
  const parts: string[] = []
  // Decoration: a meridian line with its points, bottom right.
  parts.push(
    `<circle cx="880" cy="660" r="200" fill="${ACCENT_PALE}"/>`,
    `<path d="M700 716 C740 640 800 600 860 560 S940 470 960 440" fill="none" stroke="${ACCENT}" stroke-width="6" stroke-linecap="round"/>`,
    ...[
      [742, 639],
      [812, 585],
      [890, 530],
    ].map(([cx, cy]) => `<circle cx="${cx}" cy="${cy}" r="13" fill="#ffffff" stroke="${TITLE_INK}" stroke-width="5"/>`),
  )
  const nameRows = lecture.name
    .split('\n')
    .flatMap((part) => part.split(/(?=——)/))
    .flatMap((part) => wrap(part, RIGHT - 84, NAME_SIZE, true))
  let y = 232
  const top = y - 56
  for (const row of nameRows) {
    parts.push(text(84, y, row, { size: NAME_SIZE, fill: TITLE_INK, bold: true }))
    y += 78
  }
  parts.push(`<rect x="${MARGIN}" y="${top}" width="12" height="${y - 78 - top + 16}" rx="6" fill="${ACCENT}"/>`)
  y += 26
  const lines = lecture.slides[0]!.lines
  const last = lines.length - 1
  lines.forEach((line, i) => {
    if (line === '') {
      y += ROW / 2
      return
    }
    for (const row of wrap(line, 640, TEXT_SIZE, i === last)) {
      parts.push(text(84, y, row, { size: TEXT_SIZE, fill: i === last ? BODY_INK : SOFT_INK, bold: i === last }))
      y += ROW
    }
  })
  if (y - ROW > LAST_ROW - 40) throw new Overflow('the title slide is too full')
  parts.push(text(84, 676, 'Orvane 专家课件', { size: 30, fill: SOFT_INK }))
  return parts
}

/** The SVG sources of a lecture's slides, page 1 first; names every slide whose text does not fit. */
export function slidePictures(lecture: CoursewareSeed): string[] {
  const problems: string[] = []
  const pages = lecture.slides.map((slide, i) => {
    try {
      return frame(lecture, i + 1, i === 0 ? titleBody(lecture) : contentBody(slide))
    } catch (error) {
      if (!(error instanceof Overflow)) throw error
      problems.push(`${lecture.pathPrefix} slide ${i + 1} (${slide.title}): ${error.message}`)
      return ''
    }
  })
  if (problems.length > 0) throw new Error(problems.join('\n'))
  return pages
}

/** Removes, below `dir`, the folders and files of pictures that are not `expected`. */
function removeStale(dir: string, expected: Map<string, Set<string>>): string[] {
  const removed: string[] = []
  let folders: string[]
  try {
    folders = readdirSync(dir)
  } catch {
    return removed
  }
  for (const folder of folders) {
    const keep = expected.get(folder)
    if (!keep) {
      rmSync(join(dir, folder), { recursive: true, force: true })
      removed.push(join(dir, folder))
      continue
    }
    for (const file of readdirSync(join(dir, folder))) {
      if (keep.has(file)) continue
      rmSync(join(dir, folder, file), { force: true })
      removed.push(join(dir, folder, file))
    }
  }
  return removed
}

function main(): void {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..')
  const sources = join(root, 'art/files/kejian')
  const pictures = join(root, 'service/build/kejian')
  const expectedSources = new Map<string, Set<string>>()
  const expectedPictures = new Map<string, Set<string>>()
  const rendered = new Map<CoursewareSeed, string[]>()
  const problems: string[] = []
  for (const lecture of courseware) {
    try {
      rendered.set(lecture, slidePictures(lecture))
    } catch (error) {
      problems.push(error instanceof Error ? error.message : String(error))
    }
  }
  if (problems.length > 0) {
    console.error(`These slides do not fit; nothing was written:\n${problems.join('\n')}`)
    process.exit(1)
  }
  let count = 0
  for (const [lecture, pages] of rendered) {
    const folder = join(sources, lecture.pathPrefix)
    mkdirSync(folder, { recursive: true })
    pages.forEach((svg, i) => writeFileSync(join(folder, `${i + 1}.PNG.svg`), svg))
    expectedSources.set(lecture.pathPrefix, new Set(pages.map((_, i) => `${i + 1}.PNG.svg`)))
    expectedPictures.set(lecture.pathPrefix, new Set(pages.map((_, i) => `${i + 1}.PNG`)))
    count += pages.length
  }
  const removed = [...removeStale(sources, expectedSources), ...removeStale(pictures, expectedPictures)]
  console.log(`wrote ${count} slides of ${courseware.length} lectures; removed ${removed.length} stale files`)
  for (const path of removed) console.log(`  removed ${relative(root, path)}`)
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main()
