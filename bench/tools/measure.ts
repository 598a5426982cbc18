// Measurements of the tools tab in Chromium at a phone's size under a CPU slowdown: frames
// while the pictures turn, and the time from a tap to the next screen's content.
import type { Browser, CDPSession, Page } from '@playwright/test'
import { signIn } from '../../e2e/helpers'
import { intervals, summariseFrames, type FrameSummary } from '../shared/frames'
import { CPU_SLOWDOWN, metrics, perFrame, phoneContext, type FrameWork } from '../shared/phone'
import { mainThreadSelfTimes, rendererFrameStamps, traceWhile, type SelfTime } from '../shared/trace'

/** How long the frames of a turning screen are recorded. */
export const FRAMES_SECONDS = 10
const TIMEOUT_MS = 30_000
/** Time for a transition to end and the screen to settle before the next tap. */
const SETTLE_MS = 700

export interface TurningFrames {
  screen: string
  frames: FrameSummary
  work: FrameWork
  /** The main thread's largest self times a frame, from the trace. */
  top: SelfTime[]
}

/** A shown screen of a route (Ionic keeps hidden pages in the document), as page source. */
const shown = (route: string) =>
  `[...document.querySelectorAll('[data-screen="${route}"]')].find((p) => !p.closest('.ion-page-hidden, .ion-page-invisible'))`

/**
 * Page source: true once the screen of `route` is shown and holds `content` (a selector)
 * drawn with a size, its pictures loaded and, where `withText`, some text.
 */
function contentShown(route: string, content: string, withText = false): string {
  return `(() => {
    const page = ${shown(route)}
    const el = page && page.querySelector('${content}')
    if (!el || el.getBoundingClientRect().width === 0) return false
    if (el instanceof HTMLImageElement && !(el.complete && el.naturalWidth > 0)) return false
    return ${withText ? "el.textContent.trim() !== ''" : 'true'}
  })()`
}

/** One step of a run: what to tap, and what must show for the next screen to count as there. */
export interface Step {
  name: string
  /** Untimed taps before the timed one (ticking symptoms, choosing a disease). */
  before?: Array<{ route: string; target: string }>
  route: string
  target: string
  next: string
}

function step(name: string, route: string, target: string, next: [string, string, boolean?], before?: Step['before']) {
  return { name, route, target, next: contentShown(...next), before }
}

/** A chip by its label: the target selector followed by the text it must show. */
const chipNamed = (name: string) => `button.tool-chip|${name}`

/** Both tools from the home screen back to it, tap by tap. */
export const APP_STEPS: Step[] = [
  step('home → windmill', 'tab.tools', 'button.tool:nth-of-type(2)', ['tab.tool-detail-step-1', '.blade img']),
  step('windmill → concept page (a turning blade)', 'tab.tool-detail-step-1', 'button.blade:nth-child(2)', [
    'tab.tool-detail-step-1-7',
    'h2',
    true,
  ]),
  step('concept page → windmill (back control)', 'tab.tool-detail-step-1-7', 'ion-back-button', [
    'tab.tool-detail-step-1',
    '.blade img',
  ]),
  step('windmill → symptom test', 'tab.tool-detail-step-1', 'footer button', ['tab.tool-detail-step-2', '.tool-chip']),
  step(
    'symptom test → results',
    'tab.tool-detail-step-2',
    'footer button',
    ['tab.tool-detail-step-3', '.entry'],
    ['恶寒', '发热', '脉浮'].map((n) => ({ route: 'tab.tool-detail-step-2', target: chipNamed(n) })),
  ),
  step('results → syndrome detail', 'tab.tool-detail-step-3', '.entry', ['tab.tool-detail-step-4', 'h2', true]),
  step('syndrome detail → home (返回)', 'tab.tool-detail-step-4', 'footer button', ['tab.tools', '.outer']),
  step('home → introduction', 'tab.tools', 'button.tool:nth-of-type(1)', ['tab.helper-detail-step-1', 'img.picture']),
  step('introduction → diseases', 'tab.helper-detail-step-1', 'button.start', [
    'tab.helper-detail-step-2',
    '.tool-chip',
  ]),
  step(
    'diseases → symptoms',
    'tab.helper-detail-step-2',
    'footer button:nth-child(2)',
    ['tab.helper-detail-step-3', '.tool-chip'],
    [{ route: 'tab.helper-detail-step-2', target: chipNamed('支气管哮喘') }],
  ),
  step(
    'symptoms → candidates',
    'tab.helper-detail-step-3',
    'footer button:nth-child(2)',
    ['tab.helper-detail-step-4', '.candidate'],
    ['喉中哮鸣有声', '痰白清稀多泡沫', '形寒怕冷'].map((n) => ({
      route: 'tab.helper-detail-step-3',
      target: chipNamed(n),
    })),
  ),
  step('candidates → plan', 'tab.helper-detail-step-4', '.candidate', ['tab.helper-detail-step-5', '.text', true]),
  step('plan → home (返回)', 'tab.helper-detail-step-5', 'footer button:nth-child(2)', ['tab.tools', '.outer']),
]

/** The starter's one step: a tap that pushes an empty page onto the first tab. */
export const STARTER_STEP = {
  name: 'starter: push an empty page',
  target: '#push-next',
  next: `(() => {
    const title = [...document.querySelectorAll('ion-title')].find((t) => t.textContent.trim() === 'Next')
    if (!title || !title.classList.contains('hydrated') || title.getBoundingClientRect().width === 0) return false
    const page = title.closest('.ion-page')
    return !!page && !page.closest('.ion-page-hidden, .ion-page-invisible')
  })()`,
}

