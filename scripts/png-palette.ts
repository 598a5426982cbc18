// Lossless palette PNG: an opaque picture of at most 256 colours (flat artwork with
// anti-aliased text, such as the courseware slides) is stored as one byte per pixel
// instead of four, which makes the file about a third of the size resvg writes.
import { encode } from 'fast-png'

/**
 * Encodes RGBA pixels (4 bytes a pixel, rows top to bottom) as an 8-bit palette PNG.
 * Returns null when the picture has transparency or more than 256 colours, so that
 * the caller keeps its own encoding for it.
 */
export function palettePng(width: number, height: number, rgba: Uint8Array): Buffer | null {
  if (rgba.length !== width * height * 4) throw new Error('pixel data does not match the size')
  const index = new Map<number, number>()
  const indices = new Uint8Array(width * height)
  for (let p = 0; p < width * height; p++) {
    if (rgba[p * 4 + 3] !== 255) return null
    const colour = (rgba[p * 4]! << 16) | (rgba[p * 4 + 1]! << 8) | rgba[p * 4 + 2]!
    let i = index.get(colour)
    if (i === undefined) {
      if (index.size === 256) return null
      i = index.size
      index.set(colour, i)
    }
    indices[p] = i
  }
  const palette = [...index.keys()].map((colour) => [colour >> 16, (colour >> 8) & 0xff, colour & 0xff])
  return Buffer.from(encode({ width, height, data: indices, depth: 8, channels: 1, palette }, { zlib: { level: 9 } }))
}
