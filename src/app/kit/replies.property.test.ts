// Whatever a reply holds — malformed bodies, wrong types, nulls, huge numbers, more entries
// than a phone can draw — or when none comes at all, the request helper and the pagers never
// throw, never leave the loading overlay up, never yield a row they cannot show and never
// more rows than their bound.
import fc from 'fast-check'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VisitStatisticsCtrl } from '../../my/statistics/statistics-ctrl'
import { decodeNewsItem, NewsList } from '../../news/list/news-list'
import { cutLine, id, MAX_ENTRIES, rows, text, wholeNumber } from '../../net/decode'
import type { HttpGet, HttpResponse } from '../../net/http'
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../../net/request'
import { fakeContext, fakeScreen, json, scriptedHttp, TEST_NOW } from '../../test/fakes'
import { groupResults } from '../../tools/analysis/analysis-ctrl'
import { DiseaseChoiceCtrl } from '../../tools/assistant/assistant-ctrl'
import { drawTree } from '../../tools/symptom-picker/symptom-picker'
import { log } from '../lib/log'
import { PageSeries } from './pager'
import type { ReplyTest } from './screen'

/** Any JSON value, with the numbers and texts that break naive readers. */
const nasty = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom(null, true, false, 0, -1, 1e308, -1e308, Number.MAX_SAFE_INTEGER + 2, 0.5, '', '200', ' 3 ', 'NaN'),
    fc.double(),
    fc.string(),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(
      fc.constantFrom('id', 'title', 'imgpath', 'curPage', 'pageCount', 'result', 'code', 'x'),
      tie('value'),
      {
        maxKeys: 5,
      },
    ),
  ),
})).value

/** A reply as the HTTP port gives it: any status, any body text (JSON or not), or no reply. */
const reply: fc.Arbitrary<HttpResponse | 'network-error'> = fc.oneof(
  fc.constant('network-error' as const),
  fc.record({
    status: fc.constantFrom(200, 201, 204, 299, 300, 404, 500),
    text: fc.oneof(
      nasty.map((v) => JSON.stringify(v) ?? ''),
      fc.record({ code: nasty, curPage: nasty, pageCount: nasty, result: nasty }).map((v) => JSON.stringify(v)),
      fc.string(),
    ),
  }),
)

/**
 * What a news row needs to be drawn: an id that is a non-empty string or a finite number, three
 * texts that are strings but may be empty, and a picture path that is either left out or not
 * empty. Number.isFinite converts nothing, so an id of null, true or NaN does not pass.
 */
const isNewsItem = (x: unknown) => {
  const item = x as Record<string, unknown>
  return (
    (typeof item.id === 'string' ? item.id !== '' : Number.isFinite(item.id)) &&
    ['title', 'createTime', 'source'].every((k) => typeof item[k] === 'string') &&
    (item.imgpath === undefined || (typeof item.imgpath === 'string' && item.imgpath !== ''))
  )
}

describe('decoders', () => {
  it('give a value of their type or nothing, and rows only of good records', () => {
    fc.assert(
      fc.property(nasty, (v) => {
        const t = text(v)
        expect(t === undefined || typeof t === 'string').toBe(true)
        const n = wholeNumber(v)
        // Number.isSafeInteger turns down NaN, the infinities, fractions and integers beyond 2^53
        // - 1, so none of these may come out as a paging figure; undefined stands for a figure
        // that cannot be read.
        expect(n === undefined || Number.isSafeInteger(n)).toBe(true)
        const i = id(v)
        // The number 0 may be an id, the empty string may not.
        expect(i === undefined || (typeof i === 'string' && i !== '') || Number.isFinite(i)).toBe(true)
        // An empty list passes too: a value that holds no good record has to give no rows, not an
        // error.
        expect(rows(v, decodeNewsItem).every(isNewsItem)).toBe(true)
      }),
    )
  })
})

describe('the request helper', () => {
  it('never rejects and never leaves the overlay up, whatever comes back', async () => {
    await fc.assert(
      fc.asyncProperty(reply, fc.constantFrom<ReplyTest>('none', 'http200', 'code200', 'both'), async (r, test) => {
        // A new screen for each run, so that an overlay left up by one reply cannot be mistaken
        // for the doing of the next.
        const s = fakeScreen(fakeContext(scriptedHttp(r)))
        // Awaited without a catch: a rejection fails the property, which is how the promise never
        // to reject is checked.
        const body = await s.screen.request('x', [], { test })
        expect(s.overlays.loading).toBe(false)
        expect(body === undefined || typeof body === 'object').toBe(true)
      }),
    )
  })
})

