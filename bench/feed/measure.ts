// One session in Chromium at a phone's size: sign in, page the whole feed in through the
// list's trigger under a CPU slowdown, then weigh the page and time a steady scroll.
import type { Browser, Page } from '@playwright/test'
import { performance } from 'node:perf_hooks'
import { screen, signIn } from '../../e2e/helpers'
import {
  FRAME_BUDGET_MS,
  intervals,
  scrollFramesSource,
  scrollThroughSource,
  summariseFrames,
  type FrameSummary,
  type ScrollRun,
} from '../shared/frames'
import { CPU_SLOWDOWN, metrics, perFrame, phoneContext, type FrameWork } from '../shared/phone'
import { mainThreadSelfTimes, traceWhile, type SelfTime } from '../shared/trace'

/** Pixels per animation frame: 2,400 px/s at 60 frames a second. */
export const SCROLL_STEP_PX = 40
/** Frames traced when the scroll misses its frame budget. */
export const TRACE_FRAMES = 60
/** Items per list request, as the app asks for them. */
const PAGE_SIZE = 10
const PAGE_TIMEOUT_MS = 15_000
const ATTEMPTS_PER_PAGE = 3

const LIST = '[data-screen="tab.news"]:not(.ion-page-hidden)'
const ITEM_COUNT = `document.querySelectorAll('${LIST} .news-item').length`
const settle = `new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))`

/**
 * A page expression that calls the in-page function `source` with the list's ion-content.
 * Page code is passed as text, so that no helper compiled into this file leaks into the page.
 */
const onList = (source: string) => `(${source})(document.querySelector('${LIST} ion-content'))`
const toBottom = onList('(el) => el.scrollToBottom(0)')
const toTop = onList('(el) => el.scrollToTop(0)')
const scrollHeight = onList('async (el) => (await el.getScrollElement()).scrollHeight')

export interface FeedResult {
  /** Items on show when the timed paging began (the first page comes with signing in). */
  itemsBefore: number
  itemsShown: number
  /** Wall time of paging in all further pages, and of each page. */
  loadMs: number
  pageMs: number[]
  /** `start` of every list request, in order. */
  requests: number[]
  triggerGone: boolean
  heapUsed: number
  nodes: number
  elements: number
  frames: FrameSummary
  scrollPx: number
  scrollSeconds: number
  work: FrameWork
  /** Main-thread self time per traced frame, largest first; only when the scroll missed its budget. */
  traced?: SelfTime[]
}

const itemCount = (page: Page) => page.evaluate(ITEM_COUNT) as Promise<number>

/** Scrolls the list to its end until it shows more than `before` items; returns the new count. */
async function loadNextPage(page: Page, before: number): Promise<number> {
  for (let attempt = 1; ; attempt++) {
    await page.evaluate(toBottom)
    try {
      await page.waitForFunction(`${ITEM_COUNT} > ${before}`, undefined, {
        polling: 'raf',
        timeout: PAGE_TIMEOUT_MS,
      })
      return itemCount(page)
    } catch (err) {
      if (attempt >= ATTEMPTS_PER_PAGE) {
        throw new Error(`the list stayed at ${before} items after ${attempt} scrolls to its end`, { cause: err })
      }
    }
  }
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

    process.env.E2E_APP_URL = appUrl // read by signIn
    await signIn(page)
    await page.waitForFunction(`${ITEM_COUNT} >= ${PAGE_SIZE}`, undefined, { timeout: PAGE_TIMEOUT_MS })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    const trigger = screen(page, 'tab.news').locator('ion-infinite-scroll')
    const itemsBefore = await itemCount(page)
    const pageMs: number[] = []
    let shown = itemsBefore
    const t0 = performance.now()
    while (shown < feedSize && (await trigger.count()) > 0) {
      const t = performance.now()
      shown = await loadNextPage(page, shown)
      pageMs.push(performance.now() - t)
      if (pageMs.length % 10 === 0) process.stdout.write(`  ${shown} items\n`)
    }
    const loadMs = performance.now() - t0
    if (shown < feedSize) throw new Error(`the trigger went away with ${shown} of ${feedSize} items shown`)

    // With every page in, one more visit to the end tells the pager there is no next page.
    if ((await trigger.count()) > 0) {
      await page.evaluate(toBottom)
      await trigger.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT_MS }).catch(() => undefined)
    }
    const triggerGone = (await trigger.count()) === 0

    await page.evaluate(toTop)
    await page.evaluate(settle)
    await cdp.send('HeapProfiler.collectGarbage')
    const weighed = await metrics(cdp)
    const elements = (await page.evaluate(`document.getElementsByTagName('*').length`)) as number

    const before = await metrics(cdp)
    const started = performance.now()
    const run = (await page.evaluate(onList(scrollThroughSource(SCROLL_STEP_PX)))) as ScrollRun
    const scrollSeconds = (performance.now() - started) / 1000
    const after = await metrics(cdp)
    const frameMs = intervals(run.stamps)
    const frames = summariseFrames(frameMs)

    let traced: SelfTime[] | undefined
    if (frames.p95 > FRAME_BUDGET_MS) {
      const middle = Math.round(((await page.evaluate(scrollHeight)) as number) / 2)
      const events = await traceWhile(cdp, async () => {
        await page.evaluate(onList(scrollFramesSource(SCROLL_STEP_PX, middle, TRACE_FRAMES)))
      })
      traced = mainThreadSelfTimes(events).map((t) => ({ name: t.name, ms: t.ms / TRACE_FRAMES }))
    }

    return {
      itemsBefore,
      itemsShown: shown,
      loadMs,
      pageMs,
      requests,
      triggerGone,
      heapUsed: weighed.JSHeapUsedSize!,
      nodes: weighed.Nodes!,
      elements,
      frames,
      scrollPx: run.distance,
      scrollSeconds,
      work: perFrame(before, after, frameMs.length),
      traced,
    }
  } finally {
    await context.close()
  }
}
