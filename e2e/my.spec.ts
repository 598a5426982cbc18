/*
 * Browser tests of the doctor's own pages and the login around them, run against the reference
 * service. The password tests change stored accounts, so they take theirs from colleague; the
 * others sign in as the default doctor and mostly reach their screen through openMyEntry. Expected
 * values come from the service's own replies, its database or the fixed clock where possible, and
 * page.route stands in for refusals, failures and newer releases. Waits for requests, replies,
 * popups and downloads are set up before the action that causes them, and that order must be kept.
 */
import { expect, type Page, test } from './fixtures'
import {
  calendarDaysBetween,
  dayOf as day,
  daysAfter,
  FIXED_NOW,
  navBar,
  openMyEntry,
  openTab,
  screen,
  serviceDb,
  signIn,
  smsCode,
  tabBar,
  toast,
  updateDialog,
} from './helpers'

/**
 * A colleague account of the reference service of its own for each test, project and repeat
 * (a changed password stays changed, and the service's clock stands still, so a number gets
 * one code a run): colleagues 13900010101 to 13900010130, from the last one down.
 */
function colleague(slot: 'recovery' | 'change') {
  // Each repeat uses up four numbers. In the first, recovery gets 130 and change 128, or 129 and
  // 127 on the iphone project; the second repeat starts at 126. The number is added to 10000, so
  // 130 gives 13900010130.
  const { project, repeatEachIndex } = test.info()
  const n = 130 - 4 * repeatEachIndex - (slot === 'change' ? 2 : 0) - (project.name === 'iphone' ? 1 : 0)
  // Below 101 there is no colleague account. The change slot runs out first: at repeat index 7 it
  // would come to 130 - 28 - 2 = 100.
  if (n < 101) throw new Error('not enough colleague accounts for this many repeats')
  return { phone: `139000${10000 + n}`, password: 'colleague1', name: '' }
}

/**
 * Serves both the recovery screen and the settings screen, which share their fields; route says
 * which one is shown. It ends with the click and waits for no result, so the caller has to check
 * where the app lands.
 */
async function resetPassword(page: Page, route: string, phone: string, newPassword: string): Promise<void> {
  const form = screen(page, route)
  await form.getByPlaceholder('请输入手机号').fill(phone)
  await form.getByRole('button', { name: '获取验证码' }).click()
  // The code exists only after it has been requested, so the button above must be clicked before
  // smsCode looks for it.
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(phone))
  // Placeholders match by substring, and 再次输入新密码 contains this text. Without exact the locator
  // would find both fields and fill would fail.
  await form.getByPlaceholder('输入新密码', { exact: true }).fill(newPassword)
  await form.getByPlaceholder('再次输入新密码').fill(newPassword)
  await form.getByRole('button', { name: '完成' }).click()
}

/**
 * Only submits the form. The caller checks the outcome, which lets the same steps serve a refused
 * and an accepted login.
 */
async function tryLogin(page: Page, phone: string, password: string): Promise<void> {
  const login = screen(page, 'login')
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByRole('button', { name: '登录' }).click()
}

