/*
 * Guards the wording of the concept texts: which principles exist, and the length and punctuation
 * of each definition.
 */
import { describe, expect, it } from 'vitest'
import { PRINCIPLE_DEFINITIONS } from './principle-definitions'

describe('PRINCIPLE_DEFINITIONS', () => {
  it('holds the eight principles', () => {
    expect(Object.keys(PRINCIPLE_DEFINITIONS).sort()).toEqual(
      ['阴证', '阳证', '表证', '里证', '寒证', '热证', '虚证', '实证'].sort(),
    )
  })

  it.each(Object.entries(PRINCIPLE_DEFINITIONS))('%s: one sentence of 26 to 75 characters', (_, text) => {
    // Spreading counts code points, so a character stored as a surrogate pair counts once, not
    // twice.
    const length = [...text].length
    expect(length).toBeGreaterThanOrEqual(26)
    expect(length).toBeLessThanOrEqual(75)
    // A single sentence: its only full stop closes it.
    expect(text.match(/[。！？]/g)).toEqual(['。'])
    expect(text.endsWith('。')).toBe(true)
  })
})