describe('the pagers', () => {
  it('keep a list of good rows and whole-number figures through any run of replies', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(reply, { minLength: 1, maxLength: 6 }), async (replies) => {
        const context = fakeContext(scriptedHttp(...replies))
        // Both pagers ask the same scripted service, turn by turn, so each meets its replies in a
        // run that the other also draws on.
        const news = new NewsList(context)
        const pages = new PageSeries(context, decodeNewsItem)
        for (let i = 0; i < replies.length; i++) {
          await news.loadMoreData()
          // The page number goes up whatever became of the page before. Page 1 replaces the list
          // and the later ones append, even when page 1 failed and the list is still empty. No
          // restart comes between, so no reply is dropped as stale.
          await pages.fetch('x', [], i + 1)
        }
        for (const list of [news.getList(), pages.state.list]) expect(list.every(isNewsItem)).toBe(true)
        // Undefined is allowed because a delivered reply without a readable figure overwrites the
        // earlier one with undefined. If no reply is delivered, PageSeries still holds its
        // starting figures, 0 and 1.
        for (const n of [news.curPage, pages.state.curPage, pages.state.pageCount])
          expect(n === undefined || Number.isSafeInteger(n)).toBe(true)
      }),
      { numRuns: 200 },
    )
  })
})

/** A list of `length` entries drawn in turn from a few nasty ones: long lists stay cheap to make. */
const longList = (sample: fc.Arbitrary<unknown>, max = 2 * MAX_ENTRIES.tree + 10) =>
  fc
    .tuple(fc.integer({ min: 0, max }), fc.array(sample, { minLength: 1, maxLength: 4 }))
    .map(([length, entries]) => Array.from({ length }, (_, i) => entries[i % entries.length]))

/**
 * Good entries and arbitrary JSON in one list, so that a bound is also tried where entries that
 * count stand among entries that do not.
 */
const goodOrNasty = <T>(good: fc.Arbitrary<T>) => fc.oneof(good, nasty)

