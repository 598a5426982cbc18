import { describe, expect, it } from 'vitest'
import { endpoint, fakeContext, fakeScreen, json, memoryContent, scriptedHttp } from '../../test/fakes'
import { lectureKey, pictureKey } from '../../app/kit/content-endpoints'
import { CoursewareListCtrl, CoursewareViewerCtrl } from './courseware-ctrl'

const png = (n: number) => ({ type: 'image/png', bytes: new Uint8Array(n).buffer })

/** A signed-in screen whose picture fetch answers from `picture`. */
function setup(
  picture: (url: string) => Promise<ReturnType<typeof png>>,
  state: Record<string, unknown> = {},
  limitBytes?: number,
  http = scriptedHttp(json({})),
) {
  const fetched: string[] = []
  const content = memoryContent(undefined, {
    limitBytes,
    fetchPicture: (url) => (fetched.push(url), picture(url)),
  })
  const ctx = { ...fakeContext(http), content }
  ctx.store.set('userName', 'doc-a')
  ctx.store.set('isLogin', true)
  return { ...fakeScreen(ctx, { state }), fetched }
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('saving a lecture for offline reading', () => {
  it('fetches every page with progress, marks the lecture saved, and the list shows the mark', async () => {
    const f = setup(async () => png(100), { pathPrefix: 'kj/01', totalPages: 12 })
    const ctrl = new CoursewareViewerCtrl(f.screen, endpoint)
    expect(ctrl.saveLabel()).toBe('离线保存')
    const progress: string[] = []
    const run = ctrl.saveOffline()
    progress.push(ctrl.saveLabel())
    await run
    expect(progress).toEqual(['保存中 0/12'])
    expect(ctrl.saveLabel()).toBe('已离线保存')
    expect(new Set(f.fetched).size).toBe(12)
    expect(f.fetched).toContain('http://files.test/build/kejian/kj/01/12.PNG')
    expect(f.overlays.log).toContain('toast 课件已离线保存')

    // Opened again, the viewer knows; the list marks it.
    const reopened = new CoursewareViewerCtrl(f.screen, endpoint)
    await settle()
    expect(reopened.saveLabel()).toBe('已离线保存')
    const listHttp = scriptedHttp(
      json({
        result: [
          { name: '甲', pathPrefix: 'kj/01', totalPages: 12 },
          { name: '乙', pathPrefix: 'kj/02', totalPages: 3 },
        ],
      }),
    )
    const list = new CoursewareListCtrl({
      ...f.screen,
      ...fakeScreen({ ...fakeContext(listHttp), content: f.content, store: f.store }).screen,
    })
    await list.loaded
    expect(list.state.list.map((c) => list.isSaved(c))).toEqual([true, false])
  })

  it('is not marked saved when a page could not be fetched or did not fit', async () => {
    for (const [picture, limit] of [
      [async (url: string) => (url.endsWith('/3.PNG') ? Promise.reject(new Error('offline')) : png(10)), undefined],
      [async () => png(100), 250],
    ] as const) {
      const f = setup(picture, { pathPrefix: 'kj/01', totalPages: 5 }, limit)
      const ctrl = new CoursewareViewerCtrl(f.screen, endpoint)
      await ctrl.saveOffline()
      expect(ctrl.saveLabel()).toBe('离线保存')
      expect(await f.content.has(lectureKey('kj/01'), 'doc-a')).toBe(false)
      expect(f.overlays.log).toContain('toast 离线保存未完成，请在有网络时重试')
    }
  })

  it('offers no saving without a folder or pages', () => {
    for (const state of [{ totalPages: 5 }, { pathPrefix: 'kj/01', totalPages: 0 }, { pathPrefix: 'kj/01' }]) {
      const f = setup(async () => png(1), state)
      expect(new CoursewareViewerCtrl(f.screen, endpoint).canSave()).toBe(false)
    }
  })

  it('a page seen before is not fetched again, and a later eviction of it unmarks the lecture', async () => {
    const f = setup(async () => png(100), { pathPrefix: 'kj/01', totalPages: 2 }, 450)
    await f.content.keepPicture('http://files.test/build/kejian/kj/01/1.PNG', 'doc-a')
    const ctrl = new CoursewareViewerCtrl(f.screen, endpoint)
    await ctrl.saveOffline()
    expect(f.fetched.filter((u) => u.endsWith('/1.PNG'))).toHaveLength(1)
    expect(ctrl.saveLabel()).toBe('已离线保存')
    for (const n of [1, 2, 3]) await f.content.keepPicture(`http://files.test/other/${n}.png`, 'doc-a')
    expect(await f.content.has(lectureKey('kj/01'), 'doc-a')).toBe(false)
  })
})

describe('kept pictures', () => {
  it('are keyed by the address as the browser writes it, and only for their doctor', async () => {
    const content = memoryContent(undefined, { fetchPicture: async () => png(4) })
    expect(await content.keepPicture('http://files.test/针灸/1.PNG', 'doc-a')).toBe(true)
    expect(pictureKey('http://files.test/%E9%92%88%E7%81%B8/1.PNG')).toBe(pictureKey('http://files.test/针灸/1.PNG'))
    expect(await content.takePicture('http://files.test/%E9%92%88%E7%81%B8/1.PNG', 'doc-a')).toBeDefined()
    expect(await content.takePicture('http://files.test/针灸/1.PNG', 'doc-b')).toBeUndefined()
    expect(await content.keepPicture('http://files.test/2.PNG', undefined)).toBe(false)
  })
})
