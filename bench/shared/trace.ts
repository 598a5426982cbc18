// A short CDP trace of the renderer's main thread, summed by event into self time: what
// the frames spend their time on when they are too long.
import type { CDPSession } from '@playwright/test'

export interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  ts: number
  dur?: number
  args?: { name?: string }
}

export interface SelfTime {
  name: string
  ms: number
}

// '*' brings the editing and style events that the timeline categories leave out.
const CATEGORIES = ['*', 'disabled-by-default-devtools.timeline', 'disabled-by-default-blink.debug'].join(',')

/** Records a trace while `work` runs and returns its events. */
export async function traceWhile(cdp: CDPSession, work: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = []
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]))
  cdp.on('Tracing.dataCollected', collect)
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()))
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' })
  try {
    await work()
  } finally {
    await cdp.send('Tracing.end')
    await complete
    cdp.off('Tracing.dataCollected', collect)
  }
  return events
}

/**
 * Self time (own duration less that of the events nested in it) of each event name on the
 * busiest renderer main thread, largest first. Only complete ('X') events are counted.
 */
export function mainThreadSelfTimes(events: TraceEvent[]): SelfTime[] {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const byThread = new Map<string, TraceEvent[]>()
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`
    if (e.ph !== 'X' || e.dur === undefined || !mains.has(key)) continue
    const list = byThread.get(key)
    if (list) list.push(e)
    else byThread.set(key, [e])
  }
  const total = (xs: TraceEvent[]) => xs.reduce((sum, e) => sum + e.dur!, 0)
  const busiest = [...byThread.values()].sort((a, b) => total(b) - total(a))[0] ?? []

  // Parents start no later than their children and last at least as long.
  const sorted = [...busiest].sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)
  const self = new Map<string, number>()
  const open: TraceEvent[] = []
  for (const e of sorted) {
    while (open.length && open.at(-1)!.ts + open.at(-1)!.dur! <= e.ts) open.pop()
    const parent = open.at(-1)
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur!)
    self.set(e.name, (self.get(e.name) ?? 0) + e.dur!)
    open.push(e)
  }
  return [...self].map(([name, us]) => ({ name, ms: us / 1000 })).sort((a, b) => b.ms - a.ms)
}

/**
 * Start times (ms) of the frames that a renderer's compositor produced during a trace: its
 * PipelineReporter events, one per frame. Read from a trace, frames are counted without a
 * requestAnimationFrame loop, which would itself make the main thread work every frame.
 */
export function rendererFrameStamps(events: TraceEvent[]): number[] {
  const renderers = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => e.pid),
  )
  return events
    .filter((e) => e.name === 'PipelineReporter' && e.ph === 'b' && renderers.has(e.pid))
    .map((e) => e.ts / 1000)
    .sort((a, b) => a - b)
}
