/*
 * Runs the controllers of the statistics, ranking, settings, feedback and about screens against
 * fake screens, with no page shown. Scripted replies answer requests in order; held ones stay open
 * until a test releases them by request number, which lets replies arrive out of order. Results
 * are read from the controller's state, the recorded URLs and the logs of navigation, overlays and
 * platform. The statistics tests also fix the date, as their default period depends on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpResponse } from '../net/http'
import { fakeContext, fakeScreen, heldHttp, json, scriptedHttp } from '../test/fakes'
import { formatDate, MyCountCtrl, MyCountCtrl1, MyCountCtrl2, pickedDay } from './my-count-ctrl'
import { MyRankCtrl } from './my-rank-ctrl'
import { AboutCtrl, FEEDBACK_REFUSED, FEEDBACK_TOO_LONG, MyCountCtrl3, MyIdeaCtrl } from './settings-ctrl'

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r))

/**
 * The user name and id stored here come back in the request addresses, as userName and userId.
 */
function signedIn(http: Parameters<typeof fakeContext>[0]) {
  const s = fakeScreen(fakeContext(http))
  s.store.set('userName', '13800000001')
  s.store.set('id', 10001)
  return s
}

describe('statistics screens', () => {
  beforeEach(() => {
    // Only Date is replaced, so real timers and promises go on working in the asynchronous tests.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 11 is December. At half past midnight a zone well east of UTC still
    // has 2 December as its UTC day, so a date formatted in UTC would come out wrong there.
    vi.setSystemTime(new Date(2026, 11, 3, 0, 30)) // 2026-12-03 00:30 local time
  })
  afterEach(() => vi.useRealTimers())

  // The default code of 500 is deliberate: the statistics screens take the rows whatever the code
  // says, and only the HTTP status matters.
  const rowsReply = (rows: unknown, status = 200) => json({ code: 500, result: rows }, status)

  it('open on the last seven days with an empty table, and ask nothing before the search', () => {
    const http = scriptedHttp(rowsReply([]))
    const ctrl = new MyCountCtrl1(signedIn(http).screen)
    // Seven days back from 3 December crosses the month's end: 26 November.
    expect(ctrl.state).toMatchObject({ startDate: '2026-11-26', endDate: '2026-12-03', resultList: [], totalCount: 0 })
    expect(ctrl.state.title).toBe('请选择日期')
    expect(http.urls).toHaveLength(0)
  })

  it('start seven calendar days back also across a change to summer time', () => {
    const zone = process.env.TZ
    // The zone has to be in place before the dates below are made, since they are built from local
    // parts.
    process.env.TZ = 'America/Los_Angeles' // clocks went forward on 14 March 2027
    try {
      // Subtracting 7 × 24 hours would land on 7 March 23:30, because 14 March had only 23 hours.
      // Counting calendar days gives 8 March.
      vi.setSystemTime(new Date(2027, 2, 15, 0, 30))
      const ctrl = new MyCountCtrl1(signedIn(scriptedHttp()).screen)
      expect(ctrl.state).toMatchObject({ startDate: '2027-03-08', endDate: '2027-03-15' })
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is restored by deleting it.
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    }
  })

  it.each([
    ['visits', MyCountCtrl1, '/api/clinicStatisticByDoctor.action'],
    ['diseases', MyCountCtrl2, '/api/diseaseStatisticByDoctor.action'],
  ])(
    '%s: the search sends the dates as shown, the doctor id and the user, without the overlay',
    async (_kind, Ctrl, path) => {
      const http = scriptedHttp(rowsReply([]))
      const s = signedIn(http)
      const ctrl = new Ctrl(s.screen)
      await ctrl.searchTapped()
      expect(http.urls[0]!.pathname).toBe(path)
      // The pattern is anchored at both ends, so neither an extra parameter nor another order
      // passes. The token is 40 hexadecimal digits.
      expect(http.urls[0]!.search).toMatch(
        /^\?startDate=2026-11-26&endDate=2026-12-03&userId=10001&userName=13800000001&token=[0-9a-f]{40}$/,
      )
      expect(s.overlays.log).toEqual([])
    },
  )

  // The total adds up the rows that were kept: 2 + 0 + 5 = 7 in the first case, where the text '5'
  // counts as a number and a zero row stays. In the second, 1.5, a missing count and a bare string
  // drop out, which leaves one row and a total of 2. A reply with HTTP 201 yields nothing, though
  // its rows are well formed.
  it.each([
    [
      'three rows, code not tested',
      rowsReply([
        { accord: '2026-12-01', count: 2 },
        { accord: '2026-12-02', count: 0 },
        { accord: '2026-12-03', count: '5' },
      ]),
      3,
      7,
    ],
    [
      'rows that carry no whole count are skipped',
      rowsReply([{ accord: '感冒', count: 2 }, { accord: '咳嗽', count: 1.5 }, { accord: '失眠' }, 'x']),
      1,
      2,
    ],
    ['HTTP 201', rowsReply([{ accord: '2026-12-01', count: 2 }], 201), 0, 0],
    ['no list', rowsReply({ accord: 'x', count: 1 }), 0, 0],
    ['the failed path', 'network-error' as const, 0, 0],
  ])('%s: %i rows, total %i', async (_name, reply, rowCount, total) => {
    const ctrl = new MyCountCtrl2(signedIn(scriptedHttp(reply as HttpResponse)).screen)
    await ctrl.doSearch('2026-12-01', '2026-12-03')
    expect(ctrl.state.resultList).toHaveLength(rowCount)
    expect(ctrl.state.totalCount).toBe(total)
  })

  // Requests are numbered in the order they were sent, so 0, 1 and 2 belong to the first, second
  // and third search.
  it('a new search empties the table at once, and replies to an earlier search are dropped', async () => {
    const http = heldHttp()
    const ctrl = new MyCountCtrl1(signedIn(http).screen)
    const first = ctrl.doSearch('2026-11-01', '2026-11-02')
    await http.release(0, rowsReply([{ accord: '2026-11-01', count: 4 }]))
    await first
    expect(ctrl.state.totalCount).toBe(4)
    const second = ctrl.doSearch('2026-11-03', '2026-11-04')
    const third = ctrl.doSearch('2026-11-05', '2026-11-06')
    // Checked before any reply is released: the earlier total of 4 must already be gone.
    expect(ctrl.state).toMatchObject({ resultList: [], totalCount: 0 })
    await http.release(2, rowsReply([{ accord: '2026-11-05', count: 1 }]))
    // The older search answers last. Its count of 9 must neither replace nor join the newer
    // result.
    await http.release(1, rowsReply([{ accord: '2026-11-03', count: 9 }]))
    await Promise.all([second, third])
    expect(ctrl.state.resultList).toEqual([{ accord: '2026-11-05', count: 1 }])
    expect(ctrl.state.totalCount).toBe(1)
  })

  it('the visit pickers refuse dates after today, the disease pickers take them; no date keeps the date', () => {
    const visits = new MyCountCtrl1(signedIn(scriptedHttp()).screen)
    const diseases = new MyCountCtrl2(signedIn(scriptedHttp()).screen)
    expect(visits.maxDate()).toBe('2026-12-03')
    expect(diseases.maxDate()).toBeUndefined()
    for (const ctrl of [visits, diseases]) {
      ctrl.openPicker('end')
      expect(ctrl.state.picker).toEqual({ open: true, target: 'end' })
      // One day after today. The visit screen keeps 3 December, the disease screen moves to the
      // 4th.
      ctrl.closePicker('2026-12-04')
      ctrl.openPicker('start')
      ctrl.closePicker() // closed without a date
      // The picker may hand over a date with a time; only the day is kept.
      ctrl.datePickerCallback1('2026-12-01T08:00:00')
    }
    expect(visits.state).toMatchObject({ startDate: '2026-12-01', endDate: '2026-12-03' })
    expect(diseases.state).toMatchObject({ startDate: '2026-12-01', endDate: '2026-12-04' })
    diseases.datePickerCallback2('2026-12-20')
    diseases.datePickerCallback1('2027-01-05') // a start after the end is kept: the service decides
    expect(diseases.state).toMatchObject({ startDate: '2027-01-05', endDate: '2026-12-20' })
  })

  // The day is taken as written, not converted: midnight at +08:00 on 29 February is still the
  // 28th in UTC, yet the 29th is expected. 30 February has the right form but is no real day,
  // single-digit parts are refused, and so is a number, even one that reads like a date.
  it.each([
    ['2026-02-28', '2026-02-28'],
    ['2024-02-29T00:00:00+08:00', '2024-02-29'],
    ['2026-02-30', undefined],
    ['2026-2-3', undefined],
    [undefined, undefined],
    [20261201, undefined],
  ])('a picked %j is the day %j', (value, day) => {
    expect(pickedDay(value)).toBe(day)
  })

  // Ten past midnight is the telling time: in a zone ahead of UTC by more than that, the UTC day
  // would be 4 January.
  it('formats in local time, also just after midnight', () => {
    expect(formatDate(new Date(2026, 0, 5, 0, 10))).toBe('2026-01-05')
  })

  it('the menu opens the two screens', () => {
    const s = fakeScreen()
    const menu = new MyCountCtrl(s.screen)
    menu.open('tab.my-count-1')
    menu.open('tab.my-count-2')
    expect(s.nav.log).toEqual(['goTo tab.my-count-1', 'goTo tab.my-count-2'])
  })
})

