/*
 * Drives the search controller through a real pager against scripted replies, and checks three
 * things: the requests sent, the list shown and the outcomes handed to the list controls. The
 * controller searches as soon as it is built, so the first reply answers that opening search and
 * later ones follow the order of the calls. Controllers made from one setup share its pager, which
 * lets a test play two catalogue screens against each other.
 */
import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '../../net/http'
import { fakeContext, fakeScreen, json, scriptedHttp } from '../../test/fakes'
import { CATALOGUES, type CatalogueKey } from './catalogues'
import { CatalogueSearchCtrl } from './catalogue-search-ctrl'
import { CataloguePager } from './catalogue-pager'

const settle = () => new Promise((r) => setTimeout(r))
const cat = (key: CatalogueKey) => CATALOGUES.find((c) => c.key === key)!

const page = (tag: string, curPage: number, pageCount: number, n = 10) =>
  json({
    code: 200,
    result: Array.from({ length: n }, (_, i) => ({ id: `${tag}${curPage}-${i}`, name: `${tag}${i}`, miaoshu: '' })),
    curPage,
    pageCount,
  })

/**
 * Pass one reply for the opening search and further ones for the searches, pages or extra screens
 * whose results the test reads.
 */
function searchScreen(key: CatalogueKey, ...replies: Array<HttpResponse | 'network-error'>) {
  const http = scriptedHttp(...replies)
  const context = fakeContext(http)
  const pager = new CataloguePager(context)
  const make = (k: CatalogueKey = key) => {
    const s = fakeScreen(context)
    const ctrl = new CatalogueSearchCtrl(s.screen, cat(k), pager)
    const controls: string[] = []
    // The opening search is already under way here, but its outcome arrives in a promise callback,
    // so controls attached right after construction still receive it.
    ctrl.controls.attach({ settle: (outcome) => controls.push(outcome) })
    return { ctrl, controls, dispose: s.dispose }
  }
  const names = () =>
    http.urls.map(
      (u) => `${u.pathname.replace('/api/', '')} ${u.searchParams.get('name')} ${u.searchParams.get('start')}`,
    )
  return { ...make(), make, http, names, context }
}

describe('CatalogueSearchCtrl', () => {
  it('opens on page 1 of the whole catalogue and shows no list until that page has come', async () => {
    const { ctrl, controls, names } = searchScreen('zy', page('a', 1, 3))
    expect(names()).toEqual(['getTCDrugList.action  1'])
    expect(ctrl.state.searchList).toBeUndefined()
    // Paging starts switched off and is switched on only by the figures of a page that has come.
    expect(ctrl.hasNextPage()).toBe(false)
    await settle()
    expect(ctrl.state.searchList?.map((i) => i.heading)).toEqual(
      Array.from({ length: 10 }, (_, i) => `中药名称：a${i}`),
    )
    // The scripted records have no gongnengyuzhuzhi and an empty miaoshu; both lines keep their
    // label and blank.
    expect(ctrl.state.searchList?.[0]?.lines).toEqual(['功效: ', '描述: '])
    expect(controls).toEqual(['more'])
    expect(ctrl.hasNextPage()).toBe(true)
  })

  it('pages on with the keyword of its last search, not with what the box holds now', async () => {
    const { ctrl, names } = searchScreen('fj', page('a', 1, 3), page('b', 1, 3), page('b', 2, 3))
    await settle()
    ctrl.state.box = '  四物  '
    ctrl.search()
    await settle()
    expect(ctrl.state.nameValue).toBe('四物') // blanks around the keyword are dropped
    ctrl.state.box = '八珍'
    ctrl.doLoadMore()
    await settle()
    expect(names()).toEqual([
      'getPrescriptionList.action  1',
      'getPrescriptionList.action 四物 1',
      'getPrescriptionList.action 四物 2',
    ])
    expect(ctrl.state.searchList).toHaveLength(20)
  })

  it('every tap starts again at page 1, also with the same keyword', async () => {
    const { ctrl, names } = searchScreen('zy', page('a', 1, 3))
    await settle()
    // No wait between the taps: the second restarts the series while the first is still
    // unanswered, and both requests go out along with the opening one.
    ctrl.search()
    ctrl.search()
    await settle()
    expect(names()).toEqual(['getTCDrugList.action  1', 'getTCDrugList.action  1', 'getTCDrugList.action  1'])
  })

  it('a search without matches shows no list items and offers no trigger', async () => {
    const { ctrl } = searchScreen('xw', page('a', 1, 3), json({ code: 200, result: [], curPage: 1, pageCount: 0 }))
    await settle()
    ctrl.state.box = 'zzz'
    ctrl.search()
    await settle()
    // A page that came with no records still counts as loaded, so the list turns from undefined or
    // full to empty.
    expect(ctrl.state.searchList).toEqual([])
    expect(ctrl.hasNextPage()).toBe(false)
  })

  // Both rows must hand the controls an outcome, or a waiting trigger would never be released: 1
  // of 1 ends without a request, 1 of 2 sends one that fails.
  it.each([
    ['the last page is in', page('a', 1, 1), [] as Array<HttpResponse | 'network-error'>, 1, 'ended'],
    ['the page request failed', page('a', 1, 2), ['network-error' as const], 2, 'failed'],
  ])('releases its trigger when %s', async (_, first, rest, requests, outcome) => {
    const { ctrl, controls, http } = searchScreen('zy', first, ...rest)
    await settle()
    ctrl.doLoadMore()
    await settle()
    expect(controls).toEqual(['more', outcome])
    expect(http.urls).toHaveLength(requests)
  })

  it('takes only the pages it asked for', async () => {
    const { ctrl, make, controls } = searchScreen('zy', page('a', 1, 3), page('b', 1, 3))
    await settle()
    const points = make('xw')
    await settle()
    expect(ctrl.state.searchList?.[0]?.heading).toBe('中药名称：a0')
    expect(points.ctrl.state.searchList?.[0]?.heading).toBe('穴位名称：b0')
    // Still a single outcome: the acupoint load reports to the controller that called the pager,
    // although both use the same one.
    expect(controls).toEqual(['more'])
    expect(points.controls).toEqual(['more'])
  })

  it('opens a record’s detail screen by its id', async () => {
    const { ctrl, context } = searchScreen(
      'ya',
      json({ result: [{ id: 12, source: 's', content: '' }], curPage: 1, pageCount: 1 }),
    )
    await settle()
    ctrl.openItem(ctrl.state.searchList![0]!)
    // The id reaches the route as the number 12 it was in the record, not as a string.
    expect(context.nav.log).toEqual(['goTo tab.tool-search-ya-detail {"id":12}'])
  })
})
