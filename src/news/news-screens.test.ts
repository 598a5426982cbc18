import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '../net/http'
import { fakeContext, fakeScreen, json, scriptedHttp } from '../test/fakes'
import { metaLine, NewsListCtrl } from './list/news-list-ctrl'
import { NewsArticleCtrl, viewerImages } from './article/news-article-ctrl'
import { NewsList } from './list/news-list'

const settle = () => new Promise((r) => setTimeout(r))

function listScreen(...replies: HttpResponse[]) {
  const context = fakeContext(scriptedHttp(...replies))
  const newsList = new NewsList(context)
  const make = () => {
    const s = fakeScreen(context)
    const ctrl = new NewsListCtrl(s.screen, newsList)
    const controls: string[] = []
    ctrl.controls.attach({
      endRefresh: () => controls.push('endRefresh'),
      endLoad: (withData) => controls.push(`endLoad ${withData}`),
    })
    return { ctrl, controls, dispose: s.dispose }
  }
  return { ...make(), make, nav: context.nav }
}

const page = (n: number, of: number) =>
  json({
    code: 200,
    curPage: n,
    pageCount: of,
    result: [{ id: n, title: `t${n}`, createTime: '2026-12-01', source: 's' }],
  })

describe('NewsListCtrl', () => {
  it('the first firing fills the list and releases both controls; later pages release the trigger only', async () => {
    const { ctrl, controls } = listScreen(page(1, 2), page(2, 2))
    expect(ctrl.hasNextPage()).toBe(true)
    ctrl.doLoadMore()
    await settle()
    expect(ctrl.state.newsList.map((x) => x.id)).toEqual([1])
    expect(controls).toEqual(['endRefresh', 'endLoad true'])
    ctrl.doLoadMore()
    await settle()
    ctrl.doLoadMore() // nothing more: the trigger goes
    expect(ctrl.state.newsList.map((x) => x.id)).toEqual([1, 2])
    expect(ctrl.hasNextPage()).toBe(false)
    expect(controls).toEqual(['endRefresh', 'endLoad true', 'endLoad true', 'endLoad false'])
  })

  it('a failed refresh releases both controls without touching the list', async () => {
    const { ctrl, controls } = listScreen(page(1, 2), json({}, 502))
    ctrl.doLoadMore()
    await settle()
    ctrl.doRefresh()
    await settle()
    expect(ctrl.state.newsList).toHaveLength(1)
    expect(controls.slice(2)).toEqual(['endRefresh', 'endLoad false'])
  })

  it('a screen created after the pager has paged (sign out, sign in) starts with its list', async () => {
    const first = listScreen(page(1, 1))
    first.ctrl.doLoadMore()
    await settle()
    first.ctrl.doLoadMore() // the end: no next page
    first.dispose()
    const again = first.make()
    expect(again.ctrl.state.newsList.map((x) => x.id)).toEqual([1])
    expect(again.ctrl.hasNextPage()).toBe(false)
    again.ctrl.doRefresh()
    await settle()
    expect(again.controls).toEqual(['endRefresh', 'endLoad true'])
    expect(first.controls).toHaveLength(3) // the discarded screen hears nothing more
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

describe('NewsArticleCtrl', () => {
  function open(reply: HttpResponse | 'network-error') {
    const http = scriptedHttp(reply)
    const s = fakeScreen(fakeContext(http), { params: { newsId: '12' } })
    s.store.set('userName', 'u1')
    const ctrl = new NewsArticleCtrl(s.screen)
    return { ctrl, http, overlays: s.overlays }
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

  it('shows text fields as text: objects and arrays read as empty', async () => {
    const { ctrl } = open(json({ result: { title: { x: 1 }, createTime: 20261201, source: ['a'], content: null } }))
    await ctrl.loaded
    expect(ctrl.state.article).toEqual({ title: '', createTime: '20261201', source: '', content: '' })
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

  it.each([
    [2, ['c', 'd', 'a', 'b']],
    [0, ['a', 'b', 'c', 'd']],
    [-1, ['a', 'b', 'c', 'd']],
  ])('a tap on picture %i starts the viewer there', (index, expected) => {
    expect(viewerImages(['a', 'b', 'c', 'd'], index)).toEqual(expected)
  })
})
