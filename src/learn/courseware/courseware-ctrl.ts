import { reactive } from 'vue'
import { ListControls } from '../../app/kit/list-controls'
import { ownerOf } from '../../app/kit/content-store'
import { lectureKey } from '../../app/kit/content-endpoints'
import type { Screen } from '../../app/kit/screen'
import type { ApiEndpoint } from '../../net/api-endpoint'
import { rows, text, textOr, wholeNumber } from '../../net/decode'
import { TOKEN, USER_NAME } from '../../net/request'

/** A courseware item of the list. Its folder and page count are handed on as they came. */
export interface Courseware {
  name: string
  pathPrefix: string | undefined
  totalPages: number | string | undefined
}

function decodeCourseware(raw: Record<string, unknown>): Courseware {
  const pages = raw.totalPages
  return {
    name: textOr(raw.name),
    pathPrefix: text(raw.pathPrefix),
    totalPages: typeof pages === 'number' || typeof pages === 'string' ? pages : undefined,
  }
}

/** The most courseware items the list asks for, in its one request. */
const LIST_ROWS = 100

/** The courseware list: one request when created, whatever its reply's status and code. */
export class CoursewareListCtrl {
  readonly state = reactive({ list: [] as Courseware[], saved: [] as string[] })
  readonly loaded: Promise<void>

  constructor(private readonly s: Screen) {
    this.loaded = s
      .read(
        'getStudyList.action',
        [USER_NAME, TOKEN, ['start', 1], ['rows', LIST_ROWS], ['name', '']],
        { test: 'none' },
        (body) => {
          if (body) this.state.list = rows(body.result, decodeCourseware)
        },
      )
      .then(() => this.markSaved())
  }

  /** Shown again (back from the viewer, where a lecture may have been saved): the marks are read again. */
  beforeEnter(): void {
    void this.markSaved()
  }

  /** Whether the lecture is kept whole for reading offline. */
  isSaved(item: Courseware): boolean {
    return item.pathPrefix !== undefined && this.state.saved.includes(item.pathPrefix)
  }

  private async markSaved(): Promise<void> {
    const user = ownerOf(this.s.store.get('userName'))
    const prefixes = this.state.list.flatMap((item) => (item.pathPrefix ? [item.pathPrefix] : []))
    const saved = await Promise.all(prefixes.map((p) => this.s.content.has(lectureKey(p), user)))
    this.state.saved = prefixes.filter((_, i) => saved[i])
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
export class CoursewareViewerCtrl {
  readonly controls = new ListControls()
  readonly pageSize = 10
  readonly pathPrefix: string | undefined
  readonly totalPages: number | undefined
  readonly state = reactive({ urlList: [] as string[], hasNextPageValue: true })
  /** Saving the whole lecture for offline reading: pages done of all, and how it went. */
  readonly saving = reactive({ done: 0, total: 0, status: 'none' as 'none' | 'running' | 'saved' | 'incomplete' })
  /** Pages fetched at once while saving. */
  static readonly SAVE_PARALLEL = 4

  constructor(
    private readonly s: Screen,
    private readonly endpoint: Pick<ApiEndpoint, 'pdfUrl'>,
  ) {
    const prefix = text(s.state.pathPrefix)
    this.pathPrefix = prefix === '' ? undefined : prefix
    this.totalPages = wholeNumber(s.state.totalPages)
    if (this.pathPrefix === undefined || this.totalPages === undefined) this.state.hasNextPageValue = false
    this.readSaved()
  }

  /** Whether the lecture can be saved: it has a folder and at least one page. */
  canSave(): boolean {
    return this.pathPrefix !== undefined && (this.totalPages ?? 0) > 0
  }

  /** The navigation bar's control: what it says for the state of the saving. */
  saveLabel(): string {
    const { status, done, total } = this.saving
    if (status === 'running') return `保存中 ${done}/${total}`
    if (status === 'saved') return '已离线保存'
    return '离线保存'
  }

  /** Fetches and keeps every page of the lecture, then marks it as saved whole. */
  async saveOffline(): Promise<void> {
    if (!this.canSave() || this.saving.status === 'running') return
    const user = ownerOf(this.s.store.get('userName'))
    const marker = lectureKey(this.pathPrefix!)
    const total = this.totalPages!
    Object.assign(this.saving, { done: 0, total, status: 'running' })
    let next = 1
    let missing = 0
    const worker = async () => {
      while (next <= total) {
        const n = next++
        if (!(await this.s.content.keepPicture(this.pageUrl(n), user, marker))) missing++
        this.saving.done++
      }
    }
    await Promise.all(Array.from({ length: Math.min(CoursewareViewerCtrl.SAVE_PARALLEL, total) }, worker))
    if (missing === 0 && user !== undefined) await this.s.content.keep(marker, { totalPages: total }, 64, user)
    const whole = user !== undefined && (await this.s.content.has(marker, user))
    this.saving.status = whole ? 'saved' : 'incomplete'
    this.s.overlays.toast(whole ? '课件已离线保存' : '离线保存未完成，请在有网络时重试')
  }

  /** A lecture saved before shows as saved, and offline the banner says since when. */
  private readSaved(): void {
    if (!this.pathPrefix) return
    const user = ownerOf(this.s.store.get('userName'))
    void this.s.content.take(lectureKey(this.pathPrefix), user).then((kept) => {
      if (!kept || this.saving.status !== 'none') return
      this.saving.status = 'saved'
      if (this.s.content.offline()) this.s.offline.keptAt = kept.savedAt
    })
  }

  /** The address of page `n`. */
  pageUrl(n: number): string {
    return `${this.endpoint.pdfUrl}${this.pathPrefix}/${n}.PNG`
  }

  doLoadMore(): void {
    if (this.totalPages === undefined || this.pathPrefix === undefined) {
      this.state.hasNextPageValue = false
      this.controls.settle('ended')
      return
    }
    const { pages, hasNext } = pageBatch(this.state.urlList.length, this.totalPages, this.pageSize)
    this.state.urlList.push(...pages.map((n) => this.pageUrl(n)))
    this.state.hasNextPageValue = hasNext
    this.controls.settle(pages.length > 0 ? 'more' : 'ended')
  }

  hasNextPage(): boolean {
    return this.state.hasNextPageValue
  }
}
