// Frame times of a steady scroll: the page drives the scroll itself, one fixed step per
// animation frame, and records the frames' timestamps.

export const FRAME_BUDGET_MS = 16.7
export const LONG_FRAME_MS = 33

export interface FrameSummary {
  frames: number
  p50: number
  p95: number
  max: number
  /** Intervals longer than FRAME_BUDGET_MS / LONG_FRAME_MS. */
  over16: number
  over33: number
}

/** Nearest-rank percentile (p in 0–100) of values that need not be sorted. */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  const rank = Math.ceil((p / 100) * sorted.length)
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1]!
}

/** Frame-to-frame intervals of successive animation-frame timestamps. */
export function intervals(stamps: number[]): number[] {
  return stamps.slice(1).map((t, i) => t - stamps[i]!)
}

export function summariseFrames(frameMs: number[]): FrameSummary {
  return {
    frames: frameMs.length,
    p50: percentile(frameMs, 50),
    p95: percentile(frameMs, 95),
    max: frameMs.length ? Math.max(...frameMs) : NaN,
    over16: frameMs.filter((ms) => ms > FRAME_BUDGET_MS).length,
    over33: frameMs.filter((ms) => ms > LONG_FRAME_MS).length,
  }
}

export interface ScrollRun {
  /** requestAnimationFrame timestamps, one per frame, from the first step to the last. */
  stamps: number[]
  /** Pixels scrolled, down and back up. */
  distance: number
}

/**
 * Source of an in-page function (argument: the list's ion-content) that scrolls its
 * content from the top to the end and back by `stepPx` per frame and resolves to a
 * ScrollRun. Written as text, so that no compiled helper leaks into the page. The end is
 * read again on arrival, as items rendered for the first time may change the height.
 */
export function scrollThroughSource(stepPx: number): string {
  return `async (content) => {
    const el = await content.getScrollElement()
    el.scrollTop = 0
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    const stamps = []
    let pos = 0
    let distance = 0
    let down = true
    let end = el.scrollHeight - el.clientHeight
    return new Promise((resolve) => {
      const tick = (t) => {
        stamps.push(t)
        if (down && pos >= end) {
          end = el.scrollHeight - el.clientHeight
          if (pos >= end) down = false
        }
        if (!down && pos <= 0) return resolve({ stamps, distance })
        const next = down ? Math.min(end, pos + ${stepPx}) : Math.max(0, pos - ${stepPx})
        distance += Math.abs(next - pos)
        pos = next
        el.scrollTop = pos
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
  }`
}

/** Source of an in-page function (argument: ion-content) that scrolls down by `stepPx` a frame for `frames` frames from `fromPx`. */
export function scrollFramesSource(stepPx: number, fromPx: number, frames: number): string {
  return `async (content) => {
    const el = await content.getScrollElement()
    el.scrollTop = ${fromPx}
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    let pos = ${fromPx}
    let left = ${frames}
    return new Promise((resolve) => {
      const tick = () => {
        if (left-- === 0) return resolve()
        pos += ${stepPx}
        el.scrollTop = pos
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
  }`
}

/** Page expression: the timestamps of `frames` animation frames in which nothing else happens. */
export function idleFramesSource(frames: number): string {
  return `new Promise((resolve) => {
    const stamps = []
    const tick = (t) => {
      stamps.push(t)
      if (stamps.length < ${frames}) requestAnimationFrame(tick)
      else resolve(stamps)
    }
    requestAnimationFrame(tick)
  })`
}
