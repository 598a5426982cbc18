// Draws one picture per acupoint of the catalogue: the body-region outline it lies on
// (art/acupoint-regions/REGION.svg), the point as a red dot in a ring, and a label with its
// name and code. Writes art/files/acupoint/NAME.svg for every record's imgPath NAME.png;
// `npm run images` then renders them to service/build/acupoint/NAME.png.
//
// A region outline is an SVG of 480 × 480 whose root may carry
//   data-title="小腿前面"            the caption shown top left,
//   data-axis="240"                  the body's middle line: labels go to the far side of it,
//   data-labels="vertical"           labels above or below the point (data-axis is then a height),
//   data-keep="x y w h; x y w h"     boxes no label may cover (rulers, landmark captions).
// Run with `npx tsx scripts/acupoint-figures.ts [REGION ...]`.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { acupoints } from '../service/src/seed/catalogue/acupoints.js'
import type { AcupointSeed } from '../service/src/seed/catalogue/types.js'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const regionDir = join(root, 'art/acupoint-regions')
const outDir = join(root, 'art/files/acupoint')

const SIZE = 480
const FONT = "'Noto Sans CJK SC', sans-serif"
const RED = '#d7261e'
const MARGIN = 8
const TOP_STRIP = 34 // caption
const BOTTOM_STRIP = 30 // note on paired points

/** Points that are a group of sites: the record's figure gives the first, these the others. */
const moreSites: Record<string, Array<[number, number]>> = {
  'EX-HN1': [
    [240, 303],
    [192, 255],
    [288, 255],
  ],
  'EX-UE11': [
    [280, 72],
    [196, 72],
    [158, 114],
    [398, 204],
  ],
}

/** Codes of points on the middle line, or groups drawn whole: no note on the paired side. */
const unpaired = (code: string): boolean => /^(CV|GV)/.test(code) || code === 'EX-HN1'

interface Box {
  x: number
  y: number
  w: number
  h: number
}

interface Region {
  title: string
  axis: number
  vertical: boolean
  keep: Box[]
  body: string
}

function loadRegion(name: string): Region {
  const svg = readFileSync(join(regionDir, `${name}.svg`), 'utf8')
  const match = /<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg)
  if (!match) throw new Error(`${name}.svg: no <svg> root`)
  const attrs = match[1]!
  const attr = (key: string): string | undefined => new RegExp(`\\b${key}="([^"]*)"`).exec(attrs)?.[1]
  if (attr('viewBox') !== `0 0 ${SIZE} ${SIZE}`) throw new Error(`${name}.svg: viewBox must be 0 0 ${SIZE} ${SIZE}`)
  const keep = (attr('data-keep') ?? '')
    .split(';')
    .map((part) => part.trim().split(/\s+/).map(Number))
    .filter((n) => n.length === 4 && n.every(Number.isFinite))
    .map(([x, y, w, h]) => ({ x: x!, y: y!, w: w!, h: h! }))
  return {
    title: attr('data-title') ?? '',
    axis: Number(attr('data-axis') ?? SIZE / 2),
    vertical: attr('data-labels') === 'vertical',
    keep,
    body: match[2]!,
  }
}

const escape = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** Width of a text in the label font: CJK glyphs are one em, Latin letters and digits about 0.6. */
const textWidth = (text: string, size: number): number =>
  [...text].reduce(
    (w, ch) => w + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? size : ch === ' ' ? 0.3 * size : 0.6 * size),
    0,
  )

const overlaps = (a: Box, b: Box): boolean => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h

const around = (x: number, y: number, r: number): Box => ({ x: x - r, y: y - r, w: 2 * r, h: 2 * r })

/**
 * Where the label goes: beside the point on the far side of the body's axis (above or below it
 * for a region with data-labels="vertical", whose data-axis is then a height), else the first
 * free place nearer in.
 */
function placeLabel(x: number, y: number, w: number, h: number, region: Region, marks: Array<[number, number]>): Box {
  const candidates: Array<[number, number]> = []
  if (region.vertical) {
    const side = y > region.axis ? 1 : -1
    for (const s of [side, -side])
      for (const d of [56, 80, 104, 32])
        for (const dx of [0, -w / 3, w / 3]) candidates.push([x - w / 2 + dx, s > 0 ? y + d : y - d - h])
  }
  const side = x > region.axis + 4 ? 1 : x < region.axis - 4 ? -1 : 1
  const gap = 30
  for (const s of region.vertical ? [1, -1] : [side, -side]) {
    const left = s > 0 ? x + gap : x - gap - w
    candidates.push([left, y - h / 2], [left, y - h - 18], [left, y + 18], [left, y - h - 48], [left, y + 48])
  }
  candidates.push([x - w / 2, y - gap - h], [x - w / 2, y + gap])
  const blocked = [...region.keep, ...marks.map(([mx, my]) => around(mx, my, 17))]
  const fits = (box: Box): boolean =>
    box.x >= MARGIN &&
    box.x + box.w <= SIZE - MARGIN &&
    box.y >= TOP_STRIP &&
    box.y + box.h <= SIZE - BOTTOM_STRIP &&
    !blocked.some((b) => overlaps(box, b))
  for (const [bx, by] of candidates) {
    const box = { x: Math.round(bx), y: Math.round(by), w, h }
    if (fits(box)) return box
  }
  throw new Error(`no room for the label at ${x},${y}`)
}

