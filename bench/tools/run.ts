// Tools benchmark: frames while the tools' pictures turn, tap-to-screen times of every step
// of both tools against a push in the bare starter, and the app's initial JS.
// Usage: npm run bench:tools [-- --runs N]
import { chromium } from '@playwright/test'
import { mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from '../../e2e/chromium'
import { serveApp } from '../../scripts/serve-app'
import { startStack } from '../../scripts/test-stack'
import { KB, median, runsArg } from '../shared/figures'
import { FRAME_BUDGET_MS } from '../shared/frames'
import { CPU_SLOWDOWN } from '../shared/phone'
import { measureOnce } from '../startup/measure'
import { buildStarter } from '../startup/starter'
import {
  APP_STEPS,
  appRun,
  FRAMES_SECONDS,
  STARTER_STEP,
  starterRun,
  turningFrames,
  type TurningFrames,
} from './measure'

const BENCH_SECRET = 'benchSecret-0123456789abcdef' // 28 characters
const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const WORK = fileURLToPath(new URL('../.work/', import.meta.url))
const OUT_DIR = `${WORK}tools-dist`
const STARTER_DIR = `${WORK}starter`

const JS_TARGET_KB = 120
const WORK_TARGET_MS = 2
const RATIO_TARGET = 1.3

const mark = (ok: boolean) => (ok ? 'PASS' : 'MISS')

function printFrames(results: TurningFrames[]): boolean {
  console.log(`\nframes while the pictures turn (${FRAMES_SECONDS} s traced, ${CPU_SLOWDOWN}x CPU slowdown)`)
  let ok = true
  for (const { screen, frames: f, work: w, top } of results) {
    console.log(`  ${screen}`)
    console.log(`    frame time p50 / p95 / max   ${f.p50.toFixed(1)} / ${f.p95.toFixed(1)} / ${f.max.toFixed(1)} ms`)
    console.log(`    frames > ${FRAME_BUDGET_MS} ms            ${f.over16} of ${f.frames}`)
    console.log(
      `    main thread a frame          ${w.taskMs.toFixed(2)} ms: script ${w.scriptMs.toFixed(2)}, ` +
        `style ${w.styleMs.toFixed(2)} (${w.styleCount.toFixed(2)} recalcs), layout ${w.layoutMs.toFixed(2)} ` +
        `(${w.layoutCount.toFixed(2)} layouts)`,
    )
    console.log(`    largest a frame              ${top.map((t) => `${t.name} ${t.ms.toFixed(3)} ms`).join(', ')}`)
    const p95 = Math.round(f.p95 * 10) / 10 // to 0.1 ms, the resolution that separates one frame from two
    const frameOk = p95 <= FRAME_BUDGET_MS
    const workOk = w.taskMs <= WORK_TARGET_MS
    console.log(
      `    ${mark(frameOk)}  p95 <= ${FRAME_BUDGET_MS} ms;  ${mark(workOk)}  main thread <= ${WORK_TARGET_MS} ms a frame`,
    )
    ok &&= frameOk && workOk
  }
  return ok
}

function printSteps(app: number[][], starter: number[]): boolean {
  const base = median(starter)
  console.log(
    `\ntap → next screen's content, median of ${starter.length} runs (${CPU_SLOWDOWN}x CPU slowdown, no cache)`,
  )
  console.log(
    `  ${STARTER_STEP.name.padEnd(44)} ${base.toFixed(0).padStart(5)} ms   (min ${Math.min(...starter).toFixed(0)}, max ${Math.max(...starter).toFixed(0)})`,
  )
  let ok = true
  APP_STEPS.forEach((step, i) => {
    const times = app.map((run) => run[i]!)
    const m = median(times)
    const ratio = m / base
    ok &&= ratio <= RATIO_TARGET
    console.log(
      `  ${step.name.padEnd(44)} ${m.toFixed(0).padStart(5)} ms   ratio ${ratio.toFixed(2)}  ${mark(ratio <= RATIO_TARGET)}` +
        `   (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
    )
  })
  console.log(`  target: each step <= ${RATIO_TARGET} x the starter's push`)
  return ok
}

async function main(): Promise<void> {
  const runs = runsArg(process.argv.slice(2), 5)
  const t0 = performance.now()
  const work = mkdtempSync(join(tmpdir(), 'orvane-bench-tools-'))
  console.log('app: vite build, reference service')
  const stack = await startStack(ROOT, OUT_DIR, join(work, 'orvane.db'), BENCH_SECRET)
  const starterServer = await serveApp(buildStarter(ROOT, STARTER_DIR), 0)
  const starterUrl = `http://127.0.0.1:${(starterServer.server.address() as AddressInfo).port}/`
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true })
  try {
    const startup = await measureOnce(browser, 'app', stack.appUrl, OUT_DIR)
    const frames = await turningFrames(browser, stack.appUrl)
    const app: number[][] = []
    const starter: number[] = []
    console.log(`\nmeasuring ${runs} runs of both tools and of the starter's push`)
    // Interleaved, so that drift in the machine's load touches both alike.
    for (let i = 0; i < runs; i++) {
      starter.push(await starterRun(browser, starterUrl))
      app.push(await appRun(browser, stack.appUrl))
      process.stdout.write(
        `  run ${i + 1}: starter ${starter.at(-1)!.toFixed(0)} ms, app steps ${app
          .at(-1)!
          .map((ms) => ms.toFixed(0))
          .join(' ')}\n`,
      )
    }

    const framesOk = printFrames(frames)
    const stepsOk = printSteps(app, starter)
    const jsKb = startup.jsGzip / KB
    console.log(`\ninitial JS (what the first screen loads)`)
    console.log(
      `  ${mark(jsKb <= JS_TARGET_KB)}  ${jsKb.toFixed(1)} KB gzip <= ${JS_TARGET_KB} KB (${startup.jsGzip} bytes, ${startup.files} files with CSS)`,
    )
    console.log(`\n${framesOk && stepsOk && jsKb <= JS_TARGET_KB ? 'all targets met' : 'some targets missed'}`)
  } finally {
    await browser.close()
    await starterServer.close()
    await stack.close()
    rmSync(work, { recursive: true, force: true })
  }
  console.log(`\nKB = ${KB} bytes. Run time ${((performance.now() - t0) / 1000).toFixed(0)} s.`)
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
