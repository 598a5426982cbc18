import { createMemoryHistory } from 'vue-router'
import { describe, expect, it } from 'vitest'
import { createAppRouter } from '../../app/routing/router'
import { fakeScreen } from '../../test/fakes'
import { LEARN_LIST, LearnCtrl } from './learn-ctrl'

describe('learn home', () => {
  const router = createAppRouter(createMemoryHistory())
  const screenOf = (address: string) => String(router.resolve(address).name)

  it('the six tiles open the courseware, the library and the four catalogue searches', () => {
    const s = fakeScreen()
    const ctrl = new LearnCtrl(s.screen)
    for (const entry of LEARN_LIST) ctrl.openItem(entry.id)
    const opened = s.nav.log.map((line) => screenOf(line.replace('goToAddress ', '')))
    expect(opened).toEqual([
      'tab.learn-detail-zj',
      'tab.learn-detail-zyjc',
      'tab.tool-search-zy',
      'tab.tool-search-fj',
      'tab.tool-search-ya',
      'tab.tool-search-xw',
    ])
  })
})
