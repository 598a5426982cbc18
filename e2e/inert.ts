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

/**
 * The elements a sanitized body may hold: text, its formatting, tables, lists, links and
 * pictures. A style element, a form control, media, frames, SVG or MathML is a fault.
 */
const SHOWN_ELEMENTS = new Set(
  (
    'a abbr address area article aside b bdi bdo big blockquote br caption center cite code col colgroup ' +
    'dd del details dfn div dl dt em figcaption figure font footer h1 h2 h3 h4 h5 h6 header hr i img ins ' +
    'kbd li map mark ol p pre q rp rt ruby s samp section small span strike strong sub summary sup table ' +
    'tbody td template tfoot th thead time tr tt u ul var wbr'
  ).split(' '),
)

/**
 * Nothing in `container` ran, loaded a refused scheme, carries a style or data of its own,
 * paints out of place, or is an element that a body may not hold.
 */
export async function expectInert(page: Page, container: Locator, watch: { refusedLoads: string[] }): Promise<void> {
  await picturesSettled(container) // error and load handlers of pictures fire late
  expect(await page.evaluate(() => (window as unknown as { __xssCount: number }).__xssCount)).toBe(0)
  expect(watch.refusedLoads).toEqual([])
  const findings = await container.evaluate(
    (root, shown) => {
      const out: string[] = []
      const bad = /^\s*(data|javascript|vbscript):/i
      // The scoped-style marks of the app's own wrapper (data-v-…), which it shares with its inner host.
      const appMarks = new Set(root.getAttributeNames().filter((name) => name.startsWith('data-v-')))
      for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
        const tag = el.tagName.toLowerCase()
        for (const attr of Array.from(el.attributes)) {
          if (bad.test(attr.value) || attr.name === 'style' || attr.name === 'srcset' || /^on/i.test(attr.name))
            out.push(`${tag} ${attr.name}`)
          else if (/^data-/i.test(attr.name) && !appMarks.has(attr.name)) out.push(`${tag} ${attr.name}`)
        }
        if (el === root) continue
        if (!shown.includes(tag)) out.push(`${tag} element`)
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
    },
    [...SHOWN_ELEMENTS],
  )
  expect(findings).toEqual([])
}

/**
 * No element of the shown markup carries a class or an id: with one, Ionic's and the app's
 * style sheets (a full-screen page, a hidden box) would apply to it. `container` holds one or
 * more shown bodies (`.markup-host`, the component's own element, is not part of the markup).
 */
export async function expectNoStyleHooks(container: Locator): Promise<void> {
  const findings = await container.evaluate((root) => {
    const hosts = root.matches('.markup-host') ? [root] : Array.from(root.querySelectorAll('.markup-host'))
    if (hosts.length === 0) return ['no shown markup']
    const out: string[] = []
    for (const host of hosts)
      for (const el of Array.from(host.querySelectorAll('*')))
        for (const name of ['class', 'id'])
          if (el.hasAttribute(name)) out.push(`${el.tagName.toLowerCase()} ${name}="${el.getAttribute(name)}"`)
    return out
  })
  expect(findings).toEqual([])
}