/** End of the leader line on the label box: the box point nearest the mark. */
const nearestOnBox = (x: number, y: number, b: Box): [number, number] => [
  Math.min(Math.max(x, b.x), b.x + b.w),
  Math.min(Math.max(y, b.y), b.y + b.h),
]

function mark(x: number, y: number): string {
  return [
    `<circle cx="${x}" cy="${y}" r="14" fill="#ffffff" fill-opacity="0.6"/>`,
    `<circle cx="${x}" cy="${y}" r="11" fill="none" stroke="${RED}" stroke-width="2.5"/>`,
    `<circle cx="${x}" cy="${y}" r="5" fill="${RED}" stroke="#ffffff" stroke-width="1.2"/>`,
  ].join('')
}

function figureSvg(point: AcupointSeed, region: Region): string {
  const { x, y } = point.figure
  const sites: Array<[number, number]> = [[x, y], ...(moreSites[point.code] ?? [])]
  const nameSize = 20
  const codeSize = 16
  const pad = 9
  const w = Math.ceil(textWidth(point.name, nameSize) + 8 + textWidth(point.code, codeSize) + 2 * pad)
  const h = 32
  const box = placeLabel(x, y, w, h, region, sites)
  const [lx, ly] = nearestOnBox(x, y, box)
  const dist = Math.hypot(lx - x, ly - y)
  const leader =
    dist > 16
      ? `<line x1="${(x + ((lx - x) * 14) / dist).toFixed(1)}" y1="${(y + ((ly - y) * 14) / dist).toFixed(1)}" x2="${lx}" y2="${ly}" stroke="${RED}" stroke-width="1.5"/>`
      : ''
  const nameEnd = box.x + pad + textWidth(point.name, nameSize)
  const base = box.y + h / 2 + 7
  const note = unpaired(point.code) ? '' : '左右对称，图示一侧'
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    `<rect width="${SIZE}" height="${SIZE}" fill="#fbf8f3"/>`,
    region.body.trim(),
    sites
      .slice(1)
      .map(([sx, sy]) => mark(sx, sy))
      .join(''),
    mark(x, y),
    leader,
    `<rect x="${box.x}" y="${box.y}" width="${box.w}" height="${box.h}" rx="6" fill="#ffffff" fill-opacity="0.94" stroke="${RED}" stroke-width="1.5"/>`,
    `<text x="${box.x + pad}" y="${base}" font-family="${FONT}" font-size="${nameSize}" font-weight="bold" fill="#222222">${escape(point.name)}</text>`,
    `<text x="${(nameEnd + 8).toFixed(1)}" y="${base - 1}" font-family="${FONT}" font-size="${codeSize}" fill="${RED}">${escape(point.code)}</text>`,
    `<text x="12" y="24" font-family="${FONT}" font-size="15" fill="#6b6258">${escape(region.title)}</text>`,
    note ? `<text x="12" y="${SIZE - 12}" font-family="${FONT}" font-size="13" fill="#8a8178">${note}</text>` : '',
    '</svg>',
    '',
  ]
    .filter(Boolean)
    .join('\n')
}

function main(only: string[]): void {
  const regions = new Map<string, Region>()
  mkdirSync(outDir, { recursive: true })
  // A full run starts from an empty folder, so that no picture of a renamed point stays behind.
  if (only.length === 0) for (const name of readdirSync(outDir)) if (name.endsWith('.svg')) rmSync(join(outDir, name))
  let count = 0
  for (const point of acupoints) {
    if (point.imgPath === '' || (only.length > 0 && !only.includes(point.figure.region))) continue
    const region = regions.get(point.figure.region) ?? loadRegion(point.figure.region)
    regions.set(point.figure.region, region)
    writeFileSync(join(outDir, point.imgPath.replace(/\.png$/, '.svg')), figureSvg(point, region))
    count++
  }
  console.log(`wrote ${count} acupoint figures to art/files/acupoint/`)
}

// Arguments, if any, name the regions to redraw (npx tsx scripts/acupoint-figures.ts back hand-palm).
main(process.argv.slice(2))
