// Start-up benchmark: the app's login screen against a bare Ionic Vue tabs starter.
// Usage: npm run bench:startup [-- --runs N]
import { chromium } from '@playwright/test'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from '../../e2e/chromium'
import { serveApp } from '../../scripts/serve-app'
import { KB, median, runsArg } from '../shared/figures'
import { measureOnce, type Sample, type Target } from './measure'
import { buildStarter, run } from './starter'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const APP_OUT = 'bench/.work/app-dist' // relative to the repo root
const STARTER_DIR = fileURLToPath(new URL('../.work/starter', import.meta.url))

const JS_TARGET_KB = 120
const TIME_TARGET_RATIO = 0.9

interface Summary {
  js: number
  css: number
  files: number
  ms: number
  min: number
  max: number
}

function summarise(name: Target, samples: Sample[]): Summary {
  const ms = samples.map((s) => s.ms)
  // Byte figures should not move between runs; say so if a chunk raced the first screen.
  for (const key of ['jsGzip', 'cssGzip', 'files'] as const) {
    const values = new Set(samples.map((s) => s[key]))
    if (values.size > 1) console.log(`note: ${name} ${key} varied between runs: ${[...values].join(', ')}`)
  }
  const unknown = new Set(samples.flatMap((s) => s.unknown))
  if (unknown.size) console.log(`note: ${name} loaded files not in its dist folder: ${[...unknown].join(', ')}`)
  return {
    js: median(samples.map((s) => s.jsGzip)),
    css: median(samples.map((s) => s.cssGzip)),
    files: median(samples.map((s) => s.files)),
    ms: median(ms),
    min: Math.min(...ms),
    max: Math.max(...ms),
  }
}

function printTable(app: Summary, starter: Summary): void {
  const cols = ['JS gzip KB', 'CSS gzip KB', 'files', 'median ms', 'min ms', 'max ms']
  const row = (label: string, cells: string[]) =>
    console.log(label.padEnd(12) + cells.map((c, i) => c.padStart(cols[i]!.length + 2)).join(''))
  const figures = (s: Summary) => [
    (s.js / KB).toFixed(1),
    (s.css / KB).toFixed(1),
    String(s.files),
    s.ms.toFixed(0),
    s.min.toFixed(0),
    s.max.toFixed(0),
  ]
  const ratio = (a: number, b: number) => (b ? (a / b).toFixed(2) : '-')
  row('', cols)
  row('app', figures(app))
  row('starter', figures(starter))
  row('app/starter', [
    ratio(app.js, starter.js),
    ratio(app.css, starter.css),
    ratio(app.files, starter.files),
    ratio(app.ms, starter.ms),
    ratio(app.min, starter.min),
    ratio(app.max, starter.max),
  ])
}

function printTargets(app: Summary, starter: Summary): void {
  const mark = (ok: boolean) => (ok ? 'PASS' : 'MISS')
  const jsKb = app.js / KB
  console.log(
    `\n${mark(jsKb <= JS_TARGET_KB)}  app initial JS <= ${JS_TARGET_KB} KB gzip: ` +
      `${jsKb.toFixed(1)} KB (${app.js} bytes)`,
  )
  const limit = TIME_TARGET_RATIO * starter.ms
  console.log(
    `${mark(app.ms <= limit)}  app to login <= ${TIME_TARGET_RATIO} x starter to first tab: ` +
      `${app.ms.toFixed(0)} ms vs ${limit.toFixed(0)} ms (ratio ${(app.ms / starter.ms).toFixed(2)})`,
  )
}

/** The largest files before the first screen: what to look at when the size target is missed. */
function printHeaviest(samples: Sample[], count = 8): void {
  const loaded = [...samples[0]!.loaded].sort((a, b) => b.gzip - a.gzip)
  console.log(`\napp files before the login screen, largest first (gzip KB):`)
  for (const f of loaded.slice(0, count)) console.log(`  ${(f.gzip / KB).toFixed(1).padStart(7)}  ${f.path}`)
  if (loaded.length > count) console.log(`  ... and ${loaded.length - count} more`)
}

async function main(): Promise<void> {
  const runs = runsArg(process.argv.slice(2), 7)

  console.log('app: vite build')
  run('npx', ['--no-install', 'vite', 'build', '--logLevel', 'warn'], ROOT, { ORVANE_OUT_DIR: APP_OUT })
  const dists: Record<Target, string> = { app: `${ROOT}/${APP_OUT}`, starter: buildStarter(ROOT, STARTER_DIR) }

  // Port 0: each server takes a free port.
  const servers = await Promise.all([serveApp(dists.app, 0), serveApp(dists.starter, 0)])
  const urls: Record<Target, string> = {
    app: `http://127.0.0.1:${(servers[0].server.address() as AddressInfo).port}/`,
    starter: `http://127.0.0.1:${(servers[1].server.address() as AddressInfo).port}/`,
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true })
  const samples: Record<Target, Sample[]> = { app: [], starter: [] }
  try {
    console.log(`\nmeasuring ${runs} cold starts each (4x CPU slowdown, cache disabled)`)
    // Interleaved, so that drift in the machine's load touches both alike.
    for (let i = 0; i < runs; i++) {
      for (const target of ['app', 'starter'] as const) {
        const s = await measureOnce(browser, target, urls[target], dists[target])
        samples[target].push(s)
        process.stdout.write(`  ${target} #${i + 1}: ${s.ms.toFixed(0)} ms\n`)
      }
    }
  } finally {
    await browser.close()
    await Promise.all(servers.map((s) => s.close()))
  }

  console.log('')
  const app = summarise('app', samples.app)
  const starter = summarise('starter', samples.starter)
  printTable(app, starter)
  printTargets(app, starter)
  printHeaviest(samples.app)
  console.log(`\nKB = ${KB} bytes; gzip sizes are zlib's default level on the dist files.`)
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
