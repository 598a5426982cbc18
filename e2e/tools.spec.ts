import { expect, type Locator, type Page, test } from './fixtures'
import {
  appUrl,
  navBar,
  openTab,
  pressBack,
  requestsTo,
  screen,
  signIn,
  tabBar,
  toast,
  transitionsEnded,
} from './helpers'

/** A control of the screen itself (the navigation bar's back control is also named "返回"). */
const main = (page: Page, route: string, name: string): Locator =>
  screen(page, route).locator(':scope > :not(.nav-bar)').getByRole('button', { name, exact: true })

/** A chip of the picker (the first of a symptom standing in two places). */
const chip = (page: Page, route: string, name: string): Locator => main(page, route, name).first()

async function openToolsHome(page: Page): Promise<void> {
  await signIn(page)
  await openTab(page, '工具')
  await expect(screen(page, 'tab.tools')).toBeVisible()
}

/** The centre of an element at this instant, wherever an animation has carried it. */
async function centreNow(target: Locator): Promise<{ x: number; y: number }> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  })
}

/** The analysis up to its results, for the ticked symptoms. */
async function runAnalysis(page: Page, symptoms: string[]): Promise<void> {
  await main(page, 'tab.tools', '辨证分析').click()
  await main(page, 'tab.tool-detail-step-1', '测试分析').click()
  await expect(chip(page, 'tab.tool-detail-step-2', symptoms[0]!)).toBeVisible()
  for (const name of symptoms) await chip(page, 'tab.tool-detail-step-2', name).click()
  await main(page, 'tab.tool-detail-step-2', '测试分析').click()
  await expect(screen(page, 'tab.tool-detail-step-3')).toBeVisible()
}

test.describe('tools home', () => {
  test('the emblem turns on the compositor, outer clockwise in 20 s, inner counter-clockwise in 10 s', async ({
    page,
  }) => {
    await openToolsHome(page)
    const home = screen(page, 'tab.tools')
    await expect(navBar(page, 'tab.tools')).toHaveText('工具')
    await expect(home.locator('.back-control')).toHaveCount(0)
    await expect(tabBar(page)).toBeVisible()
    const turning = (alt: string) =>
      home.getByAltText(alt).evaluate((img) =>
        img.getAnimations().map((a) => {
          const timing = a.effect!.getComputedTiming()
          const frames = (a.effect as KeyframeEffect)
            .getKeyframes()
            .map((k) => Object.keys(k).filter((p) => !['offset', 'easing', 'composite', 'computedOffset'].includes(p)))
          return {
            state: a.playState,
            duration: timing.duration,
            direction: timing.direction,
            iterations: timing.iterations,
            easing: timing.easing,
            properties: [...new Set(frames.flat())],
          }
        }),
      )
    const common = { state: 'running', iterations: Infinity, easing: 'linear', properties: ['transform'] }
    expect(await turning('八卦图')).toEqual([{ ...common, duration: 20_000, direction: 'normal' }])
    expect(await turning('太极图')).toEqual([{ ...common, duration: 10_000, direction: 'reverse' }])
  })

  test('with reduced motion asked for, nothing turns', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await openToolsHome(page)
    expect(
      await screen(page, 'tab.tools')
        .locator('img')
        .evaluateAll((imgs) => imgs.flatMap((i) => i.getAnimations()).length),
    ).toBe(0)
    await main(page, 'tab.tools', '辨证分析').click()
    const wheel = screen(page, 'tab.tool-detail-step-1').locator('.wheel')
    await expect(wheel).toBeVisible()
    expect(await wheel.evaluate((el) => el.getAnimations().length)).toBe(0)
  })
})

