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
