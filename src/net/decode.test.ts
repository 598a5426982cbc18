// No reply puts more on a screen than its bound: the rest is dropped with one diagnostic line.
import { describe, expect, it, vi } from 'vitest'
import { log } from '../app/lib/log'
import { PageSeries } from '../app/kit/pager'
import type { Screen } from '../app/kit/screen'
import { LearnDetailZjCtrl } from '../learn/courseware-ctrl'
import { MyCountCtrl1 } from '../my/my-count-ctrl'
import { decodeNewsItem } from '../news/news-list'
import { fakeContext, fakeScreen, json, scriptedHttp } from '../test/fakes'
import { groupResults, ToolDetailCtrl3 } from '../tools/analysis-ctrl'
import { HelperDetailCtrl2, HelperDetailCtrl4, HelperDetailCtrl5 } from '../tools/helper-ctrl'
import { drawTree } from '../tools/symptom-picker'
import { Bound, bounded, cutLine, MAX_ENTRIES, MAX_TEXT, rows } from './decode'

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
        const ctrl = new ToolDetailCtrl3(screenFor({ result: syndromes }))
        await ctrl.loaded
        return ctrl.state.groups.reduce((n, g) => n + g.entries.length, 0)
      },
      MAX_ENTRIES.list,
    ],
    [
      'disease classes with their diseases',
      async () => {
        const classes = many(N / 100, (c) => ({ diseaseClassName: `c${c}`, diseaseList: many(100, (id) => ({ id })) }))
        const ctrl = new HelperDetailCtrl2(screenFor({ result: classes }))
        await ctrl.loaded
        return ctrl.state.classes.reduce((n, c) => n + 1 + c.diseaseList.length, 0)
      },
      MAX_ENTRIES.list,
    ],
    [
      'candidates',
      async () => {
        const ctrl = new HelperDetailCtrl4(screenFor({ result: syndromes }))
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
        const ctrl = new LearnDetailZjCtrl(screenFor({ result: many(N, () => ({ name: 'k' })) }))
        await ctrl.loaded
        return ctrl.state.list.length
      },
      MAX_ENTRIES.list,
    ],
    [
      'statistics',
      async () => {
        const ctrl = new MyCountCtrl1(screenFor({ result: many(N, (i) => ({ accord: `d${i}`, count: 2 })) }))
        await ctrl.searchTapped()
        expect(ctrl.state.totalCount).toBe(2 * MAX_ENTRIES.statistics) // the total of the rows shown
        return ctrl.state.resultList.length
      },
      MAX_ENTRIES.statistics,
    ],
    [
      'plan section (characters)',
      async () => {
        const ctrl = new HelperDetailCtrl5(screenFor({ result: [{ herbPrescription: '药'.repeat(N * 10) }] }))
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
