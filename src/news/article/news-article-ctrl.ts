import { reactive } from 'vue'
import type { Screen } from '../../app/kit/screen'
import { isRecord, textOr } from '../../net/decode'
import { TOKEN, USER_NAME } from '../../net/request'

export interface Article {
  title: string
  createTime: string
  source: string
  /** Markup from the service; the layout sanitizes it before showing it. */
  content: string
}

function decodeArticle(value: unknown): Article | undefined {
  if (!isRecord(value)) return undefined
  return {
    title: textOr(value.title),
    createTime: textOr(value.createTime),
    source: textOr(value.source),
    content: textOr(value.content),
  }
}

/** The article screen: fetches one article when created; its body can open the image viewer. */
export class NewsArticleCtrl {
  readonly state = reactive({
    article: undefined as Article | undefined,
    imgs: [] as string[],
    viewerOpen: false,
  })
  readonly loaded: Promise<void>

  constructor(s: Screen) {
    // No test of status or code: whatever record came is shown.
    this.loaded = s.read(
      'medicalNews/getMedicalNewsById',
      [['id', s.params.newsId ?? ''], USER_NAME, TOKEN],
      { test: 'none' },
      (body) => (this.state.article = decodeArticle(body?.result)),
    )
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

/** The viewer's list for a tap on the picture at `index`: all pictures, starting at the tapped one. */
export function viewerImages(images: readonly string[], index: number): string[] {
  if (index < 0 || index >= images.length) return [...images]
  return [...images.slice(index), ...images.slice(0, index)]
}
