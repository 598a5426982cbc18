// Sessions for the offline benchmark, in Chromium at a phone's size under a CPU slowdown:
// (1) the app reopened at the news list (a cold start, its files from the service worker both
// times) and a herb record opened by its address in the running app, online against the
// reference service and offline from what it kept, alternately in one context; (2) what the store holds after 500 herb records and a
// 51-page lecture saved for offline reading.
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { screen, signIn } from '../../e2e/helpers'
import { CPU_SLOWDOWN, phoneContext } from '../shared/phone'

/** A phone context that lets the web app's service worker run (unlike the browser tests). */
const phone = (browser: Browser): Promise<BrowserContext> => phoneContext(browser, { serviceWorkers: 'allow' })

/** Records, from the page's own start, when the first element matching each selector had text. */
const FIRST_CONTENT = `(() => {
  const marks = (window.__firstContent = {})
  const watch = { news: '[data-screen="tab.news"] .news-item .title', herb: '[data-screen="tab.tool-search-zy-detail"] .field' }
  const look = () => {
    for (const [name, selector] of Object.entries(watch)) {
      if (marks[name] !== undefined) continue
      const el = document.querySelector(selector)
      if (el && el.textContent.trim()) marks[name] = performance.now()
    }
  }
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true })
})()`

export interface Reopen {
  online: number[]
  offline: number[]
}

async function firstContent(page: Page, name: 'news' | 'herb'): Promise<number> {
  const handle = await page.waitForFunction(
    (n) => (window as never as { __firstContent: Record<string, number> }).__firstContent[n],
    name,
    {
      timeout: 20_000,
    },
  )
  return (await handle.jsonValue()) as number
}

/** The kept herb record's address (its id from the reply the app kept). */
async function openFirstHerb(page: Page, appUrl: string): Promise<string> {
  await page.goto(`${appUrl}#/tab/learn/2`)
  const first = screen(page, 'tab.tool-search-zy').locator('.item-heading').first()
  await first.click()
  await screen(page, 'tab.tool-search-zy-detail').locator('.field').first().waitFor()
  return new URL(page.url()).hash
}

export function measureReopen(
  browser: Browser,
  appUrl: string,
  runs: number,
): Promise<Record<'news' | 'herb', Reopen>> {
  return (async () => {
    const context = await phone(browser)
    try {
      const page = await context.newPage()
      process.env.E2E_APP_URL = appUrl
      await signIn(page)
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
      const herbHash = await openFirstHerb(page, appUrl)
      await page.addInitScript(FIRST_CONTENT)
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      const result = { news: { online: [], offline: [] }, herb: { online: [], offline: [] } } as Record<
        'news' | 'herb',
        Reopen
      >
      for (let i = 0; i < runs; i++) {
        for (const offline of [false, true]) {
          const way = offline ? 'offline' : 'online'
          // A cold start (a signed-in start always opens the news list), from navigation start.
          await page.goto('about:blank')
          await context.setOffline(offline)
          await page.goto(`${appUrl}#/tab/news`)
          result.news[way].push(await firstContent(page, 'news'))
          // Then the record by its address in the running app, from the change of address.
          const t0 = await page.evaluate((h) => {
            const now = performance.now()
            location.hash = h
            return now
          }, herbHash)
          result.herb[way].push((await firstContent(page, 'herb')) - t0)
          await context.setOffline(false)
        }
      }
      return result
    } finally {
      await context.close()
    }
  })()
}

export interface Storage {
  /** What the app counts against its limit (its own figure, as the settings screen shows it). */
  counted: number
  /** What the browser reports for the origin's IndexedDB. */
  indexedDb: number | undefined
  records: number
  lecturePages: number
}

const keptBytes = (page: Page): Promise<{ bytes: number; items: number }> =>
  page.evaluate(
    () =>
      new Promise<{ bytes: number; items: number }>((resolve) => {
        const open = indexedDB.open('orvane-offline')
        open.onsuccess = () => {
          const all = open.result.transaction('index').objectStore('index').getAll()
          all.onsuccess = () =>
            resolve({
              bytes: (all.result as Array<{ bytes: number }>).reduce((s, r) => s + r.bytes, 0),
              items: all.result.length,
            })
        }
      }),
  )

export function measureStorage(
  browser: Browser,
  appUrl: string,
  herbIds: number[],
  lecture: string,
  onProgress: (n: number) => void,
): Promise<Storage> {
  return (async () => {
    const context = await phone(browser)
    try {
      const page = await context.newPage()
      process.env.E2E_APP_URL = appUrl
      await signIn(page)
      // Each record opened by its address from the search list and left again.
      await page.goto(`${appUrl}#/tab/learn/2`)
      await screen(page, 'tab.tool-search-zy').locator('.item').first().waitFor()
      let read = 0
      for (const id of herbIds) {
        await page.evaluate((h) => (location.hash = h), `#/tab/learn/2/search/detail/${id}`)
        await screen(page, 'tab.tool-search-zy-detail').locator('.field').first().waitFor()
        await page.evaluate(() => history.back())
        await screen(page, 'tab.tool-search-zy').waitFor()
        if (++read % 50 === 0) onProgress(read)
      }
      await page.goto(`${appUrl}#/tab/learn/0`)
      await screen(page, 'tab.learn-detail-zj').locator('.row').filter({ hasText: lecture }).click()
      const viewer = screen(page, 'tab.learn-detail-zj-item')
      await viewer.getByRole('button', { name: '离线保存' }).click()
      await viewer.getByRole('button', { name: '已离线保存' }).waitFor({ timeout: 120_000 })
      const kept = await keptBytes(page)
      const cdp = await context.newCDPSession(page)
      const usage = (await cdp.send('Storage.getUsageAndQuota', { origin: new URL(appUrl).origin })) as {
        usageBreakdown: Array<{ storageType: string; usage: number }>
      }
      const idb = usage.usageBreakdown.find((u) => u.storageType === 'indexeddb')?.usage
      const pages = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const open = indexedDB.open('orvane-offline')
            open.onsuccess = () => {
              const keys = open.result.transaction('index').objectStore('index').getAllKeys()
              keys.onsuccess = () => resolve(keys.result.filter((k) => /\.PNG$/.test(String(k))).length)
            }
          }),
      )
      return { counted: kept.bytes, indexedDb: idb, records: herbIds.length, lecturePages: pages }
    } finally {
      await context.close()
    }
  })()
}
