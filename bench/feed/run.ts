// Feed benchmark: heap, DOM size and scroll frame times of the news list holding 1,000 items.
// Usage: npm run bench:feed
import { chromium } from '@playwright/test'
import { performance } from 'node:perf_hooks'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from '../../e2e/chromium'
import { FEED_SIZE, prepareFeedDb } from './feed-db'
import { FRAME_BUDGET_MS, LONG_FRAME_MS, type FrameSummary } from '../shared/frames'
import { blankCadence, CPU_SLOWDOWN } from '../shared/phone'
import { measureFeed, SCROLL_STEP_PX, TRACE_FRAMES, type FeedResult } from './measure'
import { startStack } from '../../scripts/test-stack'

const BENCH_SECRET = 'benchSecret-0123456789abcdef' // 28 characters

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const WORK = fileURLToPath(new URL('../.work/', import.meta.url))
const DB_FILE = `${WORK}feed.db`
const OUT_DIR = `${WORK}feed-dist`

const MB = 1e6 // bytes; the stricter reading of "MB" for the heap target
const HEAP_TARGET_MB = 40

const mean = (xs: number[]) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : NaN)

/** Whether the list asked for each page from 1 to the last exactly once, in order. */
function requestNote(starts: number[]): string {
  const inOrder = starts.every((s, i) => s === i + 1)
  return inOrder ? `pages 1–${starts.length}, each once` : `out of order or repeated: ${starts.join(', ')}`
}

function printResult(r: FeedResult, blank: FrameSummary): void {
  const pages = r.pageMs.length
  const head = mean(r.pageMs.slice(0, 10))
  const tail = mean(r.pageMs.slice(-10))
  console.log(`\npaging (${CPU_SLOWDOWN}x CPU slowdown)`)
  console.log(`  items shown          ${r.itemsShown} (${r.itemsBefore} with signing in, then ${pages} pages)`)
  console.log(
    `  time for ${pages} pages     ${(r.loadMs / 1000).toFixed(2)} s (${(r.loadMs / pages).toFixed(0)} ms a page)`,
  )
  console.log(`  first / last 10      ${head.toFixed(0)} / ${tail.toFixed(0)} ms a page`)
  console.log(`  list requests        ${requestNote(r.requests)}`)
  console.log(`  trigger removed      ${r.triggerGone ? 'yes' : 'NO'}`)

  console.log(`\nweight (after a forced GC, list at the top)`)
  console.log(`  JS heap used         ${(r.heapUsed / MB).toFixed(1)} MB (${r.heapUsed} bytes)`)
  console.log(`  DOM nodes (CDP)      ${r.nodes}`)
  console.log(`  elements in document ${r.elements}`)

  const f = r.frames
  const speed = r.scrollPx / r.scrollSeconds
  console.log(`\nscroll top → end → top, ${SCROLL_STEP_PX} px a frame`)
  console.log(
    `  distance             ${r.scrollPx.toFixed(0)} px in ${r.scrollSeconds.toFixed(1)} s (${speed.toFixed(0)} px/s)`,
  )
  console.log(`  frames               ${f.frames}`)
  console.log(`  frame time p50       ${f.p50.toFixed(1)} ms`)
  console.log(`  frame time p95       ${f.p95.toFixed(1)} ms`)
  console.log(`  frame time max       ${f.max.toFixed(1)} ms`)
  console.log(`  frames > ${FRAME_BUDGET_MS} ms      ${f.over16} (${((100 * f.over16) / f.frames).toFixed(1)} %)`)
  console.log(`  frames > ${LONG_FRAME_MS} ms        ${f.over33} (${((100 * f.over33) / f.frames).toFixed(1)} %)`)
  const w = r.work
  console.log(
    `  main thread a frame  ${w.taskMs.toFixed(2)} ms: script ${w.scriptMs.toFixed(2)}, style ${w.styleMs.toFixed(2)}`,
  )
  console.log(
    `                       (${w.styleCount.toFixed(2)} recalcs), layout ${w.layoutMs.toFixed(2)} (${w.layoutCount.toFixed(2)} layouts), ` +
      `other ${(w.taskMs - w.scriptMs - w.styleMs - w.layoutMs).toFixed(2)}`,
  )
  console.log(
    `  blank page, same slowdown: p50 ${blank.p50.toFixed(1)}, p95 ${blank.p95.toFixed(1)}, ` +
      `max ${blank.max.toFixed(1)} ms, ${blank.over16} of ${blank.frames} frames > ${FRAME_BUDGET_MS} ms`,
  )
  if (r.traced) {
    console.log(`
main-thread self time a frame, trace of ${TRACE_FRAMES} frames from the middle of the list:`)
    for (const t of r.traced.slice(0, 10)) console.log(`  ${t.ms.toFixed(2).padStart(7)} ms  ${t.name}`)
  }
}

function printTargets(r: FeedResult): void {
  const mark = (ok: boolean) => (ok ? 'PASS' : 'MISS')
  const heapMb = r.heapUsed / MB
  // The target is given to 0.1 ms, the resolution that separates one display frame from two;
  // frame stamps jitter by a few hundredths (a blank page shows the same).
  const p95 = Math.round(r.frames.p95 * 10) / 10
  console.log(
    `\n${mark(p95 <= FRAME_BUDGET_MS)}  scroll p95 frame time <= ${FRAME_BUDGET_MS} ms: ${r.frames.p95.toFixed(2)} ms`,
  )
  console.log(`${mark(heapMb <= HEAP_TARGET_MB)}  JS heap used <= ${HEAP_TARGET_MB} MB: ${heapMb.toFixed(1)} MB`)
}

async function main(): Promise<void> {
  const t0 = performance.now()
  console.log(`database: ${FEED_SIZE} news items`)
  const rows = prepareFeedDb(DB_FILE, FEED_SIZE)
  if (rows !== FEED_SIZE) throw new Error(`the database holds ${rows} news items, not ${FEED_SIZE}`)

  console.log('app: vite build')
  const stack = await startStack(ROOT, OUT_DIR, DB_FILE, BENCH_SECRET)
  let result: FeedResult
  let blank: FrameSummary
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true })
    try {
      console.log(`signing in, then paging in the feed`)
      result = await measureFeed(browser, stack.appUrl, FEED_SIZE)
      blank = await blankCadence(browser)
    } finally {
      await browser.close()
    }
  } finally {
    await stack.close()
  }

  printResult(result, blank)
  printTargets(result)
  console.log(`\nMB = ${MB} bytes. Run time ${((performance.now() - t0) / 1000).toFixed(0)} s.`)
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
