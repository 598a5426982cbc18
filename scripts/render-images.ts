// Renders every SVG source under art/ to PNG.
//   art/app/NAME.svg          -> src/img/NAME.png            (pictures bundled with the app)
//   art/files/PATH/NAME.svg   -> service/build/PATH/NAME.png (pictures served by the reference file server)
// An SVG may set data-scale="2" on its root to render at twice its size (sharp on dense screens).
// A source that already names its picture's extension keeps it: NAME.PNG.svg -> NAME.PNG.
// Run with `npm run images`; the PNGs are committed so that a build needs no renderer.
import { Resvg } from '@resvg/resvg-js'
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { palettePng } from './png-palette'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const targets: Array<[string, string]> = [
  ['art/app', 'src/img'],
  ['art/files', 'service/build'],
]

function* svgFiles(dir: string): Generator<string> {
  let names: string[]
  try {
    names = readdirSync(dir)
  } catch {
    return
  }
  for (const name of names.sort()) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* svgFiles(path)
    else if (name.endsWith('.svg')) yield path
  }
}

const outputName = (source: string): string =>
  /\.png\.svg$/i.test(source) ? source.replace(/\.svg$/, '') : source.replace(/\.svg$/, '.png')

let count = 0
for (const [from, to] of targets) {
  const src = join(root, from)
  for (const file of svgFiles(src)) {
    const svg = readFileSync(file, 'utf8')
    const scale = Number(/data-scale="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 1)
    const resvg = new Resvg(svg, {
      fitTo: scale === 1 ? { mode: 'original' } : { mode: 'zoom', value: scale },
      font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
    })
    const out = join(root, to, outputName(relative(src, file)))
    mkdirSync(dirname(out), { recursive: true })
    const image = resvg.render()
    writeFileSync(out, palettePng(image.width, image.height, image.pixels) ?? image.asPng())
    count++
  }
}
console.log(`rendered ${count} pictures`)
