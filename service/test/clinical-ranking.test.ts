/*
 * Tests the ranking of syndromes by ticked symptoms, the parsing of symptom id strings and the
 * seed data the rankings depend on, without server or database. Findings are written as symptom
 * names, turned into ids by tick(), ranked, and compared with the expected syndrome by name. The
 * two rankings share one match degree but express it differently: rankEightPrinciples shows the
 * degree itself, while rankCandidates shows each candidate's share of the sum of all degrees. The
 * knowledge base block checks the conditions on the seed that make those degrees meaningful.
 */
import { describe, expect, it } from 'vitest'
import {
  matchDegree,
  parseSymptomIds,
  rankCandidates,
  rankEightPrinciples,
  type RankableSyndrome,
  type RankedSyndrome,
} from '../src/clinical/ranking.js'
import { diseaseClasses } from '../src/seed/clinical/application.js'
import { eightPrinciples } from '../src/seed/clinical/eight-principles.js'
import type { SymptomGroupSeed, SymptomSeed } from '../src/seed/clinical/types.js'

/**
 * Built while the module loads, because it.each needs its rows when the tests are collected,
 * before any hook runs.
 */
const diseases = diseaseClasses.flatMap((c) => c.diseases)

/**
 * Throws on an unknown name, so a typing error in a table row shows up as such and not as a wrong
 * ranking.
 */
function disease(name: string) {
  const found = diseases.find((d) => d.name === name)
  if (!found) throw new Error(`no disease ${name}`)
  return found
}

/** The ids of symptoms named as a doctor names them. */
function tick(symptoms: readonly SymptomSeed[], names: readonly string[]): number[] {
  // The name must match exactly. A name that is not found throws, since a finding silently dropped
  // would lower the score and blur the cause of a failure.
  return names.map((name) => {
    const found = symptoms.find((s) => s.name === name)
    if (!found) throw new Error(`no symptom ${name}`)
    return found.id
  })
}

/**
 * The order counts: flattened, these lists must equal the thirteen syndromes in the order of the
 * seed, as a test below checks.
 */
const RESULT_GROUPS = {
  表里: ['表证', '里证', '半表半里证'],
  寒热: ['寒证', '热证'],
  虚实: ['虚证', '实证'],
  阴阳: ['阴盛证', '阳盛证', '阳虚证', '阴虚证', '亡阳证', '亡阴证'],
} as const
type ResultGroup = keyof typeof RESULT_GROUPS

/**
 * Gives undefined for a syndrome in none of the groups. The cast is there because includes on a
 * list of literals would not accept a plain string.
 */
const groupOf = (syndrome: string) =>
  (Object.keys(RESULT_GROUPS) as ResultGroup[]).find((g) => (RESULT_GROUPS[g] as readonly string[]).includes(syndrome))

/** The first syndrome of a ranking, overall or within one result group. */
function first(ranking: RankedSyndrome[], group?: ResultGroup): string | undefined {
  // Relies on the ranking being sorted best first. Without a group the very first entry is taken.
  return ranking.find((r) => !group || groupOf(r.syndromeName) === group)?.syndromeName
}

/**
 * The sign has to go first, because Number('70%') is NaN.
 */
const percentValue = (r: RankedSyndrome) => Number(r.percent.replace(/%$/, ''))

/**
 * Takes a group's own symptoms before those of its subgroups and treats null as no symptoms.
 * Repeated ids are kept, as the test for symptoms in two places counts them.
 */
const treeIds = (groups: readonly SymptomGroupSeed[]) =>
  groups.flatMap((g) => [...(g.symptoms ?? []), ...(g.subgroups ?? []).flatMap((s) => s.symptoms)])

