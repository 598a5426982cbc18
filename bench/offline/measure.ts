// Sessions for the offline benchmark, in Chromium at a phone's size under a CPU slowdown:
// (1) the app reopened at the news list (a cold start, its files from the service worker every
// time) and a herb record opened by its address in the running app, online and offline (WAYS)
// in turn in one context; (1b) the same content opened again from within the running app
// (measureInApp); (2) what the store holds after 500 herb records and a 51-page
// lecture saved for offline reading.
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { openTab, pullDown, screen, signIn } from '../../e2e/helpers'
import { CPU_SLOWDOWN, phoneContext, untilIdle } from '../shared/phone'

/**
 * A doctor signed in on a phone whose context lets the web app's service worker run (unlike
 * the browser tests); the context is closed once `use` has ended.
 */
async function signedInSession<T>(
  browser: Browser,
  appUrl: string,
  use: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await phoneContext(browser, { serviceWorkers: 'allow' })
  try {
    const page = await context.newPage()
    process.env.E2E_APP_URL = appUrl
    await signIn(page)
    return await use(page, context)
  } finally {
    await context.close()
  }
}

/**
 * Records, from the page's own start, when each screen's element entered the document (the
 * screen is up: its code loaded and mounted, its request or its read of the kept copy under
 * way), when the first element matching its content selector had text, and the first frame
 * after that (the content drawn: a screen is drawn only once the task that built it ends),
 * and when that element was first painted (Element Timing: on the screen, its page shown);
 * and whether the page believed it was online.
 */
const FIRST_CONTENT = `(() => {
  const marks = (window.__firstContent = {})
  const drawn = (window.__drawn = {})
  const painted = (window.__painted = {})
  const up = (window.__screenUp = {})
  window.__onLine = navigator.onLine
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (painted[e.identifier] === undefined) painted[e.identifier] = e.renderTime || e.startTime
  }).observe({ type: 'element', buffered: true })
  const screens = { news: '[data-screen="tab.news"]', herb: '[data-screen="tab.tool-search-zy-detail"]' }
  const watch = { news: ' .news-item .title', herb: ' .field' }
  const look = () => {
    for (const [name, selector] of Object.entries(screens)) {
      if (up[name] === undefined && document.querySelector(selector)) up[name] = performance.now()
      if (marks[name] !== undefined) continue
      const el = document.querySelector(selector + watch[name])
      if (!el || !el.textContent.trim()) continue
      marks[name] = performance.now()
      el.setAttribute('elementtiming', name)
      requestAnimationFrame(() => (drawn[name] = performance.now()))
    }
  }
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true })
})()`

/**
 * The ways of reopening: online against the service on loopback, online with a phone
 * network's round trip added (Chromium's network emulation), offline with the device reporting
 * it (as a phone without a signal does: `navigator.onLine` false), and offline with the device
 * believing it is online (each request fails, then the kept copy is read).
 */
export const WAYS = ['online', 'online-rtt', 'offline', 'offline-unreported'] as const
export type Way = (typeof WAYS)[number]
export const RTT_MS = 150

export interface Timing {
  /** From the start (navigation, or the change of address) to the first frame drawn with the content. */
  total: number
  /** From the start to the content's text in the document. */
  inDocument: number
  /** From the start to the screen's element in the document (FIRST_CONTENT). */
  toScreen: number
  /** From the start to the content's first paint (Element Timing): on the screen, its page shown. */
  painted: number
}

export type Reopen = Record<Way, Timing[]>

interface PageMarks {
  drawn: number
  painted: number
  content: number
  screenUp: number
  onLine: boolean
}

async function firstContent(page: Page, name: 'news' | 'herb'): Promise<PageMarks> {
  const handle = await page.waitForFunction(
    (n) => {
      const w = window as never as {
        __firstContent: Record<string, number>
        __drawn: Record<string, number>
        __painted: Record<string, number>
        __screenUp: Record<string, number>
        __onLine: boolean
      }
      const drawn = w.__drawn[n]
      const painted = w.__painted[n]
      if (drawn === undefined || painted === undefined) return undefined
      return { drawn, painted, content: w.__firstContent[n]!, screenUp: w.__screenUp[n] ?? NaN, onLine: w.__onLine }
    },
    name,
    { timeout: 20_000 },
  )
  return (await handle.jsonValue()) as PageMarks
}

