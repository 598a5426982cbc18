/*
 * Checks what the app can show without a network: content read earlier returns under a dated
 * banner, unread content stays blank, and signing out empties what was kept. The tests read while
 * online, cut the network for the browser context, then visit screens again. Titles and names
 * noted online are the values that the offline screens must repeat. The sign-out tests also look
 * straight into the browser's storage, because the screens alone cannot show that it is empty.
 */
import { expect, type Page, test } from './fixtures'
import { content, DOCTOR_2, openMyEntry, openTab, pullDown, screen, scrollToEnd, signIn } from './helpers'

const banner = (page: Page, route: string) => screen(page, route).locator('.offline-banner')
/**
 * Anchored at both ends, so the banner must hold this text alone. The form of the date and time is
 * checked, not their value.
 */
const BANNER = /^离线内容 · 更新于 \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/
const back = (page: Page, route: string) => screen(page, route).locator('.back-control').click()
/**
 * The exact match keeps out a tile whose name merely contains the text.
 */
const tile = (page: Page, name: string) => screen(page, 'tab.learn').getByRole('button', { name, exact: true })
const newsItems = (page: Page) => screen(page, 'tab.news').locator('.news-item')
const herbs = (page: Page) => screen(page, 'tab.tool-search-zy').locator('.item')

/** Opens the news item at `index` and gives its headline once the article shows. */
async function readArticle(page: Page, index: number): Promise<string> {
  // The index counts from 0 and must lie within the rows already loaded, since nothing here
  // scrolls for more.
  await expect(newsItems(page).nth(index)).toBeVisible()
  const title = (await newsItems(page).nth(index).locator('.title').textContent())!
  await newsItems(page).nth(index).click()
  await expect(screen(page, 'tab.news-detail').locator('.heading')).toHaveText(title)
  return title
}

/** What is kept: the store's keys, and those on the shelf a start reads first. */
const keptKeys = (page: Page): Promise<string[]> =>
  page.evaluate(
    () =>
      new Promise<string[]>((done) => {
        // An absent shelf is read as one without items, so it adds no keys and the parse does not
        // fail.
        const shelf = JSON.parse(localStorage.getItem('orvane-offline-start') ?? '{"items":{}}') as {
          items: Record<string, unknown>
        }
        // The prefix lets both sources share one list: a shelf key reply:x is reported as
        // start:reply:x.
        const resolve = (keys: string[]) => done([...keys, ...Object.keys(shelf.items).map((k) => `start:${k}`)])
        // Opening without a version creates an empty database if there is none. That is why the
        // store's name is looked up first: a transaction on a missing store throws.
        const open = indexedDB.open('orvane-offline')
        open.onsuccess = () => {
          const db = open.result
          if (!db.objectStoreNames.contains('index')) return resolve([])
          const all = db.transaction('index').objectStore('index').getAllKeys()
          all.onsuccess = () => resolve(all.result.map(String))
        }
        // A failed open adds no database keys, but the shelf's keys are still reported.
        open.onerror = () => resolve([])
      }),
  )

