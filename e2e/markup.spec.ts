/*
 * Playwright tests that feed hostile, huge and unbroken text into the app through the service's
 * replies and check what the screens make of it. Each test alters replies with page.route before
 * the screen that needs them asks. The article tests answer the detail request outright; the
 * release-note tests sign in first, then let the service answer and swap two fields through
 * offerNotes, so that a reload brings up the dialog. The last test rewrites JSON replies with
 * lengthen and measures screen after screen with sidewaysOverflow.
 */
import AxeBuilder from '@axe-core/playwright'
import { END_OF_VECTORS, hostileBody, MARKUP_VECTORS } from './corpus/markup-vectors'
import { expect, type Page, test } from './fixtures'
import { appUrl, pressBack, screen, signIn, transitionsEnded, updateDialog } from './helpers'
import { expectInert, expectNoStyleHooks, watchForHostileMarkup } from './inert'

test.describe('hostile markup', () => {
  test(`an article body of ${MARKUP_VECTORS.length} hostile vectors runs, loads and paints nothing`, async ({
    page,
  }) => {
    // The watch has to be in place before the hostile body reaches the page, because expectInert
    // takes it as evidence at the end.
    const watch = await watchForHostileMarkup(page)
    // The trailing ** takes in the query string, so whichever article the first list item stands
    // for gets this body.
    await page.route(`${process.env.E2E_SERVICE_URL}medicalNews/getMedicalNewsById**`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 200,
          result: { title: '攻击样本', createTime: '2026-12-01', source: '测试', content: hostileBody() },
        }),
      }),
    )
    await signIn(page)
    await screen(page, 'tab.news').locator('.news-item').first().click()
    const body = screen(page, 'tab.news-detail').locator('.article-body')
    // Waiting for the marker text proves that the body has been rendered; without it the two
    // checks below could pass on an article that is still empty.
    await expect(body).toContainText(END_OF_VECTORS)
    await expectInert(page, body, watch)
    await expectNoStyleHooks(body)
  })

  test('a huge body shows its beginning and a note instead of freezing the screen', async ({ page }) => {
    // The divs are never closed, so the markup asks for 60,000 levels of nesting in 300,000
    // characters, with 尾部 behind them all.
    const content = `<p>开头</p>${'<div>'.repeat(60_000)}尾部`
    await page.route(`${process.env.E2E_SERVICE_URL}medicalNews/getMedicalNewsById**`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, result: { title: '超长正文', content } }),
      }),
    )
    await signIn(page)
    await screen(page, 'tab.news').locator('.news-item').first().click()
    const article = screen(page, 'tab.news-detail')
    await expect(article.locator('.article-body')).toContainText('开头')
    await expect(article.getByText('（内容过长，其余部分未显示）')).toBeVisible()
    // Checked after the note is visible: before the article is rendered a count of 0 would hold
    // anyway.
    await expect(article.getByText('尾部')).toHaveCount(0)
  })
})

/** The next signed-in start is offered a newer version with `content` as its notes. */
async function offerNotes(page: Page, content: string): Promise<void> {
  // The service still answers; only versionId and content are replaced, so the other fields of the
  // reply stay real.
  await page.route('**/updateApk/getUpdateApk**', async (route) => {
    const reply = await (await route.fetch()).json()
    await route.fulfill({ json: { ...reply, result: { ...reply.result, versionId: '9.9.9', content } } })
  })
}

