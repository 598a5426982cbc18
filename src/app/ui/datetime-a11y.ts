// Ionic's calendar (ion-datetime) has two faults that none of its options reach: the names of
// its own controls are English whatever its locale ("Previous month", "Show year picker"), and
// the chosen day is a button with `aria-selected`, which a button may not carry (screen readers
// then say nothing of the choice). Its shadow tree is watched, and after each of its renders the
// names are put in Chinese and the choice is said with `aria-pressed`. The patch only touches
// attributes that Ionic sets once per render, so a later render of the same state leaves it be.
import type { Directive } from 'vue'

/** Ionic's own English names of the calendar's controls, in the app's language. */
const DATETIME_LABELS: Readonly<Record<string, string>> = {
  'Show year picker': '选择年份和月份',
  'Hide year picker': '收起年份和月份',
  'Previous month': '上个月',
  'Next month': '下个月',
  'Select a date': '选择日期',
  'Select a day': '选择日',
  'Select a month': '选择月份',
  'Select a year': '选择年份',
  'Select an hour': '选择小时',
  'Select a minute': '选择分钟',
  'Select a day period': '选择上午或下午',
}

function translate(el: Element): void {
  const label = el.getAttribute('aria-label')
  const chinese = label === null ? undefined : DATETIME_LABELS[label]
  if (chinese !== undefined) el.setAttribute('aria-label', chinese)
}

/** Puts one calendar's shadow tree right; safe to run any number of times. */
function mendDatetime(root: ShadowRoot): void {
  for (const el of root.querySelectorAll('[aria-label]')) translate(el)
  // Ionic's buttons move their host's name onto the button inside their own shadow tree.
  for (const host of root.querySelectorAll('ion-button, ion-picker-column')) {
    for (const el of host.shadowRoot?.querySelectorAll('[aria-label]') ?? []) translate(el)
  }
  for (const day of root.querySelectorAll('button.calendar-day')) {
    if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected')
    const pressed = day.classList.contains('calendar-day-active') ? 'true' : 'false'
    if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed)
  }
}

/** Watches an ion-datetime; returns the function that stops watching. */
function watchDatetime(el: HTMLElement): () => void {
  let observer: MutationObserver | undefined
  let stopped = false
  const ready = (el as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.()
  void Promise.resolve(ready).then(() => {
    const root = el.shadowRoot
    if (stopped || !root) return
    let queued = false
    observer = new MutationObserver(() => {
      if (queued) return
      queued = true
      // Once the render (and the buttons' own first render) is done.
      requestAnimationFrame(() => {
        queued = false
        mendDatetime(root)
      })
    })
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label', 'aria-selected', 'class'],
    })
    mendDatetime(root)
  })
  return () => {
    stopped = true
    observer?.disconnect()
  }
}

const stops = new WeakMap<HTMLElement, () => void>()

/** `v-datetime-a11y` on an ion-datetime. */
export const vDatetimeA11y: Directive<HTMLElement> = {
  mounted(el) {
    stops.set(el, watchDatetime(el))
  },
  unmounted(el) {
    stops.get(el)?.()
    stops.delete(el)
  },
}
