import { describe, expect, it } from 'vitest'
import { herbs } from '../src/seed/catalogue/herbs.js'

const byName = new Map(herbs.map((h) => [h.name, h]))

describe('herb catalogue', () => {
  it('holds at least 60 herbs with ids 1, 2, 3 … in order and unique names', () => {
    expect(herbs.length).toBeGreaterThanOrEqual(60)
    expect(herbs.map((h) => h.id)).toEqual(herbs.map((_, i) => i + 1))
    expect(byName.size).toBe(herbs.length)
    expect(herbs.slice(0, 3).map((h) => h.name)).toEqual(['当归', '黄芪', '人参'])
  })

  it('fills every field of every herb', () => {
    for (const herb of herbs) {
      for (const [field, value] of Object.entries(herb)) {
        if (field === 'id') continue
        expect(typeof value === 'string' && value.trim() !== '', `${herb.name}.${field}`).toBe(true)
      }
    }
  })

  it('writes pinyin as plain capitalised letters and the Latin name in capitals', () => {
    for (const herb of herbs) {
      expect(herb.pinyin, herb.name).toMatch(/^[A-Z][a-z]+$/)
      expect(herb.englishName, herb.name).toMatch(/^[A-Z]+( [A-Z]+)*$/)
    }
  })

  it('includes the classic herbs and those of acupoint-application pastes', () => {
    const wanted = [
      '甘草',
      '麻黄',
      '桂枝',
      '白芥子',
      '细辛',
      '甘遂',
      '延胡索',
      '生姜',
      '肉桂',
      '吴茱萸',
      '丁香',
      '冰片',
    ]
    expect(wanted.filter((name) => !byName.has(name))).toEqual([])
  })

  it('marks toxic herbs as such and gives them cautions', () => {
    for (const name of ['细辛', '甘遂', '附子', '半夏', '吴茱萸', '苦杏仁']) {
      const herb = byName.get(name)!
      expect(herb.xingweiyuguijing, name).toMatch(/毒/)
      expect(herb.yongfayuyongliang, name).toMatch(/慎用|忌用|禁用/)
    }
    expect(byName.get('甘遂')!.yongfayuyongliang).toMatch(/孕妇禁用/)
    expect(byName.get('甘遂')!.yongfayuyongliang).toMatch(/不宜与甘草同用/)
  })

  it('gives every dose in grams', () => {
    for (const herb of herbs) expect(herb.yongfayuyongliang, herb.name).toMatch(/\d\s*g/)
  })
})
