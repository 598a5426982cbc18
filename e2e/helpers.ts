import { expect, type Locator, type Page } from '@playwright/test'
import Database from 'better-sqlite3'

/**
 * The browser tests' "now", in local time: the reference service of the test stack stands at
 * it (SERVICE_NOW), every page's clock starts at it (fixtures.ts). An awkward instant on
 * purpose: late on 29 February of a leap year, when a day and a month end together, long after
 * noon (a count of days from milliseconds rounds up) and on another day in UTC west of
 * Greenwich. Two minutes before midnight, four times a test's time limit, so that a page's
 * running clock stays on the service's day.
 */
export const FIXED_NOW = '2028-02-29T23:58:00'

/** The local calendar day of a date, yyyy-MM-dd. */
export function dayOf(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** The local day `n` calendar days after that of `date` (before it, for negative n). */
export const daysAfter = (date: Date, n: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + n)

/** How many calendar days lie from `from` to `to`, whatever their times of day. */
export const calendarDaysBetween = (from: Date, to: Date): number =>
  (Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) -
    Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) /
  86_400_000

export const DOCTOR_1 = { phone: '13800000001', password: 'demo1234', name: '陈立安' }
export const DOCTOR_2 = { phone: '13800000002', password: 'demo5678', name: '林思远' }

export const appUrl = (hash = ''): string => `${process.env.E2E_APP_URL}${hash ? `#${hash}` : ''}`

/** The screen of a route that is on show (Ionic keeps hidden pages in the DOM). */
export function screen(page: Page, route: string): Locator {
  return page.locator(`[data-screen="${route}"]:not(.ion-page-hidden)`)
}

/** The navigation bar of a route's screen. */
export const navBar = (page: Page, route: string): Locator => screen(page, route).locator('.nav-bar')
export const tabBar = (page: Page): Locator => page.locator('#app-tab-bar')
export const toast = (page: Page, text: string): Locator => page.locator('ion-toast').filter({ hasText: text })
/** The confirm dialog of the update offer. */
export const updateDialog = (page: Page): Locator => page.locator('ion-modal.confirm-dialog')

export async function signIn(page: Page, doctor = DOCTOR_1): Promise<void> {
  await page.goto(appUrl())
  await expect(screen(page, 'login')).toBeVisible()
  await page.getByPlaceholder('请输入手机号').fill(doctor.phone)
  await page.getByPlaceholder('请输入密码').fill(doctor.password)
  await page.getByRole('button', { name: '登录' }).click()
  await expect(screen(page, 'tab.news')).toBeVisible()
}

export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')))
}

export async function openTab(page: Page, label: '医讯' | '工具' | '学习' | '我的'): Promise<void> {
  await tabBar(page).getByText(label, { exact: true }).click()
}

export const stored = (page: Page, key: string): Promise<unknown> =>
  page.evaluate((k) => {
    const text = localStorage.getItem(k)
    return text === null ? undefined : JSON.parse(text)
  }, key)

/**
 * Pulls a list down from the top of its content at a finger's pace, a little past the point
 * where the refresher starts by itself (a longer pull would start a second refresh once the
 * quick local reply has closed the first).
 */
export async function pullDown(page: Page, content: Locator, distance = 150, from = 30): Promise<void> {
  const refresher = content.locator('ion-refresher')
  // A synthetic drag is sometimes taken for a scroll when it starts while the content still
  // settles from an earlier scroll; one more pull then starts the refresh.
  for (let attempt = 0; attempt < 2; attempt++) {
    await content.evaluate(async (el: HTMLIonContentElement) => {
      await el.scrollToTop(0)
      const scroller = await el.getScrollElement()
      while (scroller.scrollTop > 0) await new Promise(requestAnimationFrame)
      for (let i = 0; i < 3; i++) await new Promise(requestAnimationFrame)
    })
    const box = (await content.boundingBox())!
    const x = box.x + box.width / 2
    const y0 = box.y + from
    await page.mouse.move(x, y0)
    await page.mouse.down()
    for (let dy = 10; dy <= distance; dy += 10) {
      await page.mouse.move(x, y0 + dy)
      // Ionic's gesture reads moves once a frame: let each one reach a frame of its own.
      await page.evaluate(() => new Promise(requestAnimationFrame))
    }
    await page.mouse.up()
    const started = await refresher
      .evaluate((el) => el.classList.contains('refresher-refreshing') || el.classList.contains('refresher-completing'))
      .catch(() => false)
    if (started) return
  }
}

/** The scrolling content of a route's screen on show. */
export const content = (page: Page, route: string): Locator => screen(page, route).locator('ion-content').first()

/** Scrolls a screen's content to its end at once. */
export async function scrollToEnd(page: Page, route: string): Promise<void> {
  await content(page, route).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0))
}

/** The content's scroll position. */
export const scrollTop = (page: Page, route: string): Promise<number> =>
  content(page, route).evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop)

