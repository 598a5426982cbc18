// One session in Chromium at a phone's size: sign in, page the whole feed in through the
// list's trigger under a CPU slowdown, then weigh the page and time a steady scroll.
import type { Browser } from '@playwright/test'
import { signIn } from '../../e2e/helpers'
import { inPhonePage, listStarts, measureList, type ListRun } from '../shared/lists'

export interface FeedResult extends ListRun {
  /** `start` of every list request, in order. */
  requests: number[]
}

export function measureFeed(browser: Browser, appUrl: string, feedSize: number): Promise<FeedResult> {
  return inPhonePage(browser, async (page, cdp) => {
    const requests = listStarts(page, '/medicalNews/getMedicalNewsList')
    process.env.E2E_APP_URL = appUrl // read by signIn
    await signIn(page)
    const run = await measureList(page, cdp, 'tab.news', {
      item: '.news-item',
      firstItems: 10,
      target: feedSize,
      progressEvery: 10,
      // With every page in, one more visit to the end tells the pager there is no next page.
      visitEnd: true,
    })
    if (run.paging.itemsShown < feedSize) {
      throw new Error(`the trigger went away with ${run.paging.itemsShown} of ${feedSize} items shown`)
    }
    return { ...run, requests }
  })
}
