/*
 * Runs resetTab against a real router on in-memory history and a hand-made stack of pages, with no
 * Ionic outlet behind it. Each test builds the stack, moves the router to the address on show,
 * resets a tab and then reads what came of it. The outcome shows in two places: the stack's items,
 * which resetTab changes in place, and the ordered log of calls that reached the tab history.
 */
import type { UseIonRouterResult } from '@ionic/vue'
import { createMemoryHistory } from 'vue-router'
import { describe, expect, it, vi } from 'vitest'
import { AppState } from '../../kit/app-state'
import { createAppRouter } from '../../routing/router'
import { routeRow } from '../../routing/routes'
import { IonicNavigation, type TabHistory, type ViewItem, type ViewStacks } from './navigation'
import { TEST_NOW } from '../../../test/fakes'

describe('IonicNavigation.resetTab', () => {
  /** The pages of the tabs' outlet, as Ionic keeps them: every tab's pages in one stack. */
  function pages(...entries: Array<[string, string]>): ViewItem[] {
    // Each page starts mounted, with an element and one instance, so a discarded page shows by its
    // cleared fields. The route must have a row, since the row's view is what assigns a page to
    // its tab.
    return entries.map(([route, pathname]) => ({
      outletId: '2',
      pathname,
      mount: true,
      ionPageElement: {},
      ionRoute: true,
      matchedRoute: { meta: { row: routeRow(route)! }, instances: { default: {} } },
    }))
  }

  // `current` has to be the pathname of an entry in `stack`: resetTab finds the outlet through the
  // page at the router's address, and without a match it would discard nothing.
  async function setUp(current: string, stack: ViewItem[]) {
    const router = createAppRouter(createMemoryHistory())
    await router.push(current)
    const calls: string[] = []
    const history: TabHistory = {
      handleNavigateBack: () => calls.push('back'),
      getCurrentRouteInfo: () => undefined,
      resetTab: (tab, href) => calls.push(`resetTab ${tab} ${href}`),
    }
    const views: ViewStacks = {
      findViewItemByPathname: (pathname) => stack.find((item) => item.pathname === pathname),
      getViewStack: (outletId) => (outletId === '2' ? stack : undefined),
    }
    // The empty Ionic router is enough because resetTab never navigates through it; goTo or
    // goToAddress would throw here.
    const nav = new IonicNavigation(router, {} as UseIonRouterResult, history, views, new AppState().chrome)
    return { nav, calls }
  }

  it("discards the tab's pages between its root and the page on show, and leaves the other tabs' pages", async () => {
    const stack = pages(
      ['tab.news', '/tab/news'],
      ['tab.news-detail', '/tab/news/3'],
      ['tab.tools', '/tab/tools'],
      ['tab.tool-detail-step-1', '/tab/tools/1'],
      ['tab.tool-detail-step-2', '/tab/tools/step/2'],
      ['tab.tool-detail-step-3', '/tab/tools/step/3/1%3B'],
      ['tab.tool-detail-step-4', '/tab/tools/step/4/1'],
    )
    const { nav, calls } = await setUp('/tab/tools/step/4/1', stack)
    nav.resetTab('tab.tools')
    // Entries 0 and 1 belong to another view, 2 has the root's path and 6 is on show, which leaves
    // 3, 4 and 5 to discard.
    expect(stack.map((item) => item.mount)).toEqual([true, true, true, false, false, false, true])
    expect(stack[3]).toMatchObject({ ionPageElement: undefined, ionRoute: false, matchedRoute: { instances: {} } })
    // The page on show leaves with Ionic's own transition back to the root.
    expect(calls).toEqual(['resetTab tools /tab/tools'])
  })

  it('keeps the first page of a tab entered deeper than its root, and replaces it with the root once it is on show', async () => {
    const stack = pages(
      ['tab.tool-detail-step-3', '/tab/tools/step/3/3;9;'],
      ['tab.tool-detail-step-4', '/tab/tools/step/4/1'],
      ['tab.tool-detail-step-4', '/tab/tools/step/4/2'],
    )
    // A real EventTarget is needed, because resetTab listens only on such an element; the plain
    // object from pages() would get no listener.
    const first = new EventTarget()
    stack[0]!.ionPageElement = first
    const { nav, calls } = await setUp('/tab/tools/step/4/2', stack)
    nav.resetTab('tab.tools')
    // No entry has the path /tab/tools, so entry 0 counts as the tab's first page and stays, entry
    // 2 is on show, and only entry 1 goes.
    expect(stack.map((item) => item.mount)).toEqual([true, false, true])
    expect(calls).toEqual(['resetTab tools /tab/tools'])
    // The second reset is deferred with setTimeout, so the fake timers must be in place before the
    // event is dispatched.
    vi.useFakeTimers({ now: TEST_NOW })
    try {
      first.dispatchEvent(new Event('ionViewDidEnter'))
      vi.runAllTimers()
    } finally {
      vi.useRealTimers()
    }
    expect(calls).toEqual(['resetTab tools /tab/tools', 'resetTab tools /tab/tools'])
    first.dispatchEvent(new Event('ionViewDidEnter')) // shown again later: nothing more
    expect(calls).toHaveLength(2)
  })

  it('does nothing for a route that is no screen of a tab', async () => {
    const stack = pages(['tab.tools', '/tab/tools'])
    const { nav, calls } = await setUp('/tab/tools', stack)
    nav.resetTab('login')
    expect(calls).toEqual([])
  })
})
