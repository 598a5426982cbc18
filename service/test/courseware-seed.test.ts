import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { slidePictures } from '../../scripts/courseware-slides.js'
import { courseware } from '../src/seed/courseware/lectures.js'

const root = join(dirname(fileURLToPath(import.meta.url)), '../..')
const pictures = join(root, 'service/build/kejian')
const sources = join(root, 'art/files/kejian')
const pages = (n: number, suffix: string) => Array.from({ length: n }, (_, i) => `${i + 1}${suffix}`).sort()

describe('courseware seed', () => {
  it('numbers the lectures 1, 2, 3 … and gives each its own plain folder', () => {
    expect(courseware.map((c) => c.id)).toEqual(courseware.map((_, i) => i + 1))
    const prefixes = courseware.map((c) => c.pathPrefix)
    expect(new Set(prefixes).size).toBe(prefixes.length)
    for (const prefix of prefixes) expect(prefix).toMatch(/^[a-z][a-z0-9-]*$/)
  })

  it('has lectures of 25, 20 and 51 slides, and 4 to 15 slides otherwise', () => {
    const counts = courseware.map((c) => c.slides.length)
    for (const required of [25, 20, 51]) expect(counts.filter((n) => n === required)).toHaveLength(1)
    const others = counts.filter((n) => ![25, 20, 51].includes(n))
    expect(others.filter((n) => n < 4 || n > 15)).toEqual([])
  })

  it('serves exactly pages 1 … totalPages of every lecture, 960×720, and no other folder', () => {
    expect(readdirSync(pictures).sort()).toEqual(courseware.map((c) => c.pathPrefix).sort())
    for (const lecture of courseware) {
      const folder = join(pictures, lecture.pathPrefix)
      expect(readdirSync(folder).sort(), lecture.pathPrefix).toEqual(pages(lecture.slides.length, '.PNG'))
      const png = readFileSync(join(folder, '1.PNG'))
      expect([png.readUInt32BE(16), png.readUInt32BE(20)], lecture.pathPrefix).toEqual([960, 720])
    }
  })

  it('has picture sources that match the lecture texts (run scripts/courseware-slides.ts after an edit)', () => {
    for (const lecture of courseware) {
      const folder = join(sources, lecture.pathPrefix)
      expect(existsSync(folder) && readdirSync(folder).sort(), lecture.pathPrefix).toEqual(
        pages(lecture.slides.length, '.PNG.svg'),
      )
      slidePictures(lecture).forEach((svg, i) => {
        expect(readFileSync(join(folder, `${i + 1}.PNG.svg`), 'utf8') === svg, `${lecture.pathPrefix} ${i + 1}`).toBe(
          true,
        )
      })
    }
  })
})
