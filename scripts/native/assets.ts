// Launcher icons and launch screens of android/ and ios/, all rendered from one source,
// art/native/icon.svg: the two layers (background, foreground) of an Android adaptive icon.
//   Android: the adaptive icon's layers, the square and round icons of older launchers and
//            the launch screen's logo, at every density.
//   iPhone:  the 1024 px icon (opaque, as the App Store asks) and the launch image.
// Run with `npm run cap:assets`; the PNGs are committed, and `npm run test:native` renders
// them again to see that they still match the source.
import { Resvg } from '@resvg/resvg-js'
import { encode } from 'fast-png'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { palettePng } from '../png-palette'

export const ICON_SOURCE = 'art/native/icon.svg'

/** Where the launch screens show the logo on: the web view's own background. */
const LAUNCH_BACKGROUND = '#ffffff'

const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const

/** A picture to write: its path in the repository and the SVG that draws it at its size. */
export interface Asset {
  path: string
  svg: string
  /** Written without an alpha channel (every pixel must be opaque). */
  opaque?: boolean
}

/** The source with one of its layers left out. */
function withoutLayer(icon: string, layer: 'background' | 'foreground'): string {
  return icon.replace(/<svg\b[^>]*>/, (root) => `${root}<style>#${layer}{display:none}</style>`)
}

const dataUrl = (svg: string): string => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`

/**
 * The central 72 × 72 units of the icon, the part a launcher shows, as an `<svg>` element of
 * `size` pixels at (`x`, `y`). The source goes in as a picture: the layers keep their own ids.
 */
function visibleIcon(icon: string, size: number, shape: 'square' | 'rounded' | 'circle', x = 0, y = 0): string {
  const clip = shape === 'circle' ? '<circle cx="36" cy="36" r="36"/>' : '<rect width="72" height="72" rx="15.75"/>'
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 72 72">` +
    (shape === 'square' ? '' : `<clipPath id="shape">${clip}</clipPath>`) +
    `<image href="${dataUrl(icon)}" x="-18" y="-18" width="108" height="108"` +
    `${shape === 'square' ? '' : ' clip-path="url(#shape)"'}/></svg>`
  )
}

/** The round icon, `logoSize` pixels across, in the middle of the launch background. */
function launchScreen(icon: string, width: number, height: number, logoSize: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="${LAUNCH_BACKGROUND}"/>` +
    visibleIcon(icon, logoSize, 'circle', (width - logoSize) / 2, (height - logoSize) / 2) +
    '</svg>'
  )
}

/** Every picture of the native projects, drawn from the icon source. */
export function nativeAssets(icon: string): Asset[] {
  const res = 'android/app/src/main/res'
  const android = DENSITIES.flatMap(([name, scale]): Asset[] => [
    // Launchers before Android 8 show these two as they are.
    { path: `${res}/mipmap-${name}/ic_launcher.png`, svg: visibleIcon(icon, 48 * scale, 'rounded') },
    { path: `${res}/mipmap-${name}/ic_launcher_round.png`, svg: visibleIcon(icon, 48 * scale, 'circle') },
    // The adaptive icon's layers, 108 dp each (mipmap-anydpi-v26/ic_launcher.xml).
    {
      path: `${res}/mipmap-${name}/ic_launcher_foreground.png`,
      svg: sized(withoutLayer(icon, 'background'), 108 * scale),
    },
    {
      path: `${res}/mipmap-${name}/ic_launcher_background.png`,
      svg: sized(withoutLayer(icon, 'foreground'), 108 * scale),
      opaque: true,
    },
    // The launch screen before Android 12 (drawable/splash.xml): the round icon, 128 dp.
    { path: `${res}/drawable-${name}/splash_logo.png`, svg: visibleIcon(icon, 128 * scale, 'circle') },
  ])
  const xcassets = 'ios/App/App/Assets.xcassets'
  // The launch storyboard fills the screen with this square image and crops its sides:
  // the logo stays in the middle, about 130 points across on a phone.
  const launch = launchScreen(icon, 2732, 2732, 410)
  const ios: Asset[] = [
    { path: `${xcassets}/AppIcon.appiconset/AppIcon-512@2x.png`, svg: visibleIcon(icon, 1024, 'square'), opaque: true },
    ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => ({
      path: `${xcassets}/Splash.imageset/${name}`,
      svg: launch,
      opaque: true,
    })),
  ]
  return [...android, ...ios]
}

/** The source drawn at `size` × `size` pixels. */
function sized(svg: string, size: number): string {
  return svg.replace(/<svg\b[^>]*>/, (root) =>
    root.replace(/\bwidth="[^"]*"/, `width="${size}"`).replace(/\bheight="[^"]*"/, `height="${size}"`),
  )
}

/** The PNG of one asset. Identical sources give identical bytes. */
export function renderAsset(asset: Asset): Buffer {
  const image = new Resvg(asset.svg, { fitTo: { mode: 'original' } }).render()
  if (!asset.opaque) return image.asPng()
  const { width, height, pixels } = image
  const rgb = new Uint8Array(width * height * 3)
  for (let p = 0; p < width * height; p++) {
    if (pixels[p * 4 + 3] !== 255) throw new Error(`${asset.path} must be opaque`)
    rgb.set(pixels.subarray(p * 4, p * 4 + 3), p * 3)
  }
  return palettePng(width, height, pixels) ?? Buffer.from(encode({ width, height, data: rgb, depth: 8, channels: 3 }))
}

/** Every asset's path and bytes; assets drawn by the same SVG are rendered once. */
export function renderAssets(root: string): Map<string, Buffer> {
  const icon = readFileSync(join(root, ICON_SOURCE), 'utf8')
  const bySvg = new Map<string, Buffer>()
  const files = new Map<string, Buffer>()
  for (const asset of nativeAssets(icon)) {
    const key = `${asset.opaque ? 'rgb' : 'rgba'}:${asset.svg}`
    let png = bySvg.get(key)
    if (!png) bySvg.set(key, (png = renderAsset(asset)))
    files.set(asset.path, png)
  }
  return files
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '../..')
  const files = renderAssets(root)
  for (const [path, png] of files) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), png)
  }
  console.log(`rendered ${files.size} native pictures from ${ICON_SOURCE}`)
}