test.describe('markup in release notes', () => {
  test('the update dialog shows the notes and runs, loads and paints nothing of them', async ({ page }) => {
    const watch = await watchForHostileMarkup(page)
    await signIn(page)
    // The route is added after sign-in, so no dialog with these notes can cover the login; the
    // reload is the start that gets them.
    await offerNotes(page, hostileBody())
    await page.reload()
    const dialog = updateDialog(page)
    await expect(dialog.getByText('版本升级')).toBeVisible()
    await expect(dialog).toContainText(END_OF_VECTORS)
    await expectInert(page, dialog.locator('.markup-host'), watch)
    await expectNoStyleHooks(dialog)
  })

  test('a link in the notes opens outside the app; the app and the dialog stay', async ({ page }) => {
    // The link opens a page of its own, which a route on this page would not catch, so the answer
    // is set on the context.
    await page.context().route('https://notes.example/**', (route) => route.fulfill({ body: 'notes' }))
    await signIn(page)
    await offerNotes(page, '<p>详见<a href="https://notes.example/1.1">更新说明</a></p>')
    await page.reload()
    const dialog = updateDialog(page)
    // Inside this test the name hides the imported appUrl helper: it holds the address before the
    // click, which must be the same afterwards.
    const appUrl = page.url()
    // The wait starts before the click, or a popup that opens quickly would be missed.
    const popup = page.waitForEvent('popup')
    await dialog.getByRole('link', { name: '更新说明' }).click()
    expect((await popup).url()).toBe('https://notes.example/1.1')
    expect(page.url()).toBe(appUrl)
    await expect(dialog.getByText('版本升级')).toBeVisible()
  })

  test('notes whose text merely looks like a handler are shown as written, in an accessible dialog', async ({
    page,
  }) => {
    await signIn(page)
    // The handler names are plain text here, not attributes. A filter that strips by pattern
    // instead of by parsed attribute would eat them and fail the test.
    await offerNotes(page, '<p>修复 onload= 与 onerror= 的显示</p>')
    await page.reload()
    const dialog = updateDialog(page)
    await expect(dialog.getByText('修复 onload= 与 onerror= 的显示')).toBeVisible()
    await expect(page.getByRole('dialog', { name: '版本升级' })).toBeVisible()
    const { violations } = await new AxeBuilder({ page })
      .include('ion-modal.confirm-dialog')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'])
      .analyze()
    // Each violation becomes one string of rule and selectors, so a failed comparison shows in its
    // diff what broke and where.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
    // all() does not wait for elements; it can be used here because the dialog is already known to
    // be visible.
    for (const button of await dialog.getByRole('button').all())
      expect((await button.boundingBox())!.height).toBeGreaterThanOrEqual(44)
    // The back button closes the dialog, as a "取消" would, and leaves the screen.
    await pressBack(page)
    await expect(dialog).toBeHidden()
    await expect(screen(page, 'tab.news')).toBeVisible()
  })

  test('5 MB of notes show their beginning at once and the dialog answers', async ({ page }) => {
    await signIn(page)
    // 26 characters repeated 200,000 times make 5.2 million.
    await offerNotes(page, `<p>开头</p>${'<p>第一条改进：门诊统计可按日期范围查询。</p>'.repeat(200_000)}`)
    const replied = page.waitForResponse('**/updateApk/getUpdateApk**')
    await page.reload()
    await replied
    // The clock starts once the reply has come, so the reload and the service's own time do not
    // count against the three seconds.
    const start = Date.now()
    const dialog = updateDialog(page)
    await expect(dialog.getByText('开头')).toBeVisible()
    expect(Date.now() - start).toBeLessThan(3000)
    await expect(dialog.getByText('（内容过长，其余部分未显示）')).toBeVisible()
    // The main thread is free again: a frame comes within a few hundred milliseconds.
    const frame = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          // Timed inside the page, which keeps the round trip between the test and the browser out
          // of the number.
          const start = performance.now()
          requestAnimationFrame(() => done(performance.now() - start))
        }),
    )
    expect(frame).toBeLessThan(500)
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
  })
})

/** 3,000 characters without a place to break, the beginning marked. */
const UNBROKEN = `长名${'W'.repeat(2998)}`
/** A rank too long for the screen (a screen of ranks that scrolls would need a focusable region). */
const UNBROKEN_NUMBER = '9'.repeat(100)
/** Reply fields the screens show as names, titles and lines of text. */
const NAMED = new Set([
  'title',
  'source',
  'name',
  'doctorName',
  'gongnengyuzhuzhi',
  'miaoshu',
  'syndromeName',
  'accord',
  'scope',
  'content',
])

