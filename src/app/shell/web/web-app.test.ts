import { describe, expect, it } from 'vitest'
import { FakeOverlays } from '../../../test/fakes'
import { registerWebApp } from './web-app'

describe('the web build’s update offer', () => {
  it.each([
    [true, [true]],
    [false, []],
  ])('offers a new build once; accepted (%s) it reloads into it', async (answer, reloads) => {
    const overlays = new FakeOverlays()
    overlays.confirmAnswer = answer
    const updates: boolean[] = []
    let needRefresh: (() => void) | undefined
    registerWebApp(overlays, (options) => {
      needRefresh = options?.onNeedRefresh
      return async (reload?: boolean) => void updates.push(reload ?? false)
    })
    needRefresh!()
    needRefresh!() // a second notice while the first offer is open
    await new Promise((r) => setTimeout(r, 0))
    expect(overlays.log).toEqual(['confirm 发现新版本'])
    expect(updates).toEqual(reloads)
  })
})
