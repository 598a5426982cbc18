import { END_OF_VECTORS, hostileBody, MARKUP_VECTORS } from './corpus/markup-vectors'
import { expect, type Page, test } from './fixtures'
import { screen, signIn, updateDialog } from './helpers'
import { expectInert, expectNoStyleHooks, watchForHostileMarkup } from './inert'

test.describe('hostile markup', () => {
  test(`an article body of ${MARKUP_VECTORS.length} hostile vectors runs, loads and paints nothing`, async ({
    page,
  }) => {
    const watch = await watchForHostileMarkup(page)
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
    await expect(body).toContainText(END_OF_VECTORS)
    await expectInert(page, body, watch)
    await expectNoStyleHooks(body)
  })

  test('a huge body shows its beginning and a note instead of freezing the screen', async ({ page }) => {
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
    await expect(article.getByText('尾部')).toHaveCount(0)
  })
})

/** The next signed-in start is offered a newer version with `content` as its notes. */
async function offerNotes(page: Page, content: string): Promise<void> {
  await page.route('**/updateApk/getUpdateApk**', async (route) => {
    const reply = await (await route.fetch()).json()
    await route.fulfill({ json: { ...reply, result: { ...reply.result, versionId: '9.9.9', content } } })
  })
}

test.describe('markup in release notes', () => {
  test('the update dialog shows the notes and runs, loads and paints nothing of them', async ({ page }) => {
    const watch = await watchForHostileMarkup(page)
    await signIn(page)
    await offerNotes(page, hostileBody())
    await page.reload()
    const dialog = updateDialog(page)
    await expect(dialog.getByText('版本升级')).toBeVisible()
    await expect(dialog).toContainText(END_OF_VECTORS)
    await expectInert(page, dialog.locator('.markup-host'), watch)
    await expectNoStyleHooks(dialog)
  })

  test('a link in the notes opens outside the app; the app and the dialog stay', async ({ page }) => {
    await page.context().route('https://notes.example/**', (route) => route.fulfill({ body: 'notes' }))
    await signIn(page)
    await offerNotes(page, '<p>详见<a href="https://notes.example/1.1">更新说明</a></p>')
    await page.reload()
    const dialog = updateDialog(page)
    const appUrl = page.url()
    const popup = page.waitForEvent('popup')
    await dialog.getByRole('link', { name: '更新说明' }).click()
    expect((await popup).url()).toBe('https://notes.example/1.1')
    expect(page.url()).toBe(appUrl)
    await expect(dialog.getByText('版本升级')).toBeVisible()
  })

  test('notes whose text merely looks like a handler are shown as written', async ({ page }) => {
    await signIn(page)
    await offerNotes(page, '<p>修复 onload= 与 onerror= 的显示</p>')
    await page.reload()
    await expect(updateDialog(page).getByText('修复 onload= 与 onerror= 的显示')).toBeVisible()
  })

  test('5 MB of notes show their beginning at once and the dialog answers', async ({ page }) => {
    await signIn(page)
    await offerNotes(page, `<p>开头</p>${'<p>第一条改进：门诊统计可按日期范围查询。</p>'.repeat(200_000)}`)
    const replied = page.waitForResponse('**/updateApk/getUpdateApk**')
    await page.reload()
    await replied
    const start = Date.now()
    const dialog = updateDialog(page)
    await expect(dialog.getByText('开头')).toBeVisible()
    expect(Date.now() - start).toBeLessThan(3000)
    await expect(dialog.getByText('（内容过长，其余部分未显示）')).toBeVisible()
    // The main thread is free again: a frame comes within a few hundred milliseconds.
    const frame = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          const start = performance.now()
          requestAnimationFrame(() => done(performance.now() - start))
        }),
    )
    expect(frame).toBeLessThan(500)
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
  })
})
