/*
 * Follows the library's menu links through the app's own router and route table, without showing a
 * screen. The controller's navigation lands in a fake log; addresses from there or from the link
 * tables are resolved to route names, which are then looked up for title, loader and tab.
 */
import { createMemoryHistory } from 'vue-router'
import { describe, expect, it } from 'vitest'
import { createAppRouter } from '../../app/routing/router'
import { routeRow } from '../../app/routing/routes'
import { fakeScreen } from '../../test/fakes'
import { BASE_TOPICS, BasicsCtrl, GALLERY_ADDRESS, TOPIC_MENUS } from './library-ctrl'

describe('knowledge library', () => {
  const router = createAppRouter(createMemoryHistory())
  const screenOf = (address: string) => String(router.resolve(address).name)

  it('the library menu opens the five topic menus', () => {
    const s = fakeScreen()
    const ctrl = new BasicsCtrl(s.screen)
    for (const topic of BASE_TOPICS) ctrl.openItem(topic.baseId)
    // A log line such as "goToAddress /tab/learn/1/2" must lose its prefix before the router can
    // resolve it.
    const menus = s.nav.log.map((line) => screenOf(line.replace('goToAddress ', '')))
    expect(menus).toEqual(Object.keys(TOPIC_MENUS))
    expect(menus.map((name) => routeRow(name)?.title)).toEqual(BASE_TOPICS.map((t) => t.label))
  })

  it('every link of the topic menus and the gallery leads to a screen that is built, under its topic’s title', () => {
    for (const [menu, links] of Object.entries(TOPIC_MENUS)) {
      for (const link of links) {
        const row = routeRow(screenOf(link.address))
        expect(row?.load, link.address).toBeDefined()
        expect(row?.view).toBe('tab-learn')
        // The links of this one menu are exempt from the title comparison.
        if (menu !== 'tab.learn-detail-tf') expect(row?.title).toBe(routeRow(menu)?.title)
      }
    }
    const gallery = [1, 2, 3, 4, 5, 6].map((n) => screenOf(GALLERY_ADDRESS(n)))
    expect(gallery).toEqual([1, 2, 3, 4, 5, 6].map((n) => `tab.learn-detail-tf-item-mj-0${n}`))
    // Index 3 is the fourth label, and addresses count from 1, hence the final 4.
    expect(TOPIC_MENUS['tab.learn-detail-zy']![3]).toEqual({ label: '中药的升降浮沉', address: '/tab/learn/3/4' })
  })
})
