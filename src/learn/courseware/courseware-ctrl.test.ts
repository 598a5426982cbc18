import { describe, expect, it } from 'vitest'
import { endpoint, fakeContext, fakeScreen, json, scriptedHttp } from '../../test/fakes'
import { CoursewareListCtrl, CoursewareViewerCtrl, pageBatch } from './courseware-ctrl'

describe('courseware batches', () => {
  // Each row: a page count and the batches that successive firings add, with whether the trigger stays.
  it.each([
    [0, [[[], false]]],
    [
      20,
      [
        [[1, 10], true],
        [[11, 20], true],
        [[], false],
      ],
    ],
    [
      25,
      [
        [[1, 10], true],
        [[11, 20], true],
        [[21, 25], false],
      ],
    ],
    [
      51,
      [
        [[1, 10], true],
        [[11, 20], true],
        [[21, 30], true],
        [[31, 40], true],
        [[41, 50], true],
        [[51, 51], false],
      ],
    ],
  ] as const)('%i pages come in the batches %j', (totalPages, batches) => {
    let listed = 0
    for (const [range, hasNext] of batches) {
      const { pages, hasNext: more } = pageBatch(listed, totalPages, 10)
      const expected = range.length ? Array.from({ length: range[1]! - range[0]! + 1 }, (_, i) => range[0]! + i) : []
      expect({ pages, more }).toEqual({ pages: expected, more: hasNext })
      listed += pages.length
    }
  })
})

function viewer(state: Record<string, unknown>) {
  const s = fakeScreen(fakeContext(), { state })
  const ctrl = new CoursewareViewerCtrl(s.screen, endpoint)
  const controls: string[] = []
  ctrl.controls.attach({ settle: (outcome) => controls.push(outcome) })
  return { ctrl, controls }
}

describe('CoursewareViewerCtrl', () => {
  it('lists the page addresses in batches of ten under the courseware folder, upper-case .PNG', () => {
    const { ctrl, controls } = viewer({ pathPrefix: 'zhenjiu-jichu', totalPages: '12' })
    expect(ctrl.hasNextPage()).toBe(true)
    ctrl.doLoadMore()
    expect(ctrl.state.urlList).toHaveLength(10)
    expect(ctrl.state.urlList[0]).toBe('http://files.test/build/kejian/zhenjiu-jichu/1.PNG')
    ctrl.doLoadMore()
    expect(ctrl.state.urlList.slice(10)).toEqual([
      'http://files.test/build/kejian/zhenjiu-jichu/11.PNG',
      'http://files.test/build/kejian/zhenjiu-jichu/12.PNG',
    ])
    expect(ctrl.hasNextPage()).toBe(false)
    expect(controls).toEqual(['more', 'more'])
  })

  it.each([
    ['no folder', { totalPages: 5 }],
    ['an empty folder', { pathPrefix: '', totalPages: 5 }],
    ['no page count', { pathPrefix: 'a' }],
    ['a page count that is no whole number', { pathPrefix: 'a', totalPages: 2.5 }],
    ['a page count of words', { pathPrefix: 'a', totalPages: '十' }],
  ])('opened with %s it stays empty and offers no trigger', (_, state) => {
    const { ctrl, controls } = viewer(state)
    expect(ctrl.hasNextPage()).toBe(false)
    ctrl.doLoadMore() // a firing on its way all the same adds nothing
    expect(ctrl.state.urlList).toEqual([])
    expect(controls).toEqual(['ended'])
  })
})

describe('CoursewareListCtrl', () => {
  it('asks once for up to 100 items and lists them in reply order, whatever the code', async () => {
    const http = scriptedHttp(
      json({
        code: 500,
        result: [
          { name: '针灸学基础\n第一讲', pathPrefix: 'zhenjiu', totalPages: 25 },
          { name: 2, pathPrefix: 7, totalPages: '20', lecturer: 'x' },
          { name: '无页数', pathPrefix: 'a', totalPages: { n: 3 } },
          'not a record',
        ],
      }),
    )
    const s = fakeScreen(fakeContext(http))
    s.store.set('userName', '13800000001')
    const ctrl = new CoursewareListCtrl(s.screen)
    await ctrl.loaded
    expect(http.urls[0]!.search).toMatch(/^\?userName=13800000001&token=[0-9a-f]{40}&start=1&rows=100&name=$/)
    expect(http.urls[0]!.pathname).toBe('/api/getStudyList.action')
    expect(ctrl.state.list).toEqual([
      { name: '针灸学基础\n第一讲', pathPrefix: 'zhenjiu', totalPages: 25 },
      { name: '2', pathPrefix: '7', totalPages: '20' },
      { name: '无页数', pathPrefix: 'a', totalPages: undefined },
    ])
    ctrl.openFile('zhenjiu', 25)
    expect(s.nav.log).toEqual([
      'goTo tab.learn-detail-zj-item {"path":""} state {"pathPrefix":"zhenjiu","totalPages":25}',
    ])
  })

  it('a failed request leaves the list empty', async () => {
    const s = fakeScreen(fakeContext(scriptedHttp('network-error')))
    const ctrl = new CoursewareListCtrl(s.screen)
    await ctrl.loaded
    expect(ctrl.state.list).toEqual([])
    expect(s.overlays.loading).toBe(false)
  })
})
