// Every screen of the route table, as the app registers it, shown once and checked by the
// accessibility fixture (the whole document, overlays included). A new row of the table is
// visited without a change here; only a screen that its address alone cannot show (a value
// with no default, state handed over) needs its way in below, and the test says so when one
// is missing.
import { expect, type Locator, type Page, test } from './fixtures'
import { appUrl, screen, signIn, transitionsEnded } from './helpers'

/** What the spec reads of a row of the route table. */
interface Row {
  name: string
  path: string
  view?: string
  defaults?: Record<string, string>
  stateParams?: readonly string[]
}

/** The part of the app's router that the spec uses. */
interface AppRouter {
  getRoutes(): Array<{ meta: { row?: Row } }>
  push(address: string): Promise<unknown>
}

/** The app's mount point: Vue keeps the app on it. */
type AppElement = Element & { __vue_app__: { config: { globalProperties: { $router: AppRouter } } } }

/** The rows of every built screen, ordered by address, from the router of the running app. */
async function routeTable(page: Page): Promise<Row[]> {
  const rows = await page.evaluate(() =>
    (document.querySelector('#app') as AppElement).__vue_app__.config.globalProperties.$router
      .getRoutes()
      // Rows without a layout are registered as redirects, without a row: nothing to show yet.
      .flatMap((r) => (r.meta.row ? [r.meta.row] : []))
      .map(({ name, path, view, defaults, stateParams }) => ({ name, path, view, defaults, stateParams })),
  )
  // Neighbouring addresses in one run: a screen and the one it is reached from stay together.
  return rows.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0))
}

/** Goes to an address as the app's own links do, through its router. */
async function go(page: Page, address: string): Promise<void> {
  await page.evaluate(
    (to) => (document.querySelector('#app') as AppElement).__vue_app__.config.globalProperties.$router.push(to),
    address,
  )
}

const button = (on: Locator, name: string): Locator => on.getByRole('button', { name, exact: true }).first()

/** How a doctor reaches a screen that its address alone cannot show: from which screen, by which taps. */
interface Way {
  from: string
  tap(from: Locator): Promise<void>
}

const WAYS: Record<string, Way> = {
  'tab.news-detail': { from: 'tab.news', tap: (list) => list.locator('.news-item').first().click() },
  'tab.tool-detail-step-3': {
    from: 'tab.tool-detail-step-2',
    async tap(picker) {
      for (const symptom of ['潮热', '盗汗']) await button(picker, symptom).click()
      await button(picker, '测试分析').click()
    },
  },
  'tab.tool-detail-step-4': {
    from: 'tab.tool-detail-step-3',
    tap: (results) => results.locator('.entry').first().click(),
  },
  'tab.helper-detail-step-3': {
    from: 'tab.helper-detail-step-2',
    async tap(choice) {
      await button(choice, '泄泻').click()
      await button(choice, '下一步').click()
    },
  },
  // The candidates of the symptoms ticked (the defaults, none ticked, leave the list empty).
  'tab.helper-detail-step-5': {
    from: 'tab.helper-detail-step-3',
    async tap(symptoms) {
      await button(symptoms, '腹痛肠鸣').click()
      await button(symptoms, '下一步').click()
      await screen(symptoms.page(), 'tab.helper-detail-step-4').locator('.candidate').first().click()
    },
  },
  'tab.learn-detail-zj-item': { from: 'tab.learn-detail-zj', tap: (list) => list.locator('.row').first().click() },
}

/** A catalogue's record, from the first row of its search list. */
function wayTo(row: Row): Way | undefined {
  const record = /^(tab\.tool-search-\w+)-detail$/.exec(row.name)
  if (record) return { from: record[1]!, tap: (list) => list.locator('.item .item-heading').first().click() }
  return WAYS[row.name]
}

/** Whether the address alone, with the row's defaults, shows the screen. */
const addressable = (row: Row): boolean =>
  !row.stateParams?.length && [...row.path.matchAll(/:(\w+)/g)].every(([, key]) => key! in (row.defaults ?? {}))

const addressOf = (row: Row): string =>
  row.path.replace(/:(\w+)/g, (_, key: string) => encodeURIComponent(row.defaults?.[key] ?? ''))

/**
 * Shows a route's screen: by its address, or by tapping through from the first screen on its
 * way that an address shows. That one is loaded afresh, so that no choice left on a screen
 * kept in the tab's history (a disease chosen, symptoms ticked) changes what the taps do.
 */
async function show(page: Page, rows: readonly Row[], name: string, fresh = false): Promise<void> {
  const row = rows.find((r) => r.name === name)
  expect(row, `${name} is a screen of the route table`).toBeDefined()
  if (addressable(row!)) {
    if (fresh) {
      // A new document (a change of the address's fragment alone would keep the app running),
      // which a signed-in start opens on the news.
      await page.goto('about:blank')
      await page.goto(appUrl())
      await expect(screen(page, 'tab.news')).toBeVisible()
      await transitionsEnded(page)
    }
    await go(page, addressOf(row!))
  } else {
    const way = wayTo(row!)
    expect(way, `the way to ${name}, which its address alone does not show`).toBeDefined()
    await show(page, rows, way!.from, true)
    await way!.tap(screen(page, way!.from))
  }
  await expect(screen(page, name)).toBeVisible()
}

/**
 * The screens by feature (the tab's view area; the screens before signing in have none),
 * each feature cut into this many runs of consecutive rows, so that the runs share the workers.
 */
const FEATURES: Array<[area: string, runs: number]> = [
  ['outside the tabs', 1],
  ['tab-news', 1],
  ['tab-tools', 2],
  ['tab-learn', 5],
  ['tab-my', 2],
]
const areaOf = (row: Row): string => row.view ?? 'outside the tabs'

/** The rows of one run: the feature's rows cut into `runs` pieces; the last feature run also takes any other area. */
function rowsOfRun(rows: readonly Row[], area: string, run: number, runs: number): Row[] {
  const known = new Set(FEATURES.map(([a]) => a))
  const mine = rows.filter((row) => areaOf(row) === area)
  const size = Math.ceil(mine.length / runs)
  const piece = mine.slice(run * size, (run + 1) * size)
  const last = area === FEATURES.at(-1)![0] && run === runs - 1
  return last ? [...piece, ...rows.filter((row) => !known.has(areaOf(row)))] : piece
}

// A tap that finds nothing fails the run at once, not at its time limit.
test.use({ actionTimeout: 10_000 })

for (const [area, runs] of FEATURES) {
  for (let run = 0; run < runs; run++) {
    test(`every screen of ${area}${runs > 1 ? ` (${run + 1} of ${runs})` : ''}`, async ({ page, accessibility }) => {
      test.setTimeout(150_000)
      if (area === 'outside the tabs') {
        await page.goto(appUrl())
        await expect(screen(page, 'login')).toBeVisible()
      } else await signIn(page)
      // Going on while the first screen still comes in would leave the app on it.
      await transitionsEnded(page)
      const table = await routeTable(page)
      const rows = rowsOfRun(table, area, run, runs)
      expect(rows, 'the screens of the run').not.toHaveLength(0)
      const checked: string[] = []
      for (const row of rows) {
        await show(page, table, row.name)
        checked.push((await accessibility.checkNow()) ?? `${row.name} (did not settle)`)
      }
      expect(checked, 'every screen of the run checked').toEqual(rows.map((row) => row.name))
    })
  }
}
