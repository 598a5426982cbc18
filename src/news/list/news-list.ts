import { reactive } from 'vue'
import { type AppState, defineShared } from '../../app/kit/app-state'
import type { ListOutcome } from '../../app/kit/list-controls'
import { PageSeries, type PagerDeps } from '../../app/kit/pager'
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

const PAGE_SIZE = 10
const LIST_PATH = 'medicalNews/getMedicalNewsList'

/**
 * The one pager of the medical-news list. It keeps every item fetched since the last
 * first page and tells the caller of each load how it ended; it never calls a screen.
 */
export class NewsList {
  private readonly pages: PageSeries<NewsItem>
  readonly state = reactive({ enableLoadMore: true })

  constructor(d: PagerDeps) {
    this.pages = new PageSeries(d, decodeNewsItem)
  }

  /** Page number of the last page the service reported: 0 before any reply, undefined when it did not say. */
  get curPage(): number | undefined {
    return this.pages.state.curPage
  }

  async loadData(pageNum: number): Promise<ListOutcome> {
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
    if (outcome === 'stale') return 'superseded'
    if (outcome !== 'page') {
      log.line(outcome === 'failed' ? 'error' : 'server error')
      return 'failed'
    }
    return 'more'
  }

  /** When the oldest kept page of the list was kept; undefined when the service sent it all. */
  get keptAt(): number | undefined {
    return this.pages.state.keptAt
  }

  getList(): NewsItem[] {
    return this.pages.state.list
  }

  refreshData(): Promise<ListOutcome> {
    this.state.enableLoadMore = true
    return this.loadData(1)
  }

  loadMoreData(): Promise<ListOutcome> {
    const { curPage, firstPagePending } = this.pages.state
    if (curPage === 0) return this.loadData(1)
    const next = this.pages.nextPage()
    if (typeof next === 'number') return this.loadData(next)
    if (next === 'pending') {
      // A refresh's page 1 is on its way: its outcome releases the trigger. A refresh that
      // failed leaves the list without a first page to continue from, so page 1 comes again.
      return firstPagePending ? Promise.resolve('superseded') : this.loadData(1)
    }
    this.state.enableLoadMore = false
    return Promise.resolve('ended')
  }

  hasNextPageData(): boolean {
    return this.state.enableLoadMore
  }
}

/** The app's one news pager: it outlives the screen, so a screen made later starts with its list. */
export const useNewsList = defineShared((deps: PagerDeps & { app: AppState }) => new NewsList(deps))
