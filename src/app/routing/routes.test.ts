import { effect, isReactive, reactive } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { describe, expect, it } from 'vitest'
import { AppState } from '../kit/app-state'
import { addressOf, createAppRouter, linkOf } from './router'
import { FakeNav } from '../../test/fakes'
import { ROOT_ROUTES, routeRow, type RouteName, ROUTES, withDefaults } from './routes'
import { screenDidEnter, screenWillEnter } from './screen-events'

describe('route table', () => {
  it('has 81 routes with unique names and addresses, tab routes under /tab in a view area', () => {
    expect(ROUTES).toHaveLength(81)
    expect(new Set(ROUTES.map((r) => r.name)).size).toBe(81)
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(81)
    for (const row of ROUTES.filter((r) => r.name.startsWith('tab.'))) {
      expect(row.path.startsWith('/tab/')).toBe(true)
      expect(row.view).toMatch(/^tab-(news|tools|learn|my)$/)
    }
    expect([...ROOT_ROUTES].sort()).toEqual(['login', 'tab.learn', 'tab.my', 'tab.news', 'tab.tools'])
  })

  it('names its routes with checked names: one the table lacks is a type error, and the fake navigation refuses it', () => {
    const named: RouteName[] = ['tab.tool-detail-step-1-8', 'tab.learn-detail-bz-7', 'tab.learn-detail-tf-item-mj-06']
    // @ts-expect-error: the concept pages end at 8
    named.push('tab.tool-detail-step-1-9')
    // @ts-expect-error: the topic has seven articles
    named.push('tab.learn-detail-bz-8')
    // @ts-expect-error: the topic 贴敷知识 has a menu and no articles
    named.push('tab.learn-detail-tf-1')
    expect(named.filter((name) => !routeRow(name))).toEqual([
      'tab.tool-detail-step-1-9',
      'tab.learn-detail-bz-8',
      'tab.learn-detail-tf-1',
    ])
    const nav = new FakeNav()
    // @ts-expect-error: no route of this name
    expect(() => nav.goTo('tab.my-3-1x')).toThrow('no route is named "tab.my-3-1x"')
    // @ts-expect-error: no route of this name
    expect(() => nav.resetTab('tab.toolz')).toThrow('no route is named "tab.toolz"')
    nav.goTo('tab.my-3-1')
    expect(nav.log).toEqual(['goTo tab.my-3-1'])
  })

  it.each([
    ['tab.tool-detail-step-1-7', '/tab/tools/step/17', '八纲辨证'],
    ['tab.learn-detail-zy-1', '/tab/learn/3/1', '中药知识'],
    ['tab.tool-search-zy', '/tab/learn/2', '中药检索'],
    ['tab.tool-search-xw-detail', '/tab/learn/5/search/detail/:id', '穴位详情'],
    ['tab.learn-detail-tf-item-mj-03', '/tab/learn/1/detail/4/next/3', undefined],
    ['tab.my-3-2', '/tab/my/3/2', '关于Orvane'],
  ])('%s is %s titled %s', (name, path, title) => {
    expect(routeRow(name)?.path).toBe(path)
    expect(routeRow(name)?.title).toBe(title)
  })

  it('fills defaults for values left out or empty', () => {
    expect(withDefaults('tab.helper-detail-step-4', {})).toEqual({ symtomStringsValue: '', diseaseId: '53' })
    expect(withDefaults('tab.helper-detail-step-4', { symtomStringsValue: '1;2;', diseaseId: '' })).toEqual({
      symtomStringsValue: '1;2;',
      diseaseId: '53',
    })
    expect(withDefaults('tab.helper-detail-step-4', { symtomStringsValue: '1;2;', diseaseId: 7 })).toEqual({
      symtomStringsValue: '1;2;',
      diseaseId: '7',
    })
  })
})