/**
 * Builds a lengthened copy and leaves its input alone. Lists and objects are walked to any depth,
 * and only strings under a NAMED key are replaced: { name: 'a', count: 3 } becomes { name:
 * UNBROKEN, count: 3 }. medicationSort is replaced whatever its type.
 */
function lengthen(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(lengthen)
  // null needs its own test because typeof null is 'object', and Object.entries would throw on it.
  if (value === null || typeof value !== 'object') return value
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      k === 'medicationSort' ? UNBROKEN_NUMBER : NAMED.has(k) && typeof v === 'string' ? UNBROKEN : lengthen(v),
    ]),
  )
}

/** How far the widest thing on the shown screen reaches beyond the window, in pixels. */
const sidewaysOverflow = (page: Page) =>
  page.evaluate(() => {
    // Ionic keeps earlier pages in the DOM and marks them hidden; they must not count.
    const shown = Array.from(document.querySelectorAll('[data-screen]')).filter((el) => !el.closest('.ion-page-hidden'))
    // Content that fits gives 0; content 430 wide in a window of 390 gives 40. The largest value
    // found wins.
    let widest = document.documentElement.scrollWidth - document.documentElement.clientWidth
    for (const screenEl of shown) {
      for (const content of Array.from(screenEl.querySelectorAll('ion-content'))) {
        // ion-content scrolls in an element inside its shadow root, so its overflow has to be read
        // there.
        const inner = content.shadowRoot?.querySelector('.inner-scroll')
        if (inner) widest = Math.max(widest, inner.scrollWidth - inner.clientWidth)
      }
      widest = Math.max(widest, screenEl.scrollWidth - screenEl.clientWidth)
    }
    return widest
  })

test('a 3,000-character name breaks onto lines instead of widening the screen', async ({ page }) => {
  // Playwright asks the matching route added last, so the disease statistics route below takes
  // precedence over this one.
  await page.route(`${process.env.E2E_SERVICE_URL}**`, async (route) => {
    if (new URL(route.request().url()).pathname.startsWith('/build/')) return route.continue()
    const reply = await route.fetch()
    const body = await reply.text()
    let json: unknown
    try {
      json = JSON.parse(body)
    } catch {
      // A body that is not JSON goes on as it was fetched, without a second request.
      return route.fulfill({ response: reply })
    }
    await route.fulfill({ response: reply, json: lengthen(json) })
  })
  // The week shown first may have no visits of the demo doctor.
  await page.route('**/diseaseStatisticByDoctor.action**', (route) =>
    route.fulfill({ json: { code: 200, result: [{ accord: UNBROKEN, count: 3 }] } }),
  )
  await signIn(page)
  const screens = [
    ['tab.news', '/tab/news', /长名W/],
    ['tab.news-detail', '/tab/news/1', /长名W/],
    ['tab.tool-search-zy', '/tab/learn/2', /长名W/],
    ['tab.tool-search-zy-detail', '/tab/learn/2/search/detail/1', /长名W/],
    ['tab.my', '/tab/my', /长名W/],
    ['tab.my-2', '/tab/my/2', /9999/],
    ['tab.my-count-2', '/tab/my/count/2', /长名W/],
  ] as const
  const overflow: Record<string, number> = {}
  for (const [route, address, shown] of screens) {
    await page.goto(appUrl(address))
    // The statistics ask only when searched.
    if (route === 'tab.my-count-2') await screen(page, route).getByRole('button', { name: '查询' }).click()
    // The pattern matches only lengthened text, so its appearance proves that the rewritten reply
    // is on the screen before the measuring.
    await expect(screen(page, route).getByText(shown).first()).toBeVisible()
    // Measured at rest: a page sliding in reaches beyond the window until it is in place.
    await transitionsEnded(page)
    overflow[route] = await sidewaysOverflow(page)
    if (process.env.SHOT) await page.screenshot({ path: `/tmp/long-${route}.png` })
  }
  // Compared as a whole at the end, so one failure lists every screen that is too wide and by how
  // much.
  expect(overflow).toEqual(Object.fromEntries(screens.map(([route]) => [route, 0])))
})
