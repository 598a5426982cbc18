// Learn-tab benchmark: (1) the herb catalogue paged in through its trigger to 500 records,
// then weighed and scrolled; (2) the courseware viewer through a 51-page lecture, scrolled,
// with the picture requests made before each batch was listed; (3) the service alone: a
// pinyin search of a 10,000-herb catalogue against the news list, at 50 loopback clients.
// Usage: npm run bench:learn [-- catalogue viewer service] (the parts to run; all by default)
import { chromium } from '@playwright/test'
import { performance } from 'node:perf_hooks'
import { chromiumPath } from '../../e2e/chromium'
import { startStack } from '../../scripts/test-stack'
import { mark, printFrameTarget, printHeapTarget, printPaging, printScroll, printWeight } from '../shared/report'
import { BENCH_SECRET, benchPaths } from '../shared/lists'
import { blankCadence, CPU_SLOWDOWN } from '../shared/phone'
import { CATALOGUE_SIZE, prepareCatalogueDb } from './catalogue-db'
import { measureCatalogue, measureViewer } from './measure'
import { CONNECTIONS, DURATION_S, load, signedAddress, type Load } from './service-load'

const { root, dbFile, outDir } = benchPaths('learn')

const RECORDS = 500
const LECTURE = '十四经脉与常用腧穴' // 51 pages
const HEAP_TARGET_MB = 40

const chosen = process.argv.slice(2)
const runs = (part: 'catalogue' | 'viewer' | 'service') => chosen.length === 0 || chosen.includes(part)

function printLoads(loads: Load[]): void {
  console.log(`\nservice alone: ${CONNECTIONS} loopback clients for ${DURATION_S} s each, ${CATALOGUE_SIZE} herbs`)
  console.log('  request                          p50 ms   p99 ms   requests   failed')
  for (const l of loads) {
    console.log(
      `  ${l.label.padEnd(32)} ${String(l.p50).padStart(6)}   ${String(l.p99).padStart(6)}   ${String(l.requests).padStart(8)}   ${l.failed}`,
    )
  }
}

async function main(): Promise<void> {
  const t0 = performance.now()
  console.log(`database: ${CATALOGUE_SIZE} herbs`)
  const herbs = prepareCatalogueDb(dbFile)
  if (herbs !== CATALOGUE_SIZE) throw new Error(`the database holds ${herbs} herbs, not ${CATALOGUE_SIZE}`)

  console.log('app: vite build')
  const stack = await startStack(root, outDir, dbFile, BENCH_SECRET)
  const results: Array<() => void> = []
  const targets: Array<() => void> = []
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true })
    try {
      const blank = await blankCadence(browser)
      if (runs('catalogue')) {
        console.log(`(1) herb search, paging to ${RECORDS} records`)
        const catalogue = await measureCatalogue(browser, stack.appUrl, RECORDS)
        results.push(() => {
          console.log(`\n=== (1) herb search, ${CPU_SLOWDOWN}x CPU slowdown ===`)
          printPaging(catalogue.paging, catalogue.requests, 'on opening')
          printWeight(catalogue.weight)
          printScroll(catalogue.scroll, blank)
        })
        targets.push(() => {
          printFrameTarget('(1) catalogue scroll', catalogue.scroll.frames)
          printHeapTarget('(1) catalogue', catalogue.weight, HEAP_TARGET_MB)
        })
      }
      if (runs('viewer')) {
        console.log(`(2) courseware viewer: ${LECTURE}`)
        const viewer = await measureViewer(browser, stack.appUrl, LECTURE)
        results.push(() => {
          console.log(`\n=== (2) courseware viewer, ${LECTURE}, ${CPU_SLOWDOWN}x CPU slowdown ===`)
          const { itemsShown, triggerGone } = viewer.paging
          console.log(`  pages listed         ${itemsShown}, trigger removed: ${triggerGone ? 'yes' : 'no'}`)
          console.log('  batch listed at      pictures asked for before it / of those ahead of their batch')
          for (const b of viewer.batches) {
            console.log(`    ${String(b.listed).padStart(2)} pages          ${b.requestedBefore} / ${b.ahead}`)
          }
          console.log(
            `  picture requests     ${viewer.pictureRequests} in all, ${viewer.repeated} pages asked for twice`,
          )
          printScroll(viewer.scroll, blank)
        })
        targets.push(() => {
          printFrameTarget('(2) viewer scroll', viewer.scroll.frames)
          const ahead = viewer.batches.reduce((sum, b) => sum + b.ahead, 0)
          console.log(`${mark(ahead === 0)}  (2) picture requests ahead of their batch: ${ahead}`)
        })
      }
    } finally {
      await browser.close()
    }

    if (runs('service')) {
      console.log(`(3) service alone`)
      const address = (path: string, params: Record<string, string>) =>
        signedAddress(stack.serviceUrl, path, params, BENCH_SECRET)
      const herbs = (name: string) =>
        address('getTCDrugList.action', {
          name,
          nr: '',
          xwgj: '',
          gnzz: '',
          gx: '',
          zz: '',
          ywzc: '',
          start: '1',
          rows: '10',
        })
      const news = await load(
        'news list, page 1',
        address('medicalNews/getMedicalNewsList', { title: '', start: '1', rows: '10' }),
      )
      const searches = [
        await load('herbs, full pinyin "danggui"', herbs('danggui')),
        await load('herbs, initials "dg"', herbs('dg')),
        await load('herbs, characters "黄"', herbs('黄')),
      ]
      results.push(() => {
        console.log(`\n=== (3) ===`)
        printLoads([news, ...searches])
      })
      targets.push(() => {
        for (const l of searches) {
          console.log(
            `${mark(l.p99 <= 2 * news.p99)}  (3) ${l.label} p99 <= 2 x news list p99 (${news.p99} ms): ${l.p99} ms`,
          )
        }
      })
    }
  } finally {
    await stack.close()
  }
  for (const print of results) print()
  console.log('')
  for (const print of targets) print()
  console.log(`\nMB = 1e6 bytes. Run time ${((performance.now() - t0) / 1000).toFixed(0)} s.`)
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
