import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '../../net/http'
import { fakeContext, heldHttp, json, scriptedHttp } from '../../test/fakes'
import { CataloguePager, useCataloguePager } from './catalogue-pager'

const ZY = 'event.loadMore.finished.zy' as const
const XW = 'event.loadMore.finished.xw' as const
const HERBS = 'getTCDrugList.action'
const POINTS = 'getAcupointList.action'

const records = (tag: string, page: number, n = 10) =>
  Array.from({ length: n }, (_, i) => ({ id: `${tag}${page}-${i}`, name: `${tag}${page}-${i}` }))
const page = (tag: string, curPage: number, pageCount: number, n = 10, extra: object = {}) =>
  json({ code: 200, msg: 'success', result: records(tag, curPage, n), curPage, pageCount, totalCount: 99, ...extra })

function setup<H extends ReturnType<typeof scriptedHttp>>(http: H) {
  const context = fakeContext(http)
  context.store.set('userName', '13800000001')
  const pager = new CataloguePager(context)
  const ids = () => pager.getList().map((r) => r.id)
  const starts = () => http.urls.map((u) => Number(u.searchParams.get('start')))
  return { pager, http, ids, starts, emitted: context.emitted, overlays: context.overlays }
}

const scripted = (...replies: Array<HttpResponse | 'network-error'>) => setup(scriptedHttp(...replies))

