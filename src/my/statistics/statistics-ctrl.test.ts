import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '../../net/http'
import { fakeContext, fakeScreen, heldHttp, json, scriptedHttp } from '../../test/fakes'
import {
  formatDate,
  StatisticsMenuCtrl,
  VisitStatisticsCtrl,
  DiseaseStatisticsCtrl,
  pickedDay,
} from './statistics-ctrl'

// The screens read the day from the context's clock: 2026-12-03 00:30 local time unless given.
function signedIn(http: Parameters<typeof fakeContext>[0], at?: Date) {
  const context = fakeContext(http)
  if (at) context.clock.set(at)
  const s = fakeScreen(context)
  s.store.set('userName', '13800000001')
  s.store.set('id', 10001)
  return s
}

describe('statistics screens', () => {
  const rowsReply = (rows: unknown, status = 200) => json({ code: 500, result: rows }, status)

  it('open on the last seven days with an empty table, and ask nothing before the search', () => {
    const http = scriptedHttp(rowsReply([]))
    const ctrl = new VisitStatisticsCtrl(signedIn(http).screen)
    expect(ctrl.state).toMatchObject({ startDate: '2026-11-26', endDate: '2026-12-03', resultList: [], totalCount: 0 })
    expect(ctrl.state.title).toBe('请选择日期')
    expect(http.urls).toHaveLength(0)
  })

  it('start seven calendar days back also across a change to summer time', () => {
    const zone = process.env.TZ
    process.env.TZ = 'America/Los_Angeles' // clocks went forward on 14 March 2027
    try {
      const ctrl = new VisitStatisticsCtrl(signedIn(scriptedHttp(), new Date(2027, 2, 15, 0, 30)).screen)
      expect(ctrl.state).toMatchObject({ startDate: '2027-03-08', endDate: '2027-03-15' })
    } finally {
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    }
  })

  it.each([
    ['visits', VisitStatisticsCtrl, '/api/clinicStatisticByDoctor.action'],
    ['diseases', DiseaseStatisticsCtrl, '/api/diseaseStatisticByDoctor.action'],
  ])(
    '%s: the search sends the dates as shown, the doctor id and the user, without the overlay',
    async (_kind, Ctrl, path) => {
      const http = scriptedHttp(rowsReply([]))
      const s = signedIn(http)
      const ctrl = new Ctrl(s.screen)
      await ctrl.searchTapped()
      expect(http.urls[0]!.pathname).toBe(path)
      expect(http.urls[0]!.search).toMatch(
        /^\?startDate=2026-11-26&endDate=2026-12-03&userId=10001&userName=13800000001&token=[0-9a-f]{40}$/,
      )
      expect(s.overlays.log).toEqual([])
    },
  )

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
    const ctrl = new DiseaseStatisticsCtrl(signedIn(scriptedHttp(reply as HttpResponse)).screen)
    await ctrl.doSearch('2026-12-01', '2026-12-03')
    expect(ctrl.state.resultList).toHaveLength(rowCount)
    expect(ctrl.state.totalCount).toBe(total)
  })

  it('a new search empties the table at once, and replies to an earlier search are dropped', async () => {
    const http = heldHttp()
    const ctrl = new VisitStatisticsCtrl(signedIn(http).screen)
    const first = ctrl.doSearch('2026-11-01', '2026-11-02')
    await http.release(0, rowsReply([{ accord: '2026-11-01', count: 4 }]))
    await first
    expect(ctrl.state.totalCount).toBe(4)
    const second = ctrl.doSearch('2026-11-03', '2026-11-04')
    const third = ctrl.doSearch('2026-11-05', '2026-11-06')
    expect(ctrl.state).toMatchObject({ resultList: [], totalCount: 0 })
    await http.release(2, rowsReply([{ accord: '2026-11-05', count: 1 }]))
    await http.release(1, rowsReply([{ accord: '2026-11-03', count: 9 }]))
    await Promise.all([second, third])
    expect(ctrl.state.resultList).toEqual([{ accord: '2026-11-05', count: 1 }])
    expect(ctrl.state.totalCount).toBe(1)
  })

  it('the visit pickers refuse dates after today, the disease pickers take them; no date keeps the date', () => {
    const visits = new VisitStatisticsCtrl(signedIn(scriptedHttp()).screen)
    const diseases = new DiseaseStatisticsCtrl(signedIn(scriptedHttp()).screen)
    expect(visits.maxDate()).toBe('2026-12-03')
    expect(diseases.maxDate()).toBeUndefined()
    for (const ctrl of [visits, diseases]) {
      expect(ctrl.state.pickerUsed).toBe(false)
      ctrl.openPicker('end')
      expect(ctrl.state.picker).toEqual({ open: true, target: 'end' })
      ctrl.closePicker('2026-12-04')
      ctrl.openPicker('start')
      ctrl.closePicker() // closed without a date
      ctrl.datePickerCallback1('2026-12-01T08:00:00')
      expect(ctrl.state.pickerUsed).toBe(true)
    }
    expect(visits.state).toMatchObject({ startDate: '2026-12-01', endDate: '2026-12-03' })
    expect(diseases.state).toMatchObject({ startDate: '2026-12-01', endDate: '2026-12-04' })
    diseases.datePickerCallback2('2026-12-20')
    diseases.datePickerCallback1('2027-01-05') // a start after the end is kept: the service decides
    expect(diseases.state).toMatchObject({ startDate: '2027-01-05', endDate: '2026-12-20' })
  })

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

  it('formats in local time, also just after midnight', () => {
    expect(formatDate(new Date(2026, 0, 5, 0, 10))).toBe('2026-01-05')
  })

  it('the menu opens the two screens', () => {
    const s = fakeScreen()
    const menu = new StatisticsMenuCtrl(s.screen)
    menu.open('tab.my-count-1')
    menu.open('tab.my-count-2')
    expect(s.nav.log).toEqual(['goTo tab.my-count-1', 'goTo tab.my-count-2'])
  })
})
