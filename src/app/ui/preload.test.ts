/*
 * Drives preloadTab by hand, with the window and navigator globals replaced by stubs. Idle
 * callbacks collect in a queue, and stub loaders write their names to an array instead of
 * importing a layout. A test installs the queue first, calls preloadTab, then steps with next()
 * and compares what has loaded with how many callbacks are still waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RouteRow } from '../routing/routes'
import { preloadTab } from './preload'

/** Idle callbacks run when the test says, one at a time. */
function idleQueue() {
  const queue: Array<() => void> = []
  vi.stubGlobal('window', { requestIdleCallback: (fn: () => void) => queue.push(fn) })
  return {
    get waiting() {
      return queue.length
    },
    /** Runs the next idle callback and lets the load it started settle. */
    async next() {
      queue.shift()!()
      // setImmediate fires after the pending promise callbacks have run, so the loader's catch and
      // then are done and the following idle callback is already queued when next() resolves.
      await new Promise((resolve) => setImmediate(resolve))
    },
  }
}

describe('idle loading of the screens', () => {
  afterEach(() => vi.unstubAllGlobals())

  it("loads the tab's screens but its root, each layout once and one per idle moment", async () => {
    vi.stubGlobal('navigator', { onLine: true })
    const loaded: string[] = []
    const layout = (name: string) => () => {
      loaded.push(name)
      return Promise.resolve({ default: {} })
    }
    // One function object serves both password rows, because preloadTab removes duplicates by
    // identity; two separate layout('password') calls would count as two loaders.
    const shared = layout('password')
    const table: RouteRow[] = [
      { name: 'login', path: '/login', load: layout('login') },
      { name: 'tab.news-detail', path: '/tab/news/:id', view: 'tab-news', load: layout('article') },
      { name: 'tab.my-2', path: '/tab/my/2', view: 'tab-my', load: layout('ranking') },
      { name: 'tab.my-3-1', path: '/tab/my/3/1', view: 'tab-my', load: shared },
      { name: 'tab.my-9', path: '/tab/my/9', view: 'tab-my' },
      { name: 'tab.my', path: '/tab/my', view: 'tab-my', tabRoot: true, load: layout('my') },
      { name: 'tab.my-3-9', path: '/tab/my/3/9', view: 'tab-my', load: shared },
    ]
    const idle = idleQueue()
    preloadTab('tab-my', table)
    expect(loaded).toEqual([])
    expect(idle.waiting).toBe(1)
    await idle.next()
    expect(loaded).toEqual(['ranking'])
    expect(idle.waiting).toBe(1)
    await idle.next()
    expect(loaded).toEqual(['ranking', 'password'])
    // With two distinct loaders, this third callback finds i = 2 at the end of the list and
    // returns without queueing another.
    await idle.next()
    expect(idle.waiting).toBe(0)
  })

  it('goes on past a layout that fails to load, and stops while the device reports no network', async () => {
    const online = { onLine: true }
    vi.stubGlobal('navigator', online)
    const loaded: string[] = []
    const table: RouteRow[] = ['a', 'b', 'c'].map((name) => ({
      name,
      path: `/tab/${name}`,
      view: 'tab-news',
      load: () => {
        loaded.push(name)
        return name === 'a' ? Promise.reject(new Error('offline')) : Promise.resolve({ default: {} })
      },
    }))
    const idle = idleQueue()
    preloadTab('tab-news', table)
    await idle.next()
    await idle.next()
    // The callback for 'c' is already queued here. The network is tested inside the callback, so
    // 'c' is not loaded and the chain ends.
    online.onLine = false
    await idle.next()
    expect(loaded).toEqual(['a', 'b'])
    expect(idle.waiting).toBe(0)
  })
})
