import { createRouter, createWebHashHistory } from '@ionic/vue-router'
import { markRaw, type Component } from 'vue'
import type { RouteRecordRaw, Router, RouterHistory } from 'vue-router'
import { FALLBACK_ADDRESS, type Loader, routeRow, ROUTES, type RouteRow, withDefaults } from './routes'
import { AppState, type ShellChrome } from '../kit/app-state'
import { screenDidEnter, screenWillEnter } from './screen-events'

/**
 * ":name" becomes optional where the row has a default for it, and then also matches an
 * empty segment: `/help/4//53` is the first parameter left empty, not a screen unknown.
 */
function pattern(row: RouteRow, base: string): string {
  const path = row.path.slice(base.length).replace(/^\//, '')
  return path.replace(/:(\w+)/g, (whole, name: string) =>
    row.defaults && name in row.defaults ? `${whole}([^/]*)?` : whole,
  )
}

/** A value as one path segment, encoded as the router encodes its parameters (";" stays as it is). */
const encodeSegment = (value: string) =>
  encodeURI(value).replace(/#/g, '%23').replace(/\?/g, '%3F').replace(/\//g, '%2F')

/**
 * The address of a named screen, with the row's defaults for values left out. Every
 * parameter keeps its own segment, an empty one included: the router's own builder drops
 * an empty optional segment, which moves the next value into its place. Only empty
 * segments at the end are left off, as they read back the same.
 */
export function addressOf(router: Router, name: string, params: Record<string, unknown> = {}): string {
  const row = routeRow(name)
  if (!row) return router.resolve({ name, params: params as Record<string, string> }).fullPath
  const values = withDefaults(name, params)
  const path = row.path.replace(/:(\w+)/g, (_, key: string) => encodeSegment(values[key] ?? ''))
  return router.resolve(row.path.includes(':') ? path.replace(/\/+$/, '') || '/' : path).fullPath
}

/**
 * The link of a named screen for a list row: its address (as `addressOf` builds it) as an
 * href. Resolved from a whole address, never against the current route, so that a list does
 * not render all its rows again on every navigation, its own page hidden or not.
 */
export function linkOf(router: Router, name: string, params: Record<string, string | number>): string {
  return router.resolve(addressOf(router, name, params)).href
}

/** What the router does on a screen's enter events beside the screen itself. */
interface EnterEvents {
  willEnter(row: RouteRow): void
  didEnter(row: RouteRow, page: unknown): void
}

/** Gives the loaded screen the shell's enter events for its route. */
function screen(row: RouteRow, load: Loader, enter: EnterEvents) {
  return async () => {
    const component = (await load()).default
    // Raw, as the records below: it becomes part of the matched route record.
    return markRaw({
      ...(component as object),
      ionViewWillEnter: () => enter.willEnter(row),
      ionViewDidEnter(this: { $el?: unknown }) {
        enter.didEnter(row, this?.$el)
      },
    }) as Component
  }
}

/**
 * Every row of the route table as a vue-router route, so that every address comes from
 * `router.resolve`; a row whose screen is not built yet redirects to the login screen.
 */
function buildRoutes(enter: EnterEvents, rows: readonly RouteRow[] = ROUTES): RouteRecordRaw[] {
  // Raw records: Ionic's outlets watch the current route deeply, and each matched record holds
  // the raw records of its children (the tab shell's: every screen of the tabs). Made reactive,
  // the whole table would be walked on every navigation, by every outlet.
  const toRecord = (row: RouteRow, base: string): RouteRecordRaw => {
    const path = pattern(row, base)
    if (!row.load) return markRaw({ path: base === '' ? `/${path}` : path, name: row.name, redirect: FALLBACK_ADDRESS })
    return markRaw({
      path: base === '' ? `/${path}` : path,
      name: row.name,
      component: screen(row, row.load, enter),
      meta: markRaw({ row }),
    })
  }
  const shell = routeRow('tab')!
  return [
    { path: '/', redirect: FALLBACK_ADDRESS },
    ...rows.filter((row) => !row.view && row !== shell).map((row) => toRecord(row, '')),
    {
      path: '/tab/',
      component: shell.load!,
      children: [
        markRaw({ path: '', redirect: FALLBACK_ADDRESS }),
        ...rows.filter((row) => row.view).map((row) => toRecord(row, '/tab')),
      ],
    },
    { path: '/:unknown(.*)*', redirect: FALLBACK_ADDRESS },
  ]
}

interface EntryState {
  current: string
  position: number
}

const isEntryState = (state: unknown): state is EntryState =>
  typeof state === 'object' &&
  state !== null &&
  typeof (state as Partial<EntryState>).position === 'number' &&
  typeof (state as Partial<EntryState>).current === 'string'

/**
 * The browser's history at the address's fragment. An address set from outside the app (typed
 * in the address bar, or a plain link's fragment) adds an entry after the current one with no
 * state of the router's: taken in as it is, it reads as a move of no entries, which Ionic's
 * router undoes as a step back. Such an entry is given the state the router gives the entries
 * it adds, and the move is told to the router's listeners as the app's own links tell theirs:
 * a push forward, which opens the screen over the one left and starts its way back there.
 */
function hashHistory(): RouterHistory {
  /** Set while the move onto such an entry is told. */
  let outside = false
  // Listening before the router's history does (it is made below), which then hears the move
  // as it is told here.
  window.addEventListener('popstate', (event) => {
    // The router's state of the entry left: the browser's own is already the new entry's.
    const from: unknown = routerHistory.state
    if (event.state !== null || !isEntryState(from)) return
    event.stopImmediatePropagation()
    const path = window.location.hash.slice(1)
    const state = {
      back: from.current,
      current: path.startsWith('/') ? path : `/${path}`,
      forward: null,
      replaced: false,
      position: from.position + 1,
      scroll: null,
    }
    window.history.replaceState(state, '')
    outside = true
    try {
      window.dispatchEvent(new PopStateEvent('popstate', { state }))
    } finally {
      outside = false
    }
  })
  const routerHistory = createWebHashHistory()
  // The information a push carries, where a step through the history carries its delta.
  const pushed = { type: 'push', direction: 'forward', delta: undefined }
  return Object.create(routerHistory, {
    listen: {
      value: (callback: Parameters<RouterHistory['listen']>[0]) =>
        routerHistory.listen((to, from, info) => callback(to, from, outside ? (pushed as never) : info)),
    },
  }) as RouterHistory
}

/**
 * The app's router; a screen's enter events set the shell's bars in `chrome` and move the focus.
 * Without a chrome given (a test of addresses alone) it keeps one of its own.
 */
export function createAppRouter(history: RouterHistory = hashHistory(), chrome: ShellChrome = new AppState().chrome) {
  /** The row of the address the router went to last. */
  let addressed: RouteRow | undefined
  const focus = focusKeeper()
  const router = createRouter({
    history,
    routes: buildRoutes({
      willEnter: (row) => screenWillEnter(chrome, row),
      didEnter(row, page) {
        screenDidEnter(chrome, row, addressed ?? row)
        focus.enter(page)
      },
    }),
  })
  // A focus or text selection left behind by the screen just left (a pressed button keeps one)
  // would make the browser walk it on every frame of a long list's scroll.
  router.afterEach((to) => {
    addressed = to.meta.row as RouteRow | undefined
    if (typeof document === 'undefined') return
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    document.getSelection()?.removeAllRanges()
  })
  return router
}

/**
 * Moves focus on entering a screen: back to the control it was left from (after going back,
 * the row that was opened), or else to its title, so that keyboard and screen reader start there.
 */
function focusKeeper(): { enter(page: unknown): void } {
  /** The control that last had focus on each page. */
  const lastFocused = new WeakMap<HTMLElement, HTMLElement>()
  // Kept as focus moves, not when the page is left: by then a loading overlay may hold the focus.
  if (typeof document !== 'undefined') {
    document.addEventListener('focusin', (event) => {
      const target = event.target
      const page = target instanceof HTMLElement ? target.closest('.ion-page') : null
      if (page instanceof HTMLElement) lastFocused.set(page, target as HTMLElement)
    })
  }
  return {
    enter(page) {
      if (!(page instanceof HTMLElement)) return
      const before = lastFocused.get(page)
      if (before?.isConnected && page.contains(before)) before.focus({ preventScroll: true })
      else page.querySelector<HTMLElement>('.nav-title')?.focus({ preventScroll: true })
    },
  }
}