test('what was read stays readable offline under the banner; what was not read behaves as before', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000)
  await signIn(page)
  const title = await readArticle(page, 0)
  await expect(banner(page, 'tab.news-detail')).toHaveCount(0)
  await back(page, 'tab.news-detail')

  // Three pages of herbs and one herb record.
  await openTab(page, '学习')
  await tile(page, '中药检索').click()
  await expect(herbs(page)).toHaveCount(10)
  await scrollToEnd(page, 'tab.tool-search-zy')
  await expect(herbs(page)).toHaveCount(20)
  await scrollToEnd(page, 'tab.tool-search-zy')
  await expect(herbs(page)).toHaveCount(30)
  // The list and the record put different labels before the name, so the list's label is cut off
  // and the bare name is compared.
  const herb = (await herbs(page).nth(0).locator('.item-heading').textContent())!.replace(/^中药名称：/, '')
  await herbs(page).nth(0).locator('.item-heading').click()
  const detail = screen(page, 'tab.tool-search-zy-detail').locator('.heading')
  await expect(detail).toHaveText(`名称：${herb}`)
  await back(page, 'tab.tool-search-zy-detail')
  await back(page, 'tab.tool-search-zy')

  // A lecture saved whole.
  await tile(page, '专家课件').click()
  const lectures = screen(page, 'tab.learn-detail-zj').locator('.row')
  await lectures.first().click()
  const viewer = 'tab.learn-detail-zj-item'
  await screen(page, viewer).getByRole('button', { name: '离线保存' }).click()
  // The changed label is the sign that saving has finished, so the test waits for it before
  // leaving the screen. The longer limit leaves time for a whole lecture.
  await expect(screen(page, viewer).getByRole('button', { name: '已离线保存' })).toBeVisible({ timeout: 20_000 })
  await back(page, viewer)
  await expect(lectures.first().locator('.saved-mark')).toHaveText('已离线保存')
  await back(page, 'tab.learn-detail-zj')

  // From here on requests to the network fail, so what the screens show has to come from the
  // device.
  await context.setOffline(true)

  // The news list and the article read.
  await openTab(page, '医讯')
  // The tab still holds the list loaded online; the pull makes the app ask again, and the failed
  // request brings up the kept list with its banner.
  await pullDown(page, content(page, 'tab.news'))
  await expect(banner(page, 'tab.news')).toHaveText(BANNER)
  await newsItems(page).nth(0).click()
  await expect(screen(page, 'tab.news-detail').locator('.heading')).toHaveText(title)
  await expect(banner(page, 'tab.news-detail')).toHaveText(BANNER)
  await back(page, 'tab.news-detail')

  // The herb pages, page by page, and the record read; a record not read shows its labels only.
  await openTab(page, '学习')
  await tile(page, '中药检索').click()
  // Kept pages return one at a time, as they did online: 10 rows on opening, then 20 and 30 after
  // each scroll.
  await expect(herbs(page)).toHaveCount(10)
  await expect(banner(page, 'tab.tool-search-zy')).toHaveText(BANNER)
  await scrollToEnd(page, 'tab.tool-search-zy')
  await expect(herbs(page)).toHaveCount(20)
  await scrollToEnd(page, 'tab.tool-search-zy')
  await expect(herbs(page)).toHaveCount(30)
  await herbs(page).nth(0).locator('.item-heading').click()
  await expect(detail).toHaveText(`名称：${herb}`)
  await expect(banner(page, 'tab.tool-search-zy-detail')).toHaveText(BANNER)
  await back(page, 'tab.tool-search-zy-detail')
  // The sixth row was not opened online, so its record has nothing to show, and no banner either:
  // that appears only with kept content.
  await herbs(page).nth(5).locator('.item-heading').click()
  await expect(detail).toHaveText('名称：')
  await expect(screen(page, 'tab.tool-search-zy-detail').locator('.field')).toHaveCount(0)
  await expect(banner(page, 'tab.tool-search-zy-detail')).toHaveCount(0)
  await back(page, 'tab.tool-search-zy-detail')
  await back(page, 'tab.tool-search-zy')

  // The saved lecture: its list, its mark and its pages.
  await tile(page, '专家课件').click()
  await expect(banner(page, 'tab.learn-detail-zj')).toHaveText(BANNER)
  await expect(lectures.first().locator('.saved-mark')).toHaveText('已离线保存')
  await lectures.first().click()
  await expect(banner(page, viewer)).toHaveText(BANNER)
  const pages = screen(page, viewer).locator('.page img')
  // Index 9 is used below, so at least ten pages must exist first.
  await expect.poll(() => pages.count()).toBeGreaterThanOrEqual(10)
  for (const i of [0, 9]) {
    await pages.nth(i).scrollIntoViewIfNeeded()
    // naturalWidth stays 0 for a picture that has not loaded or has failed, so a value above 0
    // shows that the saved page was really decoded.
    await expect.poll(() => pages.nth(i).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  }
})

test.describe('nothing kept outlives its doctor', () => {
  /** Reads the first article as doctor 1, signs out, and signs in as `next`. */
  async function readThenSwitch(page: Page, next?: typeof DOCTOR_2): Promise<void> {
    await signIn(page)
    await readArticle(page, 0)
    // The storage must be seen to hold something before the sign-out, or finding it empty later
    // would prove nothing.
    await expect.poll(() => keptKeys(page)).toContainEqual(expect.stringMatching(/getMedicalNewsById/))
    expect(await keptKeys(page)).toContainEqual(expect.stringMatching(/^start:reply:medicalNews\/getMedicalNewsList/))
    await back(page, 'tab.news-detail')
    await openMyEntry(page, '设置')
    await expect(screen(page, 'tab.my-3').getByText(/^清除离线内容（\d+ KB）$/)).toBeVisible()
    await back(page, 'tab.my-3')
    await screen(page, 'tab.my').getByRole('button', { name: '退出账号' }).click()
    await expect(screen(page, 'login')).toBeVisible()
    // Polled because the clearing may still be running when the login screen appears. It must come
    // before the next sign-in, which loads a list that can be kept in turn.
    await expect.poll(() => keptKeys(page)).toEqual([])
    // When next is undefined, both fields fall back to the values written here.
    await page.getByPlaceholder('请输入手机号').fill((next ?? { phone: '13800000001' }).phone)
    await page.getByPlaceholder('请输入密码').fill(next?.password ?? 'demo1234')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(screen(page, 'tab.news')).toBeVisible()
  }

  // The const assertion keeps each entry a pair, so name is typed as text and next as a doctor or
  // undefined, not as a mix of both.
  for (const [name, next] of [
    ['sign-out, then offline: the article is not kept', undefined],
    ['doctor B after doctor A: nothing of A is shown offline', DOCTOR_2],
  ] as const) {
    test(name, async ({ page, context }) => {
      await readThenSwitch(page, next)
      // The new session's list has to arrive while there is a network, since the offline tap needs
      // a row to land on.
      await expect(newsItems(page).first()).toBeVisible()
      await context.setOffline(true)
      await newsItems(page).nth(0).click()
      const article = screen(page, 'tab.news-detail')
      await expect(article).toBeVisible()
      // The loading overlay has to be gone first, because the counts of 0 below would also be met
      // while a request is still running.
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0)
      await expect(article.locator('.heading')).toHaveCount(0)
      await expect(banner(page, 'tab.news-detail')).toHaveCount(0)
    })
  }
})
