// Reply decoders: fields read as what they are, and no reply puts more on a screen than its
// bound (the rest is dropped with one diagnostic line).
import { describe, expect, it, vi } from 'vitest'
import { log } from '../app/lib/log'
import { PageSeries } from '../app/kit/pager'
import type { Screen } from '../app/kit/screen'
import { CoursewareListCtrl } from '../learn/courseware/courseware-ctrl'
import { VisitStatisticsCtrl } from '../my/statistics/statistics-ctrl'
import { decodeNewsItem } from '../news/list/news-list'
import { fakeContext, fakeScreen, json, scriptedHttp } from '../test/fakes'
import { groupResults, ResultsCtrl } from '../tools/analysis/analysis-ctrl'
import { DiseaseChoiceCtrl, CandidatesCtrl, PlanCtrl } from '../tools/assistant/assistant-ctrl'
import { drawTree } from '../tools/symptom-picker/symptom-picker'
import { Bound, bounded, cutLine, id, MAX_ENTRIES, MAX_TEXT, rows, text, textOr, wholeNumber } from './decode'

const many = <T>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i))
const N = 100_000

describe('rows', () => {
  const byId = (raw: Record<string, unknown>) => (typeof raw.id === 'number' ? raw.id : undefined)

  it.each([
    ['a list of exactly the bound', 5, many(5, (id) => ({ id })), 5, false],
    ['a list over the bound', 5, many(9, (id) => ({ id })), 5, true],
    ['bad rows that do not count against it', 5, [...many(7, () => ({})), 'x', ...many(5, (id) => ({ id }))], 5, false],
    ['no list', 5, { id: 1 }, 0, false],
  ])('%s', (_, max, value, kept, cut) => {
    const lines = vi.spyOn(log, 'line')
    expect(rows(value, byId, max)).toHaveLength(kept)
    expect(lines.mock.calls).toEqual(cut ? [[cutLine(max)]] : [])
  })

  it('share one bound across nested lists, parents counted before their rows, with one line', () => {
    const lines = vi.spyOn(log, 'line')
    const tree = many(4, () => ({ rows: many(3, (id) => ({ id })) }))
    const taken = bounded(6, (bound: Bound) => rows(tree, (raw) => rows(raw.rows, byId, bound), bound))
    expect(taken.map((r) => r.length)).toEqual([3, 1]) // 1 + 3, then 1 + 1: six in all
    expect(lines.mock.calls).toEqual([[cutLine(6)]])
  })
})

/** A screen over one reply, signed in. */
function screenFor(body: unknown): Screen {
  const s = fakeScreen(fakeContext(scriptedHttp(json(body))))
  s.store.set('userName', 'u1')
  return s.screen
}

const syndromes = many(N, (i) => ({ id: i, syndromeName: '表证', percent: '1%' }))

describe(`a reply of ${N.toLocaleString('en')} entries`, () => {
  it.each<[string, () => Promise<number>, number]>([
    [
      'symptom tree (groups, sub-groups and symptoms)',
      async () => {
        const groups = drawTree([
          { name: 'a', symptomContentList: many(N, (id) => ({ id, symptomName: 's' })) },
          { name: 'b', sonList: [{ name: 'b1', symlist: [{ id: 1 }] }] },
        ])
        return groups.length + groups.flatMap((g) => g.lines).reduce((n, l) => n + l.chips.length, 0)
      },
      MAX_ENTRIES.tree,
    ],
    ['eight-principles results', async () => groupResults(syndromes)[0]!.entries.length, MAX_ENTRIES.list],
    [
      'results screen',
      async () => {
        const ctrl = new ResultsCtrl(screenFor({ result: syndromes }))
        await ctrl.loaded
        return ctrl.state.groups.reduce((n, g) => n + g.entries.length, 0)
      },
      MAX_ENTRIES.list,
    ],
    [
      'disease classes with their diseases',
      async () => {
        const classes = many(N / 100, (c) => ({ diseaseClassName: `c${c}`, diseaseList: many(100, (id) => ({ id })) }))
        const ctrl = new DiseaseChoiceCtrl(screenFor({ result: classes }))
        await ctrl.loaded
        return ctrl.state.classes.reduce((n, c) => n + 1 + c.diseaseList.length, 0)
      },
      MAX_ENTRIES.list,
    ],
    [
      'candidates',
      async () => {
        const ctrl = new CandidatesCtrl(screenFor({ result: syndromes }))
        await ctrl.loaded
        return ctrl.state.candidates.length
      },
      MAX_ENTRIES.list,
    ],
    [
      'page of a paged list',
      async () => {
        const pages = new PageSeries(
          fakeContext(scriptedHttp(json({ result: many(N, (id) => ({ id })) }))),
          decodeNewsItem,
        )
        await pages.fetch('x', [], 1)
        return pages.state.list.length
      },
      MAX_ENTRIES.list,
    ],
    [
      'courseware list',
      async () => {
        const ctrl = new CoursewareListCtrl(screenFor({ result: many(N, () => ({ name: 'k' })) }))
        await ctrl.loaded
        return ctrl.state.list.length
      },
      MAX_ENTRIES.list,
    ],
    [
      'statistics',
      async () => {
        const ctrl = new VisitStatisticsCtrl(screenFor({ result: many(N, (i) => ({ accord: `d${i}`, count: 2 })) }))
        await ctrl.searchTapped()
        expect(ctrl.state.totalCount).toBe(2 * MAX_ENTRIES.statistics) // the total of the rows shown
        return ctrl.state.resultList.length
      },
      MAX_ENTRIES.statistics,
    ],
    [
      'plan section (characters)',
      async () => {
        const ctrl = new PlanCtrl(screenFor({ result: [{ herbPrescription: '药'.repeat(N * 10) }] }))
        await ctrl.loaded
        return ctrl.state.plan.herbPrescription.length
      },
      MAX_TEXT,
    ],
  ])('%s: keeps its bound, with one diagnostic line', async (_, draw, max) => {
    const lines = vi.spyOn(log, 'line')
    expect(await draw()).toBe(max)
    expect(lines.mock.calls.filter(([line]) => line.startsWith('reply cut'))).toEqual([[cutLine(max)]])
  })
})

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
