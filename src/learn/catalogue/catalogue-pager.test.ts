/*
 * Checks how the pager builds its list, follows page numbers and reports the outcome of a load.
 * Most tests hand it replies in a fixed order; those about overlapping searches hold the replies
 * and release them in a chosen order. Record ids carry a tag, page and index, so a list shows
 * which search and page it came from. A search starts with loadData for page 1, and loadMoreData
 * continues it.
 */
import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '../../net/http'
import { fakeContext, FakeOverlays, heldHttp, json, scriptedHttp } from '../../test/fakes'
import { CataloguePager, useCataloguePager } from './catalogue-pager'

const HERBS = 'getTCDrugList.action'
const POINTS = 'getAcupointList.action'

/**
 * For example, records('a', 3, 4) gives the ids a3-0 to a3-3.
 */
const records = (tag: string, page: number, n = 10) =>
  Array.from({ length: n }, (_, i) => ({ id: `${tag}${page}-${i}`, name: `${tag}${page}-${i}` }))
/**
 * `extra` is spread last, so it can override a default such as totalCount.
 */
const page = (tag: string, curPage: number, pageCount: number, n = 10, extra: object = {}) =>
  json({ code: 200, msg: 'success', result: records(tag, curPage, n), curPage, pageCount, totalCount: 99, ...extra })

/**
 * The type parameter keeps the concrete fake's type, so a held one still offers release() to the
 * test. `ids` and `starts` are functions because the list and the requests change as a test goes
 * on.
 */
function setup<H extends ReturnType<typeof scriptedHttp>>(http: H) {
  const context = fakeContext(http)
  context.store.set('userName', '13800000001')
  const pager = new CataloguePager(context)
  const ids = () => pager.getList().map((r) => r.id)
  const starts = () => http.urls.map((u) => Number(u.searchParams.get('start')))
  return { pager, http, ids, starts, overlays: context.overlays }
}

const scripted = (...replies: Array<HttpResponse | 'network-error'>) => setup(scriptedHttp(...replies))

