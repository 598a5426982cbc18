/*
 * Checks the pager's rules: which page each call asks for, what happens to the list and paging
 * figures, and which outcome the caller gets. Most tests script the replies in order and compare
 * the `start` values of the requests sent, which shows both the page chosen and the calls that
 * sent nothing. The tests on overlapping requests hold the replies back instead and release them
 * by request number, so that an older page can arrive before or after a newer refresh.
 */
import { describe, expect, it } from 'vitest'
import { client, heldHttp, json, memoryStore, scriptedHttp } from '../../test/fakes'
import type { HttpResponse } from '../../net/http'
import { NewsList } from './news-list'

/**
 * The id tells the page a row came from: row 3 of page 2 is 203, so a list of ids shows which
 * pages were joined and in what order.
 */
const items = (page: number, n = 10) =>
  Array.from({ length: n }, (_, i) => ({ id: page * 100 + i, title: `p${page}-${i}` }))
const page = (curPage: number, pageCount: number, n = 10) =>
  json({ code: 200, result: items(curPage, n), curPage, pageCount, totalCount: pageCount * 10 })

function setup(...replies: Array<HttpResponse | 'network-error'>) {
  const store = memoryStore()
  store.set('userName', '13800000001')
  const http = scriptedHttp(...replies)
  const pager = new NewsList({ api: client(http), store })
  const ids = () => pager.getList().map((x) => x.id)
  // The page numbers asked for, in sending order; a call that sends nothing adds no entry.
  const starts = () => http.urls.map((u) => Number(u.searchParams.get('start')))
  return { pager, http, ids, starts }
}