describe('MyRankCtrl', () => {
  // The ranks sit outside the usual result field, which is null here: the month's in result1 and
  // the year's in result2.
  const ranks = (month: unknown, year: unknown) =>
    json({ code: 200, result: null, result1: { medicationSort: month }, result2: { medicationSort: year } })

  it('sends both requests at once with the same signature; the city ranks may come first, under the overlay', async () => {
    const http = heldHttp()
    const s = signedIn(http)
    const ctrl = new MyRankCtrl(s.screen)
    // Both requests are already out when the constructor returns, before either has an answer.
    expect(http.urls.map((u) => u.pathname)).toEqual([
      '/api/getMedicationSortArea.action',
      '/api/getMedicationSortCity.action',
    ])
    expect(http.urls[0]!.search).toMatch(/^\?userName=13800000001&token=[0-9a-f]{40}$/)
    expect(http.urls[1]!.search).toBe(http.urls[0]!.search)
    await http.release(1, ranks(3, '12'))
    // Ranks are kept as text, whether the service sent the number 3 or the string '12'.
    expect(ctrl.state.city).toEqual({ month: '3', year: '12' })
    // The overlay belongs to the pair of requests, so one answer is not enough to hide it.
    expect(s.overlays.loading).toBe(true)
    await http.release(0, ranks(1, 2))
    await ctrl.loaded
    expect(ctrl.state.area).toEqual({ month: '1', year: '2' })
    // Two requests, but a single show and a single hide.
    expect(s.overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
  })

  // The two halves succeed or fail separately. HTTP 201 makes a reply unusable, while code 500
  // with HTTP 200 does not. A reply with result1 but no result2 is dropped whole, so its month
  // rank of 1 is not shown either.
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
    const ctrl = new MyRankCtrl(s.screen)
    // This promise resolves even when one of the requests has failed, so the state can be read
    // after it.
    await ctrl.loaded
    expect(ctrl.state.area).toEqual(areaRanks)
    expect(ctrl.state.city).toEqual(cityRanks)
    expect(s.overlays.loading).toBe(false)
  })
})