describe('long replies', () => {
  const symptom = fc.record({ id: fc.nat(), symptomName: fc.string() })
  // Each case gives a name, the values to try, a function that has the screen's own code read a
  // value and counts the entries it would draw, and the bound on that count. The count is a
  // promise because two of the cases go through a controller and its request.
  const cases: Array<[string, fc.Arbitrary<unknown>, (value: unknown) => Promise<number>, number]> = [
    [
      'symptom tree',
      longList(
        goodOrNasty(
          fc.oneof(
            fc.record({ name: fc.string(), symptomContentList: longList(goodOrNasty(symptom), 1000) }),
            fc.record({ name: fc.string(), sonList: longList(fc.record({ symlist: longList(symptom, 300) }), 300) }),
          ),
        ),
      ),
      async (tree) => drawTree(tree).reduce((n, g) => n + 1 + g.lines.reduce((m, l) => m + 1 + l.chips.length, 0), 0),
      // Groups, sub-groups and symptoms count; a line drawn for a group's own list is not an entry.
      2 * MAX_ENTRIES.tree,
    ],
    [
      'syndrome results',
      longList(goodOrNasty(fc.record({ id: fc.nat(), syndromeName: fc.constantFrom('表证', '寒证', '阴虚证') }))),
      async (value) => groupResults(value).reduce((n, g) => n + g.entries.length, 0),
      MAX_ENTRIES.list,
    ],
    [
      'disease classes',
      longList(goodOrNasty(fc.record({ diseaseList: longList(fc.record({ id: fc.nat() }), 300) })), 2000),
      async (value) => {
        const ctrl = new DiseaseChoiceCtrl(fakeScreen(fakeContext(scriptedHttp(json({ result: value })))).screen)
        // The classes are counted only after the load has ended; counted earlier, they could still
        // be missing and the bound would hold for no reason.
        await ctrl.loaded
        // A class counts as one entry besides its diseases: two classes with 3 and 0 diseases make
        // 5.
        return ctrl.state.classes.reduce((n, c) => n + 1 + c.diseaseList.length, 0)
      },
      MAX_ENTRIES.list,
    ],
    [
      'statistics',
      longList(goodOrNasty(fc.record({ accord: fc.string(), count: fc.nat() }))),
      async (value) => {
        const ctrl = new VisitStatisticsCtrl(fakeScreen(fakeContext(scriptedHttp(json({ result: value })))).screen)
        await ctrl.searchTapped()
        // The total has to agree with the rows that are kept, so when a long reply is cut, the
        // entries left out may not be counted in it.
        expect(ctrl.state.totalCount).toBe(ctrl.state.resultList.reduce((n, r) => n + r.count, 0))
        return ctrl.state.resultList.length
      },
      MAX_ENTRIES.statistics,
    ],
  ]

  it.each(cases)('%s: never more than the bound, and at most one diagnostic line', async (_, value, draw, max) => {
    await fc.assert(
      fc.asyncProperty(value, async (v) => {
        // The spy is set and restored within each run, so that the lines of one value are not
        // added to those of the next.
        const lines = vi.spyOn(log, 'line')
        expect(await draw(v)).toBeLessThanOrEqual(max)
        // Only lines about a cut are counted, since a request may also write "error" or "server
        // error".
        expect(lines.mock.calls.filter(([l]) => l.startsWith('reply cut')).length).toBeLessThanOrEqual(1)
        lines.mockRestore()
      }),
      { numRuns: 40 },
    )
  })

  it('a page keeps at most its bound of good rows, in order', () => {
    fc.assert(
      fc.property(longList(goodOrNasty(fc.record({ id: fc.nat(), title: fc.string() }))), (value) => {
        const lines = vi.spyOn(log, 'line')
        // Bad entries give no row, so the bound is on the rows kept and not on the entries read.
        const kept = rows(value, decodeNewsItem)
        expect(kept.length).toBeLessThanOrEqual(MAX_ENTRIES.list)
        expect(kept.every(isNewsItem)).toBe(true)
        // One line at most, and only when the bound was reached.
        const cut = lines.mock.calls.filter(([l]) => l === cutLine(MAX_ENTRIES.list)).length
        // Below the bound no line may be written. At the bound one line is allowed but not
        // demanded, because a list with exactly that many good rows has nothing to cut.
        expect(cut <= (kept.length === MAX_ENTRIES.list ? 1 : 0)).toBe(true)
        lines.mockRestore()
      }),
      { numRuns: 60 },
    )
  })
})

describe('replies that never come', () => {
  // Runs after a failed test too, so the fake clock does not reach the tests that follow.
  afterEach(() => vi.useRealTimers())

  it('end on the failed path within the timeout, whatever came before, with the overlay down', async () => {
    vi.useFakeTimers({ now: TEST_NOW })
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.oneof(reply, fc.constant('never' as const)), { minLength: 1, maxLength: 5 }),
        async (script) => {
          let i = 0
          const http: HttpGet = async (url) => {
            // The script starts over when more requests go out than it has entries: with two
            // entries the third request gets the first again. It has at least one entry, so the
            // index is always in range.
            const next = script[i++ % script.length]!
            // This promise never settles, so only the request's own timeout can end the wait.
            if (next === 'never') return new Promise<HttpResponse>(() => undefined)
            return scriptedHttp(next)(url)
          }
          const s = fakeScreen(fakeContext(http))
          for (let k = 0; k < script.length; k++) {
            let settled = false
            // Not awaited: the clock moves only in the next statement, so waiting here for a reply
            // that never comes would hang the test.
            void s.screen.request('x', [], { test: 'both' }).then(() => (settled = true))
            // The async form also lets promise callbacks run between timers, so `settled` is up to
            // date when it is read. The clock moves by exactly the timeout, which is enough for a
            // timer due at that moment to fire.
            await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS)
            expect(settled).toBe(true)
            expect(s.overlays.loading).toBe(false)
          }
          // Every request has had its full timeout by now, so a timer still waiting would be one
          // set for longer or one that repeats.
          expect(vi.getTimerCount()).toBe(0)
        },
      ),
      { numRuns: 50 },
    )
  })
})