describe('knowledge base', () => {
  // Brings the eight principles and each disease to one shape, so the checks on lists and trees
  // run over all of them alike.
  const trees = [
    { name: '八纲辨证', ...eightPrinciples },
    ...diseases.map((d) => ({ name: d.name, symptoms: d.symptoms, groups: d.groups, syndromes: d.syndromes })),
  ]

  it('numbers every symptom and every syndrome once across the whole base', () => {
    // Ids are compared across all trees, not within each. An id string carries no tree name, so an
    // id of another tree can be ignored only if no number is used twice.
    const symptomIds = trees.flatMap((t) => t.symptoms.map((s) => s.id))
    expect(new Set(symptomIds).size).toBe(symptomIds.length)
    const syndromeIds = diseases.flatMap((d) => d.syndromes.map((s) => s.id))
    expect(new Set(syndromeIds).size).toBe(syndromeIds.length)
    expect(new Set(diseases.map((d) => d.id)).size).toBe(diseases.length)
  })

  it.each(trees)('$name: the tree and the syndromes use exactly the symptoms of its list', (tree) => {
    const listed = new Set(tree.symptoms.map((s) => s.id))
    const inTree = new Set(treeIds(tree.groups))
    // The union of both lists over all syndromes of the tree, so a symptom passes if at least one
    // syndrome uses it.
    const indicative = new Set(tree.syndromes.flatMap((s) => [...s.primary, ...s.secondary]))
    // The leftovers are compared with an empty list instead of a count, so a failure prints the
    // ids that are out of place.
    expect([...inTree].filter((id) => !listed.has(id))).toEqual([])
    expect([...listed].filter((id) => !inTree.has(id))).toEqual([]) // every symptom can be ticked
    expect([...listed].filter((id) => !indicative.has(id))).toEqual([]) // and counts for some syndrome
    for (const s of tree.syndromes) {
      // A syndrome without primaries would let its secondary findings carry the whole score.
      expect(s.primary.length, s.name).toBeGreaterThan(0)
      // No id may stand in both lists of a syndrome, so a finding has one weight there.
      expect(
        s.primary.filter((id) => s.secondary.includes(id)),
        s.name,
      ).toEqual([])
    }
  })

  it('weighs one primary finding above one secondary finding in every syndrome', () => {
    for (const s of [...eightPrinciples.syndromes, ...diseases.flatMap((d) => d.syndromes)]) {
      if (s.secondary.length === 0) continue
      // One primary is worth 0.7 divided by the number of primaries, one secondary 0.3 divided by
      // the number of secondaries. With 4 primaries and 2 secondaries that is 0.175 against 0.15;
      // a fifth primary would bring it down to 0.14 and fail. Keep this balance when adding
      // symptoms to a syndrome.
      expect(matchDegree(s, new Set([s.primary[0]!])), s.name).toBeGreaterThan(
        matchDegree(s, new Set([s.secondary[0]!])),
      )
    }
  })

  it('eight principles: the thirteen syndromes and a tree of both shapes', () => {
    expect(eightPrinciples.syndromes.map((s) => s.name)).toEqual(Object.values(RESULT_GROUPS).flat())
    expect(eightPrinciples.syndromes.every((s) => s.concept.length > 20)).toBe(true)
    const { groups } = eightPrinciples
    // The three checks ask for a group with symptoms alone, one with subgroups alone, and one
    // where both are null.
    expect(groups.some((g) => g.symptoms && !g.subgroups)).toBe(true)
    expect(groups.some((g) => g.subgroups && !g.symptoms)).toBe(true)
    expect(groups.some((g) => g.symptoms === null && g.subgroups === null)).toBe(true)
    const ids = treeIds(groups)
    // The difference counts the additional places: a symptom that stands twice adds one.
    expect(ids.length - new Set(ids).size).toBeGreaterThanOrEqual(2) // symptoms standing in two places
  })

  it('application: disease 53 exists; each disease has 2 to 5 syndromes with a full plan and coded points', () => {
    expect(diseases.some((d) => d.id === 53)).toBe(true)
    // Accepts forms such as (ST36) and (EX-HN3). The global flag makes match return all the codes,
    // and match starts each string afresh, so the one expression can be reused in the loop.
    const code = /\((?:LU|LI|ST|SP|HT|SI|BL|KI|PC|TE|GB|LR|GV|CV)\d+\)|\(EX-(?:HN|CA|B|UE|LE)\d+\)/g
    for (const d of diseases) {
      expect(d.syndromes.length, d.name).toBeGreaterThanOrEqual(2)
      expect(d.syndromes.length, d.name).toBeLessThanOrEqual(5)
      for (const { name, plan } of d.syndromes) {
        expect(
          Object.values(plan).every((text) => text.length > 4),
          `${d.name} ${name}`,
        ).toBe(true)
        // The second argument of expect names the disease and syndrome in a failure, since the
        // loop runs through all of them in one test.
        expect(plan.stickPrescription.match(code)?.length ?? 0, `${d.name} ${name}`).toBeGreaterThan(0)
        // Every bracket after a point is a code of the standard form.
        const brackets = plan.stickPrescription.match(/\([^)]*\)/g) ?? []
        // Keeps the brackets that are not a code, so a remark in ASCII brackets inside the
        // prescription fails here.
        expect(
          brackets.filter((b) => !b.match(code)),
          `${d.name} ${name}`,
        ).toEqual([])
      }
    }
  })
})

