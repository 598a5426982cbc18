// What the paged lists share: one list of decoded records in page order; the paging
// figures as the service last reported them, taken from every delivered reply before its
// status is tested; page 1 replacing the list and later pages appending to it. A series of
// pages starts afresh with `restart` (a refresh, a new search): a reply requested before the
// latest restart belongs to an older series and is dropped, touching neither the list nor
// the figures, so a late page can never be mixed into a newer list. Until the new series'
// first page has been taken, the list and figures still are the older series' (`current`
// tells), and a further page must not be asked for on their numbering. A page 1 that brings
// the very rows the list already holds leaves the list as it is, so that a refresh that finds
// nothing new renders nothing again.
import { dequal } from 'dequal/lite'
import { reactive } from 'vue'
import { rows, wholeNumber } from '../../net/decode'
import { isHttp200, type QueryPart } from '../../net/request'
import { keptAtOnce, readThrough, type ReadThroughDeps } from './screen'

export type PageOutcome =
  /** The page was taken into the list. */
  | 'page'
  /** No reply came (the failed path). */
  | 'failed'
  /** A reply came but failed the test of HTTP status 200; only its figures were taken. */
  | 'refused'
  /** The reply belongs to an older series and was dropped. */
  | 'stale'

export type PagerDeps = ReadThroughDeps

export interface PageState<T> {
  list: T[]
  /** 0 until the first reply; undefined when the last reply did not say. */
  curPage: number | undefined
  pageCount: number | undefined
  /** A restart's first page is on its way. */
  firstPagePending: boolean
  /** The list holds the first page of the latest series (false until one has been taken). */
  current: boolean
  /** When the oldest kept page of the list was kept; undefined while every page is the service's. */
  keptAt: number | undefined
}

export class PageSeries<T> {
  readonly state = reactive({
    list: [],
    curPage: 0,
    pageCount: 1,
    firstPagePending: false,
    current: false,
    keptAt: undefined,
  }) as PageState<T>
  private series = 0

  constructor(
    private readonly d: PagerDeps,
    private readonly decodeRow: (raw: Record<string, unknown>) => T | undefined,
  ) {}

  /** Starts a new series: replies to requests sent before now will be dropped. */
  restart(): void {
    this.series++
    this.state.current = false
  }

  /** Whether the figures of the last reply promise a further page. */
  hasFurtherPage(): boolean {
    const { curPage, pageCount } = this.state
    return curPage !== undefined && pageCount !== undefined && curPage < pageCount
  }

  /**
   * The page that continues the list: `pending` while the latest series has no first page
   * yet (the figures on hand are an older series' numbering, and a page asked on them would
   * land in the new list), `end` when the figures promise nothing further.
   */
  nextPage(): number | 'pending' | 'end' {
    if (!this.state.current) return 'pending'
    return this.hasFurtherPage() ? this.state.curPage! + 1 : 'end'
  }

  async fetch(path: string, query: readonly QueryPart[], pageNum: number): Promise<PageOutcome> {
    const series = this.series
    const first = pageNum === 1
    if (first) this.state.firstPagePending = true
    const userName = this.d.store.get<string>('userName')
    // A kept page that can be had at once is taken before the caller goes on: a screen that
    // asks while it is being built shows it in its first drawing.
    const reply = keptAtOnce(this.d, path, query, userName) ?? (await readThrough(this.d, path, query, userName))
    if (series !== this.series) return 'stale'
    if (first) this.state.firstPagePending = false
    if (!reply.delivered) return 'failed'
    const { body } = reply
    this.state.curPage = wholeNumber(body.curPage)
    this.state.pageCount = wholeNumber(body.pageCount)
    if (!isHttp200(reply)) return 'refused'
    const page = rows(body.result, this.decodeRow)
    if (!first) this.state.list = [...this.state.list, ...page]
    else if (!dequal(page, this.state.list)) this.state.list = page
    const kept = reply.keptAt
    if (first) this.state.keptAt = kept
    else if (kept !== undefined) this.state.keptAt = Math.min(kept, this.state.keptAt ?? kept)
    if (first) this.state.current = true
    return 'page'
  }
}