test.describe('password', () => {
  test('recovery from the login screen: the code from the outbox sets a new password; the old one is refused', async ({
    page,
  }) => {
    const doctor = colleague('recovery')
    await page.goto(process.env.E2E_APP_URL!)
    await screen(page, 'login').getByText('忘记密码？').click()
    await expect(navBar(page, 'findPassword')).toHaveText('找回密码')
    await resetPassword(page, 'findPassword', doctor.phone, 'neues-Pass1')
    await expect(screen(page, 'login')).toBeVisible()

    // The old password goes first because its refusal leaves the login screen up, ready for the
    // second try.
    await tryLogin(page, doctor.phone, doctor.password)
    await expect(screen(page, 'login').getByText('手机号或密码错误')).toBeVisible()
    await tryLogin(page, doctor.phone, 'neues-Pass1')
    await expect(screen(page, 'tab.news')).toBeVisible()
  })

  test('differing passwords and a wrong code keep the screen as it is', async ({ page }) => {
    // This test asks for no code and never logs in, so it does not matter whether the account's
    // password has already been changed.
    const doctor = colleague('recovery')
    await page.goto(process.env.E2E_APP_URL!)
    await screen(page, 'login').getByText('忘记密码？').click()
    const form = screen(page, 'findPassword')
    await form.getByPlaceholder('请输入手机号').fill(doctor.phone)
    await form.getByPlaceholder('请输入验证码').fill('000000')
    await form.getByPlaceholder('输入新密码', { exact: true }).fill('abcdef1')
    await form.getByPlaceholder('再次输入新密码').fill('abcdef2')
    // Collects the reset requests from before the first submit, so one sent in spite of the
    // differing passwords would be counted.
    const resets: string[] = []
    page.on('request', (r) => void (r.url().includes('/user/findPwd.action') && resets.push(r.url())))
    await form.getByRole('button', { name: '完成' }).click()
    await form.getByPlaceholder('再次输入新密码').fill('abcdef1')
    // Set up only after the first submit, with the passwords now equal: the reply awaited is the
    // one to the wrong code.
    const reply = page.waitForResponse('**/user/findPwd.action**')
    await form.getByRole('button', { name: '完成' }).click()
    expect((await (await reply).json()).code).toBe(1002)
    await expect(page.locator('ion-loading')).toBeHidden()
    await expect(form.getByPlaceholder('请输入验证码')).toHaveValue('000000')
    // Two submits but one request: the differing passwords were stopped in the page, and only the
    // matching pair reached the service.
    expect(resets).toHaveLength(1)
  })

  test('change from the settings: after the reset the doctor is still signed in; the new password works', async ({
    page,
  }) => {
    const doctor = colleague('change')
    await signIn(page, doctor)
    await openMyEntry(page, '设置')
    await screen(page, 'tab.my-3').getByText('修改密码').click()
    await expect(navBar(page, 'tab.my-3-1')).toHaveText('修改密码')
    await expect(tabBar(page)).toBeHidden()
    await resetPassword(page, 'tab.my-3-1', doctor.phone, 'anderes-Pass2')
    await expect(screen(page, 'tab.news')).toBeVisible() // the login screen passes a signed-in doctor on
    await openTab(page, '我的')
    // Signing out ends the session that outlived the reset, so the login that follows really
    // depends on the new password.
    await screen(page, 'tab.my').getByText('退出账号').click()
    await tryLogin(page, doctor.phone, 'anderes-Pass2')
    await expect(screen(page, 'tab.news')).toBeVisible()
  })
})

