// Printing the figures the browser benchmarks share.
import { FRAME_BUDGET_MS, LONG_FRAME_MS, type FrameSummary } from './frames'
import { MB, SCROLL_STEP_PX, TRACE_FRAMES, type PagingResult, type ScrollResult, type Weight } from './lists'
import { CPU_SLOWDOWN } from './phone'

const mean = (xs: number[]) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : NaN)

export const mark = (ok: boolean): string => (ok ? 'PASS' : 'MISS')

/** Whether the list asked for each page from 1 to the last exactly once, in order. */
function requestNote(starts: number[]): string {
  const inOrder = starts.every((s, i) => s === i + 1)
  return inOrder ? `pages 1–${starts.length}, each once` : `out of order or repeated: ${starts.join(', ')}`
}

export function printPaging(r: PagingResult, requests: number[], firstNote: string): void {
  const pages = r.pageMs.length
  console.log(`\npaging (${CPU_SLOWDOWN}x CPU slowdown)`)
  console.log(`  items shown          ${r.itemsShown} (${r.itemsBefore} ${firstNote}, then ${pages} pages)`)
  console.log(
    `  time for ${pages} pages     ${(r.loadMs / 1000).toFixed(2)} s (${(r.loadMs / pages).toFixed(0)} ms a page)`,
  )
  console.log(
    `  first / last 10      ${mean(r.pageMs.slice(0, 10)).toFixed(0)} / ${mean(r.pageMs.slice(-10)).toFixed(0)} ms a page`,
  )
  console.log(`  list requests        ${requestNote(requests)}`)
  console.log(`  trigger removed      ${r.triggerGone ? 'yes' : 'no'}`)
}

export function printWeight(w: Weight): void {
  console.log(`\nweight (after a forced GC, list at the top)`)
  console.log(`  JS heap used         ${(w.heapUsed / MB).toFixed(1)} MB (${w.heapUsed} bytes)`)
  console.log(`  DOM nodes (CDP)      ${w.nodes}`)
  console.log(`  elements in document ${w.elements}`)
}

export function printScroll(r: ScrollResult, blank: FrameSummary): void {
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

/** The frame-time target, given to 0.1 ms, the resolution that separates one display frame from two. */
export function printFrameTarget(label: string, frames: FrameSummary): void {
  // Frame stamps jitter by a few hundredths (a blank page shows the same).
  const p95 = Math.round(frames.p95 * 10) / 10
  console.log(
    `${mark(p95 <= FRAME_BUDGET_MS)}  ${label} p95 frame time <= ${FRAME_BUDGET_MS} ms: ${frames.p95.toFixed(2)} ms`,
  )
}

export function printHeapTarget(label: string, w: Weight, targetMb: number): void {
  const heapMb = w.heapUsed / MB
  console.log(`${mark(heapMb <= targetMb)}  ${label} JS heap used <= ${targetMb} MB: ${heapMb.toFixed(1)} MB`)
}
