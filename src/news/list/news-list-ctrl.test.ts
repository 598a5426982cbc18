/*
 * Checks how the list screen passes the pager's outcomes on to its controls and copies the pager's
 * list into its own state. Screens are built over a real pager with scripted replies, and the
 * outcomes reaching the controls are recorded in order. Several tests build a second screen, over
 * the same pager or over a new one, to show what a screen starts with: the pager's list, a kept
 * page when offline, or nothing until its trigger fires.
 */
import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '../../net/http'
import { isStartReply } from '../../app/kit/content-endpoints'
import { MemoryMedium } from '../../store/local-storage'
import { fakeContext, fakeScreen, json, memoryContent, MemoryContentMedium, scriptedHttp } from '../../test/fakes'
import { metaLine, NewsListCtrl } from './news-list-ctrl'
import { NewsList } from './news-list'

/**
 * The controller's load and refresh methods return nothing to await. A timer runs only after the
 * promise callbacks already queued, so the scripted reply has been shown by then.
 */
const settle = () => new Promise((r) => setTimeout(r))

function listScreen(...replies: HttpResponse[]) {
  const context = fakeContext(scriptedHttp(...replies))
  // One pager for every screen `make` builds, so a later screen finds what an earlier one loaded.
  const newsList = new NewsList(context)
  const make = () => {
    const s = fakeScreen(context)
    const ctrl = new NewsListCtrl(s.screen, newsList)
    const controls: string[] = []
    ctrl.controls.attach({ settle: (outcome) => controls.push(outcome) })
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
  it('the first firing fills the list; each page settles the controls as more, the end as ended', async () => {
    const { ctrl, controls } = listScreen(page(1, 2), page(2, 2))
    // True before any page is in; otherwise the trigger would have no reason to fire the first
    // time.
    expect(ctrl.hasNextPage()).toBe(true)
    ctrl.doLoadMore()
    await settle()
    expect(ctrl.state.newsList.map((x) => x.id)).toEqual([1])
    expect(controls).toEqual(['more'])
    ctrl.doLoadMore()
    await settle()
    ctrl.doLoadMore() // nothing more: the trigger goes
    await settle()
    expect(ctrl.state.newsList.map((x) => x.id)).toEqual([1, 2])
    expect(ctrl.hasNextPage()).toBe(false)
    // Three firings but two replies: the last one is settled from the paging figures alone.
    expect(controls).toEqual(['more', 'more', 'ended'])
  })

  it('a failed refresh settles the controls as failed without touching the list', async () => {
    const { ctrl, controls } = listScreen(page(1, 2), json({}, 502))
    ctrl.doLoadMore()
    await settle()
    ctrl.doRefresh()
    await settle()
    // The state is copied from the pager only on 'more', so the row from page 1 stays.
    expect(ctrl.state.newsList).toHaveLength(1)
    expect(controls).toEqual(['more', 'failed'])
  })

  it('a screen created after the pager has paged (sign out, sign in) starts with its list', async () => {
    const first = listScreen(page(1, 1))
    first.ctrl.doLoadMore()
    await settle()
    first.ctrl.doLoadMore() // the end: no next page
    await settle()
    first.dispose()
    const again = first.make()
    // No load has been asked of this screen: the row comes from the pager while the constructor
    // builds the state.
    expect(again.ctrl.state.newsList.map((x) => x.id)).toEqual([1])
    expect(again.ctrl.hasNextPage()).toBe(false)
    again.ctrl.doRefresh()
    await settle()
    expect(again.controls).toEqual(['more'])
    expect(first.controls).toEqual(['more', 'ended']) // the discarded screen hears nothing more
  })

  it('without a network shows the kept first page at once, before its trigger fires', async () => {
    let offline = false
    // Shared by the contexts' pagers below, this medium is what carries page 1 from the online
    // pager to the new offline one.
    const medium = new MemoryContentMedium()
    const http = scriptedHttp(page(1, 2), 'network-error')
    const context = { ...fakeContext(http), content: memoryContent(medium, { offline: () => offline }) }
    context.store.set('userName', 'u1')
    context.store.set('isLogin', true)
    const online = new NewsListCtrl(fakeScreen(context).screen, new NewsList(context))
    online.doLoadMore()
    await settle()
    expect(online.state.newsList.map((x) => x.id)).toEqual([1])

    // The app started again without a network: a new pager, nothing on screen yet.
    offline = true
    const ctrl = new NewsListCtrl(fakeScreen(context).screen, new NewsList(context))
    // The wait is needed here: the kept page arrives through a promise, after the constructor has
    // already taken the empty list into its state.
    await settle()
    expect(ctrl.state.newsList.map((x) => x.id)).toEqual([1])
    expect(ctrl.state.keptAt).toBeDefined()
    // Still the single request of the online pager, so the offline page did not come over the
    // network.
    expect(http.urls).toHaveLength(1)
    // Online, the screen waits for its trigger as before.
    offline = false
    const waiting = new NewsListCtrl(fakeScreen(context).screen, new NewsList(context))
    await settle()
    // Online, the constructor leaves an empty pager alone, even though a kept page exists.
    expect(waiting.state.newsList).toEqual([])
  })

  it('without a network starts with the page a start shows first, before anything has been awaited', async () => {
    const http = scriptedHttp(page(1, 2))
    const shelf = { medium: new MemoryMedium(), holds: isStartReply }
    let offline = false
    const context = {
      ...fakeContext(http),
      content: memoryContent(undefined, { offline: () => offline, startShelf: shelf }),
    }
    context.store.set('userName', 'u1')
    context.store.set('isLogin', true)
    new NewsListCtrl(fakeScreen(context).screen, new NewsList(context)).doLoadMore()
    await settle()

    offline = true
    const ctrl = new NewsListCtrl(fakeScreen(context).screen, new NewsList(context))
    // No wait before this line. The constructor starts the load before it reads the pager's list,
    // so the row is there only if the pager filled its list within that very call.
    expect(ctrl.state.newsList.map((x) => x.id)).toEqual([1])
    expect(ctrl.state.keptAt).toBeDefined()
    expect(http.urls).toHaveLength(1)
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
    // Missing fields leave the labels and the gap in place.
    expect(metaLine({})).toBe('发布时间： \u00a0\u00a0来源：')
  })
})
