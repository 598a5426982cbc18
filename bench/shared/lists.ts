// What the benchmarks of paged lists share: a fresh phone page, paging a list in through its
// infinite-scroll trigger, weighing the page after a forced GC, and timing a steady scroll of
// a screen's content frame by frame.
import type { Browser, CDPSession, Locator, Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { performance } from 'node:perf_hooks'
import {
  FRAME_BUDGET_MS,
  intervals,
  scrollFramesSource,
  scrollThroughSource,
  summariseFrames,
  type FrameSummary,
  type ScrollRun,
} from './frames'
import { CPU_SLOWDOWN, metrics, perFrame, phoneContext, type FrameWork } from './phone'
import { mainThreadSelfTimes, traceWhile, type SelfTime } from './trace'

/** Pixels per animation frame: 2,400 px/s at 60 frames a second. */
export const SCROLL_STEP_PX = 40
/** Frames traced when the scroll misses its frame budget. */
export const TRACE_FRAMES = 60
const PAGE_TIMEOUT_MS = 15_000
const ATTEMPTS_PER_PAGE = 3

export const MB = 1e6 // bytes; the stricter reading of "MB" for the heap targets

/** The request secret of the benchmark builds (28 characters, unlike .env's). */
export const BENCH_SECRET = 'benchSecret-0123456789abcdef'

/** Where a benchmark works: the repository, and its database file and app build below bench/.work/. */
export function benchPaths(name: string): { root: string; dbFile: string; outDir: string } {
  const work = fileURLToPath(new URL('../.work/', import.meta.url))
  return {
    root: fileURLToPath(new URL('../..', import.meta.url)),
    dbFile: `${work}${name}.db`,
    outDir: `${work}${name}-dist`,
  }
}

const settle = `new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))`

/** Runs `session` on a fresh page of a phone context, with the CDP performance metrics on. */
export async function inPhonePage<T>(
  browser: Browser,
  session: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  const context = await phoneContext(browser)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    return await session(page, cdp)
  } finally {
    await context.close()
  }
}

/** The `start` of every request the page makes to the list endpoint `path`, from now on. */
export function listStarts(page: Page, path: string): number[] {
  const starts: number[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (url.pathname.endsWith(path)) starts.push(Number(url.searchParams.get('start')))
  })
  return starts
}

/** A screen of the app on show, by its route, as the page's own selectors. */
class ScreenOnShow {
  readonly selector: string

  constructor(route: string) {
    this.selector = `[data-screen="${route}"]:not(.ion-page-hidden)`
  }

  /** A page expression that calls the in-page function `source` with the screen's ion-content. */
  onContent(source: string): string {
    return `(${source})(document.querySelector('${this.selector} ion-content'))`
  }

  /** A page expression counting the screen's elements that match `css`. */
  count(css: string): string {
    return `document.querySelectorAll('${this.selector} ${css}').length`
  }
}

export interface PagingResult {
  /** Items on show when the timed paging began. */
  itemsBefore: number
  itemsShown: number
  /** Wall time of paging in all further pages, and of each page. */
  loadMs: number
  pageMs: number[]
  triggerGone: boolean
}

/**
 * Pages a list in by scrolling its content to the end, each time waiting until more items
 * show, until `target` items show or the trigger has gone.
 */