/** The kept herb record's address (its id from the reply the app kept). */
async function openFirstHerb(page: Page, appUrl: string): Promise<string> {
  await page.goto(`${appUrl}#/tab/learn/2`)
  const first = screen(page, 'tab.tool-search-zy').locator('.item-heading').first()
  await first.click()
  await screen(page, 'tab.tool-search-zy-detail').locator('.field').first().waitFor()
  return new URL(page.url()).hash
}

const conditions = (offline: boolean, latency = 0) => ({
  offline,
  latency,
  downloadThroughput: -1,
  uploadThroughput: -1,
})

export function measureReopen(
  browser: Browser,
  appUrl: string,
  runs: number,
): Promise<{ timings: Record<'news' | 'herb', Reopen>; onLine: Record<Way, boolean[]> }> {
  return signedInSession(browser, appUrl, async (page, context) => {
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
    const herbHash = await openFirstHerb(page, appUrl)
    await page.addInitScript(FIRST_CONTENT)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const empty = (): Reopen => Object.fromEntries(WAYS.map((w) => [w, []])) as never
    const timings = { news: empty(), herb: empty() }
    const onLine = Object.fromEntries(WAYS.map((w) => [w, []])) as never as Record<Way, boolean[]>
    for (let i = 0; i < runs; i++) {
      for (const way of WAYS) {
        await page.goto('about:blank')
        const offline = way.startsWith('offline')
        await context.setOffline(offline)
        // The page's own session carries what the device reports (`navigator.onLine`) and
        // the round trip; Playwright's offline alone leaves a page under a service worker
        // believing it is online.
        if (way === 'offline') await cdp.send('Network.emulateNetworkConditions', conditions(true))
        if (way === 'online-rtt') await cdp.send('Network.emulateNetworkConditions', conditions(false, RTT_MS))
        // A cold start (a signed-in start always opens the news list), from navigation start.
        await page.goto(`${appUrl}#/tab/news`)
        const news = await firstContent(page, 'news')
        timings.news[way].push({
          total: news.drawn,
          inDocument: news.content,
          toScreen: news.screenUp,
          painted: news.painted,
        })
        onLine[way].push(news.onLine)
        // Then the record by its address in the running app, from the change of address,
        // once the list's pictures are in (from the service or the store) and the page is
        // quiet: the list's own drawing is not the record's.
        await page
          .waitForFunction(
            () =>
              Array.from(document.querySelectorAll<HTMLImageElement>('[data-screen="tab.news"] img')).every(
                (img) => img.complete && img.naturalWidth > 0,
              ),
            undefined,
            { timeout: 10_000 },
          )
          .catch(() => console.log(`  note: the list's pictures were not all in (${way})`))
        await untilIdle(page)
        const t0 = await page.evaluate((h) => {
          const now = performance.now()
          location.hash = h
          return now
        }, herbHash)
        const herb = await firstContent(page, 'herb')
        timings.herb[way].push({
          total: herb.drawn - t0,
          inDocument: herb.content - t0,
          toScreen: herb.screenUp - t0,
          painted: herb.painted - t0,
        })
        await cdp.send('Network.emulateNetworkConditions', conditions(false))
        await context.setOffline(false)
      }
    }
    return { timings, onLine }
  })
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
  return signedInSession(browser, appUrl, async (page, context) => {
    // Each record opened by its address from the search list, left again once it is on show
    // (its page's transition begun), as a reader leaves it, and gone before the next.
    await page.goto(`${appUrl}#/tab/learn/2`)
    await screen(page, 'tab.tool-search-zy').locator('.item').first().waitFor()
    const onShow = page.locator('[data-screen="tab.tool-search-zy-detail"]:not(.ion-page-invisible) .field').first()
    let read = 0
    for (const id of herbIds) {
      await page.evaluate((h) => (location.hash = h), `#/tab/learn/2/search/detail/${id}`)
      await onShow.waitFor()
      await page.evaluate(() => history.back())
      await onShow.waitFor({ state: 'detached' })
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
  })
}

/** The ways of the in-app reopen: online on loopback, and offline as the device reports it. */
export const IN_APP_WAYS = ['online', 'offline'] as const
export type InAppWay = (typeof IN_APP_WAYS)[number]

export interface InAppTiming {
  /** From the tap to the content's text in the document (a new screen's, for the record). */
  inDocument: number
  /** From the tap to the first frame drawn with the content in the document: its first content. */
  drawn: number
  /** From the tap to the content drawn at its place: its screen shown, Ionic's transition ended. */
  shown: number
  /** From the tap to the content's first paint (Element Timing), for a new screen: on the screen, its page shown. */
  painted?: number
  /** From the tap to the first frame with a new screen's page shown, content or not: Ionic's transition begun. */
  pageShown?: number
}

export type InApp = Record<'news' | 'refresh' | 'herb', Record<InAppWay, InAppTiming[]>>

/**
 * Times the news list's pull-to-refresh from its start (the refresher's `ionRefresh`, when the
 * list asks for page 1) until the list has taken page 1 and the refresher shows it closing
 * (drawn in the frame after the list was told).
 */
const TIME_REFRESH = `() => {
  window.__timing = new Promise((resolve, reject) => {
    const refresher = document.querySelector('[data-screen="tab.news"] ion-refresher')
    let startedAt
    const onStart = () => (startedAt = performance.now())
    refresher.addEventListener('ionRefresh', onStart, true)
    const observer = new MutationObserver(() => {
      if (startedAt === undefined || !refresher.classList.contains('refresher-completing')) return
      const ms = performance.now() - startedAt
      observer.disconnect()
      refresher.removeEventListener('ionRefresh', onStart, true)
      clearTimeout(give)
      resolve({ inDocument: ms, drawn: ms, shown: ms })
    })
    observer.observe(refresher, { attributes: true, attributeFilter: ['class'] })
    const give = setTimeout(() => reject(new Error('the refresh did not end')), 20_000)
  })
}`

/**
 * Times, from the next tap (a click listener in the capture phase), the screen matching
 * `screenSel` that was not in the document at the call (or any, with `fresh` false) until the
 * first element matching `contentSel` in it has text (a MutationObserver), until the first
 * frame drawn after that, until that element is drawn at its place: the screen neither
 * hidden nor invisible, its page at full opacity with no transform left (checked each frame),
 * and, for a new screen, until its first paint (Element Timing).
 */
const TIME_NEXT_TAP = `({ screenSel, contentSel, fresh }) => {
  window.__timing = new Promise((resolve, reject) => {
    const before = new Set(fresh ? document.querySelectorAll(screenSel) : [])
    let tapAt
    let inDocument
    const target = () => {
      for (const el of document.querySelectorAll(screenSel)) {
        if (before.has(el)) continue
        const content = el.querySelector(contentSel)
        if (content && content.textContent.trim()) return content
      }
      return undefined
    }
    let drawn
    let shown
    let painted
    let pageShown
    const newPage = () => {
      for (const el of document.querySelectorAll(screenSel)) if (!before.has(el)) return el.closest('.ion-page')
      return undefined
    }
    const id = 'tap-' + (window.__taps = (window.__taps ?? 0) + 1)
    const paints = fresh
      ? new PerformanceObserver((list) => take(list.getEntries()))
      : undefined
    const take = (entries) => {
      for (const e of entries) if (e.identifier === id && painted === undefined) painted = e.renderTime || e.startTime
    }
    paints?.observe({ type: 'element' })
    const frame = () => {
      const now = performance.now()
      if (inDocument !== undefined && drawn === undefined) drawn = Math.max(now, inDocument)
      const page = fresh && pageShown === undefined ? newPage() : undefined
      if (page && !page.classList.contains('ion-page-invisible') && !page.classList.contains('ion-page-hidden'))
        pageShown = now
      const content = target()
      const screenEl = content && content.closest('.ion-page')
      if (screenEl && inDocument !== undefined) {
        const style = getComputedStyle(screenEl)
        const settled =
          !screenEl.classList.contains('ion-page-hidden') &&
          !screenEl.classList.contains('ion-page-invisible') &&
          style.opacity === '1' &&
          style.transform === 'none' &&
          content.checkVisibility()
        if (paints) take(paints.takeRecords())
        if (settled && shown === undefined) shown = Math.max(now, inDocument)
        if (shown !== undefined && (!paints || painted !== undefined)) {
          observer.disconnect()
          paints?.disconnect()
          clearTimeout(give)
          resolve({
            inDocument: inDocument - tapAt,
            drawn: drawn - tapAt,
            shown: shown - tapAt,
            ...(paints ? { painted: painted - tapAt, pageShown: pageShown - tapAt } : {}),
          })
          return
        }
      }
      requestAnimationFrame(frame)
    }
    const onTap = () => {
      tapAt = performance.now()
      document.removeEventListener('click', onTap, true)
      if (target()) inDocument = tapAt
      requestAnimationFrame(frame)
    }
    document.addEventListener('click', onTap, true)
    const observer = new MutationObserver(() => {
      if (tapAt === undefined || inDocument !== undefined) return
      const content = target()
      if (!content) return
      inDocument = performance.now()
      if (paints) content.setAttribute('elementtiming', id)
    })
    observer.observe(document, { childList: true, subtree: true, characterData: true })
    const give = setTimeout(() => reject(new Error('no ' + screenSel + ' ' + contentSel + ' shown')), 20_000)
  })
}`

interface TapWatch {
  screenSel: string
  contentSel: string
  fresh: boolean
}

/** How often the herb record is tapped in each round of the in-app reopen. */
export const RECORD_TAPS = 3

const HERB_LIST = 'tab.tool-search-zy'
const HERB_RECORD = 'tab.tool-search-zy-detail'

/**
 * The content opened again from within the running app, once read online: the herb record
 * tapped again in the herb list (a new record screen each time, which asks for its record),
 * and the news list shown again by a tap on its tab from the learning tab's root, where the
 * tab bar shows (the list screen and its pager are kept while the app runs, so it asks for
 * nothing either way; the herb list is then opened again from its tile, untimed); and the
 * news list's own reload, a pull-to-refresh, which asks for page 1 (the service online, the
 * kept copy offline).
 */
export function measureInApp(browser: Browser, appUrl: string, runs: number): Promise<InApp> {
  return signedInSession(browser, appUrl, async (page, context) => {
    await screen(page, 'tab.news').locator('.news-item .title').first().waitFor()
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const firstHerb = screen(page, HERB_LIST).locator('.item-heading').first()
    const openHerbList = async () => {
      await openTab(page, '学习')
      await screen(page, 'tab.learn').getByRole('button', { name: '中药检索', exact: true }).click()
      await firstHerb.waitFor()
    }
    await openHerbList()
    const backToList = async () => {
      await page.evaluate(() => history.back())
      await page.locator(`[data-screen="${HERB_RECORD}"]`).waitFor({ state: 'detached' })
      await screen(page, HERB_LIST).waitFor()
    }
    // Read once online.
    await firstHerb.click()
    await screen(page, HERB_RECORD).locator('.field').first().waitFor()
    await backToList()
    const empty = () => Object.fromEntries(IN_APP_WAYS.map((w) => [w, []])) as never
    const timings: InApp = { news: empty(), refresh: empty(), herb: empty() }
    const timeTap = async (tap: () => Promise<void>, arg: TapWatch) => {
      await page.evaluate(`(${TIME_NEXT_TAP})(${JSON.stringify(arg)})`)
      await tap()
      return page.evaluate(() => (window as never as { __timing: Promise<InAppTiming> }).__timing)
    }
    for (let i = 0; i < runs; i++) {
      for (const way of IN_APP_WAYS) {
        if (way === 'offline') {
          await context.setOffline(true)
          await cdp.send('Network.emulateNetworkConditions', conditions(true))
        }
        // The record's first frame is short work timed under the slowdown, and varies the most
        // from tap to tap: it is tapped again a few times for each of the list's rounds.
        for (let tap = 0; tap < RECORD_TAPS; tap++) {
          await untilIdle(page)
          timings.herb[way].push(
            await timeTap(() => firstHerb.click(), {
              screenSel: `[data-screen="${HERB_RECORD}"]`,
              contentSel: '.field',
              fresh: true,
            }),
          )
          await backToList()
        }
        // The tab bar shows on the learning tab's root only.
        await page.evaluate(() => history.back())
        await page.locator(`[data-screen="${HERB_LIST}"]`).waitFor({ state: 'detached' })
        await untilIdle(page)
        timings.news[way].push(
          await timeTap(() => openTab(page, '医讯'), {
            screenSel: '[data-screen="tab.news"]',
            contentSel: '.news-item .title',
            fresh: false,
          }),
        )
        await untilIdle(page)
        await page.evaluate(`(${TIME_REFRESH})()`)
        await pullDown(page, screen(page, 'tab.news').locator('ion-content'))
        timings.refresh[way].push(
          await page.evaluate(() => (window as never as { __timing: Promise<InAppTiming> }).__timing),
        )
        await cdp.send('Network.emulateNetworkConditions', conditions(false))
        await context.setOffline(false)
        await openHerbList()
      }
    }
    return timings
  })
}
