// Replies no phone could draw whole, and a service that never answers: every screen stays
// responsive, draws at most its bound, and a request without an answer fails in time.
import { expect, type Locator, type Page, test } from './fixtures'
import { appUrl, DOCTOR_1, screen, signIn } from './helpers'

/**
 * How many entries a large reply carries: a hundred times the list bound of 1000 and far above the
 * statistics bound of 3700, so an uncut list could not meet the counts below.
 */
const N = 100_000
/**
 * Calls make with 0 to n - 1. Builders that need ids or names from 1 add the one themselves, so
 * the first symptom is 症状1 while the first herb is 药0.
 */
const many = <T>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i))

/** The bounds the app documents (src/net/decode.ts). */
const BOUND = { list: 1000, tree: 2000, statistics: 3700, text: 10_000 }

/** Time a screen may take to show a large reply, and a tap to be answered, on a loaded machine. */
const SHOWN_MS = 5_000
const TAP_MS = 1_500

/** Answers every request to the endpoint with the envelope around `result` (and `extra`). */
async function answer(page: Page, endpoint: string, result: unknown, extra: object = {}): Promise<void> {
  // Serialised once, before the route is set, so that a repeated request gets the same text
  // without building the large reply again. extra is spread last and lands beside result, not
  // inside it.
  const body = JSON.stringify({ code: 200, msg: 'success', result, ...extra })
  // The endpoint follows the service address directly, and the two asterisks take in the query
  // string. The route answers requests made from now on, so it must be set before the screen that
  // asks is opened.
  await page.route(`${process.env.E2E_SERVICE_URL}${endpoint}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  )
}

/** Opens a screen by its address after signing in (the tab's history stays as it was). */
async function open(page: Page, address: string, route: string): Promise<Locator> {
  await page.goto(appUrl(address))
  const shown = screen(page, route)
  await expect(shown).toBeVisible()
  return shown
}

/** A chip or button of a screen itself, not of its navigation bar. */
const control = (shown: Locator, name: string) =>
  shown.locator(':scope > :not(.nav-bar)').getByRole('button', { name, exact: true })

/**
 * Two shapes in one reply: symptoms held directly by a group, and 100,000 subgroups of one symptom
 * apiece. Either half alone exceeds the tree bound of 2000, so a cut that minded just one of the
 * shapes could not keep the chips within it.
 */
const symptomTree = () => [
  { name: '寒热', symptomContentList: many(N, (i) => ({ id: i + 1, symptomName: `症状${i + 1}` })), sonList: null },
  { name: '其他', symptomContentList: null, sonList: many(N, (i) => ({ name: `组${i}`, symlist: [{ id: i }] })) },
]
const syndromes = () => many(N, (i) => ({ id: i + 1, syndromeName: i % 2 ? '表证' : '寒证', percent: '50%' }))

test.describe('replies too large to draw', () => {
  // The accessibility check of screens with a thousand entries takes its time.
  test.describe.configure({ timeout: 90_000 })
  test.beforeEach(async ({ page }) => signIn(page))

  test('the symptom picker draws at most a tree’s bound and answers a tap', async ({ page }) => {
    await answer(page, 'getSymptomsList.action', symptomTree())
    const shown = await open(page, '/tab/tools/step/2', 'tab.tool-detail-step-2')
    const first = control(shown, '症状1')
    await expect(first).toBeVisible({ timeout: SHOWN_MS })
    await first.click()
    await expect(first).toHaveAttribute('aria-pressed', 'true', { timeout: TAP_MS })
    // An upper limit, not an exact count, since just the chips are counted and the tree's groups
    // are left out of the number.
    expect(await shown.locator('.tool-chip').count()).toBeLessThanOrEqual(BOUND.tree)
  })

  test('the eight-principles results draw at most a list’s bound', async ({ page }) => {
    await answer(page, 'getIdentySyndromeSymptomListAndPercent.action', syndromes())
    const shown = await open(page, '/tab/tools/step/3/1%3B', 'tab.tool-detail-step-3')
    await expect(shown.locator('.entry').first()).toBeVisible({ timeout: SHOWN_MS })
    expect(await shown.locator('.entry').count()).toBe(BOUND.list)
    await shown.locator('.entry').first().click()
    await expect(screen(page, 'tab.tool-detail-step-4')).toBeVisible({ timeout: TAP_MS })
  })

  test('the disease classes draw at most a list’s bound, classes and diseases together, and answer a tap', async ({
    page,
  }) => {
    // Ids run on across classes: class 0 holds 1 to 10, class 1 holds 11 to 20. Names follow the
    // ids, so the exact name 病1 matches one chip.
    const diseases = (c: number) => many(10, (d) => ({ id: c * 10 + d + 1, diseaseName: `病${c * 10 + d + 1}` }))
    await answer(
      page,
      'getDiseaseClassList.action',
      many(N / 10, (c) => ({ diseaseClassName: `类${c}`, diseaseList: diseases(c) })),
    )
    const shown = await open(page, '/tab/tools/help/2', 'tab.helper-detail-step-2')
    const disease = control(shown, '病1')
    await expect(disease).toBeVisible({ timeout: SHOWN_MS })
    await disease.click()
    await expect(disease).toHaveAttribute('aria-pressed', 'true', { timeout: TAP_MS })
    // Names and chips share one bound. A class takes eleven places, so, filled in reply order, 90
    // classes use 990 and the 91st is cut after its name and nine diseases.
    const drawn = (await shown.locator('.class-name').count()) + (await shown.locator('.tool-chip').count())
    expect(drawn).toBe(BOUND.list)
  })

  test('the assistant’s symptoms draw at most a tree’s bound and answer a tap', async ({ page }) => {
    await answer(page, 'getSymptomList.action', symptomTree(), { diseaseId: 1 })
    const shown = await open(page, '/tab/tools/help/3/1', 'tab.helper-detail-step-3')
    const first = control(shown, '症状1')
    await expect(first).toBeVisible({ timeout: SHOWN_MS })
    await first.click()
    await expect(first).toHaveAttribute('aria-pressed', 'true', { timeout: TAP_MS })
    expect(await shown.locator('.tool-chip').count()).toBeLessThanOrEqual(BOUND.tree)
  })

  test('the assistant’s candidates draw at most a list’s bound and answer a tap', async ({ page }) => {
    await answer(page, 'getSyndromeListAndPercent.action', syndromes())
    const shown = await open(page, '/tab/tools/help/4/1%3B/1', 'tab.helper-detail-step-4')
    const candidates = shown.locator('.candidate')
    await expect(candidates.first()).toBeVisible({ timeout: SHOWN_MS })
    expect(await candidates.count()).toBe(BOUND.list)
    await candidates.first().click()
    await expect(screen(page, 'tab.helper-detail-step-5')).toBeVisible({ timeout: TAP_MS })
  })

  test('the plan draws at most a section’s bound of each of its texts and answers a tap', async ({ page }) => {
    const huge = '药'.repeat(N * 10) // a million characters a section
    const plan = {
      diseaseName: '支气管哮喘',
      syndromeName: '寒哮证',
      therapeuticPrinciple: huge,
      herbPrescription: huge,
      stickPrescription: huge,
      herbAddMinus: huge,
    }
    // The plan under test comes first, with 100,000 others behind it. The six lengths expected
    // below leave no room for a text of a second plan.
    await answer(page, 'getSyndromeInfo.action', [plan, ...many(N, () => ({ diseaseName: '另一方案' }))])
    const shown = await open(page, '/tab/tools/help/5/1', 'tab.helper-detail-step-5')
    const texts = shown.locator('.plan .text')
    await expect(texts.first()).toHaveText('支气管哮喘', { timeout: SHOWN_MS })
    // Lengths are in UTF-16 units, which equal characters here, as 药 takes one unit. 5 and 3 are
    // the disease and syndrome names in full; the four long sections are cut from 1,000,000 to
    // 10,000.
    expect(await texts.evaluateAll((els) => els.map((el) => el.textContent!.length))).toEqual([
      5,
      3,
      BOUND.text,
      BOUND.text,
      BOUND.text,
      BOUND.text,
    ])
    await control(shown, '返回').click()
    await expect(screen(page, 'tab.tools')).toBeVisible({ timeout: TAP_MS })
  })

  for (const [label, endpoint, address, route, record] of [
    [
      'herb',
      'getTCDrugList.action',
      '/tab/learn/2',
      'tab.tool-search-zy',
      (i: number) => ({ id: i + 1, name: `药${i}`, gongnengyuzhuzhi: '功效', miaoshu: '描述' }),
    ],
    [
      'case-record',
      'getMedicalRecordsList',
      '/tab/learn/4',
      'tab.tool-search-ya',
      (i: number) => ({
        id: i + 1,
        source: `医案${i}`,
        content: `<p>主诉：咳嗽${i}</p><table><tr><td>脉</td><td>浮</td></tr></table>`,
      }),
    ],
  ] as ReadonlyArray<readonly [string, string, string, string, (i: number) => object]>) {
    test(`the ${label} list draws at most a page’s bound and opens a record at a tap`, async ({ page }) => {
      // The reply puts all 100,000 records on page 1 of 1, so the cut cannot come from paging; it
      // has to be made on the one reply.
      await answer(page, endpoint, many(N, record), { curPage: 1, pageCount: 1, totalCount: N })
      const shown = await open(page, address, route)
      const items = shown.locator('.item')
      await expect(items.first()).toBeVisible({ timeout: SHOWN_MS })
      expect(await items.count()).toBe(BOUND.list)
      await items.first().locator('.item-heading').click()
      await expect(screen(page, `${route}-detail`)).toBeVisible({ timeout: TAP_MS })
    })
  }

  test('the statistics draw at most their bound of rows, with their total, and answer a tap', async ({ page }) => {
    await answer(
      page,
      'clinicStatisticByDoctor.action',
      many(N, (i) => ({ accord: `2026-01-${i}`, count: 1 })),
    )
    const shown = await open(page, '/tab/my/count/1', 'tab.my-count-1')
    await shown.getByRole('button', { name: '查询' }).click()
    // With a count of 1 a row, the total equals the number of rows summed. 3700 therefore shows
    // that the sum covers the rows kept, not the 100,000 sent.
    await expect(shown.locator('.total')).toHaveText(`合计\u00a0\u00a0\u00a0\u00a0${BOUND.statistics}`, {
      timeout: SHOWN_MS,
    })
    expect(await shown.locator('tbody tr').count()).toBe(BOUND.statistics)
    await shown.locator('.date').first().click()
    await expect(page.locator('ion-modal.date-picker')).toBeVisible({ timeout: TAP_MS })
  })
})

test.describe('a service that never answers', () => {
  test('the sign-in fails after the request timeout as without a network: overlay down, the error text', async ({
    page,
  }) => {
    const lines: string[] = []
    page.on('console', (message) => void lines.push(message.text()))
    // Installed before the page loads, so that the timers the app sets are the ones that
    // fastForward moves.
    await page.clock.install()
    await page.route(`${process.env.E2E_SERVICE_URL}mobileLogin**`, () => undefined) // never fulfilled
    await page.goto(appUrl())
    // The steps of signIn are repeated by hand because that helper ends by waiting for the news
    // tab, which this sign-in does not reach.
    await page.getByPlaceholder('请输入手机号').fill(DOCTOR_1.phone)
    await page.getByPlaceholder('请输入密码').fill(DOCTOR_1.password)
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page.locator('ion-loading')).toBeVisible()
    // One second short of the limit the overlay must still stand; this catches a timeout that
    // fires too early. The next step makes up the 20 s.
    await page.clock.fastForward(19_000)
    await expect(page.locator('ion-loading')).toBeVisible()
    await page.clock.fastForward(1_000) // the default VITE_REQUEST_TIMEOUT_MS: 20 s
    await expect(page.getByText('手机号或密码错误')).toBeVisible()
    await expect(page.locator('ion-loading')).toBeHidden()
    expect(lines).toContain('[orvane] error')
  })
})