test.describe('eight-principles analysis', () => {
  test('a tap on a turning blade opens the concept page of that blade; back keeps the windmill', async ({ page }) => {
    await openToolsHome(page)
    await main(page, 'tab.tools', '辨证分析').click()
    const windmill = screen(page, 'tab.tool-detail-step-1')
    await expect(tabBar(page)).toBeHidden()
    const blade = main(page, 'tab.tool-detail-step-1', '实证')
    await transitionsEnded(page) // the screen's own entry moves the blades too
    const before = await centreNow(blade)
    const moved = async () => {
      const at = await centreNow(blade)
      return Math.hypot(at.x - before.x, at.y - before.y)
    }
    await expect.poll(moved).toBeGreaterThan(5) // it turns
    const concept = screen(page, 'tab.tool-detail-step-1-7')
    // A stalled machine can let the blade turn on between measuring and the tap, which then
    // lands beside it and opens nothing: measure and tap again until the tap finds the blade.
    await expect(async () => {
      const now = await centreNow(blade)
      await page.touchscreen.tap(now.x, now.y)
      await expect(concept.getByRole('heading', { level: 2 })).toHaveText('实证', { timeout: 2000 })
    }).toPass({ timeout: 20_000 })
    await expect(navBar(page, 'tab.tool-detail-step-1-7')).toHaveText('八纲辨证')
    await expect(concept.locator('p')).toHaveText(/^实证是.{20,70}。$/)
    await concept.locator('.back-control').click()
    await expect(windmill).toBeVisible()
    await expect(concept).toHaveCount(0)
    // Another blade, wherever it stands now.
    const yin = await centreNow(main(page, 'tab.tool-detail-step-1', '阴证'))
    await page.touchscreen.tap(yin.x, yin.y)
    await expect(screen(page, 'tab.tool-detail-step-1-1').getByRole('heading', { level: 2 })).toHaveText('阴证')
  })

  test('a whole run: ticks, grouped results, detail, back without new requests, and "返回" with no step back', async ({
    page,
  }) => {
    test.slow() // the longest path through the tool: a loaded machine takes it past 30 s
    const trees = requestsTo(page, 'getSymptomsList.action')
    const rankings = requestsTo(page, 'getIdentySyndromeSymptomListAndPercent.action')
    const details = requestsTo(page, 'getIdentySyndrome.action')
    await openToolsHome(page)
    await main(page, 'tab.tools', '辨证分析').click()
    await main(page, 'tab.tool-detail-step-1', '测试分析').click()
    const test2 = 'tab.tool-detail-step-2'
    await expect(navBar(page, test2)).toHaveText('辨证测试')
    const start = main(page, test2, '测试分析')
    await expect(chip(page, test2, '恶寒')).toBeVisible()
    await expect(start).toBeDisabled()
    // 四肢厥冷 stands in two places: both chips tick together, and untick together.
    const cold = main(page, test2, '四肢厥冷')
    await expect(cold).toHaveCount(2)
    await cold.first().click()
    await expect(cold.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await cold.nth(1).click()
    await expect(cold.first()).toHaveAttribute('aria-pressed', 'false')
    await expect(start).toBeDisabled()
    for (const name of ['恶寒', '发热', '脉浮']) await chip(page, test2, name).click()
    await start.click()

    const results = screen(page, 'tab.tool-detail-step-3')
    await expect(navBar(page, 'tab.tool-detail-step-3')).toHaveText('测试结果')
    expect(rankings.map((u) => u.searchParams.get('symtomStrings'))).toEqual(['1;3;81;'])
    const reply = await (await page.request.get(rankings[0]!.href)).json()
    const rows = results.locator('.headed-row')
    expect(
      await rows.locator('img.picture').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).alt)),
    ).toEqual(['表里', '寒热', '虚实', '阴阳'])
    const first = rows.first().locator('.entry').first()
    await expect(first).toHaveText(`表证${reply.result[0].percent}`)
    expect(reply.result[0].syndromeName).toBe('表证')
    await first.click()

    const detail = screen(page, 'tab.tool-detail-step-4')
    await expect(navBar(page, 'tab.tool-detail-step-4')).toHaveText('详情')
    await expect(detail.getByRole('heading', { level: 2 })).toHaveText('表证')
    await expect(detail.locator('p')).toContainText('恶寒发热')
    expect(details.map((u) => u.searchParams.get('id'))).toEqual(['1'])

    // Back: each screen as it was left, asked for nothing again.
    await detail.locator('.back-control').click()
    await expect(results).toBeVisible()
    await expect(first).toHaveText(`表证${reply.result[0].percent}`)
    await results.locator('.back-control').click()
    await expect(screen(page, test2)).toBeVisible()
    for (const name of ['恶寒', '发热', '脉浮'])
      await expect(chip(page, test2, name)).toHaveAttribute('aria-pressed', 'true')
    expect([trees.length, rankings.length, details.length]).toEqual([1, 1, 1])
    await start.click()
    await results.locator('.entry').first().click()
    expect([trees.length, rankings.length, details.length]).toEqual([1, 2, 2])

    await main(page, 'tab.tool-detail-step-4', '返回').click()
    await expect(screen(page, 'tab.tools')).toBeVisible()
    await expect(tabBar(page)).toBeVisible()
    await expect(page.locator('[data-screen^="tab.tool-detail"]')).toHaveCount(0) // the run's screens are gone
    await pressBack(page) // a tab root: the back button offers to exit, it does not go back
    await expect(toast(page, '再按一次退出系统')).toBeVisible()
    await expect(screen(page, 'tab.tools')).toBeVisible()

    // The next run starts from fresh screens.
    await main(page, 'tab.tools', '辨证分析').click()
    await main(page, 'tab.tool-detail-step-1', '测试分析').click()
    await expect(chip(page, test2, '恶寒')).toHaveAttribute('aria-pressed', 'false')
    expect(trees).toHaveLength(2)
  })

  test('a result list without entries shows nothing below the navigation bar', async ({ page }) => {
    await page.route('**/getIdentySyndromeSymptomListAndPercent.action**', (route) =>
      route.fulfill({ json: { code: 200, msg: 'success', result: [] } }),
    )
    await openToolsHome(page)
    await runAnalysis(page, ['恶寒'])
    const results = screen(page, 'tab.tool-detail-step-3')
    await expect(navBar(page, 'tab.tool-detail-step-3')).toHaveText('测试结果')
    await expect(page.locator('ion-loading')).toBeHidden()
    await expect(results.locator('ion-content img, ion-content button')).toHaveCount(0)
  })
})

