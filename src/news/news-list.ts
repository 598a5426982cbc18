import { reactive } from 'vue'
import type { EventBus } from '../app/events'
import { log } from '../app/log'
import { isHttp200, type ServiceClient } from '../net/request'
import type { LocalStorage } from '../store/local-storage'

/** A news item as the service sends it; the pager reads none of its fields. */
export interface NewsItem {
  id?: number | string
  imgpath?: string
  title?: string
  createTime?: string
  source?: string
  [field: string]: unknown
}

export interface NewsListDeps {
  api: ServiceClient
  store: LocalStorage
  events: EventBus
}

export const PAGE_SIZE = 10

const wholeNumber = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined
}

/**
 * The one pager of the medical-news list. It keeps every item fetched since the last
 * first page and announces new data by app-wide events; it never calls a screen.
 */
export class NewsList {
  readonly state = reactive({
    enableLoadMore: true,
    newsList: [] as NewsItem[],
    /** 0 until the first reply; undefined when the last reply did not say. */
    curPage: 0 as number | undefined,
    pageCount: 1 as number | undefined,
  })

  constructor(private readonly d: NewsListDeps) {}

  async loadData(isRefresh: boolean, pageNum: number): Promise<void> {
    const { api, store, events } = this.d
    const reply = await api.get<unknown>(
      'medicalNews/getMedicalNewsList',
      [
        ['title', ''],
        ['start', pageNum],
        ['rows', PAGE_SIZE],
      ],
      store.get<string>('userName'),
    )
    if (!reply.delivered) {
      log.line('error')
      this.loadEndedWithoutData()
      return
    }
    // The paging fields are taken before any test; a missing one means no next page.
    this.state.curPage = wholeNumber(reply.body.curPage)
    this.state.pageCount = wholeNumber(reply.body.pageCount)
    if (!isHttp200(reply)) {
      log.line('server error')
      this.loadEndedWithoutData()
      return
    }
    const page = Array.isArray(reply.body.result) ? (reply.body.result as NewsItem[]) : []
    if (pageNum === 1) {
      this.state.newsList = [...page]
      events.emit(isRefresh ? 'event.refresh.finished' : 'event.loadMore.finished')
    } else {
      this.state.newsList = [...this.state.newsList, ...page]
      events.emit('event.loadMore.finished')
    }
  }

  getList(): NewsItem[] {
    return this.state.newsList
  }

  refreshData(): Promise<void> {
    this.state.enableLoadMore = true
    return this.loadData(true, 1)
  }

  loadMoreData(): Promise<void> {
    const { curPage, pageCount } = this.state
    if (curPage === 0) return this.loadData(true, 1)
    if (curPage !== undefined && pageCount !== undefined && curPage < pageCount) {
      return this.loadData(false, curPage + 1)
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