test.describe('statistics', () => {
  test('visits: the last seven days at first, a picked start date, the search and the total', async ({ page }) => {
    await signIn(page)
    await openMyEntry(page, '我的统计')
    await expect(navBar(page, 'tab.my-count')).toHaveText('我的统计')
    await screen(page, 'tab.my-count').getByText('门诊统计').click()
    const stats = screen(page, 'tab.my-count-1')
    // Dates are worked out from the fixed clock, not the machine's, so the expected texts are the
    // same on whatever day the test runs.
    const today = new Date(FIXED_NOW)
    const weekAgo = daysAfter(today, -7)
    await expect(stats.locator('.date').nth(0)).toHaveText(`从'${day(weekAgo)}'`)
    await expect(stats.locator('.date').nth(1)).toHaveText(`至'${day(today)}'`)
    await expect(stats.locator('th')).toHaveText(['日期', '门诊量'])
    // Before the first search the total already stands there as 0.
    await expect(stats.locator('.total')).toHaveText('合计\u00a0\u00a0\u00a0\u00a00')

    // The end picker offers today and refuses tomorrow, the first day of the next month.
    await stats.locator('.date').nth(1).click()
    const picker = page.locator('ion-modal.date-picker')
    await expect(picker.getByText('请选择日期')).toBeVisible()
    // Finds a day by all three attributes, since the calendar can hold days of neighbouring months
    // with the same number. getMonth counts from 0 and data-month from 1, hence the + 1.
    const cell = (d: Date) =>
      picker.locator(
        `.calendar-day[data-day="${d.getDate()}"][data-month="${d.getMonth() + 1}"][data-year="${d.getFullYear()}"]`,
      )
    await expect(cell(today)).toBeEnabled()
    await expect(cell(daysAfter(today, 1))).toBeDisabled()
    // Leaving by 取消 must keep the end date, which is read again once the picker is gone.
    await picker.getByRole('button', { name: '取消' }).click()
    await expect(picker).toBeHidden()
    await expect(stats.locator('.date').nth(1)).toHaveText(`至'${day(today)}'`)

    // The first day of the start date's month.
    await stats.locator('.date').nth(0).click()
    await expect(picker.getByText('请选择日期')).toBeVisible()
    // Day 1 is never later than weekAgo, so the range can only grow. It lies in the month of the
    // current start date, and the test clicks it without turning the calendar.
    const start = new Date(weekAgo.getFullYear(), weekAgo.getMonth(), 1)
    await cell(start).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(picker).toBeHidden()
    await expect(stats.locator('.date').nth(0)).toHaveText(`从'${day(start)}'`)

    const asked = page.waitForRequest('**/clinicStatisticByDoctor.action**')
    await stats.getByRole('button', { name: '查询' }).click()
    // Read from the request itself, which shows that the picked date is sent and not merely
    // displayed.
    const query = new URL((await asked).url()).searchParams
    expect([query.get('startDate'), query.get('endDate'), query.get('userId')]).toEqual([
      day(start),
      day(today),
      '10001',
    ])
    // Both ends count, and each day has its row: from the 1st to the 30th there are 29 days
    // between, so 30 rows.
    await expect(stats.locator('tbody tr')).toHaveCount(calendarDaysBetween(start, today) + 1)
    await expect(stats.locator('tbody tr').first().locator('td').first()).toHaveText(day(start))
    // allTextContents does not wait; the row count above has already made sure that the table is
    // complete.
    const counts = await stats.locator('tbody tr td:nth-child(2)').allTextContents()
    const total = counts.reduce((sum, c) => sum + Number(c), 0)
    // Without this an all-zero table would satisfy the total below and prove nothing about the
    // sum.
    expect(total).toBeGreaterThan(0)
    await expect(stats.locator('.total')).toHaveText(`合计\u00a0\u00a0\u00a0\u00a0${total}`)
  })

  test('diseases: names of the catalogue with their counts and the total', async ({ page }) => {
    await signIn(page)
    await openMyEntry(page, '我的统计')
    await screen(page, 'tab.my-count').getByText('疾病统计').click()
    const stats = screen(page, 'tab.my-count-2')
    await expect(navBar(page, 'tab.my-count-2')).toHaveText('疾病统计')
    await expect(stats.locator('th')).toHaveText(['疾病名称', '发病次数'])
    await stats.getByRole('button', { name: '查询' }).click()
    // The counts below are read at once, without waiting, so the first row has to be there before
    // them.
    await expect(stats.locator('tbody tr').first()).toBeVisible()
    const counts = (await stats.locator('tbody tr td:nth-child(2)').allTextContents()).map(Number)
    await expect(stats.locator('.total')).toHaveText(`合计\u00a0\u00a0\u00a0\u00a0${counts.reduce((a, b) => a + b, 0)}`)
    // The rows must come with the highest count first. The copy matters: sort works in place, and
    // sorting counts itself would compare the list with itself.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
  })
})

