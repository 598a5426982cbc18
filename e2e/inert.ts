// Checks that markup from the service, once shown, ran nothing and loaded nothing it must not.
import { expect, type Locator, type Page } from './fixtures'
import { picturesSettled } from './helpers'

/**
 * Counts what hostile markup does: call before the page loads. `__xss()` is what the
 * vectors of corpus/markup-vectors.ts call when they run.
 */
export async function watchForHostileMarkup(page: Page): Promise<{ refusedLoads: string[] }> {
  await page.addInitScript(() => {
    const w = window as unknown as { __xss(): void; __xssCount: number }
    w.__xssCount = 0
    w.__xss = () => void w.__xssCount++
  })
  // The vectors' harmless pictures (http://ok.test/…) fail at once rather than after a lookup
  // of a name that does not exist, so that waiting for the pictures to settle is quick.
  await page.route('http://ok.test/**', (route) => route.fulfill({ status: 404 }))
  const refusedLoads: string[] = []
  page.on('request', (req) => {
    if (/^\s*(data|javascript|vbscript):/i.test(req.url())) refusedLoads.push(req.url().slice(0, 60))
  })
  return { refusedLoads }
}

/** Nothing in `container` ran, loaded a refused scheme, carries a style or paints out of place. */
export async function expectInert(page: Page, container: Locator, watch: { refusedLoads: string[] }): Promise<void> {
  await picturesSettled(container) // error and load handlers of pictures fire late
  expect(await page.evaluate(() => (window as unknown as { __xssCount: number }).__xssCount)).toBe(0)
  expect(watch.refusedLoads).toEqual([])
  const findings = await container.evaluate((root) => {
    const out: string[] = []
    const bad = /^\s*(data|javascript|vbscript):/i
    for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
      for (const attr of Array.from(el.attributes)) {
        if (bad.test(attr.value) || attr.name === 'style' || attr.name === 'srcset' || /^on/i.test(attr.name))
          out.push(`${el.tagName.toLowerCase()} ${attr.name}`)
      }
      if (el === root) continue
      const css = getComputedStyle(el)
      for (const prop of ['background-image', 'list-style-image', 'border-image-source', 'mask-image'] as const) {
        const value = css.getPropertyValue(prop)
        if (value && value !== 'none') out.push(`${el.tagName.toLowerCase()} ${prop}`)
      }
      if (css.position === 'fixed' || css.position === 'absolute')
        out.push(`${el.tagName.toLowerCase()} ${css.position}`)
    }
    for (const name of ['__xss', 'location', 'cookie', 'top', 'history']) {
      const value = (window as unknown as Record<string, unknown>)[name]
      if (value instanceof Element) out.push(`window.${name} is an element`)
    }
    if (document.getElementById('app')?.tagName !== 'DIV' || document.querySelectorAll('#app').length !== 1)
      out.push('#app overwritten')
    return out
  })
  expect(findings).toEqual([])
}
