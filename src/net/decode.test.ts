import { describe, expect, it } from 'vitest'
import { id, rows, text, textOr, wholeNumber } from './decode'

describe('reply decoders', () => {
  it.each<[unknown, string | undefined, number | string | undefined, number | undefined]>([
    // value, text, id, wholeNumber
    ['甲', '甲', '甲', undefined],
    ['', '', undefined, undefined],
    [' 3 ', ' 3 ', ' 3 ', 3],
    ['-12', '-12', '-12', -12],
    ['1.5', '1.5', '1.5', undefined],
    ['1e3', '1e3', '1e3', undefined],
    ['99999999999999999999', '99999999999999999999', '99999999999999999999', undefined],
    [7, '7', 7, 7],
    [0.25, '0.25', 0.25, undefined],
    [Number.MAX_SAFE_INTEGER + 2, '9007199254740992', 9007199254740992, undefined],
    // Numbers that no service means: a decoder gives nothing, never the text "NaN".
    [NaN, undefined, undefined, undefined],
    [Infinity, undefined, undefined, undefined],
    [-Infinity, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
    [['1'], undefined, undefined, undefined],
    [{ id: 1 }, undefined, undefined, undefined],
  ])('%j reads as text %j, id %j, whole number %j', (value, asText, asId, asWhole) => {
    expect(text(value)).toBe(asText)
    expect(textOr(value)).toBe(asText ?? '')
    expect(id(value)).toBe(asId)
    expect(wholeNumber(value)).toBe(asWhole)
  })

  it('textOr gives its fallback for a field without text', () => {
    expect(textOr(NaN, '—')).toBe('—')
    expect(textOr('', '—')).toBe('')
  })

  it('rows keeps the records the row decoder accepts, in order, and skips the rest', () => {
    const row = (raw: Record<string, unknown>) => text(raw.name)
    expect(rows([{ name: '甲' }, null, ['x'], { name: 1 }, { name: NaN }, 'y', { other: 1 }], row)).toEqual(['甲', '1'])
    expect(rows({ 0: { name: '甲' } }, row)).toEqual([])
    expect(rows(undefined, row)).toEqual([])
  })
})
