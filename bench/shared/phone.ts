// What the browser benchmarks share: a phone-sized Chromium context under a CPU slowdown,
// and the renderer's main-thread time per frame from Performance.getMetrics.
import { devices, type Browser, type BrowserContext, type CDPSession } from '@playwright/test'
import { idleFramesSource, intervals, summariseFrames, type FrameSummary } from './frames'

export const CPU_SLOWDOWN = 4

/** `serviceWorkers: 'allow'` for a benchmark of the installable web build. */
export function phoneContext(
  browser: Browser,
  options: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: devices['Pixel 7'].userAgent,
    locale: 'zh-CN',
    ...options,
  })
}

/**
 * Resolves once the page's main thread is idle: `calm` idle periods in a row of (nearly) the
 * full 50 ms in which no resource arrived, so no task, frame, timer or fetch of code is
 * pending. A page that keeps drawing (a spinner) never gives a full period; it counts as idle
 * after 200 idle callbacks.
 */
export function untilIdle(page: { evaluate(script: string): Promise<unknown> }, calm = 2): Promise<void> {
  // A source text, as the page runs it: the bundler's helpers for named functions do not exist there.
  return page.evaluate(`new Promise((done) => {
    let calm = 0
    let calls = 0
    let fetched = performance.getEntriesByType('resource').length
    const next = () =>
      requestIdleCallback((deadline) => {
        const now = performance.getEntriesByType('resource').length
        calm = deadline.timeRemaining() >= 45 && now === fetched ? calm + 1 : 0
        fetched = now
        if (calm >= ${calm} || ++calls >= 200) done()
        else next()
      })
    next()
  })`) as Promise<void>
}

export type Metrics = Record<string, number>

export async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = await cdp.send('Performance.getMetrics')
  return Object.fromEntries(list.map((m) => [m.name, m.value]))
}

/** Main-thread time per frame between two readings of Performance.getMetrics. */
export interface FrameWork {
  taskMs: number
  scriptMs: number
  styleMs: number
  layoutMs: number
  styleCount: number
  layoutCount: number
}

export function perFrame(before: Metrics, after: Metrics, frames: number): FrameWork {
  const ms = (name: string) => ((after[name]! - before[name]!) * 1000) / frames
  const count = (name: string) => (after[name]! - before[name]!) / frames
  return {
    taskMs: ms('TaskDuration'),
    scriptMs: ms('ScriptDuration'),
    styleMs: ms('RecalcStyleDuration'),
    layoutMs: ms('LayoutDuration'),
    styleCount: count('RecalcStyleCount'),
    layoutCount: count('LayoutCount'),
  }
}

/** Frame intervals of an empty page under the same slowdown: the cadence a perfect page would show. */
export async function blankCadence(browser: Browser, frames = 240): Promise<FrameSummary> {
  const context = await phoneContext(browser)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.setContent('<p>blank</p>')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    return summariseFrames(intervals((await page.evaluate(idleFramesSource(frames))) as number[]))
  } finally {
    await context.close()
  }
}