async function pageThroughTrigger(
  page: Page,
  list: ScreenOnShow,
  options: {
    item: string
    trigger: Locator
    target: number
    progressEvery?: number
    /** With `target` items in, visit the end once more so that the pager can end the paging. */
    visitEnd?: boolean
  },
): Promise<PagingResult> {
  const itemCount = () => page.evaluate(list.count(options.item)) as Promise<number>
  const toBottom = list.onContent('(el) => el.scrollToBottom(0)')
  const loadNextPage = async (before: number): Promise<number> => {
    for (let attempt = 1; ; attempt++) {
      await page.evaluate(toBottom)
      try {
        await page.waitForFunction(`${list.count(options.item)} > ${before}`, undefined, {
          polling: 'raf',
          timeout: PAGE_TIMEOUT_MS,
        })
        return itemCount()
      } catch (err) {
        if (attempt >= ATTEMPTS_PER_PAGE) {
          throw new Error(`the list stayed at ${before} items after ${attempt} scrolls to its end`, { cause: err })
        }
      }
    }
  }

  const itemsBefore = await itemCount()
  const pageMs: number[] = []
  let shown = itemsBefore
  const t0 = performance.now()
  while (shown < options.target && (await options.trigger.count()) > 0) {
    const t = performance.now()
    shown = await loadNextPage(shown)
    pageMs.push(performance.now() - t)
    if (options.progressEvery && pageMs.length % options.progressEvery === 0) process.stdout.write(`  ${shown} items\n`)
  }
  const loadMs = performance.now() - t0
  if (options.visitEnd && (await options.trigger.count()) > 0) {
    await page.evaluate(toBottom)
    await options.trigger.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT_MS }).catch(() => undefined)
  }
  return { itemsBefore, itemsShown: shown, loadMs, pageMs, triggerGone: (await options.trigger.count()) === 0 }
}

export interface ListRun {
  paging: PagingResult
  weight: Weight
  scroll: ScrollResult
}

/**
 * With a list's screen opening: waits for its first items, slows the CPU down, pages the list
 * in through its trigger, then weighs the page and times a steady scroll.
 */
export async function measureList(
  page: Page,
  cdp: CDPSession,
  route: string,
  options: { item: string; firstItems: number; target: number; progressEvery?: number; visitEnd?: boolean },
): Promise<ListRun> {
  const list = new ScreenOnShow(route)
  await page.waitForFunction(`${list.count(options.item)} >= ${options.firstItems}`, undefined, {
    timeout: PAGE_TIMEOUT_MS,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const trigger = page.locator(`${list.selector} ion-infinite-scroll`)
  const paging = await pageThroughTrigger(page, list, { ...options, trigger })
  const weight = await weigh(page, cdp, list)
  const scroll = await timeScroll(page, cdp, list)
  return { paging, weight, scroll }
}

export interface Weight {
  heapUsed: number
  nodes: number
  elements: number
}

/** The page's weight with its list at the top, after a forced GC. */
async function weigh(page: Page, cdp: CDPSession, list: ScreenOnShow): Promise<Weight> {
  await page.evaluate(list.onContent('(el) => el.scrollToTop(0)'))
  await page.evaluate(settle)
  await cdp.send('HeapProfiler.collectGarbage')
  const weighed = await metrics(cdp)
  const elements = (await page.evaluate(`document.getElementsByTagName('*').length`)) as number
  return { heapUsed: weighed.JSHeapUsedSize!, nodes: weighed.Nodes!, elements }
}

export interface ScrollResult {
  frames: FrameSummary
  scrollPx: number
  scrollSeconds: number
  work: FrameWork
  /** Main-thread self time per traced frame, largest first; only when the scroll missed its budget. */
  traced?: SelfTime[]
}

/** Scrolls the screen's content top → end → top at SCROLL_STEP_PX a frame and times the frames. */
async function timeScroll(page: Page, cdp: CDPSession, list: ScreenOnShow): Promise<ScrollResult> {
  const before = await metrics(cdp)
  const started = performance.now()
  const run = (await page.evaluate(list.onContent(scrollThroughSource(SCROLL_STEP_PX)))) as ScrollRun
  const scrollSeconds = (performance.now() - started) / 1000
  const after = await metrics(cdp)
  const frameMs = intervals(run.stamps)
  const frames = summariseFrames(frameMs)

  let traced: SelfTime[] | undefined
  if (frames.p95 > FRAME_BUDGET_MS) {
    const height = (await page.evaluate(
      list.onContent('async (el) => (await el.getScrollElement()).scrollHeight'),
    )) as number
    const events = await traceWhile(cdp, async () => {
      await page.evaluate(list.onContent(scrollFramesSource(SCROLL_STEP_PX, Math.round(height / 2), TRACE_FRAMES)))
    })
    traced = mainThreadSelfTimes(events).map((t) => ({ name: t.name, ms: t.ms / TRACE_FRAMES }))
  }
  return { frames, scrollPx: run.distance, scrollSeconds, work: perFrame(before, after, frameMs.length), traced }
}