test('ranking: the four ranks from the two replies', async ({ page }) => {
  await signIn(page)
  // Both waits start before the page is opened, since opening it sends the two requests.
  const replies = ['Area', 'City'].map((scope) => page.waitForResponse(`**/getMedicationSort${scope}.action**`))
  await openMyEntry(page, '门诊量排行榜')
  const rank = screen(page, 'tab.my-2')
  await expect(navBar(page, 'tab.my-2')).toHaveText('我的排名')
  // Promise.all keeps the order of the list, so area and city are right whichever reply arrives
  // first.
  const [area, city] = await Promise.all(replies.map(async (r) => (await r).json()))
  await expect(rank.locator('.heading')).toHaveText(['月度排名', '年度排名'])
  await expect(rank.locator('dt')).toHaveText(['地区排名', '本市排名', '地区排名', '本市排名'])
  // The screen goes by period and then by region, while each reply holds one region: result1 of
  // both fills the monthly pair and result2 the yearly pair. Ranks are turned into strings because
  // the page is compared as text.
  await expect(rank.locator('dd')).toHaveText(
    [area.result1, city.result1, area.result2, city.result2].map((r) => String(r.medicationSort)),
  )
})

test.describe('feedback', () => {
  test('an accepted message returns to the My page and is stored', async ({ page }) => {
    await signIn(page)
    await openMyEntry(page, '意见反馈')
    const idea = screen(page, 'tab.my-4')
    const { project, repeatEachIndex } = test.info()
    // Project and repeat make the message distinct, so the database lookup finds the row of this
    // run. The line break checks that a second line is stored unchanged.
    const text = `希望统计可以导出 ${project.name} ${repeatEachIndex}\n第二行`
    await idea.getByRole('textbox', { name: '意见反馈' }).fill(text)
    await idea.getByRole('button', { name: '提交' }).click()
    await expect(screen(page, 'tab.my')).toBeVisible()
    // The feedback page must be gone from the DOM, not just hidden beneath a newly opened My page.
    await expect(screen(page, 'tab.my-4')).toHaveCount(0)
    // Asks the service's database directly: returning to the My page alone would not prove that
    // the text was stored whole.
    const stored = serviceDb((db) => db.prepare('SELECT doctorId FROM feedback WHERE message = ?').get(text))
    expect(stored).toEqual({ doctorId: 10001 })
  })

  // The text travels in the address: 2,500 characters make one above Node's default 16 KB.
  test("a long message is taken whole; one above the limit stays with the service's reason", async ({ page }) => {
    await signIn(page)
    await openMyEntry(page, '意见反馈')
    const idea = screen(page, 'tab.my-4')
    const box = idea.getByRole('textbox', { name: '意见反馈' })
    // A thousand characters above the limit of 5000 that the service names in its refusal.
    const tooLong = '舌'.repeat(6000)
    await box.fill(tooLong)
    await expect(idea.locator('.count')).toHaveText('已输入 6000 字')
    await idea.getByRole('button', { name: '提交' }).click()
    await expect(idea.getByRole('alert')).toHaveText('意见内容过长：最多 5000 字，请删减后再提交')
    await expect(box).toHaveValue(tooLong) // nothing cut
    await expect(page.locator('ion-loading')).toBeHidden()

    // Each 舌 is three bytes in UTF-8 and nine characters when percent-encoded, so 9,000 of them
    // make 81,000.
    const far = '舌'.repeat(9000) // an address of about 80 KB: refused below the router
    await box.fill(far)
    await idea.getByRole('button', { name: '提交' }).click()
    await expect(idea.getByRole('alert')).toContainText('提交的内容过长')
    await expect(box).toHaveValue(far)

    // Within the limit of 5000, yet 22,500 characters once encoded. The time in front keeps the
    // text distinct from earlier runs against the same database.
    const text = `${test.info().project.name} ${Date.now()} ${'脉'.repeat(2500)}`
    await box.fill(text)
    await idea.getByRole('button', { name: '提交' }).click()
    await expect(screen(page, 'tab.my')).toBeVisible()
    const stored = serviceDb((db) => db.prepare('SELECT doctorId FROM feedback WHERE message = ?').get(text))
    expect(stored).toEqual({ doctorId: 10001 })
  })

  test("a bare refusal for length gets the screen's own reason", async ({ page }) => {
    await signIn(page)
    await openMyEntry(page, '意见反馈')
    const idea = screen(page, 'tab.my-4')
    // A 414 with an empty body gives the app no message to show. The header lets a page from
    // another origin read the status; without it the browser would report a plain network failure.
    await page.route('**/feedBack/addFeedBack.action**', (route) =>
      route.fulfill({ status: 414, body: '', headers: { 'access-control-allow-origin': '*' } }),
    )
    await idea.getByRole('textbox', { name: '意见反馈' }).fill('请增加夜间模式')
    await idea.getByRole('button', { name: '提交' }).click()
    await expect(idea.getByRole('alert')).toHaveText('意见内容过长，服务无法接收，请删减后再提交')
    await expect(idea.getByRole('textbox', { name: '意见反馈' })).toHaveValue('请增加夜间模式')
  })

  test('a refused message keeps the screen and the text', async ({ page }) => {
    await signIn(page)
    await openMyEntry(page, '意见反馈')
    const idea = screen(page, 'tab.my-4')
    // fulfill answers with status 200 unless told otherwise, so this refusal exists only in the
    // code field of the body, unlike the bare 414 above.
    await page.route('**/feedBack/addFeedBack.action**', (route) =>
      route.fulfill({ json: { code: 500, msg: '服务繁忙', result: null } }),
    )
    await idea.getByRole('textbox', { name: '意见反馈' }).fill('请增加夜间模式')
    await idea.getByRole('button', { name: '提交' }).click()
    // With the overlay gone the reply has been dealt with, so the text found next is what the
    // refusal left behind.
    await expect(page.locator('ion-loading')).toBeHidden()
    await expect(idea.getByRole('textbox', { name: '意见反馈' })).toHaveValue('请增加夜间模式')
    await expect(idea.getByRole('alert')).toHaveText('服务繁忙')
    await expect(navBar(page, 'tab.my-4')).toHaveText('意见反馈')
  })
})

