import { afterEach, describe, expect, it, vi } from 'vitest'
import { intervals, percentile, scrollThroughSource, summariseFrames, type ScrollRun } from './frames'
import { mainThreadSelfTimes, rendererFrameStamps, type TraceEvent } from './trace'

describe('frame figures', () => {
  it.each([
    { values: [5], p: 95, want: 5 },
    { values: [3, 1, 2], p: 50, want: 2 },
    { values: [1, 2, 3, 4], p: 50, want: 2 },
    { values: Array.from({ length: 20 }, (_, i) => i + 1), p: 95, want: 19 },
    { values: Array.from({ length: 100 }, (_, i) => 100 - i), p: 95, want: 95 },
    { values: [4, 9], p: 100, want: 9 },
    { values: [4, 9], p: 0, want: 4 },
  ])('percentile $p of $values.length values is $want (nearest rank)', ({ values, p, want }) => {
    expect(percentile(values, p)).toBe(want)
  })

  it('turns timestamps into intervals and counts long frames strictly above each bound', () => {
    const frameMs = intervals([0, 16, 32, 82, 98, 132, 152, 185])
    expect(frameMs).toEqual([16, 16, 50, 16, 34, 20, 33])
    expect(summariseFrames(frameMs)).toMatchObject({ frames: 7, p50: 20, max: 50, over16: 4, over33: 2 })
    expect(summariseFrames([])).toMatchObject({ frames: 0, over16: 0 })
  })
})

describe('the in-page scroll', () => {
  let frame = 0
  afterEach(() => vi.unstubAllGlobals())

  /** A scroll element whose content grows once the end is first reached, as unrendered items get their size. */
  function fakeContent(height: number, grown: number, client = 800) {
    const el = { scrollHeight: height, clientHeight: client, positions: [] as number[] }
    let top = 0
    Object.defineProperty(el, 'scrollTop', {
      get: () => top,
      set: (v: number) => {
        top = v
        el.positions.push(v)
        if (v >= height - client) el.scrollHeight = grown
      },
    })
    vi.stubGlobal('requestAnimationFrame', (cb: (t: number) => void) => setTimeout(() => cb(++frame * 16.7), 0))
    return { el, content: { getScrollElement: async () => el } }
  }

  it('goes down by the step to the end as it stands on arrival, then back to the top', async () => {
    const { el, content } = fakeContent(2000, 2100)
    const run = (await eval(scrollThroughSource(300))(content)) as ScrollRun
    const down = el.positions.slice(1, el.positions.indexOf(1300) + 1)
    expect(down).toEqual([300, 600, 900, 1200, 1300])
    expect(Math.max(...el.positions)).toBe(1300) // 2100 - 800, not the 1200 known at the start
    expect(el.positions.at(-1)).toBe(0)
    expect(run.distance).toBe(2 * 1300)
    expect(run.stamps.length).toBe(el.positions.length) // one frame per step, plus the last at the top
    expect(intervals(run.stamps).every((ms) => ms > 0)).toBe(true)
  })
})

describe('mainThreadSelfTimes', () => {
  const meta = (pid: number, tid: number, name: string): TraceEvent => ({
    name: 'thread_name',
    ph: 'M',
    pid,
    tid,
    ts: 0,
    args: { name },
  })
  const x = (name: string, ts: number, dur: number, tid = 1): TraceEvent => ({ name, ph: 'X', pid: 1, tid, ts, dur })

  it('subtracts nested events from their parent and keeps to the busiest renderer main thread', () => {
    const events = [
      meta(1, 1, 'CrRendererMain'),
      meta(1, 2, 'Compositor'),
      meta(1, 3, 'CrRendererMain'), // a second, quieter renderer
      x('Frame', 0, 10_000),
      x('Layout', 1_000, 4_000),
      x('Text', 2_000, 1_000), // inside Layout
      x('Paint', 5_000, 3_000), // starts where Layout ends: a sibling
      x('Frame', 20_000, 2_000),
      x('Raster', 0, 50_000, 2),
      x('Other', 0, 5_000, 3),
      { name: 'Begin', ph: 'B', pid: 1, tid: 1, ts: 0 },
    ]
    expect(mainThreadSelfTimes(events)).toEqual([
      { name: 'Frame', ms: 5 },
      { name: 'Layout', ms: 3 },
      { name: 'Paint', ms: 3 },
      { name: 'Text', ms: 1 },
    ])
  })
})

describe('rendererFrameStamps', () => {
  it("keeps the frame starts of renderer processes, in time order, and no other process's", () => {
    const reporter = (pid: number, ts: number, ph = 'b'): TraceEvent => ({
      name: 'PipelineReporter',
      ph,
      pid,
      tid: 9,
      ts,
    })
    const events = [
      { name: 'thread_name', ph: 'M', pid: 7, tid: 1, ts: 0, args: { name: 'CrRendererMain' } },
      { name: 'thread_name', ph: 'M', pid: 2, tid: 1, ts: 0, args: { name: 'CrBrowserMain' } },
      reporter(7, 33_400),
      reporter(7, 16_700),
      reporter(7, 20_000, 'e'),
      reporter(2, 18_000), // the browser's own frames
    ]
    expect(rendererFrameStamps(events)).toEqual([16.7, 33.4])
  })
})
