// Feed benchmark: heap, DOM size and scroll frame times of the news list holding 1,000 items.
// Usage: npm run bench:feed
import { chromium } from '@playwright/test'
import { performance } from 'node:perf_hooks'
import { chromiumPath } from '../../e2e/chromium'
import { FEED_SIZE, prepareFeedDb } from './feed-db'
import type { FrameSummary } from '../shared/frames'
import { printFrameTarget, printHeapTarget, printPaging, printScroll, printWeight } from '../shared/report'
import { BENCH_SECRET, benchPaths } from '../shared/lists'
import { blankCadence } from '../shared/phone'
import { measureFeed, type FeedResult } from './measure'
import { startStack } from '../../scripts/test-stack'

const { root, dbFile, outDir } = benchPaths('feed')

const HEAP_TARGET_MB = 40

async function main(): Promise<void> {
  const t0 = performance.now()
  console.log(`database: ${FEED_SIZE} news items`)
  const rows = prepareFeedDb(dbFile, FEED_SIZE)
  if (rows !== FEED_SIZE) throw new Error(`the database holds ${rows} news items, not ${FEED_SIZE}`)

  console.log('app: vite build')
  const stack = await startStack(root, outDir, dbFile, BENCH_SECRET)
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

  printPaging(result.paging, result.requests, 'with signing in')
  printWeight(result.weight)
  printScroll(result.scroll, blank)
  console.log('')
  printFrameTarget('scroll', result.scroll.frames)
  printHeapTarget('feed', result.weight, HEAP_TARGET_MB)
  console.log(`\nMB = 1e6 bytes. Run time ${((performance.now() - t0) / 1000).toFixed(0)} s.`)
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
