// Lighthouse (mobile) on the fresh login screen and on the signed-in news list.
// Usage: npm run bench:lighthouse [-- --runs N]   (Lighthouse 12; Debian's Chromium)
import lighthouse, { type Flags, type RunnerResult } from 'lighthouse'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import puppeteer, { type Browser } from 'puppeteer-core'
import { chromiumPath } from '../../e2e/chromium'
import { startStack } from '../../scripts/test-stack'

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

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!

/** One audit in a browser context of its own: fresh storage, or signed in first. */
async function audit(browser: Browser, url: string, signedIn: boolean): Promise<Figures> {
  const context = await browser.createBrowserContext()
  const page = await context.newPage()
  if (signedIn) {
    await page.goto(url)
    await page.waitForSelector('input[type=tel]')
    await page.type('input[type=tel]', DOCTOR.phone)
    await page.type('input[type=password]', DOCTOR.password)
    await page.click('button[aria-label="登录"]')
    await page.waitForSelector('[data-screen="tab.news"] .news-item')
  }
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
const work = mkdtempSync(join(tmpdir(), 'orvane-lh-'))
const stack = await startStack(ROOT, join(work, 'dist'), join(work, 'orvane.db'), SECRET)
const profile = join(work, 'profile')
const browser = await puppeteer.launch({
  executablePath: chromiumPath(),
  headless: true,
  userDataDir: profile,
  args: [
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
})
try {
  const login: Figures[] = []
  const news: Figures[] = []
  for (let i = 0; i < runs; i++) {
    login.push(await audit(browser, stack.appUrl, false))
    news.push(await audit(browser, stack.appUrl, true))
  }
  console.log('Lighthouse 12, mobile (simulated throttling: slow 4G, 4x CPU)')
  print('login screen, fresh start', login)
  print('news list, signed-in start', news)
} finally {
  await browser.close()
  await stack.close()
  rmSync(work, { recursive: true, force: true })
}