// The update entry names the version only for Android and iPhone user agents. On other devices, or
// when the version cannot be read, the brackets stay empty.
describe('MyCountCtrl3', () => {
  it.each([
    ['Android', 'Mozilla/5.0 (Linux; Android 14; Pixel 7)', '1.0.0', '检查更新（1.0.0）'],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)', '1.0.0', '检查更新（1.0.0）'],
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X)', '1.0.0', '检查更新（）'],
    ['a desktop', 'Mozilla/5.0 (X11; Linux x86_64)', '1.0.0', '检查更新（）'],
    ['Android that cannot tell its version', 'Mozilla/5.0 (Linux; Android 14)', undefined, '检查更新（）'],
  ])('on %s the entry reads %s', async (_name, agent, version, label) => {
    const s = fakeScreen()
    // Agent and version are set before the controller is built, so that it finds them from the
    // start.
    s.platform.agent = agent
    s.platform.version = version
    const ctrl = new MyCountCtrl3(s.screen, { checkUpdate: async () => undefined })
    // The version arrives asynchronously, so the label is read only after pending callbacks have
    // run.
    await settle()
    expect(ctrl.updateLabel()).toBe(label)
  })

  it('runs the manual check whatever the device, and leads to the password and about screens', async () => {
    const s = fakeScreen()
    // An iPad shows no version in the entry, yet the check still runs when asked for.
    s.platform.agent = 'Mozilla/5.0 (iPad)'
    const checks: boolean[] = []
    const ctrl = new MyCountCtrl3(s.screen, { checkUpdate: async (manual) => void checks.push(manual) })
    await ctrl.checkUpdate()
    ctrl.changePassword()
    ctrl.about()
    // True marks a check the user asked for; the automatic one at start passes false.
    expect(checks).toEqual([true])
    expect(s.nav.log).toEqual(['goTo tab.my-3-1', 'goTo tab.my-3-2'])
  })
})

