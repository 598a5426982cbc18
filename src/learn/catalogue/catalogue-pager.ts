import { reactive } from 'vue'
import { type AppState, defineShared } from '../../app/kit/app-state'
import type { ListOutcome } from '../../app/kit/list-controls'
import { PageSeries, type PagerDeps } from '../../app/kit/pager'
import { log } from '../../app/lib/log'
import type { Overlays } from '../../app/shell/ports'
import { id } from '../../net/decode'
import { type QueryPart, TOKEN, USER_NAME } from '../../net/request'

/** A catalogue record, kept exactly as the service sent it. */
export type CatalogueRecord = Readonly<Record<string, unknown>>

const PAGE_SIZE = 10

/** The filter parameters the catalogue endpoints take beside the keyword; always sent empty. */
const EMPTY_FILTERS = ['nr', 'xwgj', 'gnzz', 'gx', 'zz', 'ywzc'] as const

function pageQuery(nameValue: string, pageNum: number): QueryPart[] {
  return [
    ['name', nameValue],
    ...EMPTY_FILTERS.map((key) => [key, ''] as const),
    ['start', pageNum],
    ['rows', PAGE_SIZE],
    USER_NAME,
    TOKEN,
  ]
}

/** A record is kept as it came; one without an id cannot be opened and is skipped. */
const keepOpenable = (raw: Record<string, unknown>): CatalogueRecord | undefined =>
  id(raw.id) === undefined ? undefined : raw

export interface CataloguePagerDeps extends PagerDeps {
  overlays: Overlays
}

/**
 * The one pager of the four catalogue searches. The asking screen passes the endpoint and the
 * keyword with every call and is told how its load ended; the pager knows nothing of the
 * catalogue. Its state is that of whichever search
 * ran last, in any catalogue. A search is a series of pages: its first page drops whatever
 * an earlier search still has on its way, and until that first page has come no further
 * page is offered, so an earlier search's numbering is never continued on a new one.
 */
export class CataloguePager {
  private readonly pages: PageSeries<CatalogueRecord>
  readonly state = reactive({ enableLoadMore: false })

  constructor(private readonly d: CataloguePagerDeps) {
    this.pages = new PageSeries(d, keepOpenable)
  }

  get curPage(): number | undefined {
    return this.pages.state.curPage
  }

  get pageCount(): number | undefined {
    return this.pages.state.pageCount
  }

  async loadData(apiUrl: string, nameValue: string, pageNum: number): Promise<ListOutcome> {
    const first = pageNum === 1
    if (first) {
      this.pages.restart()
      this.d.overlays.showLoading()
    }
    const outcome = await this.pages.fetch(apiUrl, pageQuery(nameValue, pageNum), pageNum)
    // A page of an earlier search: the newer search's first page takes the overlay down.
    if (outcome === 'stale') return 'superseded'
    if (first) this.d.overlays.hideLoading()
    if (outcome === 'failed') {
      log.line('error')
      return 'failed'
    }
    this.state.enableLoadMore = this.pages.hasFurtherPage()
    if (outcome === 'refused') {
      log.line('server error')
      return 'failed'
    }
    return 'more'
  }

  /** When the oldest kept page of the list was kept; undefined when the service sent it all. */
  get keptAt(): number | undefined {
    return this.pages.state.keptAt
  }

  getList(): readonly CatalogueRecord[] {
    return this.pages.state.list
  }

  /** Whether a further page of the current search can be fetched. */
  hasNextPageData(): boolean {
    return this.state.enableLoadMore && this.pages.state.current
  }

  /**
   * The next page of the current search; `ended` without a request when the figures promise
   * nothing further, or while the search's first page has not come (nothing to continue yet).
   */
  loadMoreData(apiUrl: string, nameValue: string): Promise<ListOutcome> {
    const next = this.pages.nextPage()
    if (typeof next === 'number') return this.loadData(apiUrl, nameValue, next)
    if (next === 'end') this.state.enableLoadMore = false
    return Promise.resolve('ended')
  }
}

/** The app's one catalogue pager, shared by the four searches. */
export const useCataloguePager = defineShared(
  (deps: CataloguePagerDeps & { app: AppState }) => new CataloguePager(deps),
)
