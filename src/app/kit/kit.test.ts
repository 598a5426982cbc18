/*
 * Runs PageSeries and the request helper against scripted replies in place of a service. The
 * figures' cases fetch page 1 and then ask whether a further page is promised. The series test
 * holds each reply back until it is released, so the pager's state can be read while a page is
 * still out. The helper's test sends three requests through one screen, and the order of the
 * scripted replies decides which outcome each one meets.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeContext, fakeScreen, heldHttp, json, scriptedHttp } from '../../test/fakes'
import { PageSeries } from './pager'
import { createScreen } from './screen'

/**
 * A record without a numeric id decodes to undefined, so the lists below are bare ids.
 */
const row = (raw: Record<string, unknown>) => (typeof raw.id === 'number' ? raw.id : undefined)

describe('PageSeries', () => {
  it.each([
    [{ curPage: 1, pageCount: 2 }, true],
    [{ curPage: '1', pageCount: '3' }, true],
    [{ curPage: 2, pageCount: 2 }, false],
    [{ curPage: 3, pageCount: 2 }, false],
    [{ pageCount: 2 }, false], // figures the reply does not give promise nothing
    [{ curPage: 1 }, false],
    [{ curPage: 'x', pageCount: 2 }, false],
  ])('figures %j promise a further page: %s', async (figures, further) => {
    const pages = new PageSeries(fakeContext(scriptedHttp(json({ code: 200, result: [], ...figures }))), row)
    await pages.fetch('x', [], 1)
    expect(pages.hasFurtherPage()).toBe(further)
  })

  it('tells while a first page is on its way, and which series the list belongs to', async () => {
    const http = heldHttp()
    const pages = new PageSeries(fakeContext(http), row)
    const first = pages.fetch('x', [], 1)
    // `fetch` sets the flag before its first await, so it can be read without waiting.
    expect(pages.state.firstPagePending).toBe(true)
    await http.release(0, json({ code: 200, curPage: 1, pageCount: 3, result: [{ id: 1 }] }))
    expect(await first).toBe('page')
    expect(pages.state).toMatchObject({ firstPagePending: false, current: true, list: [1] })

    // A further page leaves the flag alone; after a restart the list is the older series'
    // until the new series' first page is taken.
    pages.restart()
    expect(pages.state.current).toBe(false)
    // Sent after the restart, this page belongs to the latest series and is not stale: it is
    // appended to the old rows, and `current` stays false because only a page 1 sets it.
    const second = pages.fetch('x', [], 2)
    expect(pages.state.firstPagePending).toBe(false)
    await http.release(1, json({ code: 200, curPage: 2, pageCount: 3, result: [{ id: 2 }] }))
    expect(await second).toBe('page')
    expect(pages.state).toMatchObject({ current: false, list: [1, 2] })
  })
})

describe('the request helper', () => {
  it('writes "error" for the failed path and "server error" for a reply that fails its test', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const s = fakeScreen(fakeContext(scriptedHttp('network-error', json({ code: 500 }), json({ code: 200 }))))
    expect(await s.screen.request('x', [], { test: 'none' })).toBeUndefined()
    // Delivered, but its code is 500, so the test fails and the second line is written.
    expect(await s.screen.request('x', [], { test: 'code200' })).toBeUndefined()
    expect(await s.screen.request('x', [], { test: 'code200' })).toEqual({ code: 200 })
    expect(warn.mock.calls.map(([line]) => line)).toEqual(['[orvane] error', '[orvane] server error'])
  })

  it('gives a screen built without state an empty one', () => {
    const { screen } = createScreen(fakeContext())
    expect([screen.params, screen.state]).toEqual([{}, {}])
  })
})