describe('router', () => {
  const router = createAppRouter(createMemoryHistory())

  it('keeps the route table out of reach of a deep watch over the route', () => {
    // Ionic's outlets watch the route deeply: what is reactive in it is walked on every navigation.
    const route = reactive(router.resolve('/tab/learn/2'))
    const [shell, screen] = route.matched
    expect(shell!.children.length).toBeGreaterThan(50)
    expect(shell!.children.filter((child) => isReactive(child))).toEqual([])
    expect(isReactive(screen!.meta)).toBe(false)
  })

  // Each address is its own screen, with the row's defaults for segments left out or empty.
  it.each([
    ['/tab/tools/help/4/1%3B2%3B/7', 'tab.helper-detail-step-4', { symtomStringsValue: '1;2;', diseaseId: '7' }],
    ['/tab/tools/help/4/1%3B2%3B', 'tab.helper-detail-step-4', { symtomStringsValue: '1;2;', diseaseId: '53' }],
    ['/tab/tools/help/4', 'tab.helper-detail-step-4', { symtomStringsValue: '', diseaseId: '53' }],
    ['/tab/tools/help/4//53', 'tab.helper-detail-step-4', { symtomStringsValue: '', diseaseId: '53' }],
    ['/tab/tools/help/4//7', 'tab.helper-detail-step-4', { symtomStringsValue: '', diseaseId: '7' }],
    ['/tab/tools/help/4/1%3B2%3B/', 'tab.helper-detail-step-4', { symtomStringsValue: '1;2;', diseaseId: '53' }],
    ['/tab/tools/help/4//', 'tab.helper-detail-step-4', { symtomStringsValue: '', diseaseId: '53' }],
    ['/tab/learn/2', 'tab.tool-search-zy', {}],
    ['/tab/learn/2/1', 'tab.learn-detail-bz-1', {}],
    ['/tab/learn/4/1', 'tab.learn-detail-fj-1', {}],
    ['/tab/learn/1/5/1', 'tab.learn-detail-jcll-1', {}],
    ['/tab/learn/0/detail/', 'tab.learn-detail-zj-item', { path: '' }],
  ])('%s is the screen %s with %j', (address, name, params) => {
    const route = router.resolve(address)
    expect(route.name).toBe(name)
    expect(withDefaults(name, route.params)).toEqual(params)
  })

  // Built by name and read back, each value stays in its own parameter.
  it.each([
    [{}, '/tab/tools/help/4//53', { symtomStringsValue: '', diseaseId: '53' }],
    [{ diseaseId: 7 }, '/tab/tools/help/4//7', { symtomStringsValue: '', diseaseId: '7' }],
    [{ symtomStringsValue: '1;2;' }, '/tab/tools/help/4/1;2;/53', { symtomStringsValue: '1;2;', diseaseId: '53' }],
    [
      { symtomStringsValue: 'a/b?#%', diseaseId: '' },
      '/tab/tools/help/4/a%2Fb%3F%23%25/53',
      { symtomStringsValue: 'a/b?#%', diseaseId: '53' },
    ],
  ])('tab.helper-detail-step-4 with %j is %s and reads back as %j', async (given, address, params) => {
    expect(addressOf(router, 'tab.helper-detail-step-4', given)).toBe(address)
    await router.push(address)
    const route = router.currentRoute.value
    expect(route.name).toBe('tab.helper-detail-step-4')
    expect(withDefaults('tab.helper-detail-step-4', route.params)).toEqual(params)
  })

  it('leaves an empty last parameter off the address', () => {
    expect(addressOf(router, 'tab.learn-detail-zj-item')).toBe('/tab/learn/0/detail')
    expect(addressOf(router, 'tab.news-detail', { newsId: 3 })).toBe('/tab/news/3')
    expect(addressOf(router, 'tab.news')).toBe('/tab/news')
  })

  // A list row's link must not tie the list to the current route: each navigation would
  // render every kept list again, its own page hidden or not.
  it('builds a list row link that does not follow the current route', async () => {
    let runs = 0
    let href = ''
    const stop = effect(() => {
      runs++
      href = linkOf(router, 'tab.news-detail', { newsId: 7 })
    })
    await router.push('/tab/learn/2')
    await router.push('/tab/news/3')
    stop.effect.stop()
    expect(href).toBe('/tab/news/7')
    expect(runs).toBe(1)
  })

  it('gives every row an address, built or not', () => {
    for (const row of ROUTES.filter((r) => r.name !== 'tab')) {
      const params = Object.fromEntries([...row.path.matchAll(/:(\w+)/g)].map(([, key]) => [key!, 'x']))
      expect(router.resolve({ name: row.name, params }).path, row.name).toBe(row.path.replace(/:\w+/g, 'x'))
    }
  })

  it.each(['/tab/my/login', '/no/such/screen', '/tab', '/tab/learn/9'])(
    '%s leads to the login screen',
    async (address) => {
      await router.push(address)
      expect(router.currentRoute.value.fullPath).toBe('/login')
    },
  )
})

describe('tab-bar rule', () => {
  const { chrome } = new AppState()
  it('hides before a deeper screen and shows only after a root has been entered', () => {
    chrome.hideTabs = false
    screenWillEnter(chrome, routeRow('tab.news-detail')!)
    expect(chrome.hideTabs).toBe(true)
    screenDidEnter(chrome, routeRow('tab.news-detail')!)
    screenWillEnter(chrome, routeRow('tab.news')!) // going back: still hidden while the transition runs
    expect(chrome.hideTabs).toBe(true)
    screenDidEnter(chrome, routeRow('tab.news')!)
    expect(chrome.hideTabs).toBe(false)
    screenWillEnter(chrome, routeRow('login')!)
    expect(chrome.hideTabs).toBe(true)
  })

  it('shows the bar when a back during a deeper screen’s entry has already addressed the root', () => {
    chrome.hideTabs = false
    screenWillEnter(chrome, routeRow('tab.news-detail')!)
    // The root gets no enter events of its own; the deeper screen's did-enter comes last.
    screenDidEnter(chrome, routeRow('tab.news-detail')!, routeRow('tab.news')!)
    expect(chrome.hideTabs).toBe(false)
  })

  it('the next screen entered shows the navigation bar again, unless it is the login screen', () => {
    chrome.navBarVisible = false
    screenWillEnter(chrome, routeRow('login')!)
    expect(chrome.navBarVisible).toBe(false)
    screenWillEnter(chrome, routeRow('tab.news')!)
    expect(chrome.navBarVisible).toBe(true)
  })
})
