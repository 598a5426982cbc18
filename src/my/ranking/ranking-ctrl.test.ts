/*
 * Checks that the ranking controller sends its two requests from its constructor and fills each
 * pair of ranks from its own reply, whatever happens to the other. One test holds the replies back
 * and releases them by index, to see the state between them; the table scripts both replies in
 * advance and looks only after `loaded` has settled. Request order matters to both: index 0 and
 * the first scripted reply belong to the area, index 1 and the second to the city.
 */
import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '../../net/http'
import { fakeContext, fakeScreen, heldHttp, json, scriptedHttp } from '../../test/fakes'
import { RankingCtrl } from './ranking-ctrl'

function signedIn(http: Parameters<typeof fakeContext>[0]) {
  const s = fakeScreen(fakeContext(http))
  s.store.set('userName', '13800000001')
  s.store.set('id', 10001)
  return s
}

describe('RankingCtrl', () => {
  const ranks = (month: unknown, year: unknown) =>
    json({ code: 200, result: null, result1: { medicationSort: month }, result2: { medicationSort: year } })

  it('sends both requests at once with the same signature; the city ranks may come first, under the overlay', async () => {
    const http = heldHttp()
    const s = signedIn(http)
    const ctrl = new RankingCtrl(s.screen)
    expect(http.urls.map((u) => u.pathname)).toEqual([
      '/api/getMedicationSortArea.action',
      '/api/getMedicationSortCity.action',
    ])
    expect(http.urls[0]!.search).toMatch(/^\?userName=13800000001&token=[0-9a-f]{40}$/)
    expect(http.urls[1]!.search).toBe(http.urls[0]!.search)
    // The city reply is released while the area is still pending. Its rank 3 arrives as a number
    // and is kept as the text '3', and the overlay stays because only the area request drives it.
    await http.release(1, ranks(3, '12'))
    expect(ctrl.state.city).toEqual({ month: '3', year: '12' })
    expect(s.overlays.loading).toBe(true)
    await http.release(0, ranks(1, 2))
    await ctrl.loaded
    expect(ctrl.state.area).toEqual({ month: '1', year: '2' })
    expect(s.overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
  })

  it.each([
    ['a failed city request', ranks(1, 2), 'network-error' as const, { month: '1', year: '2' }, undefined],
    ['a failed area request', 'network-error' as const, ranks(5, 6), undefined, { month: '5', year: '6' }],
    [
      'HTTP 201 for the area, code 500 for the city',
      json({ ...JSON.parse(ranks(1, 2).text) }, 201),
      json({ ...JSON.parse(ranks(5, 6).text), code: 500 }),
      undefined,
      { month: '5', year: '6' },
    ],
    [
      'result1 without result2',
      json({ result1: { medicationSort: 1 } }),
      ranks(5, 6),
      undefined,
      { month: '5', year: '6' },
    ],
  ])('%s leaves only those ranks empty; the overlay is hidden', async (_name, area, city, areaRanks, cityRanks) => {
    const s = signedIn(scriptedHttp(area as HttpResponse, city as HttpResponse))
    const ctrl = new RankingCtrl(s.screen)
    // `loaded` resolves even for a failed request, so no case needs a catch.
    await ctrl.loaded
    expect(ctrl.state.area).toEqual(areaRanks)
    expect(ctrl.state.city).toEqual(cityRanks)
    expect(s.overlays.loading).toBe(false)
  })
})
