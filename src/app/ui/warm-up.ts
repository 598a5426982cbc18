// Ionic draws the first instance of an element slowly: its styles are parsed and its code is
// compiled then. The menus' and lists' elements are drawn once, out of sight and out of reach,
// while the browser is idle after the first screen, so that the first tap that shows them is
// not held up by that. One sample per idle period, so that none of them becomes a long task.
import { whenIdle } from './preload'

const SAMPLES = [
  '<ion-list lines="full"><ion-item button detail><ion-label>.</ion-label></ion-item></ion-list>',
  '<ion-button expand="block">.</ion-button>',
]

/** How long a sample stays: Ionic finishes drawing an element over a few frames. */
const SAMPLE_MS = 150

interface Drawn extends Element {
  componentOnReady?: () => Promise<unknown>
}

function drawOnce(sample: string): Promise<void> {
  const box = document.createElement('div')
  box.setAttribute('aria-hidden', 'true')
  box.inert = true
  box.style.cssText = 'position:fixed;left:-10000px;top:0;width:320px;visibility:hidden;pointer-events:none'
  box.innerHTML = sample
  document.body.appendChild(box)
  const ready = [...box.querySelectorAll<Drawn>('*')].map((el) => el.componentOnReady?.())
  return Promise.all(ready)
    .then(() => new Promise((resolve) => setTimeout(resolve, SAMPLE_MS)))
    .catch(() => undefined)
    .then(() => box.remove())
}

/** Once per run: the elements' code comes with the lists' shared chunk. */
let started = false
export function warmUpElements(): void {
  if (started) return
  started = true
  const next = (i: number) =>
    whenIdle(() => {
      if (i < SAMPLES.length) void drawOnce(SAMPLES[i]!).then(() => next(i + 1))
    })
  whenIdle(() => void import('./ionic').then(() => next(0)).catch(() => undefined))
}