test.describe('acupoint-application assistant', () => {
  test('a whole run: disease, symptoms, candidates, plan; back keeps every screen; "返回" ends it', async ({
    page,
  }) => {
    const classes = requestsTo(page, 'getDiseaseClassList.action')
    const trees = requestsTo(page, 'getSymptomList.action')
    const rankings = requestsTo(page, 'getSyndromeListAndPercent.action')
    const plans = requestsTo(page, 'getSyndromeInfo.action')
    await openToolsHome(page)
    await main(page, 'tab.tools', '贴敷助手').click()
    await expect(navBar(page, 'tab.helper-detail-step-1')).toHaveText('贴敷助手')
    await expect(screen(page, 'tab.helper-detail-step-1').getByAltText('穴位贴敷辅助决策')).toBeVisible()
    await main(page, 'tab.helper-detail-step-1', '开始测试').click()

    const step2 = 'tab.helper-detail-step-2'
    await expect(navBar(page, step2)).toHaveText('选择疾病')
    expect(classes[0]!.search).toMatch(/^\?userName=\d+&token=[0-9a-f]{40}&age=0&sex=$/)
    const next2 = main(page, step2, '下一步')
    const asthma = main(page, step2, '支气管哮喘')
    const cough = main(page, step2, '慢性咳嗽')
    await expect(screen(page, step2).getByRole('heading', { name: '呼吸系统疾病' })).toBeVisible()
    await expect(next2).toBeDisabled()
    await asthma.click()
    await expect(asthma).toHaveAttribute('aria-pressed', 'true')
    await asthma.click() // the chosen one: the choice is cleared
    await expect(asthma).toHaveAttribute('aria-pressed', 'false')
    await expect(next2).toBeDisabled()
    await cough.click()
    await asthma.click() // the choice moves
    await expect(screen(page, step2).locator('[aria-pressed="true"]')).toHaveText('支气管哮喘')
    await next2.click()

    const step3 = 'tab.helper-detail-step-3'
    await expect(navBar(page, step3)).toHaveText('选择症状')
    expect(trees.map((u) => u.searchParams.get('diseaseId'))).toEqual(['53'])
    await expect(main(page, step3, '下一步')).toBeDisabled()
    for (const name of ['喉中哮鸣有声', '痰白清稀多泡沫', '形寒怕冷']) await chip(page, step3, name).click()
    await main(page, step3, '下一步').click()

    const step4 = 'tab.helper-detail-step-4'
    await expect(navBar(page, step4)).toHaveText('方案生成')
    expect(rankings.map((u) => [u.searchParams.get('symtomStrings'), u.searchParams.get('diseaseId')])).toEqual([
      ['5301;5307;5309;', '53'],
    ])
    const candidates = screen(page, step4).locator('.candidate')
    await expect(candidates.first()).toContainText('寒哮证')
    const reply = await (await page.request.get(rankings[0]!.href)).json()
    await expect(candidates).toHaveCount(reply.result.length)
    for (const [i, c] of reply.result.entries()) {
      const block = candidates.nth(i)
      await expect(block.locator('.percent')).toHaveText(c.percent)
      const [fill, frame] = await block
        .locator('.fill')
        .evaluate((el) => [el.getBoundingClientRect().width, el.parentElement!.clientWidth - 4])
      expect(fill).toBeLessThanOrEqual(frame)
      expect(Math.abs(fill - (frame * parseFloat(c.percent)) / 100)).toBeLessThan(1.5)
    }
    await candidates.first().click()

    const step5 = 'tab.helper-detail-step-5'
    await expect(navBar(page, step5)).toHaveText('方案详情')
    expect(plans.map((u) => u.searchParams.get('symptomId'))).toEqual([String(reply.result[0].id)])
    const rows = screen(page, step5).locator('.headed-row')
    expect(
      await rows.locator('img.picture').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).alt)),
    ).toEqual(['疾病', '证型', '治则治法', '中药处方', '贴敷处方', '药物加减'])
    await expect(rows.nth(0)).toContainText('支气管哮喘')
    await expect(rows.nth(1)).toContainText('寒哮证')
    await expect(rows.nth(4)).toContainText('肺俞(BL13)')

    // "上一步" and the back control: every screen as it was left, without a new request.
    await main(page, step5, '上一步').click()
    await expect(candidates.first()).toContainText('寒哮证')
    await screen(page, step4).locator('.back-control').click()
    await expect(chip(page, step3, '形寒怕冷')).toHaveAttribute('aria-pressed', 'true')
    await main(page, step3, '上一步').click()
    await expect(asthma).toHaveAttribute('aria-pressed', 'true')
    expect([classes, trees, rankings, plans].map((r) => r.length)).toEqual([1, 1, 1, 1])

    await next2.click()
    await chip(page, step3, '喉中哮鸣有声').click()
    await main(page, step3, '下一步').click()
    await candidates.first().click()
    expect([classes, trees, rankings, plans].map((r) => r.length)).toEqual([1, 2, 2, 2])
    await main(page, step5, '返回').click()
    await expect(screen(page, 'tab.tools')).toBeVisible()
    await expect(page.locator('[data-screen^="tab.helper-detail"]')).toHaveCount(0)
    await expect(screen(page, 'tab.tools').locator('.back-control')).toHaveCount(0)
  })

  test('a symptom reply without diseaseId leads to the candidates of disease 53', async ({ page }) => {
    await page.route('**/getSymptomList.action**', async (route) => {
      const body = await (await route.fetch()).json()
      delete body.diseaseId
      await route.fulfill({ json: body })
    })
    const rankings = requestsTo(page, 'getSyndromeListAndPercent.action')
    await openToolsHome(page)
    await main(page, 'tab.tools', '贴敷助手').click()
    await main(page, 'tab.helper-detail-step-1', '开始测试').click()
    await main(page, 'tab.helper-detail-step-2', '泄泻').click()
    await main(page, 'tab.helper-detail-step-2', '下一步').click()
    await chip(page, 'tab.helper-detail-step-3', '腹痛肠鸣').click()
    await main(page, 'tab.helper-detail-step-3', '下一步').click()
    await expect(screen(page, 'tab.helper-detail-step-4')).toBeVisible()
    expect(rankings.map((u) => u.searchParams.get('diseaseId'))).toEqual(['53'])
  })
})

