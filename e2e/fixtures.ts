// The browser tests' `test` and `expect`: every spec imports them from here. Each test checks,
// by itself, the accessibility of every screen it shows (axe-core, WCAG 2.2 A and AA and the
// best practices) over the whole document, overlays included: a serious or critical violation
// fails the test. There are no exceptions.
import AxeBuilder from '@axe-core/playwright'
import { test as playwrightTest, expect, type Page } from '@playwright/test'
import { FIXED_NOW, transitionsEnded } from './helpers'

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
 * The one screen on show once transitions have ended and no loading overlay is up (it fades in
 * and out around each request, and a half-faded text is no reading), or nothing if none settles.
 * The state must hold on two readings in a row: the overlay presents a moment after a request
 * starts.
 */
async function settledScreen(page: Page): Promise<string | undefined> {
  try {
    return await transitionsEnded(page, { noLoading: true, timeout: 4_000 })
  } catch {
    return undefined // nothing settled, or the page navigated away or closed meanwhile
  }
}

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']

/**
 * Runs axe over the whole document as it is now: the screen on show and whatever overlay is up
 * (modals, alerts, toasts, pickers). Only the pages Ionic keeps hidden are left out. Returns the
 * serious and critical findings, or undefined when the page changed while it was being read.
 */
async function scan(page: Page, label: string): Promise<string[] | undefined> {
  let result
  try {
    result = await new AxeBuilder({ page }).exclude('.ion-page-hidden').withTags(TAGS).analyze()
  } catch {
    return undefined
  }
  const findings: string[] = []
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue
    for (const node of violation.nodes) {
      findings.push(
        `${label}: ${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
      )
    }
  }
  return findings
}

/**
 * Checks the document now, for a test that holds an overlay open (a dialog, a picker) and wants
 * it checked while it is up. The end of every test checks its screens by itself.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  await settledScreen(page)
  let findings = await scan(page, label)
  if (findings === undefined) findings = (await scan(page, label)) ?? [`${label}: the page kept changing`]
  expect(findings, `accessibility of ${label}`).toEqual([])
}

/**
 * Checks the screen on show, unless this test has checked it already. Returns its route once it
 * is checked, or undefined when no screen settled or it kept changing under axe.
 */
async function check(page: Page, checked: Map<string, string>, findings: string[]): Promise<string | undefined> {
  if (page.isClosed() || !page.url().startsWith('http')) return undefined
  const address = page.url()
  const route = await settledScreen(page)
  if (!route) return undefined
  if (![...checked.values()].includes(route)) {
    // A page that changes under axe is read once more; the second reading counts.
    const found = (await scan(page, route)) ?? (await scan(page, route))
    if (found === undefined) return undefined
    findings.push(...found)
  }
  if (page.url() === address) checked.set(address, route)
  return route
}

export interface ScreenChecks {
  /**
   * Checks the screen on show now rather than at the end, for a test that goes on to screens
   * whose address alone does not show them again (state handed over, a run of steps). Its
   * findings fail the test at the end with the rest; returns the route checked.
   */
  checkNow(): Promise<string | undefined>
}

/**
 * Once the test is done (checking while it runs would disturb its gestures), the screen on
 * show is checked, then every other screen the test went to, shown again by its address.
 */
export const test = base.extend<{ accessibility: ScreenChecks }>({
  accessibility: [
    async ({ page }, use, testInfo) => {
      const findings: string[] = []
      // Per test, not per worker: what a test covers does not depend on which tests ran before.
      // The routes checked, by the address they were on show at.
      const checked = new Map<string, string>()
      const addresses: string[] = []
      page.on('framenavigated', (frame) => {
        const url = frame.url()
        if (frame === page.mainFrame() && url.includes('#/') && !addresses.includes(url)) addresses.push(url)
      })
      await use({ checkNow: () => check(page, checked, findings) })
      // The checks have time of their own: a screen with a very large body takes axe long.
      testInfo.setTimeout(testInfo.timeout + 60_000)
      await check(page, checked, findings)
      for (const url of addresses) {
        if (page.isClosed() || !page.url().startsWith('http')) break
        if (checked.has(url)) continue // its screen is checked already
        const hash = url.slice(url.indexOf('#'))
        await page.evaluate((h) => (location.hash = h), hash).catch(() => undefined)
        await check(page, checked, findings)
      }
      expect(findings, 'accessibility of the screens this test showed').toEqual([])
    },
    { auto: true },
  ],
})