/** Reads the reference service's database (read-only), for what no screen shows. */
export function serviceDb<T>(read: (db: Database.Database) => T): T {
  const db = new Database(process.env.E2E_DB_FILE!, { readonly: true, fileMustExist: true })
  try {
    return read(db)
  } finally {
    db.close()
  }
}

/** The code of the latest message that the service's development SMS outbox holds for a number. */
export async function smsCode(phone: string): Promise<string> {
  const latest = () =>
    serviceDb((db) => {
      const row = db.prepare('SELECT text FROM sms_outbox WHERE phone = ? ORDER BY id DESC').get(phone) as
        { text: string } | undefined
      return /验证码是(\d{6})/.exec(row?.text ?? '')?.[1]
    })
  await expect.poll(latest).toMatch(/^\d{6}$/)
  return latest()!
}

/** Opens one entry of the My page's menu. */
export async function openMyEntry(page: Page, label: '我的统计' | '门诊量排行榜' | '设置' | '意见反馈'): Promise<void> {
  await openTab(page, '我的')
  await screen(page, 'tab.my').locator('.menu-row').filter({ hasText: label }).click()
}

/**
 * Every request the app sends to an endpoint from now on (or, given a pattern, to any address
 * whose path it matches), as addresses, in order.
 */
export function requestsTo(page: Page, endpoint: string | RegExp): URL[] {
  const seen: URL[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (typeof endpoint === 'string' ? url.pathname.endsWith(`/${endpoint}`) : endpoint.test(url.pathname))
      seen.push(url)
  })
  return seen
}

/**
 * Goes offline and waits until the page has had its `offline` event: the app's own listeners,
 * registered earlier, have run by then.
 */
export async function goOffline(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __offlineSeen?: Promise<void> }
    w.__offlineSeen = new Promise((resolve) => addEventListener('offline', () => resolve(), { once: true }))
  })
  await page.context().setOffline(true)
  await page.evaluate(() => (window as unknown as { __offlineSeen: Promise<void> }).__offlineSeen)
}

/**
 * Presents and dismisses an alert of the test's own through the page's overlay code: an alert
 * that the app began to present before this call is up by the time it returns. The sentinel of
 * the checks that no alert appeared.
 */
export async function alertSentinel(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await customElements.whenDefined('ion-alert')
    const alert = document.createElement('ion-alert')
    alert.header = 'sentinel'
    alert.buttons = ['OK']
    ;(document.querySelector('ion-app') ?? document.body).appendChild(alert)
    await alert.present()
    await alert.dismiss()
    alert.remove()
  })
}

/**
 * Waits until every picture in `container` has loaded or failed (but for lazy ones out of
 * sight, which load nothing yet), and the tasks that this queued (their load and error events)
 * have run: the sentinel of the checks that markup ran nothing.
 */
export async function picturesSettled(container: Locator): Promise<void> {
  await expect
    .poll(() =>
      container.evaluate((root) =>
        [...root.querySelectorAll('img')].every((img) => {
          if (img.complete) return true
          const box = img.getBoundingClientRect()
          return img.loading === 'lazy' && (box.bottom < 0 || box.top > innerHeight)
        }),
      ),
    )
    .toBe(true)
  await container.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(), 0))),
  )
}

/**
 * In the page: the route of the one screen on show, while no other is about to enter (Ionic
 * holds an entering page invisible until its transition starts, which on a busy machine comes
 * a while after the address changed) and no animation with an end runs (screen transitions,
 * overlays), nor, with `noLoading`, the loading overlay. Undefined at any other moment.
 */
function screenAtRest(noLoading = false): string | undefined {
  const pages = [...document.querySelectorAll<HTMLElement>('[data-screen]')].filter(
    (el) => !el.classList.contains('ion-page-hidden'),
  )
  const shown = pages.filter((el) => !el.classList.contains('ion-page-invisible'))
  const moving = document
    .getAnimations()
    .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
  const loading =
    noLoading && [...document.querySelectorAll('ion-loading')].some((el) => !el.classList.contains('overlay-hidden'))
  return shown.length === 1 && pages.length === 1 && !moving && !loading ? shown[0]!.dataset.screen : undefined
}

/**
 * Waits until one screen is at rest (`screenAtRest`) twice in a row, and gives its route: on a
 * busy machine a transition may not have begun at the first look.
 */
export async function transitionsEnded(
  page: Page,
  options: { noLoading?: boolean; timeout?: number } = {},
): Promise<string> {
  let steady = 0
  let route: string | undefined
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(screenAtRest, options.noLoading ?? false)
        steady = now !== undefined && now === route ? steady + 1 : now === undefined ? 0 : 1
        route = now
        return steady
      },
      { intervals: [50], ...(options.timeout === undefined ? {} : { timeout: options.timeout }) },
    )
    .toBeGreaterThanOrEqual(2)
  return route!
}