describe('MyIdeaCtrl', () => {
  // A reply without a body carries no reason, so the screen must choose its own text by status:
  // 414 and 431 mean too long, 502 gets the general one.
  const bare = (status: number): HttpResponse => ({ status, text: '' })
  // The screen and the text stay whenever the text is not taken; a refusal says why.
  it.each([
    ['code 200', json({ code: 200 }), ['goBack'], ''],
    ['code "200" with HTTP 201', json({ code: '200' }, 201), ['goBack'], ''],
    [
      'code 400 with a reason',
      json({ code: 400, msg: '意见内容过长，最多 5000 字' }),
      [],
      '意见内容过长，最多 5000 字',
    ],
    ['code 500 without a reason', json({ code: 500, msg: ' ' }), [], FEEDBACK_REFUSED],
    ['HTTP 431 with a reason', json({ code: 431, msg: '提交的内容过长' }, 431), [], '提交的内容过长'],
    ['a bare HTTP 431', bare(431), [], FEEDBACK_TOO_LONG],
    ['a bare HTTP 414', bare(414), [], FEEDBACK_TOO_LONG],
    ['a bare HTTP 502', bare(502), [], FEEDBACK_REFUSED],
    ['the failed path', 'network-error' as const, [], ''],
  ])('%s', async (_name, reply, nav, refusal) => {
    const http = scriptedHttp(reply as HttpResponse)
    const s = signedIn(http)
    const ctrl = new MyIdeaCtrl(s.screen)
    ctrl.state.message = '希望增加导出'
    await ctrl.submit(ctrl.state.message)
    expect(s.nav.log).toEqual(nav)
    // The typed text is left alone in every case, also after a successful submit that leaves the
    // screen.
    expect(ctrl.state.message).toBe('希望增加导出')
    expect(ctrl.state.refusal).toBe(refusal)
    expect(s.overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
  })

  it('sends a long text whole, and a new try clears the last refusal', async () => {
    // 5000 characters but 6000 UTF-16 units, as each emoji takes two; length() has to count
    // characters.
    const long = '舌'.repeat(4000) + '😀'.repeat(1000)
    const http = scriptedHttp(json({ code: 400, msg: '太长' }, 400), 'network-error')
    const ctrl = new MyIdeaCtrl(signedIn(http).screen)
    ctrl.state.message = long
    expect(ctrl.length()).toBe(5000)
    await ctrl.submit(long)
    expect(http.urls[0]!.searchParams.get('message')).toBe(long)
    expect(ctrl.state.refusal).toBe('太长')
    await ctrl.submit(long)
    // A network error brings no refusal, so the empty text shows that the old one was cleared by
    // the new try.
    expect(ctrl.state.refusal).toBe('')
  })

  it('sends the text after the signature, an empty one too', async () => {
    const http = scriptedHttp(json({ code: 200 }))
    const ctrl = new MyIdeaCtrl(signedIn(http).screen)
    await ctrl.submit('第一行\n第二行 & 更多')
    await ctrl.submit('')
    expect(http.urls[0]!.pathname).toBe('/api/feedBack/addFeedBack.action')
    expect(http.urls[0]!.search).toMatch(/^\?userName=13800000001&token=[0-9a-f]{40}&message=/)
    // Decoding gives back the line break and the ampersand, so neither was lost nor split the
    // query.
    expect(http.urls[0]!.searchParams.get('message')).toBe('第一行\n第二行 & 更多')
    expect(http.urls[1]!.search).toMatch(/&message=$/)
  })
})

describe('AboutCtrl', () => {
  it('shows the contact settings and opens the web address outside the app', () => {
    const s = fakeScreen()
    const ctrl = new AboutCtrl(s.screen, { servicePhone: '400-820-6318', websiteUrl: 'https://www.orvane.example/' })
    expect(ctrl.phone).toBe('400-820-6318')
    // Only digits, and a plus sign if there is one, go into the dialling address; the displayed
    // number keeps its hyphens.
    expect(ctrl.phoneAddress()).toBe('tel:4008206318')
    ctrl.openWebsite()
    expect(s.platform.log).toEqual(['openExternal https://www.orvane.example/'])
  })
})
