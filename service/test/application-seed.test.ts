// What a pregnant patient may be given follows from the herbs and points of each plan, read
// from the catalogue's own herb and acupoint records, so that a plan added later cannot carry
// a milder caution than what it holds.
import { describe, expect, it } from 'vitest'
import { acupoints } from '../src/seed/catalogue/acupoints.js'
import { herbs } from '../src/seed/catalogue/herbs.js'
import type { AcupointSeed, HerbSeed } from '../src/seed/catalogue/types.js'
import { diseaseClasses } from '../src/seed/clinical/application.js'

const herbByName = new Map(herbs.map((h) => [h.name, h]))
const pointByCode = new Map(acupoints.map((p) => [p.code, p]))

/** Names a paste uses for a crude drug kept under another name in the catalogue. */
const HERB_ALIASES: Record<string, string> = { 藿香: '广藿香', 益智仁: '益智' }
/** Processing prefixes of a paste's ingredients (生川乌, 炒白术, 焦山楂, 法半夏 …). */
const PROCESSED = /^(?:生|炒|焦|法|制|煅)/

function herbRecord(name: string): HerbSeed | undefined {
  const plain = HERB_ALIASES[name] ?? name
  return herbByName.get(plain) ?? herbByName.get(plain.replace(PROCESSED, ''))
}

/** The ingredients after "药物：", without their shares and notes. */
function pasteHerbs(stick: string): string[] {
  const list = /药物：([^。]*)。/.exec(stick)?.[1]
  if (!list) return []
  return list
    .replace(/（[^）]*）/g, '')
    .split(/[、，]/)
    .map((name) => name.replace(/各?(?:\d+份|等份)$/, '').trim())
    .filter(Boolean)
}

/** The coded points after "取穴：", as [the text before the code, the code]. */
function pastePoints(stick: string): Array<[string, string]> {
  const list = /取穴：(.*?)。用法/.exec(stick)?.[1] ?? ''
  return [...list.matchAll(/([\u4e00-\u9fa5]+)\(([A-Z]+(?:-[A-Z]+)?\d+)\)/g)].map((m) => [m[1]!, m[2]!])
}

const forbiddenHerb = (h: HerbSeed): boolean => /孕妇[^。；，]*?(?:禁用|忌用)/.test(h.yongfayuyongliang)
// Abdomen and lumbosacral region, and the points the record itself forbids (合谷, 三阴交 …).
const forbiddenPoint = (p: AcupointSeed): boolean =>
  /腹部|脐|腰椎|骶/.test(p.position) || /孕妇(?:禁|不宜)/.test(p.remarks)

const plans = diseaseClasses.flatMap((c) =>
  c.diseases.flatMap((d) =>
    d.syndromes.map((s) => ({ label: `${d.name} ${s.name}`, stick: s.plan.stickPrescription })),
  ),
)

describe('acupoint-application plans and pregnancy', () => {
  it('reads the ingredients and the coded points of a plan', () => {
    const stick =
      '药物：生川乌、炒白术各等份，甘遂1份（有毒，仅限外用）。制法：研末。取穴：神阙(CV8)，配定喘(EX-B1)取双侧。用法：每日1次。'
    expect(pasteHerbs(stick)).toEqual(['生川乌', '炒白术', '甘遂'])
    expect(pastePoints(stick)).toEqual([
      ['神阙', 'CV8'],
      ['配定喘', 'EX-B1'],
    ])
  })

  it('finds a herb record for every ingredient and a point record for every point', () => {
    const missing: string[] = []
    for (const { label, stick } of plans) {
      for (const name of pasteHerbs(stick)) if (!herbRecord(name)) missing.push(`${label}: herb ${name}`)
      for (const [text, code] of pastePoints(stick)) {
        const point = pointByCode.get(code)
        if (!point || !text.endsWith(point.name)) missing.push(`${label}: point ${text}(${code})`)
      }
      expect(pasteHerbs(stick).length, label).toBeGreaterThan(0)
      expect(pastePoints(stick).length, label).toBeGreaterThan(0)
    }
    expect(missing).toEqual([])
  })

  it('forbids a plan in pregnancy when a herb or point of it is forbidden, or it is a dog-days plan', () => {
    const wrong: string[] = []
    for (const { label, stick } of plans) {
      const ingredients = pasteHerbs(stick).flatMap((name) => herbRecord(name) ?? [])
      const points = pastePoints(stick).flatMap(([, code]) => pointByCode.get(code) ?? [])
      const reasons = [
        ...ingredients.filter(forbiddenHerb).map((h) => h.name),
        ...points.filter(forbiddenPoint).map((p) => p.name),
        ...(/三伏/.test(stick) ? ['三伏贴'] : []),
      ]
      const forbids = /孕妇禁用/.test(stick)
      const cares = /孕妇慎用/.test(stick)
      const says = forbids && !cares ? '禁用' : cares && !forbids ? '慎用' : 'unclear'
      const expected = reasons.length > 0 ? '禁用' : '慎用'
      if (says !== expected) wrong.push(`${label}: says ${says}, expected ${expected} (${reasons.join('、')})`)
    }
    expect(wrong).toEqual([])
  })
})