describe('CataloguePager', () => {
  it('asks for page 1 of the keyword with the six empty filters, under the overlay, and announces it by the caller’s event', async () => {
    const { pager, http, ids, emitted, overlays } = scripted(page('a', 1, 1, 3))
    const outcome = await pager.loadData(ZY, HERBS, '', 1)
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
    expect(url.search).toMatch(
      /^\?name=&nr=&xwgj=&gnzz=&gx=&zz=&ywzc=&start=1&rows=10&userName=13800000001&token=[0-9a-f]{40}$/,
    )
    expect(outcome).toBe('page')
    expect(ids()).toEqual(['a1-0', 'a1-1', 'a1-2'])
    expect(emitted).toEqual([ZY])
    expect(overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
    expect(pager.hasNextPageData()).toBe(false) // curPage 1 of 1
    expect([pager.curPage, pager.pageCount, pager.totalCount]).toEqual([1, 1, 99])
  })

  it('follows the pages without the overlay, appends them in order and ends without a request', async () => {
    const { pager, ids, starts, emitted, overlays } = scripted(page('a', 1, 3), page('a', 2, 3), page('a', 3, 3, 4))
    await pager.loadData(ZY, HERBS, '当归', 1)
    await pager.loadMoreData(ZY, HERBS, '当归')
    expect(ids()).toHaveLength(20)
    expect(await pager.loadMoreData(ZY, HERBS, '当归')).toBe('page') // curPage 2 of 3: asks for start 3
    expect(ids().slice(20)).toEqual(records('a', 3, 4).map((r) => r.id))
    expect(pager.hasNextPageData()).toBe(false)
    expect(await pager.loadMoreData(ZY, HERBS, '当归')).toBe('end')
    expect(starts()).toEqual([1, 2, 3])
    expect(emitted).toEqual([ZY, ZY, ZY])
    expect(overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
  })

  it('a new search’s page 1 replaces the 30 records of the last one', async () => {
    const { pager, ids } = scripted(page('a', 1, 5), page('a', 2, 5), page('a', 3, 5), page('b', 1, 1, 2))
    await pager.loadData(ZY, HERBS, '', 1)
    await pager.loadMoreData(ZY, HERBS, '')
    await pager.loadMoreData(ZY, HERBS, '')
    expect(ids()).toHaveLength(30)
    await pager.loadData(ZY, HERBS, '黄', 1)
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
    const { pager, ids, emitted } = scripted(page('a', 1, 5), reply)
    await pager.loadData(ZY, HERBS, '', 1)
    expect(await pager.loadData(ZY, HERBS, 'x', 1)).toBe('page')
    expect(ids()).toHaveLength(count)
    expect(pager.hasNextPageData()).toBe(further)
    expect(emitted).toEqual([ZY, ZY])
  })

  it('skips rows that are no records or have no id, and keeps the others exactly as sent', async () => {
    const kept = { id: 7, name: '人参', extra: { nested: [1] } }
    const { pager } = scripted(
      json({ result: [null, 3, 'x', { name: '无编号' }, { id: '' }, kept], curPage: 1, pageCount: 1 }),
    )
    await pager.loadData(ZY, HERBS, '', 1)
    expect(pager.getList()).toEqual([kept])
  })

  it.each([
    ['a network failure', 'network-error' as const, 'failed', 2],
    ['HTTP 500 (the failed path)', json({ result: records('x', 9), curPage: 9, pageCount: 9 }, 500), 'failed', 2],
    ['HTTP 203 (delivered, not 200)', json({ result: records('x', 2), curPage: 2, pageCount: 2 }, 203), 'refused', 2],
  ])('after %s on a later page the list stays and no event goes out', async (_, reply, outcome, curPage) => {
    const { pager, ids, emitted, overlays } = scripted(page('a', 1, 3), reply)
    await pager.loadData(ZY, HERBS, '', 1)
    expect(await pager.loadMoreData(ZY, HERBS, '')).toBe(outcome)
    expect(ids()).toEqual(records('a', 1).map((r) => r.id))
    expect(emitted).toEqual([ZY])
    expect(overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
    // A refused reply's figures are taken (here: nothing further); a failure leaves them.
    expect(pager.curPage).toBe(outcome === 'refused' ? curPage : 1)
    expect(pager.hasNextPageData()).toBe(outcome !== 'refused')
  })

  it('a failed first page hides the overlay and offers no page of the earlier search', async () => {
    const { pager, ids, starts, overlays, emitted } = scripted(page('a', 1, 3), 'network-error')
    await pager.loadData(ZY, HERBS, '', 1)
    expect(await pager.loadData(XW, POINTS, '', 1)).toBe('failed')
    expect(overlays.loading).toBe(false)
    expect(ids()).toHaveLength(10) // the earlier list is left as it was…
    expect(pager.hasNextPageData()).toBe(false) // …but not continued on the acupoints
    expect(await pager.loadMoreData(XW, POINTS, '')).toBe('pending')
    expect(starts()).toEqual([1, 1])
    expect(emitted).toEqual([ZY])
  })

  it('a refused first page takes its figures but does not extend the earlier list', async () => {
    const { pager, ids, starts } = scripted(
      page('a', 1, 3),
      json({ result: records('b', 1), curPage: 1, pageCount: 4 }, 203),
    )
    await pager.loadData(ZY, HERBS, '', 1)
    await pager.loadData(XW, POINTS, '', 1)
    expect(pager.pageCount).toBe(4)
    expect(pager.hasNextPageData()).toBe(false)
    expect(await pager.loadMoreData(XW, POINTS, '')).toBe('pending')
    expect(ids()).toEqual(records('a', 1).map((r) => r.id))
    expect(starts()).toEqual([1, 1])
  })
})

describe('CataloguePager with replies out of order', () => {
  it('a slow page 2 of search A that comes after page 1 of search B is dropped', async () => {
    const { pager, http, ids, emitted } = setup(heldHttp())
    const a1 = pager.loadData(ZY, HERBS, '', 1)
    await http.release(0, page('a', 1, 5))
    await a1
    const a2 = pager.loadMoreData(ZY, HERBS, '') // request 1
    const b1 = pager.loadData(XW, POINTS, '足', 1) // request 2
    await http.release(2, page('b', 1, 2, 10, { totalCount: 12 }))
    expect(await b1).toBe('page')
    await http.release(1, page('a', 2, 5))
    expect(await a2).toBe('stale')
    expect(ids()).toEqual(records('b', 1).map((r) => r.id))
    expect([pager.curPage, pager.pageCount, pager.totalCount]).toEqual([1, 2, 12])
    expect(pager.hasNextPageData()).toBe(true)
    expect(emitted).toEqual([ZY, XW])
    expect(http.urls[2]!.pathname).toBe('/api/getAcupointList.action')
  })

  it('whichever of two first pages comes first, only the later search fills the list and takes the overlay down', async () => {
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const { pager, http, ids, emitted, overlays } = setup(heldHttp())
      const searches = [pager.loadData(ZY, HERBS, '当', 1), pager.loadData(ZY, HERBS, '当归', 1)]
      const replies = [page('old', 1, 9), page('new', 1, 1, 1)]
      for (const i of order) {
        await http.release(i, replies[i]!)
        // The overlay stays up until the later search's page has come.
        expect(overlays.loading).toBe(i === 0 && order[0] === 0)
      }
      expect(await Promise.all(searches)).toEqual(['stale', 'page'])
      expect(ids()).toEqual(['new1-0'])
      expect(pager.hasNextPageData()).toBe(false)
      expect(emitted).toEqual([ZY])
    }
  })

  it('a catalogue opened while another still had pages offers no page until its own first page has come', async () => {
    const { pager, http, ids, starts } = setup(heldHttp())
    const a1 = pager.loadData(ZY, HERBS, '', 1)
    await http.release(0, page('a', 1, 5))
    await a1
    expect(pager.hasNextPageData()).toBe(true)
    const b1 = pager.loadData(XW, POINTS, '', 1)
    expect(pager.hasNextPageData()).toBe(false)
    expect(await pager.loadMoreData(XW, POINTS, '')).toBe('pending') // nothing sent on A's numbering
    expect(starts()).toEqual([1, 1])
    expect(ids()).toHaveLength(10) // still A's list until B's page comes
    await http.release(1, page('b', 1, 3))
    await b1
    expect(pager.hasNextPageData()).toBe(true)
    void pager.loadMoreData(XW, POINTS, '')
    expect(http.urls.at(-1)!.pathname).toBe('/api/getAcupointList.action')
    expect(starts()).toEqual([1, 1, 2])
  })
})

describe('the catalogue pager', () => {
  it('is one instance for the whole app', () => {
    const first = useCataloguePager(fakeContext())
    expect(useCataloguePager(fakeContext())).toBe(first)
  })
})
