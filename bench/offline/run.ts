// Offline benchmark: (1) the app reopened at the news list and at a herb record, online against
// the reference service on loopback (and with a phone network's round trip added) and offline
// from the kept content (with the device reporting it, and not), side by side in one run, each
// split at the moment the screen is up; (1b) the same content opened again from within the
// running app (the record tapped again in the herb list, the news list shown again by its tab
// and pulled to refresh), online on loopback and offline; (2) the storage the kept content
// takes after 500 herb records and a 51-page lecture. The verdicts compare the first content
// (the first frame drawn with it) where the kept copy stands in for the service: from the tap
// in the running app, and from the screen up after a fresh start or a change of address (the
// start-up or the screen's code before it is the same work both ways). The content's first
// paint (Element Timing, its page shown) is printed beside it.
// Start-up bytes are `npm run bench:startup`'s figure.
// Usage: npm run bench:offline [-- --runs N] [--records N]
import { chromium } from '@playwright/test'
import Database from 'better-sqlite3'
import { performance } from 'node:perf_hooks'
import { chromiumPath } from '../../e2e/chromium'
import { startStack } from '../../scripts/test-stack'
import { prepareCatalogueDb } from '../learn/catalogue-db'
import { median, runsArg } from '../shared/figures'
import { BENCH_SECRET, benchPaths, MB } from '../shared/lists'
import { CPU_SLOWDOWN } from '../shared/phone'
import { mark } from '../shared/report'
import {
  IN_APP_WAYS,
  type InApp,
  type InAppTiming,
  type InAppWay,
  measureInApp,
  measureReopen,
  measureStorage,
  RECORD_TAPS,
  RTT_MS,
  type Timing,
  type Way,
  WAYS,
} from './measure'

const { root, dbFile, outDir } = benchPaths('offline')
const RECORDS = 500
const LECTURE = '十四经脉与常用腧穴' // 51 pages
const RATIO_TARGET = 0.5

/** The first `n` herbs' ids, in catalogue order. */
function herbIds(file: string, n: number): number[] {
  const db = new Database(file, { readonly: true })
  try {
    return (db.prepare('SELECT id FROM herb ORDER BY id LIMIT ?').all(n) as Array<{ id: number }>).map((r) => r.id)
  } finally {
    db.close()
  }
}

