/*
 * Drives the news tab in a browser: the paged list, the article screen with its picture viewer,
 * and the history that each tab keeps. The tests act through the shared helpers and read the
 * result back through locators, while two recorders collect the page numbers and article ids the
 * app asks for. A recorder hears only requests sent after it is attached, so it has to be created
 * before the step it is meant to count. Row counts serve as the sign that a page has arrived,
 * which is why they come before the exact checks on the recorded requests.
 */
import { expect, type Page, test } from './fixtures'
import {
  DOCTOR_1,
  navBar,
  openTab,
  picturesSettled,
  pressBack,
  pullDown,
  screen,
  signIn,
  tabBar,
  toast,
} from './helpers'

/**
 * With ten rows a page this gives three full pages and a fourth of seven, so the tests also cover
 * a short last page.
 */
const TOTAL_NEWS = 37 // the reference service's seed

/** Every list request the app sends, by page number. */
function listRequests(page: Page): number[] {
  // The array is returned at once and keeps growing as requests go out, so a test holds it and
  // compares it later. A request without a start parameter would be recorded as 0, because
  // Number(null) is 0.
  const starts: number[] = []
  page.on('request', (req) => {
    // Comparing only the end of the path leaves the host and any prefix open, and keeps the query
    // out of the match.
    const url = new URL(req.url())
    if (url.pathname.endsWith('/medicalNews/getMedicalNewsList')) starts.push(Number(url.searchParams.get('start')))
  })
  return starts
}

/**
 * Works like listRequests, but keeps the ids as strings in sending order with repeats included, so
 * that two openings of one article can be counted and compared.
 */
function articleRequests(page: Page): string[] {
  const ids: string[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    // The assertion only satisfies the type checker: a missing id would be pushed as null and
    // still add to the length.
    if (url.pathname.endsWith('/medicalNews/getMedicalNewsById')) ids.push(url.searchParams.get('id')!)
  })
  return ids
}

/**
 * A locator is looked up afresh at each use, so it stays valid after a page is added, a refresh or
 * a new sign-in.
 */
const items = (page: Page) => screen(page, 'tab.news').locator('.news-item')
/**
 * Its count doubles as the end-of-list flag: 1 while more pages can come, 0 once the list is
 * complete.
 */
const trigger = (page: Page) => screen(page, 'tab.news').locator('ion-infinite-scroll')

/**
 * The duration of 0 skips the animation. The call ends when the scroll is done, not when a page
 * has loaded, so a test that needs the new rows must wait for them itself.
 */
async function scrollListToEnd(page: Page): Promise<void> {
  await screen(page, 'tab.news')
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0))
}

/**
 * Loads pages until a row with the title exists, then opens it and waits for the heading. The
 * title must fit exactly one row, since Playwright refuses to click a locator with several
 * matches. A title found on no page keeps the loop running until the test times out.
 */
async function openArticle(page: Page, title: string | RegExp): Promise<void> {
  const item = items(page).filter({ hasText: title })
  // count() answers at once without waiting, so a slow page simply means more turns of this loop.
  while ((await item.count()) === 0) await scrollListToEnd(page)
  await item.click()
  await expect(screen(page, 'tab.news-detail').locator('.heading')).toBeVisible()
}

