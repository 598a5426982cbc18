import { reactive } from 'vue'
import { log } from '../app/log'
import type { Overlays } from '../app/shell'
import { type ServiceClient, TOKEN, USER_NAME } from '../net/request'
import type { LocalStorage } from '../store/local-storage'

export interface Article {
  title?: string
  createTime?: string
  source?: string
  content?: string
}

export interface NewsDetailDeps {
  api: ServiceClient
  store: LocalStorage
  overlays: Overlays
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The article screen: fetches one article when created; its body can open the image viewer. */
export class NewsDetailCtrl {
  readonly state = reactive({
    article: undefined as Article | undefined,
    imgs: [] as string[],
    viewerOpen: false,
  })
  readonly loaded: Promise<void>

  constructor(d: NewsDetailDeps, newsId: string) {
    d.overlays.showLoading()
    this.loaded = d.api
      .get('medicalNews/getMedicalNewsById', [['id', newsId], USER_NAME, TOKEN], d.store.get<string>('userName'))
      .then((reply) => {
        d.overlays.hideLoading()
        if (!reply.delivered) {
          log.line('error')
          return
        }
        // No test of status or code: whatever record came is shown.
        const result = reply.body.result
        this.state.article = isRecord(result) ? (result as Article) : undefined
      })
  }

  /** Called by the article body with the addresses to show. */
  openImage(imgs: string[]): void {
    this.state.viewerOpen = true
    this.state.imgs = imgs
  }

  closeImg(): void {
    this.state.viewerOpen = false
  }
}