test('about: logo, phone, hours in italics and the web address opening outside the app', async ({ page }) => {
  await signIn(page)
  await openMyEntry(page, '设置')
  await screen(page, 'tab.my-3').getByText('关于Orvane').click()
  const about = screen(page, 'tab.my-3-2')
  await expect(navBar(page, 'tab.my-3-2')).toHaveText('关于Orvane')
  await expect(about.getByRole('img', { name: 'Orvane 中医云服务' })).toBeVisible()
  await expect(about.locator('.line').first()).toHaveText('客服电话：400-820-6318')
  await expect(about.locator('em')).toHaveText('(9:00-17:30)')
  const link = about.getByRole('link', { name: 'https://www.orvane.example/' })
  await expect(about.locator('.website')).toHaveText('官方网址：https://www.orvane.example/')
  // Answers for the website, so the test needs no network. It is set on the context because the
  // popup is a page of its own.
  await page.context().route('https://www.orvane.example/**', (route) => route.fulfill({ body: 'Orvane' }))
  const popup = page.waitForEvent('popup')
  await link.click()
  expect((await popup).url()).toBe('https://www.orvane.example/')
  // The popup must come in addition to the about screen, not in its place.
  await expect(about).toBeVisible()
})

test.describe('update check', () => {
  /** Makes the service's release newer than the app, as a new release would. */
  async function offerNewer(page: Page): Promise<void> {
    // Only versionId is raised, above the app's 1.0.0; the notes and the other fields stay as the
    // service sent them. The route lasts for the rest of the test, so it also covers later
    // reloads.
    await page.route('**/updateApk/getUpdateApk**', async (route) => {
      const reply = await (await route.fetch()).json()
      await route.fulfill({ json: { ...reply, result: { ...reply.result, versionId: '1.0.10' } } })
    })
  }

  test('the manual check with none newer says so', async ({ page }) => {
    await signIn(page)
    await openMyEntry(page, '设置')
    // The entry carries the app's own version, and the service's release is no newer, so the check
    // has nothing to offer.
    const entry = screen(page, 'tab.my-3').getByText('检查更新（1.0.0）')
    await expect(entry).toBeVisible()
    await entry.click()
    await expect(toast(page, '已经是最新版本')).toBeVisible()
  })

  test('a signed-in start offers a newer version by itself; an equal one is not mentioned', async ({ page }) => {
    await signIn(page)
    const checked = page.waitForResponse('**/updateApk/getUpdateApk**')
    await page.reload()
    await expect(screen(page, 'tab.news')).toBeVisible()
    // The reply must be in before the two absence checks; earlier, a count of 0 would hold
    // whatever the app did with it.
    await checked
    await expect(updateDialog(page)).toHaveCount(0)
    // The check at the start stays silent when nothing is newer, whereas the manual one answers
    // with a toast.
    await expect(page.locator('ion-toast')).toHaveCount(0)
    // From here on the same start gets a newer version, so the only difference between the two
    // reloads is the reply.
    await offerNewer(page)
    await page.reload()
    const dialog = updateDialog(page)
    await expect(dialog.getByText('版本升级')).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
  })

  test('"升级" downloads the package with its progress (Android) or opens the install address (iPhone)', async ({
    page,
  }) => {
    await signIn(page)
    await offerNewer(page)
    await openMyEntry(page, '设置')
    await screen(page, 'tab.my-3')
      .getByText(/^检查更新/)
      .click()
    const dialog = updateDialog(page)
    await expect(dialog.getByText('版本升级')).toBeVisible()
    // offerNewer leaves the notes alone, so this is the first item of the service's own text.
    await expect(dialog.locator('li').first()).toHaveText('新增门诊统计与疾病统计，可按日期范围查询')

    // The iphone project has no download to follow: the button opens an address, and the test ends
    // here for it.
    if (test.info().project.name === 'iphone') {
      await page.context().route('https://www.orvane.example/**', (route) => route.fulfill({ body: 'Orvane' }))
      const popup = page.waitForEvent('popup')
      await dialog.getByRole('button', { name: '升级' }).click()
      expect((await popup).url()).toBe('https://www.orvane.example/download/ios')
      return
    }
    // A slow line, so that the progress can be seen.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Network.enable')
    // Throughput is in bytes per second, so the download is held to about 2 MB a second; -1 leaves
    // uploads unlimited.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: 2_000_000,
      uploadThroughput: -1,
    })
    const download = page.waitForEvent('download')
    await dialog.getByRole('button', { name: '升级' }).click()
    const overlay = page.locator('ion-loading')
    // Accepts 1 to 99 and neither 0 nor 100, so it passes only if the overlay is caught partway
    // through the download.
    await expect(overlay).toContainText(/^已经下载：[1-9]\d?%$/)
    expect((await download).suggestedFilename()).toBe('orvane-1.0.0.apk')
    await expect(overlay).toBeHidden()
  })

  test('a failed download says "下载失败" and hides the overlay once the alert is closed', async ({ page }) => {
    test.skip(test.info().project.name === 'iphone', 'the download is Android’s')
    await signIn(page)
    await offerNewer(page)
    // The transfer breaks off without any reply, as on a lost connection. Only the package address
    // is affected, so the update check before it still succeeds.
    await page.route('**/build/apk/**', (route) => route.abort())
    await openMyEntry(page, '设置')
    await screen(page, 'tab.my-3')
      .getByText(/^检查更新/)
      .click()
    await updateDialog(page).getByRole('button', { name: '升级' }).click()
    const failed = page.locator('ion-alert').filter({ hasText: '下载失败' })
    await expect(failed).toBeVisible()
    // Looked at while the alert is still open, which shows that the overlay goes away on closing
    // the alert and not on the failure itself.
    await expect(page.locator('ion-loading')).toBeVisible()
    await failed.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('ion-loading')).toBeHidden()
  })
})