/**
 * The centre, at this instant, of the first drawn element on the shown screen of `route` that
 * matches `target`: a selector, optionally followed by "|" and the text the element shows.
 */
async function centre(page: Page, route: string | undefined, target: string): Promise<{ x: number; y: number }> {
  const [selector, text] = target.split('|')
  const scope = route ? shown(route) : 'document'
  const source = `(() => {
    const scope = ${scope}
    const el = scope && [...scope.querySelectorAll(${JSON.stringify(selector)})].find(
      (e) => e.getBoundingClientRect().width > 0 && (${JSON.stringify(text ?? null)} === null || e.textContent.trim() === ${JSON.stringify(text ?? '')}),
    )
    if (!el) return null
    const seen = el.getBoundingClientRect()
    if (seen.top < 0 || seen.bottom > innerHeight) el.scrollIntoView({ block: 'center' })
    const box = el.getBoundingClientRect()
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  })()`
  const handle = await page.waitForFunction(source, undefined, { timeout: TIMEOUT_MS, polling: 'raf' })
  return (await handle.jsonValue()) as { x: number; y: number }
}

/**
 * Taps the target and returns the milliseconds from the finger's touch (the first
 * pointerdown, as the page saw it) to the first frame in which `next` holds.
 */
async function timedTap(page: Page, route: string | undefined, target: string, next: string): Promise<number> {
  await page.evaluate(`(() => {
    window.__tapAt = undefined
    window.__shownAt = undefined
    addEventListener('pointerdown', () => { window.__tapAt ??= performance.now() }, { capture: true, once: true })
    const tick = () => {
      if (window.__tapAt !== undefined && ${next}) window.__shownAt = performance.now()
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`)
  const { x, y } = await centre(page, route, target)
  await page.touchscreen.tap(x, y)
  await page.waitForFunction('window.__shownAt !== undefined', undefined, { timeout: TIMEOUT_MS })
  return (await page.evaluate('window.__shownAt - window.__tapAt')) as number
}

async function settle(page: Page): Promise<void> {
  await page.waitForFunction(`!document.querySelector('ion-loading:not(.overlay-hidden)')`, undefined, {
    timeout: TIMEOUT_MS,
  })
  await page.waitForTimeout(SETTLE_MS)
}

/** A fresh phone session without cache, under the slowdown: every screen's code loads on its first tap. */
async function session(browser: Browser) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  return { context, page, cdp }
}

const throttle = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate })

/** Signs in and opens the tools tab. */
async function openTools(page: Page, appUrl: string): Promise<void> {
  process.env.E2E_APP_URL = appUrl // read by signIn
  await signIn(page)
  await page.locator('#app-tab-bar').getByText('工具', { exact: true }).click()
  await page.waitForFunction(contentShown('tab.tools', '.outer'), undefined, { timeout: TIMEOUT_MS })
}

/** One run of both tools: the milliseconds of each step of APP_STEPS. */
export async function appRun(browser: Browser, appUrl: string): Promise<number[]> {
  const { context, page, cdp } = await session(browser)
  try {
    await openTools(page, appUrl)
    await throttle(cdp, CPU_SLOWDOWN)
    const times: number[] = []
    for (const s of APP_STEPS) {
      await settle(page)
      for (const b of s.before ?? []) {
        const { x, y } = await centre(page, b.route, b.target)
        await page.touchscreen.tap(x, y)
      }
      times.push(await timedTap(page, s.route, s.target, s.next))
    }
    return times
  } finally {
    await context.close()
  }
}

/** One run of the starter: the milliseconds of its push. */
export async function starterRun(browser: Browser, starterUrl: string): Promise<number> {
  const { context, page, cdp } = await session(browser)
  try {
    await page.goto(starterUrl)
    await page.waitForSelector(STARTER_STEP.target)
    await throttle(cdp, CPU_SLOWDOWN)
    await settle(page)
    return await timedTap(page, undefined, STARTER_STEP.target, STARTER_STEP.next)
  } finally {
    await context.close()
  }
}

/**
 * 10 s of frames on the tools home and on the windmill while their pictures turn, read from a
 * trace with no script of the benchmark running in the page.
 */
export async function turningFrames(browser: Browser, appUrl: string): Promise<TurningFrames[]> {
  const { context, page, cdp } = await session(browser)
  try {
    await cdp.send('Performance.enable')
    await openTools(page, appUrl)
    const out: TurningFrames[] = []
    const measure = async (screen: string) => {
      await throttle(cdp, CPU_SLOWDOWN)
      await settle(page)
      const before = await metrics(cdp)
      const events = await traceWhile(cdp, () => page.waitForTimeout(FRAMES_SECONDS * 1000))
      const after = await metrics(cdp)
      const frameMs = intervals(rendererFrameStamps(events))
      const perFrameMs = (t: SelfTime) => ({ name: t.name, ms: t.ms / frameMs.length })
      out.push({
        screen,
        frames: summariseFrames(frameMs),
        work: perFrame(before, after, frameMs.length),
        top: mainThreadSelfTimes(events).slice(0, 3).map(perFrameMs),
      })
      await throttle(cdp, 1)
    }
    await measure('tools home (emblem)')
    const { x, y } = await centre(page, 'tab.tools', 'button.tool:nth-of-type(2)')
    await page.touchscreen.tap(x, y)
    await page.waitForFunction(contentShown('tab.tool-detail-step-1', '.blade img'), undefined, { timeout: TIMEOUT_MS })
    await measure('windmill')
    return out
  } finally {
    await context.close()
  }
}
