import { expect, type Locator, type Page } from '@playwright/test'
import Database from 'better-sqlite3'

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
  await screen(page, 'tab.my').locator('ion-item').filter({ hasText: label }).click()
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
