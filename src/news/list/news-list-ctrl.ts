import { reactive } from 'vue'
import { type ListOutcome, ListControls } from '../../app/kit/list-controls'
import type { Screen } from '../../app/kit/screen'
import type { NewsItem, NewsList } from './news-list'

/** The separator between the two parts of an item's meta line: a space and two no-break spaces. */
const META_GAP = ' \u00a0\u00a0'

export function metaLine(item: { createTime?: unknown; source?: unknown }): string {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return `发布时间：${text(item.createTime)}${META_GAP}来源：${text(item.source)}`
}

/**
 * The news list screen. Its trigger and its refresher drive the pager; it asks for the first
 * page itself only where that page can only be the kept one.
 */
export class NewsListCtrl {
  readonly controls = new ListControls()
  readonly state: { newsList: NewsItem[]; keptAt: number | undefined }

  constructor(
    private readonly s: Screen,
    private readonly newsList: NewsList,
  ) {
    // Without a network the kept first page is read at once, not when the trigger has been
    // placed and measured a few frames into a busy start: where it can be had without waiting,
    // the list below starts with it.
    if (s.content.offline() && newsList.getList().length === 0) this.doLoadMore()
    // The pager outlives the screen: a screen created later (after a sign-out) starts with its list.
    this.state = reactive({ newsList: newsList.getList(), keptAt: newsList.keptAt })
  }

  doRefresh(): void {
    void this.newsList.refreshData().then((outcome) => this.show(outcome))
  }

  doLoadMore(): void {
    void this.newsList.loadMoreData().then((outcome) => this.show(outcome))
  }

  private show(outcome: ListOutcome): void {
    if (outcome === 'more') {
      this.state.newsList = this.newsList.getList()
      this.state.keptAt = this.newsList.keptAt
    }
    this.controls.settle(outcome)
  }

  hasNextPage(): boolean {
    return this.newsList.hasNextPageData()
  }

  openItem(id: NewsItem['id']): void {
    this.s.nav.goTo('tab.news-detail', { newsId: id })
  }
}
