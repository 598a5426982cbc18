import { END_OF_VECTORS, hostileBody, MARKUP_VECTORS } from './corpus/markup-vectors'
import { expect, test } from './fixtures'
import { screen, signIn } from './helpers'
import { expectInert, watchForHostileMarkup } from './inert'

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

test.describe('hostile markup in release notes', () => {
  test('the update dialog shows the notes and runs, loads and paints nothing of them', async ({ page }) => {
    const watch = await watchForHostileMarkup(page)
    await signIn(page)
    await page.route('**/updateApk/getUpdateApk**', async (route) => {
      const reply = await (await route.fetch()).json()
      await route.fulfill({
        json: { ...reply, result: { ...reply.result, versionId: '9.9.9', content: hostileBody() } },
      })
    })
    await page.reload()
    const dialog = page.locator('ion-alert')
    await expect(dialog.getByText('版本升级')).toBeVisible()
    await expect(dialog).toContainText(END_OF_VECTORS)
    await expectInert(page, dialog.locator('.alert-message'), watch)
  })
})
