import { createRouter, createWebHashHistory } from '@ionic/vue-router'
import type { Component } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import { FALLBACK_ADDRESS, ROUTES, type RouteRow } from './routes'
import { screenDidEnter, screenWillEnter } from './screen-events'
import { SCREENS } from './screens'

/** ":name" becomes optional where the row has a default for it. */
function pattern(row: RouteRow, base = ''): string {
  const path = row.path.slice(base.length).replace(/^\//, '')
  return path.replace(/:(\w+)/g, (whole, name: string) => (row.defaults && name in row.defaults ? `${whole}?` : whole))
}

/** Gives the loaded screen the shell's enter events for its route. */
function screen(row: RouteRow, load: () => Promise<{ default: Component }>) {
  return async () => {
    const component = (await load()).default
    return {
      ...(component as object),
      ionViewWillEnter: () => screenWillEnter(row),
      ionViewDidEnter: () => screenDidEnter(row),
    } as Component
  }
}

export function buildRoutes(screens = SCREENS): RouteRecordRaw[] {
  const built = ROUTES.filter((row) => screens[row.name])
  const toRecord = (row: RouteRow, base?: string): RouteRecordRaw => ({
    path: base === undefined ? row.path : pattern(row, base),
    name: row.name,
    component: screen(row, screens[row.name]!),
    meta: { row },
  })
  return [
    { path: '/', redirect: FALLBACK_ADDRESS },
    ...built.filter((row) => !row.view).map((row) => toRecord(row)),
    {
      path: '/tab/',
      component: () => import('../templates/tab.vue'),
      children: [
        { path: '', redirect: FALLBACK_ADDRESS },
        ...built.filter((row) => row.view).map((row) => toRecord(row, '/tab')),
      ],
    },
    { path: '/:unknown(.*)*', redirect: FALLBACK_ADDRESS },
  ]
}

export function createAppRouter() {
  const router = createRouter({ history: createWebHashHistory(), routes: buildRoutes() })
  // A focus or text selection left behind by the screen just left (a pressed button keeps one)
  // would make the browser walk it on every frame of a long list's scroll.
  router.afterEach(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    document.getSelection()?.removeAllRanges()
  })
  return router
}
