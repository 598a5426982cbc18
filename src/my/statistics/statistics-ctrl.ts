// Practice statistics: the menu screen and the two statistics screens (visits per day,
// occurrences per disease) over a range of dates.
import { reactive } from 'vue'
import type { Screen } from '../../app/kit/screen'
import { MAX_ENTRIES, rows, text, textOr, wholeNumber } from '../../net/decode'
import { TOKEN, USER_NAME } from '../../net/request'

const two = (n: number): string => String(n).padStart(2, '0')

/** A date as yyyy-MM-dd in the device's local time. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** The yyyy-MM-dd day of a picked value ("2026-12-01" or "2026-12-01T08:00:00"); nothing for anything else. */
export function pickedDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const day = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec(value)
  if (!day) return undefined
  const [y, m, d] = [Number(day[1]), Number(day[2]), Number(day[3])]
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? day[0].slice(0, 10) : undefined
}

/** The menu of the two statistics screens. */
export class StatisticsMenuCtrl {
  constructor(private readonly s: Screen) {}

  open(route: 'tab.my-count-1' | 'tab.my-count-2'): void {
    this.s.nav.goTo(route)
  }
}

interface StatisticsRow {
  accord: string
  count: number
}

function decodeRow(raw: Record<string, unknown>): StatisticsRow | undefined {
  const count = wholeNumber(raw.count)
  return count === undefined ? undefined : { accord: textOr(raw.accord), count }
}

export interface StatisticsKind {
  path: string
  headers: readonly [string, string]
  /** Whether the pickers refuse dates after today. */
  noFutureDates: boolean
}

const VISITS: StatisticsKind = {
  path: 'clinicStatisticByDoctor.action',
  headers: ['日期', '门诊量'],
  noFutureDates: true,
}

const DISEASES: StatisticsKind = {
  path: 'diseaseStatisticByDoctor.action',
  headers: ['疾病名称', '发病次数'],
  noFutureDates: false,
}

export type PickerTarget = 'start' | 'end'

/** A statistics screen: two dates, a search, and the rows of its answer with their total. */
export class StatisticsCtrl {
  readonly state
  /** Counts the searches: a reply to an earlier one is dropped. */
  private search = 0

  constructor(
    private readonly s: Screen,
    readonly kind: StatisticsKind,
  ) {
    const now = new Date(s.clock.now())
    // Seven calendar days back: seven times 24 hours would reach an eighth day across a
    // change to summer time.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7)
    this.state = reactive({
      startDate: formatDate(start),
      endDate: formatDate(now),
      title: '请选择日期',
      resultList: [] as StatisticsRow[],
      totalCount: 0,
      /** The date picker: open for one of the two dates. */
      picker: { open: false, target: 'start' as PickerTarget },
      /** Opened at least once: the picker's dialog is only made from then on. */
      pickerUsed: false,
    })
  }

  /** The latest date the pickers offer: today on the visit screen, none on the disease screen. */
  maxDate(): string | undefined {
    return this.kind.noFutureDates ? formatDate(new Date(this.s.clock.now())) : undefined
  }

  openPicker(target: PickerTarget): void {
    this.state.pickerUsed = true
    this.state.picker = { open: true, target }
  }

  /** The picker's answer: a date, or nothing when it was closed without one. */
  closePicker(value?: unknown): void {
    if (!this.state.picker.open) return
    this.state.picker.open = false
    if (this.state.picker.target === 'start') this.datePickerCallback1(value)
    else this.datePickerCallback2(value)
  }

  datePickerCallback1(value?: unknown): void {
    const day = this.allowed(pickedDay(value))
    if (day) this.state.startDate = day
  }

  datePickerCallback2(value?: unknown): void {
    const day = this.allowed(pickedDay(value))
    if (day) this.state.endDate = day
  }

  private allowed(day: string | undefined): string | undefined {
    const max = this.maxDate()
    return day !== undefined && (max === undefined || day <= max) ? day : undefined
  }

  /** The search button: the current dates, as shown. */
  searchTapped(): Promise<void> {
    return this.doSearch(this.state.startDate, this.state.endDate)
  }

  async doSearch(startDate: string, endDate: string): Promise<void> {
    const search = ++this.search
    this.state.resultList = []
    this.state.totalCount = 0
    const { store } = this.s
    const userId = text(store.get('id')) ?? ''
    const body = await this.s.request(
      this.kind.path,
      [['startDate', startDate], ['endDate', endDate], ['userId', userId], USER_NAME, TOKEN],
      { test: 'http200', overlay: false },
    )
    if (!body || search !== this.search) return
    // Taken in one assignment: a push per row would have the screen redrawn for each.
    const taken = rows(body.result, decodeRow, MAX_ENTRIES.statistics)
    this.state.resultList = taken
    this.state.totalCount = taken.reduce((sum, row) => sum + row.count, 0)
  }
}

export class VisitStatisticsCtrl extends StatisticsCtrl {
  constructor(s: Screen) {
    super(s, VISITS)
  }
}

export class DiseaseStatisticsCtrl extends StatisticsCtrl {
  constructor(s: Screen) {
    super(s, DISEASES)
  }
}
