/*
 * Checks the acupoint seed as data: its numbering, its codes, and the files on disk that its
 * records refer to. The pictures are looked up in the build directory, so they must have been
 * rendered before these tests run.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { acupoints } from '../src/seed/catalogue/acupoints.js'

const pictures = fileURLToPath(new URL('../build/acupoint/', import.meta.url))
const regions = fileURLToPath(new URL('../../art/acupoint-regions/', import.meta.url))

// Channel codes of GB/T 12346 (TE, GV and CV, not SJ, DU and REN), and the EX- groups.
const CODE = /^(?:(?:LU|LI|ST|SP|HT|SI|BL|KI|PC|TE|GB|LR|CV|GV)\d+|EX-(?:HN|CA|B|UE|LE)\d+)$/

describe('acupoint seed', () => {
  it('numbers the records 1, 2, 3 … and never repeats a name or a code', () => {
    expect(acupoints.map((p) => p.id)).toEqual(acupoints.map((_, i) => i + 1))
    expect(new Set(acupoints.map((p) => p.name)).size).toBe(acupoints.length)
    expect(new Set(acupoints.map((p) => p.code)).size).toBe(acupoints.length)
  })

  it('uses standard codes and covers all fourteen channels', () => {
    // Lists the offending codes instead of counting them, so that a failure names them.
    expect(acupoints.filter((p) => !CODE.test(p.code)).map((p) => p.code)).toEqual([])
    // Takes the letters before the first digit or hyphen: LU7 gives LU, EX-HN1 gives EX. The list
    // below thus has fifteen entries, the fourteen channels and EX.
    const channels = new Set(acupoints.map((p) => /^[A-Z]+/.exec(p.code)![0]))
    expect([...channels].sort()).toEqual(
      ['BL', 'CV', 'EX', 'GB', 'GV', 'HT', 'KI', 'LI', 'LR', 'LU', 'PC', 'SI', 'SP', 'ST', 'TE'].sort(),
    )
  })

  it('has a rendered picture for every record, named after its code', () => {
    for (const p of acupoints) {
      expect(p.imgPath).toBe(`${p.code}.png`)
      expect(existsSync(pictures + p.imgPath), p.imgPath).toBe(true)
    }
  })

  it('places every point inside a region outline that exists', () => {
    for (const { code, figure } of acupoints) {
      expect(existsSync(`${regions}${figure.region}.svg`), `${code}: ${figure.region}`).toBe(true)
      // Both coordinates must lie strictly between 0 and 480; a point on the edge fails.
      expect(
        [figure.x, figure.y].every((v) => v > 0 && v < 480),
        code,
      ).toBe(true)
    }
  })
})
