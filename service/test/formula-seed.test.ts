import { describe, expect, it } from 'vitest'
import { formulas } from '../src/seed/catalogue/formulas.js'

describe('formula catalogue seed', () => {
  it('numbers the records 1, 2, 3 … without gaps, one record per standard name', () => {
    expect(formulas.map((f) => f.id)).toEqual(formulas.map((_, i) => i + 1))
    const names = formulas.map((f) => f.biaozhunfangming)
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
  })

  it('fills every text field of every record', () => {
    const empty = formulas.flatMap((f) =>
      Object.entries(f)
        .filter(([, v]) => typeof v === 'string' && v.trim() === '')
        .map(([k]) => `${f.id} ${f.biaozhunfangming}: ${k}`),
    )
    expect(empty).toEqual([])
  })
})
