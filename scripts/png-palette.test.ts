import { Resvg } from '@resvg/resvg-js'
import { describe, expect, it } from 'vitest'
import { palettePng } from './png-palette'

const W = 7
const H = 5

/** Opaque RGBA pixels whose colour is given by `colour(x, y)`. */
function picture(colour: (x: number, y: number) => [number, number, number]): Uint8Array {
  const px = new Uint8Array(W * H * 4)
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) px.set([...colour(x, y), 255], (y * W + x) * 4)
  return px
}

/** Decodes a PNG with resvg's own decoder, back to RGBA pixels. */
function decode(png: Buffer): Uint8Array {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">` +
    `<image href="data:image/png;base64,${png.toString('base64')}" width="${W}" height="${H}" image-rendering="optimizeSpeed"/></svg>`
  return new Resvg(svg).render().pixels
}

describe('palettePng', () => {
  it('stores every pixel exactly, including colours that differ in one channel by one', () => {
    const px = picture((x, y) => [x * 36, y * 60, (x + y) % 2 ? 200 : 201])
    const png = palettePng(W, H, px)!
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
    expect(png[25]).toBe(3) // colour type: palette
    expect([...decode(png)]).toEqual([...px])
  })

  it('declines pictures it cannot store losslessly', () => {
    const transparent = picture(() => [10, 20, 30])
    transparent[3] = 128
    expect(palettePng(W, H, transparent)).toBeNull()
    // 7×5 = 35 pixels cannot exceed 256 colours, so use a wider picture for that case.
    const wide = new Uint8Array(257 * 4).map((_, i) => (i % 4 === 3 ? 255 : i % 4 === 0 ? Math.floor(i / 4) % 256 : 0))
    wide[256 * 4 + 1] = 1 // the 257th pixel: a colour of its own
    expect(palettePng(257, 1, wide)).toBeNull()
    expect(palettePng(256, 1, wide.subarray(0, 256 * 4))).not.toBeNull()
  })
})
