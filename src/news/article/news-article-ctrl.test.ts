/*
 * Checks the article controller against scripted replies. The helper stores a user name before it
 * builds the controller, because the constructor sends the signed request at once; tests then
 * await `loaded` before they read the state. The viewer tests need no reply content, and the
 * picture order is checked on the plain function.
 */
import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '../../net/http'
import { fakeContext, fakeScreen, json, scriptedHttp } from '../../test/fakes'
import { NewsArticleCtrl, viewerImages } from './news-article-ctrl'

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
    // Read before anything is awaited: the overlay is already up when the constructor returns.
    expect(overlays.loading).toBe(true)
    await ctrl.loaded
    expect(http.urls[0]!.search).toMatch(/^\?id=12&userName=u1&token=[0-9a-f]{40}$/)
    expect(ctrl.state.article).toEqual(article)
    expect(overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
  })

  it('shows text fields as text: objects and arrays read as empty', async () => {
    // A number counts as text here, so 20261201 comes out as '20261201'.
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
    // A missing `result` and a plain text both fail the record test, so no half-filled article
    // appears.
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

  // Index 2 puts slice(2), c and d, before slice(0, 2), a and b; -1 is out of range and gives the
  // list in its own order.
  it.each([
    [2, ['c', 'd', 'a', 'b']],
    [0, ['a', 'b', 'c', 'd']],
    [-1, ['a', 'b', 'c', 'd']],
  ])('a tap on picture %i starts the viewer there', (index, expected) => {
    expect(viewerImages(['a', 'b', 'c', 'd'], index)).toEqual(expected)
  })
})
