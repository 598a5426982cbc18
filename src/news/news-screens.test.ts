import { describe, expect, it } from 'vitest'
import { client, FakeNav, FakeOverlays, json, memoryStore, recordingBus, scriptedHttp } from '../test/fakes'
import type { HttpResponse } from '../net/http'
import { metaLine, NewsCtrl } from './news-ctrl'
import { NewsDetailCtrl } from './news-detail-ctrl'
import { NewsList } from './news-list'

function listScreen(...replies: HttpResponse[]) {
  const store = memoryStore()
  const { bus } = recordingBus()
  const newsList = new NewsList({ api: client(scriptedHttp(...replies)), store, events: bus })
  const controls: string[] = []
  const nav = new FakeNav()
  const ctrl = new NewsCtrl(
    { newsList, nav, events: bus },
    { endRefresh: () => controls.push('endRefresh'), endLoad: (withData) => controls.push(`endLoad ${withData}`) },
  )
  return { ctrl, controls, nav }
}

const page = (n: number, of: number) =>
  json({
    code: 200,
    curPage: n,
    pageCount: of,
    result: [{ id: n, title: `t${n}`, createTime: '2026-12-01', source: 's' }],
  })

describe('NewsCtrl', () => {
  it('the first firing fills the list and releases both controls; later pages release the trigger only', async () => {
    const { ctrl, controls } = listScreen(page(1, 2), page(2, 2))
    expect(ctrl.hasNextPage()).toBe(true)
    ctrl.doLoadMore()
    await new Promise((r) => setTimeout(r))
    expect(ctrl.state.newsList.map((x) => x.id)).toEqual([1])
    expect(controls).toEqual(['endRefresh', 'endLoad true'])
    ctrl.doLoadMore()
    await new Promise((r) => setTimeout(r))
    ctrl.doLoadMore() // nothing more: the trigger goes
    expect(ctrl.state.newsList.map((x) => x.id)).toEqual([1, 2])
    expect(ctrl.hasNextPage()).toBe(false)
    expect(controls).toEqual(['endRefresh', 'endLoad true', 'endLoad true', 'endLoad false'])
  })

  it('a failed refresh releases both controls without touching the list', async () => {
    const { ctrl, controls } = listScreen(page(1, 2), json({}, 502))
    ctrl.doLoadMore()
    await new Promise((r) => setTimeout(r))
    ctrl.doRefresh()
    await new Promise((r) => setTimeout(r))
    expect(ctrl.state.newsList).toHaveLength(1)
    expect(controls.slice(2)).toEqual(['endRefresh', 'endLoad false'])
  })

  it('opens an item by its id', () => {
    const { ctrl, nav } = listScreen(page(1, 1))
    ctrl.openItem(17)
    expect(nav.log).toEqual(['goTo tab.news-detail {"newsId":17}'])
  })

  it('writes the meta line with one space and two no-break spaces', () => {
    expect(metaLine({ createTime: '2026-12-01 09:30', source: '编辑部' })).toBe(
      '发布时间：2026-12-01 09:30 \u00a0\u00a0来源：编辑部',
    )
    expect(metaLine({})).toBe('发布时间： \u00a0\u00a0来源：')
  })
})

describe('NewsDetailCtrl', () => {
  function open(reply: HttpResponse | 'network-error') {
    const store = memoryStore()
    store.set('userName', 'u1')
    const http = scriptedHttp(reply)
    const overlays = new FakeOverlays()
    const ctrl = new NewsDetailCtrl({ api: client(http), store, overlays }, '12')
    return { ctrl, http, overlays }
  }

  it('asks for the article under the loading overlay and shows whatever record comes, untested', async () => {
    const article = { title: '标题', createTime: '2026-12-01', source: '编辑部', content: '<p>正文</p>' }
    const { ctrl, http, overlays } = open(json({ code: 500, result: article }, 203))
    expect(overlays.loading).toBe(true)
    await ctrl.loaded
    expect(http.urls[0]!.search).toMatch(/^\?id=12&userName=u1&token=[0-9a-f]{40}$/)
    expect(ctrl.state.article).toEqual(article)
    expect(overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
  })

  it.each([
    ['network-error' as const],
    [json({ code: 200 })],
    [json({ code: 200, result: 'text' })],
    [{ status: 200, text: 'oops' }],
  ])('stays empty with the overlay hidden on %j', async (reply) => {
    const { ctrl, overlays } = open(reply)
    await ctrl.loaded
    expect(ctrl.state.article).toBeUndefined()
    expect(overlays.loading).toBe(false)
  })

  it('opens and closes the viewer with the given addresses', () => {
    const { ctrl } = open(json({}))
    ctrl.openImage(['http://f/2.png', 'http://f/1.png'])
    expect(ctrl.state).toMatchObject({ viewerOpen: true, imgs: ['http://f/2.png', 'http://f/1.png'] })
    ctrl.closeImg()
    expect(ctrl.state.viewerOpen).toBe(false)
  })
})
