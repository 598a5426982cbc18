// Lighthouse (mobile) on the fresh login screen and on the signed-in news list, then as user
// flows from a signed-in start to every tab root, a catalogue list and the statistics screen:
// the tap that opens the screen is measured as a timespan from a settled app (blocking time,
// layout shifts, the tap's response), the screen reached as a snapshot (accessibility, SEO).
// For the two screens deeper than a tab root the whole way from the start is measured as well.
// Usage: npm run bench:lighthouse [-- --runs N] [-- --only 'login,my tab'] [-- --tasks]   (Lighthouse 12; Debian's Chromium)
// Each figure is the median of the N runs (3 unless told).
import lighthouse, { type Flags, type RunnerResult, startFlow } from 'lighthouse'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import puppeteer, { type Browser, type Page } from 'puppeteer-core'
import { chromiumPath } from '../../e2e/chromium'
import { startStack } from '../../scripts/test-stack'
import { untilIdle } from '../shared/phone'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const SECRET = 'benchSecret-0123456789abcdef' // 28 characters
const DOCTOR = { phone: '13800000001', password: 'demo1234' }

function runsArg(argv: string[]): number {
  const i = argv.indexOf('--runs')
  const n = i < 0 ? 3 : Number(argv[i + 1])
  if (!Number.isInteger(n) || n < 1) throw new Error(`--runs takes a positive whole number, not ${argv[i + 1]}`)
  return n
}

interface Figures {
  performance: number
  accessibility: number
  bestPractices: number
  seo: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  failing: string[]
  /** What moved, for a layout shift to look into. */
  shifted: string[]
}

function figures(result: RunnerResult): Figures {
  const { categories, audits } = result.lhr
  const score = (key: string) => Math.round(100 * (categories[key]?.score ?? 0))
  const value = (key: string) => audits[key]?.numericValue ?? NaN
  const failing = Object.values(categories.accessibility?.auditRefs ?? [])
    .map((ref) => audits[ref.id]!)
    .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
    .map((a) => a.id)
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    failing,
    shifted: (
      (audits['layout-shifts']?.details as { items?: Array<{ node?: { snippet?: string }; score?: number }> })?.items ??
      []
    ).map((item) => `${item.node?.snippet?.slice(0, 80) ?? '?'} (${item.score?.toFixed(3)})`),
  }
}

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await page.waitForSelector('input[type=tel]')
  await page.type('input[type=tel]', DOCTOR.phone)
  await page.type('input[type=password]', DOCTOR.password)
  await page.click('button[aria-label="登录"]')
  await page.waitForSelector('[data-screen="tab.news"] .news-item')
}

const shown = (route: string) => `[data-screen="${route}"]:not(.ion-page-hidden)`

/** Taps the first element of `selector` on the screen of this route whose text holds `text` ('' for any). */
async function tapText(page: Page, route: string, selector: string, text: string): Promise<void> {
  await page.evaluate(
    (elements, label) => {
      const el = [...document.querySelectorAll<HTMLElement>(elements)].find((e) => e.textContent?.includes(label))
      if (!el) throw new Error(`no "${label}"`)
      el.click()
    },
    `${shown(route)} ${selector}`,
    text,
  )
}

/** Taps the menu row with this text on the screen of this route. */
const tap = (page: Page, route: string, text: string) => tapText(page, route, '.menu-row', text)

/**
 * Waits for an element with a plain query every 50 ms. Inside a measured span Puppeteer's own
 * waits and aria queries would run its injected scripts in the page, and Lighthouse counts
 * their long tasks ("pptr:internal") as the app's blocking time.
 */