async function main(): Promise<void> {
  const t0 = performance.now()
  const argv = process.argv.slice(2)
  // Eleven runs: the verdicts' medians move less from one run of the benchmark to the next.
  const runs = runsArg(argv, 11)
  const at = argv.indexOf('--records')
  const records = at < 0 ? RECORDS : Number(argv[at + 1])
  prepareCatalogueDb(dbFile, 1_000)
  console.log('app: vite build')
  const stack = await startStack(root, outDir, dbFile, BENCH_SECRET)
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true })
    try {
      console.log(`(1) reopening, ${runs} runs each of ${WAYS.join(', ')}`)
      const reopen = await measureReopen(browser, stack.appUrl, runs)
      console.log(
        `(1b) in-app reopen, ${runs} runs each of ${IN_APP_WAYS.join(', ')} (the record tapped ${RECORD_TAPS} times in each)`,
      )
      const inApp = await measureInApp(browser, stack.appUrl, runs)
      console.log(`(2) storage: ${records} herb records and "${LECTURE}"`)
      const ids = herbIds(dbFile, records)
      const storage = await measureStorage(browser, stack.appUrl, ids, LECTURE, (n) =>
        console.log(`  ${n} records read`),
      )

      console.log(`\n=== (1) reopening, ${CPU_SLOWDOWN}x CPU slowdown, medians of ${runs} ===`)
      const { timings, onLine } = reopen
      const head = (cells: string[]) => cells.map((c, i) => (i ? c.padStart(16) : c.padEnd(30))).join('')
      console.log(head(['first content, ms', 'online', `online ${RTT_MS}ms`, 'offline', 'off unreported']))
      const med = (name: 'news' | 'herb', way: Way, part: (t: Timing) => number) => median(timings[name][way].map(part))
      const label = (name: 'news' | 'herb') => (name === 'news' ? 'news list' : 'herb record')
      for (const name of ['news', 'herb'] as const)
        console.log(head([label(name), ...WAYS.map((w) => med(name, w, (t) => t.total).toFixed(0))]))
      console.log(head(['  of which start -> screen up', '', '', '', '']))
      for (const name of ['news', 'herb'] as const)
        console.log(head([`  ${label(name)}`, ...WAYS.map((w) => med(name, w, (t) => t.toScreen).toFixed(0))]))
      console.log(head(['  of which screen up -> content', '', '', '', '']))
      for (const name of ['news', 'herb'] as const)
        console.log(
          head([`  ${label(name)}`, ...WAYS.map((w) => med(name, w, (t) => t.total - t.toScreen).toFixed(0))]),
        )
      console.log(head(['  screen up -> content in document', '', '', '', '']))
      for (const name of ['news', 'herb'] as const)
        console.log(
          head([`  ${label(name)}`, ...WAYS.map((w) => med(name, w, (t) => t.inDocument - t.toScreen).toFixed(0))]),
        )
      console.log(head(['  first content painted', '', '', '', '']))
      for (const name of ['news', 'herb'] as const)
        console.log(head([`  ${label(name)}`, ...WAYS.map((w) => med(name, w, (t) => t.painted).toFixed(0))]))
      console.log(`  navigator.onLine: ${WAYS.map((w) => `${w} ${[...new Set(onLine[w])].join('/')}`).join(', ')}`)
      console.log('  (first content: the first frame drawn with the first news headline, from navigation start,')
      console.log("   the app started afresh; with the record's first field, from the change of address in the")
      console.log("   running app; screen up: the screen's element in the document, its code loaded and its")
      console.log('   request or read under way; content in document: its text there, before that frame;')
      console.log('   first content painted: its first paint as Element Timing reports it, on the screen with')
      console.log("   its page shown, where the record's page slides in after the first frame drawn with it)")
      // The kept copy is read where the request was sent: the start-up before it (the app's code,
      // Ionic, the shell) is the same work both ways and is told apart above.
      console.log('\n  offline / online            loopback   ' + `${RTT_MS} ms round trip`)
      const ratios: Array<[string, number]> = []
      for (const name of ['news', 'herb'] as const) {
        const off = med(name, 'offline', (t) => t.total)
        const loop = off / med(name, 'online', (t) => t.total)
        const rtt = off / med(name, 'online-rtt', (t) => t.total)
        console.log(`  ${label(name).padEnd(26)} ${loop.toFixed(2).padStart(8)}   ${rtt.toFixed(2).padStart(8)}`)
      }
      for (const name of ['news', 'herb'] as const) {
        const read = (way: Way) => med(name, way, (t) => t.total - t.toScreen)
        const loop = read('offline') / read('online')
        const rtt = read('offline') / read('online-rtt')
        ratios.push([
          name === 'news'
            ? '(1) news list, app started afresh, from its screen up'
            : '(1) herb record, opened by its address in the running app, from its screen up',
          loop,
        ])
        console.log(
          `  ${`  ${label(name)}, screen up -> content`.padEnd(26)} ${loop.toFixed(2).padStart(8)}   ${rtt.toFixed(2).padStart(8)}`,
        )
      }
      for (const name of ['news', 'herb'] as const) {
        const read = (way: Way) => med(name, way, (t) => t.painted - t.toScreen)
        console.log(
          `  ${`  ${label(name)}, screen up -> painted`.padEnd(26)} ${(read('offline') / read('online')).toFixed(2).padStart(8)}   ${(read('offline') / read('online-rtt')).toFixed(2).padStart(8)}`,
        )
      }

      console.log(
        `\n=== (1b) in-app reopen, ${CPU_SLOWDOWN}x CPU slowdown, medians of ${runs} (the record's of ${runs * RECORD_TAPS}) ===`,
      )
      const row = (cells: string[]) => cells.map((c, i) => (i ? c.padStart(12) : c.padEnd(46))).join('')
      console.log(row(['from the tap, ms', 'online', 'offline', 'ratio']))
      const inAppMed = (name: keyof InApp, way: InAppWay, part: keyof InAppTiming) =>
        median(inApp[name][way].map((t) => t[part] ?? NaN))
      const inAppRows: Array<[string, keyof InApp, keyof InAppTiming, string?]> = [
        ['herb record tapped again: content in document', 'herb', 'inDocument'],
        [
          'herb record tapped again: first content',
          'herb',
          'drawn',
          '(1b) herb record, tapped again in the running app',
        ],
        ['herb record tapped again: page shown', 'herb', 'pageShown'],
        ['herb record tapped again: content painted', 'herb', 'painted'],
        ['herb record tapped again: transition ended', 'herb', 'shown'],
        ['news list by its tab: list shown', 'news', 'shown'],
        [
          'news list pulled to refresh: page 1 taken',
          'refresh',
          'drawn',
          '(1b) news list, pulled to refresh in the running app',
        ],
      ]
      for (const [text, name, part, verdict] of inAppRows) {
        const on = inAppMed(name, 'online', part)
        const off = inAppMed(name, 'offline', part)
        console.log(row([`  ${text}`, on.toFixed(0), off.toFixed(0), (off / on).toFixed(2)]))
        if (verdict) ratios.push([verdict, off / on])
      }
      for (const line of [
        '(first content: the first frame drawn with the content in the document, the page sliding',
        ' in or not; page shown: the first frame with the new page no longer invisible, its content',
        " there or not, Ionic's transition begun; content painted: its first paint as Element Timing",
        ' reports it, on the screen with its page shown; transition ended: the content drawn at its',
        " place, its screen neither hidden nor in Ionic's transition; the record screen is new at each",
        ' tap and asks for its record, from the service online and from the kept copy offline; the',
        ' news list screen and its pager are kept while the app runs, so showing it again by its tab',
        ' asks for nothing either way; the pull-to-refresh is timed from its start to page 1 taken and',
        ' the refresher closing, from the service online and the kept copy offline)',
      ])
        console.log(`  ${line}`)
      console.log(`\n=== (2) storage ===`)
      console.log(`  records read          ${storage.records}; lecture pages kept ${storage.lecturePages}`)
      console.log(`  counted by the app    ${(storage.counted / MB).toFixed(2)} MB (against the 100 MB limit)`)
      if (storage.indexedDb !== undefined)
        console.log(`  IndexedDB on disk     ${(storage.indexedDb / MB).toFixed(2)} MB (as Chromium reports it)`)
      console.log('')
      for (const [name, ratio] of ratios)
        console.log(
          `${mark(ratio <= RATIO_TARGET)}  ${name}: offline first content <= ${RATIO_TARGET} x online: ${ratio.toFixed(2)}`,
        )
      console.log(`\nMB = 1e6 bytes. Run time ${((performance.now() - t0) / 1000).toFixed(0)} s.`)
    } finally {
      await browser.close()
    }
  } finally {
    await stack.close()
  }
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
