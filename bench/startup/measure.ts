// One cold start in Chromium: time to the first screen, and the JS/CSS that arrived before it.
import { devices, type Browser } from '@playwright/test'
import { existsSync, readFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import { gzipSync } from 'node:zlib'

export type Target = 'app' | 'starter'

export interface Sample {
  /** performance.now() at the first frame where the first screen was visible. */
  ms: number
  jsGzip: number
  cssGzip: number
  files: number
  /** The JS/CSS files counted, by address path, with their gzip sizes. */
  loaded: { path: string; gzip: number }[]
  /** Same-origin JS/CSS that arrived in time but is not a file of the dist folder. */
  unknown: string[]
}

const CPU_SLOWDOWN = 4
const TIMEOUT_MS = 60_000

/**
 * Is the first screen visible? A JS expression evaluated in the page each animation frame.
 * Written as source text, so that no compiled helper leaks into the page.
 */
const VISIBLE: Record<Target, string> = {
  // The login page is shown, not held back by a page transition, and its picture has loaded.
  app: `(() => {
    const page = document.querySelector('[data-screen="login"]')
    if (!page || page.closest('.ion-page-hidden, .ion-page-invisible')) return false
    const logo = page.querySelector('img.login-logo')
    return !!logo && logo.complete && logo.naturalWidth > 0
  })()`,
  // The first tab's title is rendered by its component and its page is not held back.
  starter: `(() => {
    const title = [...document.querySelectorAll('ion-title')].find((t) => t.textContent.trim() === 'Tab 1')
    if (!title || !title.classList.contains('hydrated') || title.getBoundingClientRect().width === 0) return false
    const page = title.closest('.ion-page')
    return !!page && !page.closest('.ion-page-hidden, .ion-page-invisible')
  })()`,
}

/** Polls the condition from the very first frame and stores the time it first holds. */
function probe(target: Target): string {
  return `(() => {
    performance.setResourceTimingBufferSize(2000)
    const tick = () => {
      if (${VISIBLE[target]}) window.__firstScreenAt = performance.now()
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`
}

/** gzip size of each dist file, computed once (the static server does not compress). */
const gzipCache = new Map<string, number>()
function gzipSize(file: string): number {
  let size = gzipCache.get(file)
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length
    gzipCache.set(file, size)
  }
  return size
}

interface Entry {
  name: string
  responseEnd: number
}

export async function measureOnce(browser: Browser, target: Target, url: string, distDir: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: devices['Pixel 7'].userAgent,
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript(probe(target))

    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction('window.__firstScreenAt !== undefined', undefined, { timeout: TIMEOUT_MS })
    const ms = (await page.evaluate('window.__firstScreenAt')) as number
    const entries = (await page.evaluate(
      `performance.getEntriesByType('resource').map((e) => ({ name: e.name, responseEnd: e.responseEnd }))`,
    )) as Entry[]

    const origin = new URL(url).origin
    const sample: Sample = { ms, jsGzip: 0, cssGzip: 0, files: 0, loaded: [], unknown: [] }
    for (const e of entries) {
      const address = new URL(e.name)
      const ext = extname(address.pathname)
      if (e.responseEnd > ms || address.origin !== origin || !['.js', '.mjs', '.css'].includes(ext)) continue
      const file = join(distDir, decodeURIComponent(address.pathname))
      if (!existsSync(file)) {
        sample.unknown.push(address.pathname)
        continue
      }
      const gzip = gzipSize(file)
      if (ext === '.css') sample.cssGzip += gzip
      else sample.jsGzip += gzip
      sample.files++
      sample.loaded.push({ path: address.pathname, gzip })
    }
    return sample
  } finally {
    await context.close()
  }
}
