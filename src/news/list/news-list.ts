import { reactive } from 'vue'
import { PageSeries, type PagerDeps } from '../../app/kit/pager'
import type { EventBus } from '../../app/lib/events'
import { log } from '../../app/lib/log'
import { id, text, textOr } from '../../net/decode'

/** A news item, as the list shows it. */
export interface NewsItem {
  id: number | string
  /** The thumbnail's address; absent when the item has none. */
  imgpath?: string
  title: string
  createTime: string
  source: string
}

/** A row of the list reply; a row without an id cannot be opened and is skipped. */
export function decodeNewsItem(raw: Record<string, unknown>): NewsItem | undefined {
  const itemId = id(raw.id)
  if (itemId === undefined) return undefined
  const imgpath = text(raw.imgpath)
  return {
    id: itemId,
    ...(imgpath ? { imgpath } : {}),
    title: textOr(raw.title),
    createTime: textOr(raw.createTime),
    source: textOr(raw.source),
  }
}

export interface NewsListDeps extends PagerDeps {
  events: EventBus
}

export const PAGE_SIZE = 10
const LIST_PATH = 'medicalNews/getMedicalNewsList'

/**
 * The one pager of the medical-news list. It keeps every item fetched since the last
 * first page and announces new data by app-wide events; it never calls a screen.
 */
export class NewsList {
  private readonly pages: PageSeries<NewsItem>
  readonly state = reactive({ enableLoadMore: true })

  constructor(private readonly d: NewsListDeps) {
    this.pages = new PageSeries(d, decodeNewsItem)
  }

  /** Page number of the last page the service reported: 0 before any reply, undefined when it did not say. */
  get curPage(): number | undefined {
    return this.pages.state.curPage
  }

  async loadData(isRefresh: boolean, pageNum: number): Promise<void> {
    // Page 1 starts the list afresh: a page still on its way from before is dropped when it comes.
    if (pageNum === 1) this.pages.restart()
    const outcome = await this.pages.fetch(
      LIST_PATH,
      [
        ['title', ''],
        ['start', pageNum],
        ['rows', PAGE_SIZE],
      ],
      pageNum,
    )
    if (outcome === 'stale') return
    if (outcome !== 'page') {
      log.line(outcome === 'failed' ? 'error' : 'server error')
      this.loadEndedWithoutData()
      return
    }
    this.d.events.emit(pageNum === 1 && isRefresh ? 'event.refresh.finished' : 'event.loadMore.finished')
  }

  /** When the oldest kept page of the list was kept; undefined when the service sent it all. */
  get keptAt(): number | undefined {
    return this.pages.state.keptAt
  }

  getList(): NewsItem[] {
    return this.pages.state.list
  }

  refreshData(): Promise<void> {
    this.state.enableLoadMore = true
    return this.loadData(true, 1)
  }

  loadMoreData(): Promise<void> {
    const { curPage, firstPagePending } = this.pages.state
    if (curPage === 0) return this.loadData(true, 1)
    const next = this.pages.nextPage()
    if (typeof next === 'number') return this.loadData(false, next)
    if (next === 'pending') {
      // A refresh's page 1 is on its way: its event releases the trigger. A refresh that
      // failed leaves the list without a first page to continue from, so page 1 comes again.
      return firstPagePending ? Promise.resolve() : this.loadData(false, 1)
    }
    this.state.enableLoadMore = false
    this.d.events.emit('scroll.infiniteScrollComplete')
    return Promise.resolve()
  }

  hasNextPageData(): boolean {
    return this.state.enableLoadMore
  }

  /** Releases the screen's list controls after a load that brought nothing, so that neither spins on. */
  private loadEndedWithoutData(): void {
    this.d.events.emit('scroll.refreshComplete')
    this.d.events.emit('scroll.infiniteScrollComplete')
  }
}

let shared: NewsList | undefined

/** The app-wide pager, created on first use. */
export function useNewsList(deps: NewsListDeps): NewsList {
  return (shared ??= new NewsList(deps))
}
