import { reactive } from 'vue'
import { ListControls } from '../app/kit/list-controls'
import type { Screen } from '../app/kit/screen'
import type { ApiEndpoint } from '../net/api-endpoint'
import { rows, text, textOr, wholeNumber } from '../net/decode'
import { TOKEN, USER_NAME } from '../net/request'

/** A courseware item of the list. Its folder and page count are handed on as they came. */
export interface Courseware {
  name: string
  pathPrefix: string | undefined
  totalPages: number | string | undefined
}

export function decodeCourseware(raw: Record<string, unknown>): Courseware {
  const pages = raw.totalPages
  return {
    name: textOr(raw.name),
    pathPrefix: text(raw.pathPrefix),
    totalPages: typeof pages === 'number' || typeof pages === 'string' ? pages : undefined,
  }
}

/** The most courseware items the list asks for, in its one request. */
export const LIST_ROWS = 100

/** The courseware list: one request when created, whatever its reply's status and code. */
export class LearnDetailZjCtrl {
  readonly state = reactive({ list: [] as Courseware[] })
  readonly loaded: Promise<void>

  constructor(private readonly s: Screen) {
    this.loaded = s
      .request('getStudyList.action', [USER_NAME, TOKEN, ['start', 1], ['rows', LIST_ROWS], ['name', '']], {
        test: 'none',
      })
      .then((body) => {
        if (body) this.state.list = rows(body.result, decodeCourseware)
      })
  }

  openFile(pathPrefixValue: Courseware['pathPrefix'], totalPagesValue: Courseware['totalPages']): void {
    this.s.nav.goTo(
      'tab.learn-detail-zj-item',
      { path: '' },
      { pathPrefix: pathPrefixValue, totalPages: totalPagesValue },
    )
  }
}

/**
 * The next batch of page numbers after `listed` pages: at most `pageSize`, none beyond
 * `totalPages`. `hasNext` turns false as soon as the batch meets a number beyond the end.
 */
export function pageBatch(listed: number, totalPages: number, pageSize: number): { pages: number[]; hasNext: boolean } {
  const pages: number[] = []
  let hasNext = true
  for (let i = 0; i < pageSize; i++) {
    const n = listed + 1 + i
    if (n > totalPages) {
      hasNext = false
      break
    }
    pages.push(n)
  }
  return { pages, hasNext }
}

/**
 * The courseware viewer: the page pictures of one courseware, ten more each time the reader
 * reaches the end. Opened without a folder or without a whole page count, it stays empty and
 * offers no trigger.
 */
export class LearnDetailZjItemCtrl {
  readonly controls = new ListControls()
  readonly pageSize = 10
  readonly pathPrefix: string | undefined
  readonly totalPages: number | undefined
  readonly state = reactive({ urlList: [] as string[], hasNextPageValue: true })

  constructor(
    s: Screen,
    private readonly endpoint: Pick<ApiEndpoint, 'pdfUrl'>,
  ) {
    const prefix = text(s.state.pathPrefix)
    this.pathPrefix = prefix === '' ? undefined : prefix
    this.totalPages = wholeNumber(s.state.totalPages)
    if (this.pathPrefix === undefined || this.totalPages === undefined) this.state.hasNextPageValue = false
  }

  /** The address of page `n`. */
  pageUrl(n: number): string {
    return `${this.endpoint.pdfUrl}${this.pathPrefix}/${n}.PNG`
  }

  doLoadMore(): void {
    if (this.totalPages === undefined || this.pathPrefix === undefined) {
      this.state.hasNextPageValue = false
      this.controls.endLoad(false)
      return
    }
    const { pages, hasNext } = pageBatch(this.state.urlList.length, this.totalPages, this.pageSize)
    this.state.urlList.push(...pages.map((n) => this.pageUrl(n)))
    this.state.hasNextPageValue = hasNext
    this.controls.endLoad(pages.length > 0)
  }

  hasNextPage(): boolean {
    return this.state.hasNextPageValue
  }
}