test.describe('news list', () => {
  test('the first page arrives through the trigger without a tap', async ({ page }) => {
    const starts = listRequests(page)
    await signIn(page)
    await expect(items(page)).toHaveCount(10)
    // An app that had already asked for the second page by now would give [1, 2] here.
    expect(starts).toEqual([1])
    const withThumb = items(page)
      .filter({ has: page.locator('img.thumb') })
      .first()
    await expect(withThumb.locator('img.thumb')).toHaveCSS('width', '100px')
    const first = items(page).first()
    // Playwright does not normalise white space when it matches a regular expression, so the
    // ordinary space and both no-break spaces must really be there.
    await expect(first.locator('.meta')).toHaveText(/^发布时间：\d{4}-\d\d-\d\d \d\d:\d\d \u00a0\u00a0来源：.+$/)
    await expect(first.locator('img')).toHaveCount(0) // no thumbnail, no empty frame
  })

  test('paging to the end removes the trigger, and pull-to-refresh brings page 1 and the trigger back', async ({
    page,
  }) => {
    const starts = listRequests(page)
    await signIn(page)
    await expect(items(page)).toHaveCount(10)
    // The expected counts are 20, 30 and then min(40, 37) = 37. Waiting for each count before the
    // next scroll keeps the steps to one page at a time.
    for (let n = 20; n <= 40; n += 10) {
      await scrollListToEnd(page)
      await expect(items(page)).toHaveCount(Math.min(n, TOTAL_NEWS))
    }
    // One more scroll with all 37 rows present: the recorded pages must still end at 4, with no
    // request for a fifth.
    await scrollListToEnd(page)
    await expect(trigger(page)).toHaveCount(0)
    expect(starts).toEqual([1, 2, 3, 4])

    await expect(screen(page, 'tab.news').locator('.refresher-pulling-text')).toHaveText('下拉刷新...')
    await pullDown(page, screen(page, 'tab.news').locator('ion-content'))
    await expect(items(page)).toHaveCount(10)
    await expect(trigger(page)).toHaveCount(1)
    // The refresh adds a single 1, so only the first page was asked for again.
    expect(starts).toEqual([1, 2, 3, 4, 1])
  })

  test('a pull that ends on the row where it began refreshes the list and opens nothing', async ({ page }) => {
    // A row with a thumbnail is tall enough for a whole pull to begin and end on it: put one first.
    await page.route(`${process.env.E2E_SERVICE_URL}medicalNews/getMedicalNewsList**`, async (route) => {
      // The service's own reply is fetched and only its order is changed, so the rows keep their
      // real data.
      const reply = await (await route.fetch()).json()
      // Number(!imgpath) is 0 for a row with a picture and 1 for a row without, so the ascending
      // sort puts pictures first. Rows of equal rank keep their order because the sort is stable.
      reply.result.sort((a: { imgpath: string }, b: { imgpath: string }) => Number(!a.imgpath) - Number(!b.imgpath))
      await route.fulfill({ json: reply })
    })
    const starts = listRequests(page)
    await signIn(page)
    await expect(items(page)).toHaveCount(10)
    const row = (await items(page).first().boundingBox())!
    const content = screen(page, 'tab.news').locator('ion-content')
    const top = (await content.boundingBox())!.y
    // Attached before the pull, so an article opened by the pull itself would be counted as well.
    const opened = articleRequests(page)
    // The figures come from the measured row: a start 5 pixels below its top edge and a length 12
    // short of its height. On a row 100 high the pull would run from 5 to 93, inside the row at
    // both ends.
    await pullDown(page, content, row.height - 12, row.y - top + 5)
    // The first load and the refresh make two. The poll is needed because a check on a plain array
    // is not retried.
    await expect.poll(() => starts.length).toBe(2)
    await expect(page).toHaveURL(/#\/tab\/news$/)
    // A tap on the row now opens it: an article the pull had opened would have been asked for first.
    await items(page).first().click()
    await expect(screen(page, 'tab.news-detail').locator('.heading')).toBeVisible()
    expect(opened).toHaveLength(1)
  })

  test('signing out and in again after paging to the end shows the list the pager holds', async ({ page }) => {
    const starts = listRequests(page)
    await signIn(page)
    await expect(items(page)).toHaveCount(10)
    // Nothing waits for rows between these scrolls; the loop ends when the trigger has gone, and
    // the row count after it confirms that the whole list came in.
    while ((await trigger(page).count()) > 0) await scrollListToEnd(page)
    await expect(items(page)).toHaveCount(TOTAL_NEWS)
    await openTab(page, '我的')
    await screen(page, 'tab.my').getByText('退出账号').click()
    await page.getByPlaceholder('请输入手机号').fill(DOCTOR_1.phone)
    await page.getByPlaceholder('请输入密码').fill(DOCTOR_1.password)
    await page.getByRole('button', { name: '登录' }).click()
    await expect(items(page)).toHaveCount(TOTAL_NEWS) // the new list screen starts with the pager's list
    // Still four requests: the list after the second sign-in was filled without asking the service
    // again.
    expect(starts).toEqual([1, 2, 3, 4])
    await pullDown(page, screen(page, 'tab.news').locator('ion-content'))
    await expect(items(page)).toHaveCount(10)
  })

  test('a failed page releases the trigger, keeps the list and lets the user try again', async ({ page }) => {
    await signIn(page)
    await expect(items(page)).toHaveCount(10)
    // The route handler reads this variable at each request, so one route serves both halves of
    // the test. It is installed after page 1 has arrived, which leaves the first load untouched.
    let fail = true
    await page.route('**/medicalNews/getMedicalNewsList**', (route) => (fail ? route.abort() : route.continue()))
    await scrollListToEnd(page)
    // Ionic fires no further infinite-scroll event until the current one is completed, so a
    // trigger left loading after the failure would block the second try.
    await expect(trigger(page).locator('ion-infinite-scroll-content')).not.toHaveClass(/infinite-scroll-loading/)
    await expect(items(page)).toHaveCount(10)
    fail = false
    // Moves the list 200 pixels away from its end. The trigger reacts to scrolling, and a list
    // already resting at the end would not move on the next scroll to the bottom.
    await screen(page, 'tab.news')
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollByPoint(0, -200, 0))
    await scrollListToEnd(page)
    await expect(items(page)).toHaveCount(20)
  })
})

