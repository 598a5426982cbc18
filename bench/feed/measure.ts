// One session in Chromium at a phone's size: sign in, page the whole feed in through the
// list's trigger under a CPU slowdown, then weigh the page and time a steady scroll.
import type { Browser } from '@playwright/test'
import { screen, signIn } from '../../e2e/helpers'
import {
  CPU_SLOWDOWN,
  pageThroughTrigger,
  phoneContext,
  ScreenOnShow,
  timeScroll,
  weigh,
  type PagingResult,
  type ScrollResult,
  type Weight,
} from '../harness/session'

/** Items per list request, as the app asks for them. */
const PAGE_SIZE = 10
const PAGE_TIMEOUT_MS = 15_000

export interface FeedResult {
  paging: PagingResult
  /** `start` of every list request, in order. */
  requests: number[]
  weight: Weight
  scroll: ScrollResult
}

export async function measureFeed(browser: Browser, appUrl: string, feedSize: number): Promise<FeedResult> {
  const context = await phoneContext(browser)
  try {
    const page = await context.newPage()
    const requests: number[] = []
    page.on('request', (req) => {
      const url = new URL(req.url())
      if (url.pathname.endsWith('/medicalNews/getMedicalNewsList')) requests.push(Number(url.searchParams.get('start')))
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')

    const list = new ScreenOnShow('tab.news')
    process.env.E2E_APP_URL = appUrl // read by signIn
    await signIn(page)
    await page.waitForFunction(`${list.count('.news-item')} >= ${PAGE_SIZE}`, undefined, { timeout: PAGE_TIMEOUT_MS })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    const paging = await pageThroughTrigger(page, list, {
      item: '.news-item',
      trigger: screen(page, 'tab.news').locator('ion-infinite-scroll'),
      target: feedSize,
      progressEvery: 10,
      // With every page in, one more visit to the end tells the pager there is no next page.
      visitEnd: true,
    })
    if (paging.itemsShown < feedSize) {
      throw new Error(`the trigger went away with ${paging.itemsShown} of ${feedSize} items shown`)
    }
    const weight = await weigh(page, cdp, list)
    const scroll = await timeScroll(page, cdp, list)
    return { paging, requests, weight, scroll }
  } finally {
    await context.close()
  }
}
