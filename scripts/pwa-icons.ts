// The installable web build's icons, drawn from the launcher icon's source: the square icon
// as the phones show it (192 and 512 px) and the whole 108-unit canvas as a maskable icon,
// whose safe zone holds the part a launcher shows. Run after changing art/native/icon.svg:
// `npx tsx scripts/pwa-icons.ts`.
import { Resvg } from '@resvg/resvg-js'
import { readFileSync, writeFileSync } from 'node:fs'

const icon = readFileSync('art/native/icon.svg', 'utf8')
const dataUrl = `data:image/svg+xml;base64,${Buffer.from(icon).toString('base64')}`

/** The central 72 × 72 units (what a launcher shows), or the whole canvas when `maskable`. */
function draw(size: number, maskable: boolean): Buffer {
  const image = maskable
    ? `<image href="${dataUrl}" x="0" y="0" width="108" height="108"/>`
    : `<clipPath id="r"><rect x="18" y="18" width="72" height="72" rx="15.75"/></clipPath>` +
      `<image href="${dataUrl}" x="0" y="0" width="108" height="108" clip-path="url(#r)"/>`
  const viewBox = maskable ? '0 0 108 108' : '18 18 72 72'
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}">${image}</svg>`
  return new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng()
}

writeFileSync('public/pwa-192.png', draw(192, false))
writeFileSync('public/pwa-512.png', draw(512, false))
writeFileSync('public/pwa-maskable-512.png', draw(512, true))