describe('rankEightPrinciples', () => {
  const rank = (names: string[]) =>
    rankEightPrinciples(eightPrinciples.syndromes, tick(eightPrinciples.symptoms, names))

  // The third column says where the syndrome must come first: within one result group or, if
  // undefined, in the whole ranking. One set of findings can lead several groups at once, so many
  // cases are judged within their group.
  it.each<[string, string, ResultGroup | undefined]>([
    ['恶寒、发热、脉浮', '表证', undefined],
    ['恶寒、发热、无汗、头痛、身体疼痛、苔薄白、脉浮', '表证', undefined],
    ['寒热往来、胸胁苦满、口苦、脉弦', '半表半里证', undefined],
    ['脉沉、腹痛拒按、大便秘结、苔厚腻', '里证', '表里'],
    ['畏寒肢冷、口淡不渴、小便清长、苔白润', '寒证', '寒热'],
    ['恶寒、发热、咽喉痒痛、舌红、脉浮、脉数', '热证', '寒热'], // exterior heat: a slight chill stays a heat case
    ['壮热、面红目赤、口渴喜冷饮、苔黄、脉数', '热证', undefined],
    ['神疲乏力、少气懒言、自汗、脉虚无力', '虚证', '虚实'],
    ['腹痛拒按、大便秘结、声高气粗、苔厚腻、脉实有力', '实证', '虚实'],
    ['畏寒肢冷、面色㿠白、舌淡胖', '阳虚证', '阴阳'],
    ['潮热、盗汗、五心烦热、舌红少苔', '阴虚证', undefined],
    ['壮热、大汗出、口渴喜冷饮、脉洪大', '阳盛证', '阴阳'],
    ['脘腹冷痛、腹痛拒按、脉紧、苔白润', '阴盛证', '阴阳'],
    ['冷汗淋漓、四肢厥冷、面色苍白、脉微欲绝', '亡阳证', undefined],
    ['汗热而黏如油、烦躁不安、口渴喜冷饮、皮肤皱瘪、脉细数疾', '亡阴证', '阴阳'],
  ])('%s → %s', (findings, expected, group) => {
    // Splitting at "、" works because the names used in this table do not contain it. Names of
    // disease symptoms can, so the table for diseases separates them with "；".
    expect(first(rank(findings.split('、')), group)).toBe(expected)
  })

  it('exterior cold: 表证 first and 寒证 second', () => {
    const ranking = rank(['恶寒', '发热', '无汗', '头痛', '身体疼痛', '苔薄白', '脉浮', '脉紧'])
    expect(ranking.slice(0, 2).map((r) => r.syndromeName)).toEqual(['表证', '寒证'])
    // 阴盛证 is not among the first two overall, yet it must still lead its own group.
    expect(first(ranking, '阴阳')).toBe('阴盛证')
  })

  it('interior heat and interior cold each reach the full primary share of 里证', () => {
    for (const findings of [
      ['壮热', '烦躁不安', '大便秘结', '小便短赤', '苔黄', '脉沉'],
      ['畏寒肢冷', '脘腹胀满', '大便溏薄', '苔厚腻', '脉沉'],
    ]) {
      const ranking = rank(findings)
      expect(first(ranking, '表里'), findings.join('、')).toBe('里证')
      // 70 is the whole weight of the primary list; secondary findings can add to it, hence "at
      // least".
      expect(percentValue(ranking.find((r) => r.syndromeName === '里证')!)).toBeGreaterThanOrEqual(70)
    }
  })

  it('heat with the signs of yin deficiency: 热证 for cold-heat, 阴虚证 for yin-yang, 虚证 for deficiency-excess', () => {
    const ranking = rank(['潮热', '盗汗', '五心烦热', '两颧潮红', '舌红少苔', '脉细', '脉数'])
    expect(first(ranking, '寒热')).toBe('热证')
    expect(first(ranking, '阴阳')).toBe('阴虚证')
    expect(first(ranking, '虚实')).toBe('虚证')
    // Being low in the list is not enough: 寒证 must be absent, so none of these findings may stand
    // in its lists.
    expect(ranking.map((r) => r.syndromeName)).not.toContain('寒证')
  })

  it.each(eightPrinciples.syndromes)('the primary findings of $name put it first in its result group', (s) => {
    const ranking = rankEightPrinciples(eightPrinciples.syndromes, s.primary)
    expect(first(ranking, groupOf(s.name))).toBe(s.name)
    // Exactly 70 % also shows that each of these syndromes has a secondary list, because without
    // one its primaries would weigh 100 %.
    expect(ranking.find((r) => r.syndromeName === s.name)?.percent).toBe('70%')
  })

  it('lists only matching syndromes, best first, with a percentage of at most one decimal', () => {
    const ranking = rank(['恶寒', '发热', '脉浮', '咳嗽', '口苦'])
    expect(ranking.length).toBeGreaterThan(1)
    // Allows 7%, 42.5% and 100%, but no leading zero and no second decimal.
    for (const r of ranking) expect(r.percent).toMatch(/^(?:100|[1-9]?\d)(?:\.\d)?%$/)
    const values = ranking.map(percentValue)
    // The copy matters: sort works in place, so sorting values itself would compare the array with
    // itself and pass every time.
    expect(values).toEqual([...values].sort((a, b) => b - a))
    expect(values.every((v) => v > 0)).toBe(true)
    expect(rank([])).toEqual([])
  })

  it('ignores ids that no syndrome lists', () => {
    const ids = tick(eightPrinciples.symptoms, ['恶寒', '发热', '脉浮'])
    // Unknown ids must not thin out the score either. It is measured against the length of a
    // syndrome's lists, not against the number of symptoms ticked.
    expect(rankEightPrinciples(eightPrinciples.syndromes, [...ids, 0, 99999, 5301])).toEqual(
      rankEightPrinciples(eightPrinciples.syndromes, ids),
    )
    expect(rankEightPrinciples(eightPrinciples.syndromes, [0, 99999])).toEqual([])
  })

  it('scores by the rule: 70 % for the primary list, 30 % for the secondary list; ties keep seed order', () => {
    // Symptoms 1 and 7 each stand in two primary lists, so one finding can count for two
    // syndromes. With 1 and 3 ticked, 甲 gets 0.7 × 1/2 + 0.3 × 1/4 = 0.425.
    const fixture: RankableSyndrome[] = [
      { id: 1, name: '甲', primary: [1, 2], secondary: [3, 4, 5, 6] },
      { id: 2, name: '乙', primary: [7, 8, 9, 10], secondary: [] },
      { id: 3, name: '丙', primary: [1, 7], secondary: [11] },
    ]
    // 甲: half of the primaries and a quarter of the secondaries; 丙: half of the primaries.
    expect(rankEightPrinciples(fixture, [1, 3])).toEqual([
      { id: 1, syndromeName: '甲', percent: '42.5%' },
      { id: 3, syndromeName: '丙', percent: '35%' },
    ])
    // 乙 has no secondary list: its two primaries of four weigh the whole 50 %.
    expect(rankEightPrinciples(fixture, [1, 7, 8])).toEqual([
      { id: 3, syndromeName: '丙', percent: '70%' },
      { id: 2, syndromeName: '乙', percent: '50%' },
      { id: 1, syndromeName: '甲', percent: '35%' },
    ])
    // 甲 35 % and 丙 35 %: the tie keeps the order of the seed.
    expect(rankEightPrinciples(fixture, [1]).map((r) => r.id)).toEqual([1, 3])
    // 丁 has no primary list: its secondaries weigh the whole; 戊 lists nothing and never matches.
    const withoutPrimaries: RankableSyndrome[] = [
      { id: 4, name: '丁', primary: [], secondary: [12, 13, 14, 15] },
      { id: 5, name: '戊', primary: [], secondary: [] },
    ]
    // Three of four secondaries give 75 %, not 0.3 × 3/4 = 22.5 %, because the missing list hands
    // its weight over.
    expect(rankEightPrinciples(withoutPrimaries, [12, 13, 14])).toEqual([{ id: 4, syndromeName: '丁', percent: '75%' }])
  })
})