async function waitShown(page: Page, selector: string, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs
  while (!(await page.evaluate((s) => document.querySelector(s) !== null, selector))) {
    if (Date.now() > until) throw new Error(`${selector} did not appear in ${timeoutMs} ms`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

const TABS = ['医讯', '工具', '学习', '我的']
const tapTab = (page: Page, label: string) =>
  page.click(`#app-tab-bar ion-tab-button:nth-of-type(${TABS.indexOf(label) + 1})`)

/**
 * Where each flow goes from the signed-in start, and the screen that proves it arrived. A flow
 * with `before` takes those steps first, untimed, and waits until they have settled: its
 * timespan is the tap that opens its screen. The whole way there is measured too, as its own flow.
 */
interface Flow {
  name: string
  before?: (page: Page) => Promise<void>
  go: (page: Page) => Promise<void>
  ready: string
}

const toLearn = async (p: Page) => {
  await tapTab(p, '学习')
  await waitShown(p, shown('tab.learn'))
}
const toHerbs = (p: Page) => tapText(p, 'tab.learn', 'button:has(img[alt="中药检索"])', '')
const toMyCount = async (p: Page) => {
  await tapTab(p, '我的')
  await waitShown(p, shown('tab.my'))
  await tap(p, 'tab.my', '我的统计')
  await waitShown(p, shown('tab.my-count'))
}
const toVisits = (p: Page) => tap(p, 'tab.my-count', '门诊统计')

const FLOWS: Flow[] = [
  { name: 'news tab', go: async () => undefined, ready: `${shown('tab.news')} .news-item` },
  { name: 'tools tab', go: (p) => tapTab(p, '工具'), ready: `${shown('tab.tools')} .emblem` },
  { name: 'learn tab', go: (p) => tapTab(p, '学习'), ready: shown('tab.learn') },
  { name: 'my tab', go: (p) => tapTab(p, '我的'), ready: shown('tab.my') },
  { name: 'herb catalogue list', before: toLearn, go: toHerbs, ready: `${shown('tab.tool-search-zy')} .item` },
  {
    name: 'herb list (whole way)',
    go: async (p) => {
      await toLearn(p)
      await toHerbs(p)
    },
    ready: `${shown('tab.tool-search-zy')} .item`,
  },
  { name: 'visits statistics', before: toMyCount, go: toVisits, ready: `${shown('tab.my-count-1')} tbody` },
  {
    name: 'visits (whole way)',
    go: async (p) => {
      await toMyCount(p)
      await toVisits(p)
    },
    ready: `${shown('tab.my-count-1')} tbody`,
  },
]

interface FlowFigures {
  tbt: number
  cls: number
  inp: number
  performance: number
  accessibility: number
  seo: number
}

/** One user flow: a signed-in start, then the way to the screen (a timespan), then the screen (a snapshot). */
async function flowAudit(browser: Browser, url: string, flowCase: Flow): Promise<FlowFigures> {
  const context = await browser.createBrowserContext()
  const page = await context.newPage()
  await signIn(page, url)
  const flags: Flags = {
    formFactor: 'mobile',
    screenEmulation: { mobile: true },
    disableStorageReset: true,
    logLevel: 'error',
  }
  const flow = await startFlow(page, { flags })
  await flow.navigate(url)
  await page.waitForSelector(`${shown('tab.news')} .news-item`)
  // The doctor taps once the start has settled: the code the app reads in while idle is the
  // start's work, not the tap's.
  await untilIdle(page, 10)
  if (flowCase.before) {
    await flowCase.before(page)
    await untilIdle(page, 10)
  }
  await flow.startTimespan({ name: flowCase.name })
  await flowCase.go(page)
  await waitShown(page, flowCase.ready)
  await flow.endTimespan()
  await flow.snapshot({ name: flowCase.name })
  const { steps } = await flow.createFlowResult()
  await context.close()
  const [start, way, screen] = steps.map((s) => s.lhr)
  const score = (lhr: typeof start, key: string) => Math.round(100 * (lhr?.categories[key]?.score ?? 0))
  const value = (lhr: typeof start, key: string) => lhr?.audits[key]?.numericValue ?? NaN
  // The news tab is the start itself; the others are the way there.
  const measured = flowCase.go === FLOWS[0]!.go ? start : way
  if (process.argv.includes('--tasks')) printLongTasks(flowCase.name, measured)
  return {
    performance: score(measured, 'performance'),
    tbt: value(measured, 'total-blocking-time'),
    cls: value(measured, 'cumulative-layout-shift'),
    inp: value(way, 'interaction-to-next-paint'),
    accessibility: score(screen, 'accessibility'),
    seo: score(start, 'seo'),
  }
}

/** What blocked: the long tasks Lighthouse saw, by the script it charges them to. */
function printLongTasks(name: string, lhr: RunnerResult['lhr'] | undefined): void {
  type Task = { url?: string; duration?: number; startTime?: number }
  const items = (lhr?.audits['long-tasks']?.details as { items?: Task[] } | undefined)?.items ?? []
  const tasks = items.map(
    (t) => `${(t.duration ?? 0).toFixed(0)} ms @${(t.startTime ?? 0).toFixed(0)} ${t.url?.split('/').pop()}`,
  )
  console.log(`  ${name}: long tasks ${tasks.join(', ') || 'none'}`)
}

function printFlow(title: string, runs: FlowFigures[]): void {
  const m = (key: keyof FlowFigures) => median(runs.map((r) => r[key]))
  const inp = m('inp')
  console.log(
    `  ${title.padEnd(36)} performance ${m('performance')}  TBT ${m('tbt').toFixed(0)} ms  CLS ${m('cls').toFixed(3)}` +
      `  INP ${Number.isNaN(inp) ? '–' : `${inp.toFixed(0)} ms`}  accessibility ${m('accessibility')}  SEO ${m('seo')}`,
  )
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!

/** One audit in a browser context of its own: fresh storage, or signed in first. */
async function audit(browser: Browser, url: string, signedIn: boolean): Promise<Figures> {
  const context = await browser.createBrowserContext()
  const page = await context.newPage()
  if (signedIn) await signIn(page, url)
  const flags: Flags = {
    formFactor: 'mobile',
    screenEmulation: { mobile: true },
    disableStorageReset: signedIn,
    logLevel: 'error',
  }
  const result = await lighthouse(url, flags, undefined, page)
  await context.close()
  if (process.env.LH_DUMP)
    (await import('node:fs')).writeFileSync(
      `${process.env.LH_DUMP}-${signedIn ? 'news' : 'login'}.json`,
      JSON.stringify(result!.lhr),
    )
  return figures(result!)
}

function print(title: string, runs: Figures[]): void {
  const m = (key: keyof Omit<Figures, 'failing' | 'shifted'>) => median(runs.map((r) => r[key]))
  console.log(`\n${title} (median of ${runs.length})`)
  console.log(
    `  performance ${m('performance')}  accessibility ${m('accessibility')}  best practices ${m('bestPractices')}  SEO ${m('seo')}`,
  )
  console.log(
    `  FCP ${(m('fcp') / 1000).toFixed(2)} s  LCP ${(m('lcp') / 1000).toFixed(2)} s  TBT ${m('tbt').toFixed(0)} ms  CLS ${m('cls').toFixed(3)}`,
  )
  const failing = [...new Set(runs.flatMap((r) => r.failing))]
  if (failing.length) console.log(`  accessibility audits failing: ${failing.join(', ')}`)
  const shifted = [...new Set(runs.flatMap((r) => r.shifted))]
  if (shifted.length) console.log(`  layout shifts: ${shifted.join('; ')}`)
}

const runs = runsArg(process.argv)
/** `--only 'my tab,visits statistics'`: these audits alone (login, news, or flow names). */
const onlyAt = process.argv.indexOf('--only')
const only = onlyAt < 0 ? undefined : new Set(process.argv[onlyAt + 1]!.split(',').map((n) => n.trim()))
const work = mkdtempSync(join(tmpdir(), 'orvane-lh-'))
const stack = await startStack(ROOT, join(work, 'dist'), join(work, 'orvane.db'), SECRET)
let launches = 0
/**
 * A browser of its own for each audit: a flow that ends the browser's session (seen after the
 * my tab's flow) then costs that one audit a retry instead of ending every audit after it.
 */
async function withBrowser<T>(audit: (browser: Browser) => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    const browser = await puppeteer.launch({
      executablePath: chromiumPath(),
      headless: true,
      userDataDir: join(work, `profile-${launches++}`),
      args: [
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    })
    try {
      return await audit(browser)
    } catch (err) {
      if (attempt >= 3) throw err
      console.log(`  (audit failed, run again: ${String(err).split('\n')[0]})`)
    } finally {
      await browser.close().catch(() => undefined)
    }
  }
}

try {
  const login: Figures[] = []
  const news: Figures[] = []
  for (let i = 0; i < runs; i++) {
    if (!only || only.has('login')) login.push(await withBrowser((b) => audit(b, stack.appUrl, false)))
    if (!only || only.has('news')) news.push(await withBrowser((b) => audit(b, stack.appUrl, true)))
  }
  console.log('Lighthouse 12, mobile (simulated throttling: slow 4G, 4x CPU)')
  if (login.length) print('login screen, fresh start', login)
  if (news.length) print('news list, signed-in start', news)
  console.log(
    `\nuser flows from a signed-in start (median of ${runs}; the news tab: its start, the others: the way there)`,
  )
  for (const flowCase of FLOWS) {
    if (only && !only.has(flowCase.name)) continue
    const figures: FlowFigures[] = []
    for (let i = 0; i < runs; i++) figures.push(await withBrowser((b) => flowAudit(b, stack.appUrl, flowCase)))
    printFlow(flowCase.name, figures)
  }
} finally {
  await stack.close()
  rmSync(work, { recursive: true, force: true })
}