describe('CataloguePager', () => {
  it('asks for page 1 of the keyword with the six empty filters, under the overlay, and tells the caller it took the page', async () => {
    const { pager, http, ids, overlays } = scripted(page('a', 1, 1, 3))
    const outcome = await pager.loadData(HERBS, '', 1)
    const url = http.urls[0]!
    expect(url.pathname).toBe('/api/getTCDrugList.action')
    expect([...url.searchParams.keys()]).toEqual([
      'name',
      'nr',
      'xwgj',
      'gnzz',
      'gx',
      'zz',
      'ywzc',
      'start',
      'rows',
      'userName',
      'token',
    ])
    // The pattern is anchored at both ends, so an added, missing or reordered parameter fails the
    // test.
    expect(url.search).toMatch(
      /^\?name=&nr=&xwgj=&gnzz=&gx=&zz=&ywzc=&start=1&rows=10&userName=13800000001&token=[0-9a-f]{40}$/,
    )
    // The outcome says that the page was taken, not that another follows: it is 'more' here
    // although page 1 of 1 is the last.
    expect(outcome).toBe('more')
    expect(ids()).toEqual(['a1-0', 'a1-1', 'a1-2'])
    expect(overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
    expect(pager.hasNextPageData()).toBe(false) // curPage 1 of 1
    expect([pager.curPage, pager.pageCount]).toEqual([1, 1])
  })

  it('follows the pages without the overlay, appends them in order and ends without a request', async () => {
    const { pager, ids, starts, overlays } = scripted(page('a', 1, 3), page('a', 2, 3), page('a', 3, 3, 4))
    expect(await pager.loadData(HERBS, '当归', 1)).toBe('more')
    expect(await pager.loadMoreData(HERBS, '当归')).toBe('more')
    expect(ids()).toHaveLength(20)
    expect(await pager.loadMoreData(HERBS, '当归')).toBe('more') // curPage 2 of 3: asks for start 3
    expect(ids().slice(20)).toEqual(records('a', 3, 4).map((r) => r.id))
    expect(pager.hasNextPageData()).toBe(false)
    // At page 3 of 3 the call ends by itself; a request would have added a fourth entry to the
    // starts below.
    expect(await pager.loadMoreData(HERBS, '当归')).toBe('ended')
    expect(starts()).toEqual([1, 2, 3])
    // Three pages were loaded but the overlay was shown once, for page 1.
    expect(overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
  })

  it('a new search’s page 1 replaces the 30 records of the last one', async () => {
    const { pager, ids } = scripted(page('a', 1, 5), page('a', 2, 5), page('a', 3, 5), page('b', 1, 1, 2))
    await pager.loadData(HERBS, '', 1)
    await pager.loadMoreData(HERBS, '')
    await pager.loadMoreData(HERBS, '')
    // Having three pages in the list first makes the next check meaningful: had the new page been
    // appended, there would be 32 records.
    expect(ids()).toHaveLength(30)
    await pager.loadData(HERBS, '黄', 1)
    expect(ids()).toEqual(['b1-0', 'b1-1'])
  })

  it.each([
    [
      'a code other than 200 with records',
      json({ code: 500, result: records('b', 1, 2), curPage: 1, pageCount: 2 }),
      2,
      true,
    ],
    ['no result', json({ code: 200, curPage: 1, pageCount: 1 }), 0, false],
    ['a result that is no list', json({ code: 200, result: 'x', curPage: 1, pageCount: 1 }), 0, false],
    ['no paging figures', json({ code: 200, result: records('b', 1, 10) }), 10, false],
    ['paging figures as digit texts', json({ result: records('b', 1, 10), curPage: '1', pageCount: '4' }), 10, true],
    ['non-numeric figures', json({ result: records('b', 1, 10), curPage: 'one', pageCount: 4 }), 10, false],
  ])('HTTP 200 with %s is a page like any other', async (_, reply, count, further) => {
    // The first search leaves 10 records at page 1 of 5. A reply without usable figures must not
    // inherit them, or hasNextPageData() would still be true; the digit texts '1' and '4' do count
    // as figures.
    const { pager, ids } = scripted(page('a', 1, 5), reply)
    await pager.loadData(HERBS, '', 1)
    expect(await pager.loadData(HERBS, 'x', 1)).toBe('more')
    expect(ids()).toHaveLength(count)
    expect(pager.hasNextPageData()).toBe(further)
  })

  // Of the six rows, null, a number, a string, a row without an id and a row with an empty id are
  // dropped. The nested `extra` shows that unknown fields of a kept row survive.
  it('skips rows that are no records or have no id, and keeps the others exactly as sent', async () => {
    const kept = { id: 7, name: '人参', extra: { nested: [1] } }
    const { pager } = scripted(
      json({ result: [null, 3, 'x', { name: '无编号' }, { id: '' }, kept], curPage: 1, pageCount: 1 }),
    )
    await pager.loadData(HERBS, '', 1)
    expect(pager.getList()).toEqual([kept])
  })

  it.each([
    ['a network failure', 'network-error' as const, false],
    ['HTTP 500 (the failed path)', json({ result: records('x', 9), curPage: 9, pageCount: 9 }, 500), false],
    ['HTTP 203 (delivered, not 200)', json({ result: records('x', 2), curPage: 2, pageCount: 2 }, 203), true],
  ])('after %s on a later page the list stays and the load ends as failed', async (_, reply, refused) => {
    // The pager stands at page 1 of 3 when the later page goes wrong. The 203 reply moves it to 2
    // of 2, which leaves nothing further. The network failure and the HTTP 500 leave it at 1 of 3,
    // so page 2 can be asked for again; the 9 of 9 in the 500 body is ignored.
    const { pager, ids, overlays } = scripted(page('a', 1, 3), reply)
    await pager.loadData(HERBS, '', 1)
    expect(await pager.loadMoreData(HERBS, '')).toBe('failed')
    expect(ids()).toEqual(records('a', 1).map((r) => r.id))
    expect(overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
    // A refused reply's figures are taken (here: nothing further); a failure leaves them.
    expect(pager.curPage).toBe(refused ? 2 : 1)
    expect(pager.hasNextPageData()).toBe(!refused)
  })

  it('a failed first page hides the overlay and offers no page of the earlier search', async () => {
    const { pager, ids, starts, overlays } = scripted(page('a', 1, 3), 'network-error')
    await pager.loadData(HERBS, '', 1)
    expect(await pager.loadData(POINTS, '', 1)).toBe('failed')
    expect(overlays.loading).toBe(false)
    expect(ids()).toHaveLength(10) // the earlier list is left as it was…
    expect(pager.hasNextPageData()).toBe(false) // …but not continued on the acupoints
    expect(await pager.loadMoreData(POINTS, '')).toBe('ended')
    // Both requests are the two first pages; the loadMoreData call sent nothing.
    expect(starts()).toEqual([1, 1])
  })

  it('a refused first page takes its figures but does not extend the earlier list', async () => {
    const { pager, ids, starts } = scripted(
      page('a', 1, 3),
      json({ result: records('b', 1), curPage: 1, pageCount: 4 }, 203),
    )
    await pager.loadData(HERBS, '', 1)
    await pager.loadData(POINTS, '', 1)
    expect(pager.pageCount).toBe(4)
    // The figures 1 of 4 alone would promise more pages, but the list still holds the herb
    // search's records, and acupoint pages must not be appended to those.
    expect(pager.hasNextPageData()).toBe(false)
    expect(await pager.loadMoreData(POINTS, '')).toBe('ended')
    expect(ids()).toEqual(records('a', 1).map((r) => r.id))
    expect(starts()).toEqual([1, 1])
  })
})

describe('CataloguePager with replies out of order', () => {
  it('a slow page 2 of search A that comes after page 1 of search B is dropped', async () => {
    // Held replies are released by request number, counted from 0 in sending order, which lets a
    // later request be answered first.
    const { pager, http, ids } = setup(heldHttp())
    const a1 = pager.loadData(HERBS, '', 1)
    await http.release(0, page('a', 1, 5))
    await a1
    const a2 = pager.loadMoreData(HERBS, '') // request 1
    const b1 = pager.loadData(POINTS, '足', 1) // request 2
    await http.release(2, page('b', 1, 2, 10, { totalCount: 12 }))
    expect(await b1).toBe('more')
    // This late reply says page 2 of 5. Neither its records nor its figures may replace the
    // acupoint search's page 1 of 2, which the checks below confirm.
    await http.release(1, page('a', 2, 5))
    expect(await a2).toBe('superseded')
    expect(ids()).toEqual(records('b', 1).map((r) => r.id))
    expect([pager.curPage, pager.pageCount]).toEqual([1, 2])
    expect(pager.hasNextPageData()).toBe(true)
    expect(http.urls[2]!.pathname).toBe('/api/getAcupointList.action')
  })

  it('whichever of two first pages comes first, only the later search fills the list and takes the overlay down', async () => {
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const { pager, http, ids, overlays } = setup(heldHttp())
      // Both searches start before either reply is released, so the first is already superseded
      // when its page arrives, in whichever order the replies come.
      const searches = [pager.loadData(HERBS, '当', 1), pager.loadData(HERBS, '当归', 1)]
      const replies = [page('old', 1, 9), page('new', 1, 1, 1)]
      for (const i of order) {
        // In order [0, 1] the old reply leaves the overlay up and the new one takes it down. In
        // order [1, 0] the new reply takes it down at once, and the old one must not bring it
        // back.
        await http.release(i, replies[i]!)
        // The overlay stays up until the later search's page has come.
        expect(overlays.loading).toBe(i === 0 && order[0] === 0)
      }
      // The outcomes follow the order of the calls, not of the replies, so they are the same in
      // both rounds.
      expect(await Promise.all(searches)).toEqual(['superseded', 'more'])
      expect(ids()).toEqual(['new1-0'])
      expect(pager.hasNextPageData()).toBe(false)
    }
  })

  it('a catalogue opened while another still had pages offers no page until its own first page has come', async () => {
    const { pager, http, ids, starts } = setup(heldHttp())
    const a1 = pager.loadData(HERBS, '', 1)
    await http.release(0, page('a', 1, 5))
    await a1
    expect(pager.hasNextPageData()).toBe(true)
    const b1 = pager.loadData(POINTS, '', 1)
    // Starting the acupoint search withdraws the herb search's remaining pages at once, before any
    // reply. Otherwise a scroll at this moment would ask for acupoint page 2 on the herb list's
    // count.
    expect(pager.hasNextPageData()).toBe(false)
    expect(await pager.loadMoreData(POINTS, '')).toBe('ended') // nothing sent on A's numbering
    expect(starts()).toEqual([1, 1])
    expect(ids()).toHaveLength(10) // still A's list until B's page comes
    await http.release(1, page('b', 1, 3))
    await b1
    expect(pager.hasNextPageData()).toBe(true)
    // This reply is never released, so the promise is not awaited; the request must have been sent
    // by the time the call returns.
    void pager.loadMoreData(POINTS, '')
    expect(http.urls.at(-1)!.pathname).toBe('/api/getAcupointList.action')
    expect(starts()).toEqual([1, 1, 2])
  })
})

describe('the catalogue pager', () => {
  it('is one instance for the whole app, and another app has its own', () => {
    const context = fakeContext()
    const first = useCataloguePager(context)
    // The copied context is a new object with other overlays but shares its remaining members with
    // the first. The same pager must come back, so neither the context object itself nor its
    // overlays may decide which instance is used.
    expect(useCataloguePager({ ...context, overlays: new FakeOverlays() })).toBe(first)
    expect(useCataloguePager(fakeContext())).not.toBe(first)
  })
})