describe('rankCandidates', () => {
  it.each<[string, string, string]>([
    ['支气管哮喘', '喉中哮鸣有声；痰白清稀多泡沫；形寒怕冷；舌苔白滑', '寒哮证'],
    ['支气管哮喘', '自汗怕风；常易感冒；食少便溏；脉细弱', '肺脾气虚证'],
    ['支气管哮喘', '动则喘甚；呼多吸少、气不得续；腰膝酸软', '肺肾气虚证'],
    ['慢性咳嗽', '咽痒即咳；遇冷风或寒凉咳甚；痰白清稀', '风寒袭肺证'],
    ['慢性咳嗽', '痰多色白黏腻易咯；胸闷脘痞；舌苔白腻', '痰湿阻肺证'],
    ['过敏性鼻炎', '喷嚏频作；清涕如水；畏风怕冷；自汗', '肺气虚寒证'],
    ['过敏性鼻炎', '喷嚏频作；清涕如水；形寒肢冷；腰膝酸软；夜尿频多', '肾阳虚证'],
    ['胃脘痛', '胃脘隐痛、绵绵不休；喜温喜按；空腹痛甚、得食则缓', '脾胃虚寒证'],
    ['胃脘痛', '胃脘胀痛、连及两胁；情志不遂诱发或加重；嗳气频作', '肝胃不和证'],
    ['胃脘痛', '胃痛暴作、冷痛剧烈；恶寒喜暖；脉弦紧', '寒邪客胃证'],
    ['泄泻', '黎明前腹痛泄泻、泻后则安；形寒肢冷；腰膝酸冷', '脾肾阳虚证'],
    ['泄泻', '腹痛即泻、泻后痛减；每因情志因素发作；脉弦', '肝郁脾虚证'],
    ['泄泻', '泄泻清稀、甚则如水样；腹痛肠鸣；恶寒发热', '寒湿困脾证'],
    ['便秘', '大便干结；口干口臭；面红心烦；舌红、苔黄燥', '肠胃积热证'],
    ['便秘', '大便不干而排出困难；四肢不温；腹中冷痛、喜温', '脾肾阳虚证'],
    ['痛经', '经前或经期小腹冷痛、得热痛减；畏寒肢冷；经色紫暗有块、块下痛减', '寒凝血瘀证'],
    ['痛经', '经前或经期小腹胀痛拒按；乳房胀痛；经色紫暗有块、块下痛减', '气滞血瘀证'],
    ['痛经', '经期或经后小腹隐痛喜按；经色淡、质稀；头晕心悸', '气血两虚证'],
    ['膝骨关节炎', '膝关节冷痛重着；遇寒痛增、得温痛减；关节肿胀', '寒湿痹阻证'],
    ['膝骨关节炎', '膝关节隐隐作痛；腰膝酸软无力；劳累后加重', '肝肾亏虚证'],
    ['颈椎病', '颈肩上肢刺痛、痛处固定；夜间痛甚；舌质暗', '气滞血瘀证'],
    ['颈椎病', '头晕目眩；头重如裹；舌苔厚腻', '痰湿阻络证'],
    ['失眠', '心烦不寐；五心烦热；潮热盗汗；舌红少苔', '心肾不交证'],
    ['失眠', '多梦易醒；心悸健忘；神疲食少；面色少华', '心脾两虚证'],
    ['失眠', '急躁易怒；目赤口苦；甚则彻夜不眠', '肝火扰心证'],
    ['反复呼吸道感染', '恶风畏寒；汗出不温；多汗易汗', '营卫不和证'],
    ['反复呼吸道感染', '面黄少华；食少纳呆；少气懒言；多汗易汗', '肺脾气虚证'],
    ['小儿厌食', '厌恶进食、食而乏味；多食后脘腹饱胀；形体尚可、精神正常', '脾失健运证'],
    ['小儿遗尿', '睡中遗尿、甚则一夜数次；尿清而长；面白肢冷', '肾气不固证'],
    ['小儿遗尿', '睡中遗尿、甚则一夜数次；少气懒言；常自汗出；食欲不振', '肺脾气虚证'],
  ])('%s: %s → %s', (name, findings, expected) => {
    const d = disease(name)
    // Only the syndromes of the named disease compete. Names such as 肺脾气虚证 belong to several
    // diseases, so the disease has to be looked up first.
    expect(first(rankCandidates(d.syndromes, tick(d.symptoms, findings.split('；'))))).toBe(expected)
  })

  it.each(diseases.flatMap((d) => d.syndromes.map((s) => ({ disease: d, syndrome: s, label: `${d.name} ${s.name}` }))))(
    '$label: its primary findings put it first',
    ({ disease: d, syndrome }) => {
      // Ticks the primary ids directly. If another syndrome of the disease reached the same
      // degree, the order of the two would decide, so primary lists need to differ enough.
      expect(rankCandidates(d.syndromes, syndrome.primary)[0]?.syndromeName).toBe(syndrome.name)
    },
  )

  it.each(diseases)('$name: the percentages of one answer add up to 100 % within rounding', (d) => {
    const all = d.symptoms.map((s) => s.id)
    // Four selections of different density: all symptoms, every second one, every third one from
    // the second on, and the first alone.
    for (const ticked of [all, all.filter((_, i) => i % 2 === 0), all.filter((_, i) => i % 3 === 1), all.slice(0, 1)]) {
      const ranking = rankCandidates(d.syndromes, ticked)
      // When nothing matches there are no shares to add up.
      if (ranking.length === 0) continue
      const sum = ranking.reduce((total, r) => total + percentValue(r), 0)
      // Rounding to one decimal shifts a share by at most 0.05, so five candidates may miss 100 by
      // 0.25. The tiny addition covers floating-point error in the sum.
      expect(Math.abs(sum - 100)).toBeLessThanOrEqual(0.05 * ranking.length + 1e-9)
    }
  })

  it('gives the shares of the match degrees, drops candidates that do not match, and ignores unknown ids', () => {
    // Symptom 2 is secondary for both 甲 and 乙. The degrees add up to 1.6, so 0.3 / 1.6 = 18.75 %
    // is shown as 18.8 %, and the three rounded shares make 100.1 %.
    const fixture: RankableSyndrome[] = [
      { id: 11, name: '甲', primary: [1], secondary: [2] },
      { id: 12, name: '乙', primary: [3], secondary: [2] },
      { id: 13, name: '丙', primary: [4], secondary: [5] },
      { id: 14, name: '丁', primary: [6], secondary: [7] },
    ]
    // 甲 0.7 + 0.3, 乙 0.3, 丙 0.3: shares 62.5 %, 18.75 %, 18.75 %.
    expect(rankCandidates(fixture, [1, 2, 5, 404])).toEqual([
      { id: 11, syndromeName: '甲', percent: '62.5%' },
      { id: 12, syndromeName: '乙', percent: '18.8%' },
      { id: 13, syndromeName: '丙', percent: '18.8%' },
    ])
    // Three equal degrees of 0.7 give a third each.
    expect(rankCandidates(fixture, [1, 3, 4]).map((r) => r.percent)).toEqual(['33.3%', '33.3%', '33.3%'])
    // A sole candidate holds the whole sum, so it shows 100 % although its degree is 0.7.
    expect(rankCandidates(fixture, [6])).toEqual([{ id: 14, syndromeName: '丁', percent: '100%' }])
    expect(rankCandidates(fixture, [404])).toEqual([])
  })
})

describe('parseSymptomIds', () => {
  // Every id is closed by a semicolon, which makes the empty string a valid list of none. The
  // order given is kept, not sorted, a repeated id counts at its first place, and leading zeros
  // fall away.
  it.each<[string, number[]]>([
    ['', []],
    ['12;', [12]],
    ['12;5;40;', [12, 5, 40]],
    ['5;12;5;', [5, 12]],
    ['007;', [7]],
  ])('%j → %j', (text, ids) => {
    expect(parseSymptomIds(text)).toEqual(ids)
  })

  // One malformed piece refuses the whole string. The result is null, so that a caller can tell
  // bad input from the empty list of an empty string. The last case has digits only, but is too
  // large for a number to hold exactly.
  it.each([
    ';',
    '12',
    '12;5',
    ';12;',
    '12;;5;',
    '12 ;',
    ' 12;',
    '1a;',
    '-3;',
    '1.5;',
    '１２;',
    '12,5,',
    '99999999999999999999;',
  ])('refuses %j', (text) => {
    expect(parseSymptomIds(text)).toBeNull()
  })
})
