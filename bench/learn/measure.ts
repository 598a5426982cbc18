// Two sessions in Chromium at a phone's size under a CPU slowdown: the herb catalogue paged
// in through its trigger, then weighed and scrolled; and the courseware viewer paged through
// a 51-page lecture, with the moment each batch was listed and each page picture was asked for.
import type { Browser, Page } from '@playwright/test'
import { openTab, screen, signIn } from '../../e2e/helpers'
import { inPhonePage, listStarts, measureList, type ListRun } from '../shared/lists'

async function openLearnTile(page: Page, appUrl: string, tile: string): Promise<void> {
  process.env.E2E_APP_URL = appUrl // read by signIn
  await signIn(page)
  await openTab(page, '学习')
  await screen(page, 'tab.learn').getByRole('button', { name: tile, exact: true }).click()
}

export interface CatalogueResult extends ListRun {
  /** `start` of every list request, in order. */
  requests: number[]
}

export function measureCatalogue(browser: Browser, appUrl: string, target: number): Promise<CatalogueResult> {
  return inPhonePage(browser, async (page, cdp) => {
    const requests = listStarts(page, '/getTCDrugList.action')
    await openLearnTile(page, appUrl, '中药检索')
    const run = await measureList(page, cdp, 'tab.tool-search-zy', {
      item: '.item',
      firstItems: 10,
      target,
      progressEvery: 10,
    })
    if (run.paging.itemsShown < target)
      throw new Error(`the list stopped at ${run.paging.itemsShown} of ${target} records`)
    return { ...run, requests }
  })
}

interface Batch {
  /** Pages listed once the batch was in. */
  listed: number
  /** Page pictures asked for before the batch was listed. */
  requestedBefore: number
  /** Of those, pictures of pages beyond the ones listed at their request. */
  ahead: number
}

export interface ViewerResult extends ListRun {
  batches: Batch[]
  /** Page pictures asked for in all, and pages whose picture was asked for more than once. */
  pictureRequests: number
  repeated: number
}

/**
 * In-page records on the page's own clock: each change in the number of pages the viewer
 * lists, and the start of each courseware picture request (resource timing).
 */
const RECORDER = `(() => {
  const log = { listed: [], pictures: [] }
  window.__viewerLog = log
  performance.setResourceTimingBufferSize(2000)
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) {
      const m = /\\/build\\/kejian\\/[^/]+\\/(\\d+)\\.PNG$/.exec(new URL(e.name).pathname)
      if (m) log.pictures.push({ t: e.startTime, page: Number(m[1]) })
    }
  }).observe({ type: 'resource', buffered: true })
  let last = 0
  new MutationObserver(() => {
    const n = document.querySelectorAll('[data-screen="tab.learn-detail-zj-item"] figure.page').length
    if (n !== last) log.listed.push({ t: performance.now(), n })
    last = n
  }).observe(document, { childList: true, subtree: true })
})()`

interface ViewerLog {
  listed: Array<{ t: number; n: number }>
  pictures: Array<{ t: number; page: number }>
}

/** Per batch: how many pictures had been asked for when it was listed, and whether any was ahead of its batch. */
function batchesOf(log: ViewerLog): Batch[] {
  const listedAt = (t: number) => log.listed.filter((l) => l.t <= t).at(-1)?.n ?? 0
  return log.listed
    .filter((l, i) => l.n > (log.listed[i - 1]?.n ?? 0))
    .map((l) => {
      const before = log.pictures.filter((p) => p.t < l.t)
      return { listed: l.n, requestedBefore: before.length, ahead: before.filter((p) => p.page > listedAt(p.t)).length }
    })
}

export function measureViewer(browser: Browser, appUrl: string, lecture: string): Promise<ViewerResult> {
  return inPhonePage(browser, async (page, cdp) => {
    await page.addInitScript(RECORDER)
    await openLearnTile(page, appUrl, '专家课件')
    await screen(page, 'tab.learn-detail-zj').locator('.row').filter({ hasText: lecture }).click()
    const run = await measureList(page, cdp, 'tab.learn-detail-zj-item', {
      item: 'figure.page',
      firstItems: 10,
      target: Number.MAX_SAFE_INTEGER,
    })
    const log = (await page.evaluate('window.__viewerLog')) as ViewerLog
    const perPage = new Map<number, number>()
    for (const p of log.pictures) perPage.set(p.page, (perPage.get(p.page) ?? 0) + 1)
    return {
      ...run,
      batches: batchesOf(log),
      pictureRequests: log.pictures.length,
      repeated: [...perPage.values()].filter((n) => n > 1).length,
    }
  })
}
