import { reactive } from 'vue'
import type { EventBus } from '../app/events'
import type { Navigation } from '../app/shell'
import type { NewsItem, NewsList } from './news-list'

/** The list screen's controls that the logic releases. */
export interface ListControls {
  /** Ends the refreshing state of the pull-to-refresh control. */
  endRefresh(): void
  /** Tells the infinite-scroll trigger that loading has finished, and whether data came. */
  endLoad(withData: boolean): void
}

export interface NewsDeps {
  newsList: NewsList
  nav: Navigation
  events: EventBus
}

/** The separator between the two parts of an item's meta line: a space and two no-break spaces. */
export const META_GAP = ' \u00a0\u00a0'

export function metaLine(item: { createTime?: unknown; source?: unknown }): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return `发布时间：${text(item.createTime)}${META_GAP}来源：${text(item.source)}`
}

/** The news list screen. It asks for nothing itself: its trigger and its refresher drive the pager. */
export class NewsCtrl {
  readonly state = reactive({ newsList: [] as NewsItem[] })
  private readonly unlisten: Array<() => void>

  constructor(
    private readonly d: NewsDeps,
    controls: ListControls,
  ) {
    const take = () => {
      this.state.newsList = d.newsList.getList()
    }
    this.unlisten = [
      d.events.on('event.refresh.finished', () => {
        take()
        controls.endRefresh()
        controls.endLoad(true)
      }),
      d.events.on('event.loadMore.finished', () => {
        take()
        controls.endLoad(true)
      }),
      d.events.on('scroll.refreshComplete', () => controls.endRefresh()),
      d.events.on('scroll.infiniteScrollComplete', () => controls.endLoad(false)),
    ]
  }

  doRefresh(): void {
    void this.d.newsList.refreshData()
  }

  doLoadMore(): void {
    void this.d.newsList.loadMoreData()
  }

  hasNextPage(): boolean {
    return this.d.newsList.hasNextPageData()
  }

  openItem(id: NewsItem['id']): void {
    this.d.nav.goTo('tab.news-detail', { newsId: id ?? '' })
  }

  dispose(): void {
    for (const off of this.unlisten) off()
  }
}