test.describe('article', () => {
  test('opens with heading, meta line and rendered markup; the tab bar hides; back keeps the list', async ({
    page,
  }) => {
    const starts = listRequests(page)
    await signIn(page)
    await scrollListToEnd(page)
    await expect(items(page)).toHaveCount(20)
    const content = page.locator('[data-screen="tab.news"] ion-content')
    // Ionic scrolls an inner element and hands it over through a promise, so the position has to
    // be read there and not on the ion-content host.
    const scrollTop = () =>
      content.evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop)

    // An item in the middle: tapping it brings no end of the list into sight.
    const item = items(page).nth(12)
    const title = (await item.locator('.title').textContent())!
    // Read while the list is on show: once it is hidden behind the article it has no scroll.
    await item.scrollIntoViewIfNeeded()
    const scrolled = await scrollTop()
    // Without this check a list that lost its position could pass the later comparison, with 0
    // equal to 0.
    expect(scrolled).toBeGreaterThan(0)
    await item.click()
    const article = screen(page, 'tab.news-detail')
    await expect(navBar(page, 'tab.news-detail')).toHaveText('医讯详情')
    await expect(article.locator('.heading')).toHaveText(title)
    await expect(article.locator('.meta')).toHaveText(/^发布时间：.+ \u00a0\u00a0来源：.+$/)
    await expect(article.locator('.article-body p').first()).toBeVisible()
    // Markup that had been escaped instead of rendered would show its tags as readable text, and
    // this looks for one of them.
    await expect(article.locator('.article-body')).not.toContainText('<p>')
    await expect(tabBar(page)).toBeHidden()

    await article.locator('.back-control').click()
    await expect(screen(page, 'tab.news')).toBeVisible()
    await expect(article).toHaveCount(0) // discarded on the way back
    await expect(tabBar(page)).toBeVisible()
    await expect(items(page)).toHaveCount(20)
    expect(await scrollTop()).toBe(scrolled)
    // Neither the tap in the middle of the list nor the way back asked for a third page or loaded
    // an earlier one again.
    expect(starts).toEqual([1, 2])
  })

  test('hostile markup in the body runs nothing', async ({ page }) => {
    await signIn(page)
    await openArticle(page, '安全显示示例')
    const body = screen(page, 'tab.news-detail').locator('.article-body')
    await expect(body).toContainText('点击查看')
    // An error handler on a picture runs only once its load has failed, so the flag is read after
    // the pictures have settled.
    await picturesSettled(body)
    expect(await page.evaluate(() => (window as { __hacked?: unknown }).__hacked)).toBeUndefined()
    // innerHTML is written out from the parsed page, so this checks what the document really
    // holds, in upper or lower case.
    expect(await body.innerHTML()).not.toMatch(/<script|onerror|javascript:/i)
    await body.getByText('点击查看').click()
    expect(await page.evaluate(() => (window as { __hacked?: unknown }).__hacked)).toBeUndefined()
  })

  test('a tap on a body picture opens the viewer at that picture; a tap closes it', async ({ page }) => {
    await signIn(page)
    await openArticle(page, '当归、黄芪等常用药材的真伪鉴别')
    const pictures = screen(page, 'tab.news-detail').locator('.article-body img')
    await expect(pictures).toHaveCount(4)
    // naturalWidth is 0 until a picture has loaded, and the assertion retries, so this line also
    // waits for the download.
    await expect(pictures.first()).toHaveJSProperty('naturalWidth', 640) // served by the file server
    // Both widths are read in one call inside the page, so no layout change can fall between them.
    const widths = await pictures
      .first()
      .evaluate((img) => [img.clientWidth, img.closest('.article-body')!.clientWidth])
    expect(widths[0]).toBe(widths[1]) // as wide as the article
    const second = await pictures.nth(1).getAttribute('src')
    await pictures.nth(1).click()
    const viewer = page.locator('ion-modal.image-viewer')
    await expect(viewer.getByText('点击关闭')).toBeVisible()
    // All four body pictures become slides, and the active one must carry the src of the picture
    // that was tapped.
    await expect(viewer.locator('.swiper-pagination-bullet')).toHaveCount(4)
    await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('src', second!)
    // Either notation of the same colour is accepted: the alpha e6 is 230, and 230 / 255 is about
    // 0.9.
    await expect(viewer).toHaveCSS('--background', /^(#000000e6|rgba\(0, 0, 0, 0\.9\))$/)
    await viewer.locator('.viewer').click({ position: { x: 30, y: 300 } })
    await expect(viewer).toBeHidden()
    await expect(screen(page, 'tab.news-detail').locator('.heading')).toBeVisible()
    // Prepared once: the viewer opens again with the tapped picture, and the back button closes it.
    await pictures.nth(2).click()
    await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute(
      'src',
      (await pictures.nth(2).getAttribute('src'))!,
    )
    // The viewer uses up this press: the article must still be on show afterwards.
    await pressBack(page)
    await expect(viewer).toBeHidden()
    await expect(screen(page, 'tab.news-detail')).toBeVisible()
  })

  test('opening the same item twice sends two article requests', async ({ page }) => {
    const ids = articleRequests(page)
    await signIn(page)
    await items(page).nth(1).click()
    await expect(screen(page, 'tab.news-detail').locator('.heading')).toBeVisible()
    await pressBack(page)
    // The first article has to be gone before the second tap, or its heading could satisfy the
    // wait that follows.
    await expect(screen(page, 'tab.news-detail')).toHaveCount(0)
    await items(page).nth(1).click()
    await expect(screen(page, 'tab.news-detail').locator('.heading')).toBeVisible()
    expect(ids).toHaveLength(2)
    // Equal ids together with a length of 2 show that the same article was asked for again and not
    // taken from the first reply.
    expect(ids[0]).toBe(ids[1])
  })
})

test.describe('tab stacks and the back button', () => {
  test('each tab keeps its own history: article, My tab, news tab shows the article unchanged; back shows the list', async ({
    page,
  }) => {
    const ids = articleRequests(page)
    await signIn(page)
    await items(page).nth(2).click()
    const heading = await screen(page, 'tab.news-detail').locator('.heading').textContent()
    await expect(tabBar(page)).toBeHidden()
    // The tab bar is hidden on the article; its button still switches tabs when pressed from code.
    await tabBar(page)
      .locator('ion-tab-button')
      .filter({ hasText: '我的' })
      .evaluate((el: HTMLElement) => el.click())
    await expect(screen(page, 'tab.my')).toBeVisible()
    await openTab(page, '医讯')
    await expect(screen(page, 'tab.news-detail').locator('.heading')).toHaveText(heading!)
    // Going to the other tab and back sent no second request, so the article was kept as it stood.
    expect(ids).toHaveLength(1)
    await pressBack(page)
    await expect(screen(page, 'tab.news')).toBeVisible()
    await expect(page).toHaveURL(/#\/tab\/news$/)
    // A count of 0 is met at once when no toast is there, so this check comes after the list is
    // back and the press has taken effect.
    await expect(toast(page, '再按一次退出系统')).toHaveCount(0)
  })

  test('on the article the back button goes back to the list and shows no toast', async ({ page }) => {
    await signIn(page)
    await items(page).first().click()
    // The article must be on show before the press, so that the press acts on it and not on the
    // list.
    await expect(screen(page, 'tab.news-detail')).toBeVisible()
    await pressBack(page)
    await expect(screen(page, 'tab.news')).toBeVisible()
    await expect(tabBar(page)).toBeVisible()
    await expect(toast(page, '再按一次退出系统')).toHaveCount(0)
  })
})
