// Offline benchmark: (1) the app reopened at the news list and at a herb record, online against
// the reference service on loopback and offline from the kept content, side by side in one run;
// (2) the storage the kept content takes after 500 herb records and a 51-page lecture.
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
import { measureReopen, measureStorage } from './measure'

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
  const runs = runsArg(argv, 5)
  const at = argv.indexOf('--records')
  const records = at < 0 ? RECORDS : Number(argv[at + 1])
  prepareCatalogueDb(dbFile, 1_000)
  console.log('app: vite build')
  const stack = await startStack(root, outDir, dbFile, BENCH_SECRET)
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true })
    try {
      console.log(`(1) reopening, ${runs} runs each way`)
      const reopen = await measureReopen(browser, stack.appUrl, runs)
      console.log(`(2) storage: ${records} herb records and "${LECTURE}"`)
      const ids = herbIds(dbFile, records)
      const storage = await measureStorage(browser, stack.appUrl, ids, LECTURE, (n) =>
        console.log(`  ${n} records read`),
      )

      console.log(`\n=== (1) reopening, ${CPU_SLOWDOWN}x CPU slowdown ===`)
      console.log('  screen       online median ms   offline median ms   offline/online')
      const ratios: Array<[string, number]> = []
      for (const name of ['news', 'herb'] as const) {
        const on = median(reopen[name].online)
        const off = median(reopen[name].offline)
        ratios.push([name, off / on])
        const label = name === 'news' ? 'news list' : 'herb record'
        console.log(
          `  ${label.padEnd(12)} ${on.toFixed(0).padStart(16)}   ${off.toFixed(0).padStart(17)}   ${(off / on).toFixed(2).padStart(14)}`,
        )
      }
      console.log('  (first content: the first news headline from navigation start, the app started afresh;')
      console.log("   the record's first field from the change of address in the running app)")
      console.log(`\n=== (2) storage ===`)
      console.log(`  records read          ${storage.records}; lecture pages kept ${storage.lecturePages}`)
      console.log(`  counted by the app    ${(storage.counted / MB).toFixed(2)} MB (against the 100 MB limit)`)
      if (storage.indexedDb !== undefined)
        console.log(`  IndexedDB on disk     ${(storage.indexedDb / MB).toFixed(2)} MB (as Chromium reports it)`)
      console.log('')
      for (const [name, ratio] of ratios)
        console.log(
          `${mark(ratio <= RATIO_TARGET)}  (1) ${name} offline first content <= ${RATIO_TARGET} x online: ${ratio.toFixed(2)}`,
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