test('"返回" empties the tools tab only: the news tab keeps its article', async ({ page }) => {
  await signIn(page)
  const article = screen(page, 'tab.news-detail')
  await screen(page, 'tab.news').locator('.news-item').nth(1).click()
  const heading = await article.locator('.heading').textContent()
  await tabBar(page)
    .locator('ion-tab-button')
    .filter({ hasText: '工具' })
    .evaluate((el: HTMLElement) => el.click())
  await expect(screen(page, 'tab.tools')).toBeVisible()
  await runAnalysis(page, ['潮热', '盗汗'])
  await screen(page, 'tab.tool-detail-step-3').locator('.entry').first().click()
  await main(page, 'tab.tool-detail-step-4', '返回').click()
  await expect(screen(page, 'tab.tools')).toBeVisible()
  await openTab(page, '医讯')
  await expect(article.locator('.heading')).toHaveText(heading!)
  await article.locator('.back-control').click()
  await expect(screen(page, 'tab.news')).toBeVisible()
  await openTab(page, '工具')
  await expect(screen(page, 'tab.tools')).toBeVisible()
})

// A run opened at its own address: the tab's history begins inside the run, not at the tools home.
const runsOpenedDirectly: Array<[string, (page: Page) => Promise<string>]> = [
  [
    '/tab/tools/step/3/3;9;',
    async (page) => {
      await screen(page, 'tab.tool-detail-step-3').locator('.entry').first().click()
      return 'tab.tool-detail-step-4'
    },
  ],
  [
    '/tab/tools/help/3/53',
    async (page) => {
      await chip(page, 'tab.helper-detail-step-3', '喉中哮鸣有声').click()
      await main(page, 'tab.helper-detail-step-3', '下一步').click()
      await screen(page, 'tab.helper-detail-step-4').locator('.candidate').first().click()
      return 'tab.helper-detail-step-5'
    },
  ],
]
for (const [address, run] of runsOpenedDirectly) {
  test(`"返回" reaches the tools home from a run opened at ${address}`, async ({ page }) => {
    await signIn(page)
    await page.goto(appUrl(address))
    const last = await run(page)
    await main(page, last, '返回').click()
    await expect(screen(page, 'tab.tools')).toBeVisible()
    await expect(page).toHaveURL(/#\/tab\/tools$/)
    await expect(page.locator('[data-screen^="tab.tool-detail"], [data-screen^="tab.helper-detail"]')).toHaveCount(0)
    await expect(tabBar(page)).toBeVisible()
    await expect(screen(page, 'tab.tools').locator('.back-control')).toHaveCount(0)
  })
}