describe('NewsList', () => {
  it('asks for page 1 as a refresh first, then follows the pages to the end, then ends paging without a request', async () => {
    const { pager, http, ids, starts } = setup(page(1, 3), page(2, 3), page(3, 3, 4))
    const outcomes = [await pager.loadMoreData()]
    const q = http.urls[0]!
    expect(q.pathname).toBe('/api/medicalNews/getMedicalNewsList')
    expect([...q.searchParams.keys()]).toEqual(['title', 'start', 'rows', 'userName', 'token'])
    expect(q.search).toMatch(/^\?title=&start=1&rows=10&userName=13800000001&token=/)
    outcomes.push(await pager.loadMoreData(), await pager.loadMoreData())
    // 10 + 10 + 4 rows: later pages are appended.
    expect(ids()).toHaveLength(24)
    expect(pager.hasNextPageData()).toBe(true) // the last page is in, the trigger is still there
    // Page 3 of 3 is in, so this call sends nothing and only now turns `hasNextPageData` off.
    outcomes.push(await pager.loadMoreData())
    expect(starts()).toEqual([1, 2, 3])
    expect(pager.hasNextPageData()).toBe(false)
    expect(outcomes).toEqual(['more', 'more', 'more', 'ended'])
  })

  // With curPage 1, neither figure leaves a page to ask for; 0 is what an empty result may report.
  it.each([1, 0])('a first reply of pageCount %i ends the paging on the next firing', async (pageCount) => {
    const { pager, starts } = setup(json({ code: 200, result: [], curPage: 1, pageCount }))
    const outcomes = [await pager.loadMoreData(), await pager.loadMoreData()]
    expect(starts()).toEqual([1])
    expect(pager.hasNextPageData()).toBe(false)
    expect(outcomes).toEqual(['more', 'ended'])
  })

  it('a refresh after the end brings paging back with page 1 alone', async () => {
    const { pager, ids, starts } = setup(page(1, 2), page(2, 2), page(1, 2), page(2, 2))
    await pager.loadMoreData()
    await pager.loadMoreData()
    expect(await pager.loadMoreData()).toBe('ended')
    expect(await pager.refreshData()).toBe('more')
    expect(pager.hasNextPageData()).toBe(true)
    // Page 1 replaces the 20 rows loaded before instead of joining them.
    expect(ids()).toEqual(items(1).map((x) => x.id))
    await pager.loadMoreData()
    expect(starts()).toEqual([1, 2, 1, 2])
  })

  it('page 1 asked for alone is a page like any other; the next page follows the reported curPage', async () => {
    const { pager, starts } = setup(
      page(1, 9),
      json({ code: 200, result: items(5), curPage: 5, pageCount: 9 }),
      page(6, 9),
    )
    expect(await pager.loadData(1)).toBe('more')
    await pager.loadMoreData() // asks for 2, the service says it sent 5
    await pager.loadMoreData()
    // 6 is the reported 5 plus one; counting the pager's own requests would have given 3.
    expect(starts()).toEqual([1, 2, 6])
  })

  it('an empty page 1 empties the list; an empty later page leaves it and still counts as more', async () => {
    const { pager, ids } = setup(page(1, 3), page(2, 3, 0), json({ code: 200, result: [], curPage: 1, pageCount: 0 }))
    await pager.loadMoreData()
    // The outcome tells that the reply was taken, not that rows came with it.
    expect(await pager.loadMoreData()).toBe('more')
    expect(ids()).toHaveLength(10)
    await pager.refreshData()
    expect(ids()).toEqual([])
  })

  it('a reply without curPage still updates the list, and the next firing ends the paging', async () => {
    const { pager, ids, starts } = setup(json({ code: 200, result: items(1) }))
    await pager.loadMoreData()
    expect(ids()).toHaveLength(10)
    await pager.loadMoreData()
    // Without figures there is no page to follow, so the second call sends no request.
    expect(starts()).toEqual([1])
    expect(pager.hasNextPageData()).toBe(false)
  })

  // The 500 takes the client's failed path, while the 203 is delivered and is turned down only by
  // the test for exactly 200. Both must end the same way for the caller.
  it.each([
    ['a network failure', 'network-error' as const],
    ['HTTP 500', json({ code: 200, result: items(9), curPage: 9, pageCount: 9 }, 500)],
    ['HTTP 203 (delivered, not 200)', json({ code: 200, result: items(1), curPage: 1, pageCount: 3 }, 203)],
  ])('after %s the list stays and the refresh ends as failed', async (_, reply) => {
    const { pager, ids, starts } = setup(page(1, 3), reply, page(1, 3))
    await pager.loadMoreData()
    expect(await pager.refreshData()).toBe('failed')
    expect(ids()).toHaveLength(10)
    // The third reply stays unused: a failed refresh is not retried by itself.
    expect(starts()).toEqual([1, 1])
  })

  it('takes the paging figures of a delivered reply before testing its status', async () => {
    const { pager, ids, starts } = setup(
      page(1, 5),
      json({ code: 200, result: items(9), curPage: 4, pageCount: 5 }, 203),
      page(5, 5),
    )
    await pager.loadMoreData()
    await pager.loadMoreData() // delivered with 203: list unchanged, figures taken
    expect(ids()).toEqual(items(1).map((x) => x.id))
    expect(pager.curPage).toBe(4)
    await pager.loadMoreData()
    // The next page is 5, from the curPage 4 of the reply whose rows were not shown.
    expect(starts()).toEqual([1, 2, 5])
  })

  it('keeps only the rows it can show: nulls, non-objects and rows without an id are skipped', async () => {
    const { pager, ids } = setup(
      json({
        code: 200,
        curPage: 1,
        pageCount: 1,
        result: [null, 7, 'x', { title: '无编号' }, { id: 3, title: '好' }],
      }),
    )
    await pager.loadMoreData()
    expect(ids()).toEqual([3])
    // Absent text fields are filled with empty text, so a kept row has all four fields.
    expect(pager.getList()[0]).toEqual({ id: 3, title: '好', createTime: '', source: '' })
  })

  it('a failure before the first page leaves curPage at 0, so the next firing asks for page 1 again', async () => {
    const { pager, starts } = setup('network-error', page(1, 2))
    expect(await pager.loadMoreData()).toBe('failed')
    expect(pager.curPage).toBe(0)
    expect(await pager.loadMoreData()).toBe('more')
    expect(starts()).toEqual([1, 1])
  })

  it('drops a page requested before the latest refresh, whichever arrives first', async () => {
    // The numbers index `replies`; request 0 was the first page, so entry i answers request i + 1.
    for (const order of [
      [1, 0],
      [0, 1],
    ]) {
      const http = heldHttp()
      const store = memoryStore()
      const pager = new NewsList({ api: client(http), store })
      const first = pager.loadMoreData()
      await http.release(0, page(1, 3))
      await first
      const older = pager.loadMoreData() // page 2 on its way (request 1)
      const refresh = pager.refreshData() // page 1 again (request 2)
      const replies = [page(2, 3), page(1, 3)]
      for (const i of order) await http.release(i + 1, replies[i]!)
      // The older page 2 must leave no trace in either order: neither its rows nor its curPage,
      // which would make the next firing skip a page.
      expect(pager.getList().map((x) => x.id)).toEqual(items(1).map((x) => x.id))
      expect(pager.curPage).toBe(1)
      expect([await older, await refresh]).toEqual(['superseded', 'more'])
    }
  })

  // Here the order holds request numbers themselves, 1 for the older page 2 and 2 for the refresh.
  it.each([
    ['the refreshed page 1 comes before the older page 2', [2, 1]],
    ['the older page 2 comes before the refreshed page 1', [1, 2]],
  ])('asks no further page while a refresh is on its way: %s', async (_, order) => {
    const http = heldHttp()
    const pager = new NewsList({ api: client(http), store: memoryStore() })
    const starts = () => http.urls.map((u) => Number(u.searchParams.get('start')))
    const first = pager.loadMoreData()
    await http.release(0, page(1, 3))
    await first
    const older = pager.loadMoreData() // page 2 on its way (request 1)
    const refresh = pager.refreshData() // page 1 again (request 2)
    // The end is reached again before page 1 is in: nothing on the old figures, and the refresh's outcome will tell.
    expect(await pager.loadMoreData()).toBe('superseded')
    // The firing during the refresh added no fourth request.
    expect(starts()).toEqual([1, 2, 1])
    const replies: Record<number, HttpResponse> = { 1: page(2, 3), 2: page(1, 3) }
    for (const i of order) await http.release(i, replies[i]!)
    expect(pager.getList().map((x) => x.id)).toEqual(items(1).map((x) => x.id))
    // Each reply is released and awaited before the next firing, because page 3 can be worked out
    // only once the curPage of page 2 is in.
    void pager.loadMoreData()
    await http.release(3, page(2, 3))
    void pager.loadMoreData()
    await http.release(4, page(3, 3))
    expect(starts()).toEqual([1, 2, 1, 2, 3])
    const ids = pager.getList().map((x) => x.id)
    // Each page appears once and in order, so the dropped page 2 was asked for again and not
    // doubled.
    expect(ids).toEqual([...items(1), ...items(2), ...items(3)].map((x) => x.id))
    expect([await older, await refresh]).toEqual(['superseded', 'more'])
  })

  it('after a refresh that failed, the next firing asks page 1 again rather than the old numbering', async () => {
    const { pager, ids, starts } = setup(page(1, 3), page(2, 3), 'network-error', page(1, 3))
    await pager.loadMoreData()
    await pager.loadMoreData()
    await pager.refreshData()
    expect(ids()).toHaveLength(20) // the old list stays on show
    expect(await pager.loadMoreData()).toBe('more')
    // The fourth request is for 1, not 3: after the failed refresh the old curPage 2 no longer
    // counts.
    expect(starts()).toEqual([1, 2, 1, 1])
    expect(ids()).toEqual(items(1).map((x) => x.id))
  })

  it('a later page 1 replaces the whole list', async () => {
    const { pager, ids } = setup(page(1, 3), page(2, 3), page(1, 2, 3))
    await pager.loadMoreData()
    await pager.loadMoreData()
    await pager.loadData(1)
    // Three rows remain of the twenty, so nothing of the longer old list survives below the new
    // page.
    expect(ids()).toEqual(items(1, 3).map((x) => x.id))
  })

  it('a page 1 with the rows already on show keeps the list itself; any change in a row replaces it', async () => {
    // Only the title of the last row differs, so a comparison of ids, lengths or first rows alone
    // would miss it.
    const changed = items(1).map((x, i) => (i === 9 ? { ...x, title: 'p1-9 revised' } : x))
    const { pager } = setup(page(1, 3), page(1, 3), json({ code: 200, result: changed, curPage: 1, pageCount: 3 }))
    await pager.refreshData()
    const shown = pager.getList()
    expect(await pager.refreshData()).toBe('more')
    // `toBe` tests for the very same array: equal rows must not hand the screen a new list.
    expect(pager.getList()).toBe(shown)
    expect(await pager.refreshData()).toBe('more')
    expect(pager.getList()).not.toBe(shown)
    expect(pager.getList()[9]!.title).toBe('p1-9 revised')
  })
})
