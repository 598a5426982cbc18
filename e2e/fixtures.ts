// The browser tests' `test` and `expect`: every spec imports them from here. Each test checks,
// by itself, the accessibility of every screen it shows (axe-core, WCAG 2.2 A and AA): a
// serious or critical violation fails the test, except the known exceptions listed below.
import AxeBuilder from '@axe-core/playwright'
import { test as playwrightTest, expect, type Page } from '@playwright/test'
import { FIXED_NOW } from './helpers'

export { expect }
export type { Locator, Page } from '@playwright/test'

/**
 * Every document's clock starts at FIXED_NOW and runs on from there, with the browser's own
 * timers. It does not stand still: Ionic's gestures and scroll events measure time with
 * Date.now() (a stopped clock leaves a touch blocking the mouse for good and a scroll that
 * never ends). Only Date moves: Playwright's page.clock also replaces the timers and animation
 * frames, and under it the date picker's month grid on Android does not settle.
 */
async function startClockAtFixedNow(page: Page): Promise<void> {
  await page.addInitScript((start: number) => {
    const SystemDate = Date
    const offset = start - SystemDate.now()
    const now = () => SystemDate.now() + offset
    const ShiftedDate = function (this: unknown, ...args: unknown[]) {
      if (!new.target) return new SystemDate(now()).toString()
      return args.length === 0 ? new SystemDate(now()) : Reflect.construct(SystemDate, args)
    } as unknown as DateConstructor
    // Not enumerable, as on Date itself: a fake clock that a test installs copies the
    // enumerable ones over its own.
    const hidden = (value: unknown) => ({ value, writable: true, configurable: true, enumerable: false })
    Object.defineProperties(ShiftedDate, {
      prototype: { value: SystemDate.prototype },
      now: hidden(now),
      parse: hidden(SystemDate.parse),
      UTC: hidden(SystemDate.UTC),
    })
    globalThis.Date = ShiftedDate
  }, new Date(FIXED_NOW).getTime())
}

/**
 * `shiftedDate: false` leaves the page's Date alone, for a test that installs Playwright's
 * clock itself (at FIXED_NOW): the two do not stack.
 */
const base = playwrightTest.extend<{ shiftedDate: boolean }>({
  shiftedDate: [true, { option: true }],
  page: async ({ page, shiftedDate }, use) => {
    if (shiftedDate) await startClockAtFixedNow(page)
    await use(page)
  },
})

/**
 * Places where the colours are fixed: white text on the accent colour (#4dd7bb; chips
 * #4cd5bb), which is under 4.5:1. Their text is bold; they are listed here once, with why.
 */
export const KNOWN_CONTRAST_EXCEPTIONS: ReadonlyArray<{ selector: string; reason: string }> = [
  { selector: '.logout', reason: 'the main button "退出账号": white on the accent colour' },
  {
    selector: '.main-button',
    reason: 'the main buttons of the account screens ("完成", "提交"): white on the accent colour',
  },
  {
    selector: '.tool-button.main',
    reason: 'the main buttons of the clinical tools ("测试分析", "开始测试", "下一步", "返回")',
  },
  {
    selector: '.tool-chip.ticked',
    reason: 'ticked symptom chips and the chosen disease chip: white on the chip colour',
  },
  { selector: '.class-name', reason: "the disease classes' heading bars: white on the accent colour" },
  { selector: '.entry .name', reason: "the name half of the results' two-part pills: white on the accent colour" },
  {
    selector: '.topics .topic',
    reason: "the knowledge library's five topic buttons: white labels on the accent colour",
  },
]
const ACCENTS = ['#4dd7bb', '#4cd5bb']

/** Screens checked already by this worker: each is checked once, the first time it is shown. */
const checked = new Set<string>()

/** The one screen on show once transitions have ended, or nothing if none settles. */
async function settledScreen(page: Page): Promise<string | undefined> {
  try {
    return await page.evaluate(async () => {
      for (let i = 0; i < 40; i++) {
        const shown = [...document.querySelectorAll<HTMLElement>('[data-screen]')].filter(
          (el) => !el.classList.contains('ion-page-hidden') && !el.classList.contains('ion-page-invisible'),
        )
        const moving = document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
        if (shown.length === 1 && !moving) return shown[0]!.dataset.screen
        await new Promise((r) => setTimeout(r, 50))
      }
      return undefined
    })
  } catch {
    return undefined // the page navigated away or closed meanwhile
  }
}

async function check(page: Page, findings: string[]): Promise<void> {
  if (page.isClosed() || !page.url().startsWith('http')) return
  const route = await settledScreen(page)
  if (!route || checked.has(route)) return
  const screen = `[data-screen="${route}"]:not(.ion-page-hidden)`
  let result
  try {
    result = await new AxeBuilder({ page })
      .include(screen)
      .exclude('.ion-page-hidden')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
      .analyze()
  } catch {
    return // the screen changed while it was being checked: the next showing checks it
  }
  checked.add(route)
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && (await isKnownException(page, node))) continue
      findings.push(
        `${route}: ${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
      )
    }
  }
}

async function isKnownException(
  page: Page,
  node: { target: unknown[]; any: Array<{ data?: unknown }> },
): Promise<boolean> {
  const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
  if (data.fgColor !== '#ffffff' || !ACCENTS.includes(data.bgColor ?? '')) return false
  // In a shadow tree the target is a list from the host down; the host decides.
  const first = node.target[0]
  const host = String(Array.isArray(first) ? first[0] : first)
  return page
    .locator(host)
    .first()
    .evaluate(
      (el, exceptions) => exceptions.some((s) => el.closest(s)),
      KNOWN_CONTRAST_EXCEPTIONS.map((e) => e.selector),
    )
    .catch(() => false)
}

/**
 * Once the test is done (checking while it runs would disturb its gestures), the screen on
 * show is checked, then every other screen the test went to, shown again by its address.
 */
export const test = base.extend<{ accessibility: void }>({
  accessibility: [
    async ({ page }, use) => {
      const findings: string[] = []
      const addresses: string[] = []
      page.on('framenavigated', (frame) => {
        const url = frame.url()
        if (frame === page.mainFrame() && url.includes('#/') && !addresses.includes(url)) addresses.push(url)
      })
      await use()
      await check(page, findings)
      for (const url of addresses) {
        if (page.isClosed() || !page.url().startsWith('http')) break
        const hash = url.slice(url.indexOf('#'))
        await page.evaluate((h) => (location.hash = h), hash).catch(() => undefined)
        await check(page, findings)
      }
      expect(findings, 'accessibility of the screens this test showed').toEqual([])
    },
    { auto: true },
  ],
})
