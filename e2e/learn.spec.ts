/*
 * Drives the learn tab in a browser against the test stack: the six tiles, the four searchable
 * catalogues and their records, the courseware viewer and the articles. A test signs in, reaches a
 * screen by tile or by address and checks what it shows; where it goes on, it leaves by the back
 * control or the browser's history. Screens are found by route name among those not hidden, so a
 * tap has to wait until its screen is on show again. Request listeners and replaced replies act
 * from the moment they are set, and so come before the step that triggers the request.
 */
import { expect, type Locator, type Page, test } from './fixtures'
import {
  appUrl,
  navBar,
  openTab,
  picturesSettled,
  requestsTo,
  screen,
  scrollTop,
  scrollToEnd,
  signIn,
  tabBar,
  transitionsEnded,
} from './helpers'

/** Signs in and opens the learn tab. */
async function openLearn(page: Page): Promise<void> {
  await signIn(page)
  await openTab(page, '学习')
  await expect(screen(page, 'tab.learn').locator('.tile')).toHaveCount(6)
}

/**
 * Looks among the screens on show, so a tile is not found while another screen covers the home.
 * The exact name keeps a longer label from matching.
 */
const tile = (page: Page, name: string) => screen(page, 'tab.learn').getByRole('button', { name, exact: true })
/**
 * Taps and returns without waiting for the screen below; the caller checks where it landed.
 */
const back = (page: Page, route: string) => screen(page, route).locator('.back-control').click()

test.describe('learn home', () => {
  test('shows six tiles; each opens its screen; the tab bar shows on the home only', async ({ page }) => {
    await openLearn(page)
    await expect(tabBar(page)).toBeVisible()
    const opens: Array<[string, string, string]> = [
      ['专家课件', 'tab.learn-detail-zj', '专家课件'],
      ['中医基础', 'tab.learn-detail-zyjc', '中医基础'],
      ['中药检索', 'tab.tool-search-zy', '中药检索'],
      ['方剂检索', 'tab.tool-search-fj', '方剂检索'],
      ['医案检索', 'tab.tool-search-ya', '医案检索'],
      ['穴位检索', 'tab.tool-search-xw', '穴位检索'],
    ]
    for (const [name, route, title] of opens) {
      await tile(page, name).click()
      await expect(navBar(page, route)).toHaveText(title)
      await expect(tabBar(page)).toBeHidden()
      await back(page, route)
      await expect(screen(page, 'tab.learn')).toBeVisible()
      await expect(tabBar(page)).toBeVisible()
    }
  })

  test('a number after /tab/learn/ means another screen at another depth', async ({ page }) => {
    await signIn(page)
    // The address, its screen, and the title bar's or the article heading's text.
    const cases: Array<[string, string, { title: string } | { heading: string }]> = [
      ['/tab/learn/2', 'tab.tool-search-zy', { title: '中药检索' }],
      ['/tab/learn/2/1', 'tab.learn-detail-bz-1', { heading: '病因辨证' }],
      ['/tab/learn/3', 'tab.tool-search-fj', { title: '方剂检索' }],
      ['/tab/learn/3/1', 'tab.learn-detail-zy-1', { heading: '中药的采集和存贮' }],
      ['/tab/learn/4', 'tab.tool-search-ya', { title: '医案检索' }],
      ['/tab/learn/4/1', 'tab.learn-detail-fj-1', { heading: '方剂的概念与起源' }],
      ['/tab/learn/1/5', 'tab.learn-detail-jcll', { title: '基础理论' }],
      ['/tab/learn/1/5/1', 'tab.learn-detail-jcll-1', { heading: '阴阳学说' }],
    ]
    for (const [address, route, shows] of cases) {
      await page.goto(appUrl(address))
      if ('title' in shows) await expect(navBar(page, route)).toHaveText(shows.title)
      else await expect(screen(page, route).locator('.heading')).toHaveText(shows.heading)
    }
  })
})

/**
 * One row stands for one catalogue and yields one test. heading and lines are labels expected in a
 * list item's texts, keyword is typed as it stands, blanks included, and match must appear in the
 * first hit. Empty labels mark the case records, whose detail is markup instead of labelled
 * fields.
 */
interface CatalogueCase {
  tile: string
  route: string
  detailTitle: string
  list: string
  heading: string
  lines: string[]
  keyword: string
  match: string
  /** Labels of the first match's detail, in order (all its fields are filled in). */
  labels: string[]
}

/**
 * The keywords try different ways to a record: the initials dg and mht, text of the name itself
 * for 冷哮, and the point code ST36. The blanks around dg test the trimming.
 */
const CATALOGUES: CatalogueCase[] = [
  {
    tile: '中药检索',
    route: 'tab.tool-search-zy',
    detailTitle: '中药详情',
    list: 'getTCDrugList.action',
    heading: '中药名称：',
    lines: ['功效: ', '描述: '],
    keyword: '  dg ',
    match: '当归',
    labels: [
      '拼音',
      '英文名',
      '描述',
      '性状',
      '鉴别',
      '检查',
      '浸出物',
      '含量测定',
      '炮制',
      '性味与归经',
      '功能与主治',
      '用法与用量',
      '贮藏',
      '来源',
    ],
  },
  {
    tile: '方剂检索',
    route: 'tab.tool-search-fj',
    detailTitle: '方剂详情',
    list: 'getPrescriptionList.action',
    heading: '方剂名称：',
    lines: ['方名: ', '功效: ', '组成今制: '],
    keyword: 'mht',
    match: '麻黄汤',
    labels: [
      '大类',
      '小类',
      '方名',
      '加减',
      '出处',
      '功效',
      '药物组成今制',
      '方解',
      '释名',
      '主治',
      '异名',
      '制备方法',
      '治验',
      '用法用量',
    ],
  },
  {
    tile: '医案检索',
    route: 'tab.tool-search-ya',
    detailTitle: '医案详情',
    list: 'getMedicalRecordsList',
    heading: '医案名称：',
    lines: [],
    keyword: '冷哮',
    match: '冷哮',
    labels: [],
  },
  {
    tile: '穴位检索',
    route: 'tab.tool-search-xw',
    detailTitle: '穴位详情',
    list: 'getAcupointList.action',
    heading: '穴位名称：',
    lines: ['别名: ', '定位: '],
    keyword: 'ST36',
    match: '足三里',
    labels: ['别名', '归类', '定位', '取法', '主治', '备注'],
  },
]

for (const c of CATALOGUES) {
  test(`${c.tile}: opens on the whole catalogue, pages, opens a record, comes back as it was, searches`, async ({
    page,
  }) => {
    // Set before the sign-in, so the check for a single request below covers everything since the
    // page first loaded.
    const requests = requestsTo(page, c.list)
    await openLearn(page)
    await tile(page, c.tile).click()
    const search = screen(page, c.route)
    const items = search.locator('.item')
    await expect(search.locator('input.search-box')).toHaveAttribute('placeholder', ' 请输入关键字')
    await expect(items).toHaveCount(10)
    await expect(search.locator('.empty')).toHaveCount(0)
    await expect(items.first().locator('.item-heading')).toHaveText(new RegExp(`^${c.heading}.+`))
    for (const [i, line] of c.lines.entries())
      await expect(items.first().locator('.item-line').nth(i)).toContainText(line)
    // One request, with an empty name and page 1: the screen asks for the whole catalogue by
    // itself, and takes no second page before the reader scrolls.
    expect(requests.map((u) => [u.searchParams.get('name'), u.searchParams.get('start')])).toEqual([['', '1']])
    expect(requests[0]!.search).toMatch(/^\?name=&nr=&xwgj=&gnzz=&gx=&zz=&ywzc=&start=1&rows=10&userName=\d+&token=/)

    await scrollToEnd(page, c.route)
    await expect(items).toHaveCount(20)
    // A record in the middle of the list, then back: the list, the box and the position are kept.
    await search.locator('input.search-box').fill('未提交的字')
    // The heading that is tapped in view (a record's whole content can be taller than the screen).
    await items.nth(12).locator('.item-heading').scrollIntoViewIfNeeded()
    // Read after the heading has been scrolled into view. Read earlier, it would miss that scroll
    // and differ from the position found on return.
    const position = await scrollTop(page, c.route)
    const heading = (await items.nth(12).locator('.item-heading').textContent())!
    await items.nth(12).locator('.item-heading').click()
    await expect(navBar(page, `${c.route}-detail`)).toHaveText(c.detailTitle)
    // The list's label, up to the first full-width colon, gives way to the record's. 中药名称：当归 is
    // expected as 名称：当归; for the route ending in fj, 方剂名称：麻黄汤 becomes 名称：麻黄汤 and then 标准方名：麻黄汤.
    // Case records have no labels and skip this.
    if (c.labels.length)
      await expect(screen(page, `${c.route}-detail`).locator('.heading')).toHaveText(
        heading.replace(/^.+?：/, '名称：').replace('名称：', c.route.endsWith('fj') ? '标准方名：' : '名称：'),
      )
    await back(page, `${c.route}-detail`)
    await expect(search).toBeVisible()
    // A list loaded afresh would hold 10 entries, so 20 shows that the earlier one was kept.
    await expect(items).toHaveCount(20)
    await expect(search.locator('input.search-box')).toHaveValue('未提交的字')
    expect(await scrollTop(page, c.route)).toBe(position)

    // Blanks around the keyword are dropped; the first match opens with its fields.
    await search.locator('input.search-box').fill(c.keyword)
    await search.getByRole('button', { name: '搜索' }).click()
    // Waiting for the match first makes sure that the search has been sent and answered before the
    // last recorded request is read.
    await expect(items.first().locator('.item-heading')).toContainText(c.match)
    expect(requests.at(-1)!.searchParams.get('name')).toBe(c.keyword.trim())
    expect(requests.at(-1)!.searchParams.get('start')).toBe('1')
    await items.first().click()
    const detail = screen(page, `${c.route}-detail`)
    if (c.labels.length) {
      await expect(detail.locator('.heading')).toContainText(c.match)
      await expect(detail.locator('.field .label')).toHaveText(c.labels)
    } else {
      await expect(detail.locator('.record-markup strong').first()).toBeVisible()
      await expect(detail.locator('.record-markup')).not.toContainText('<p>')
    }
    await back(page, `${c.route}-detail`)

    await search.locator('input.search-box').fill('没有这样的名字')
    await search.getByRole('button', { name: '搜索' }).click()
    await expect(search.locator('.empty')).toHaveText('没有搜到匹配内容')
    await expect(items).toHaveCount(0)
    // Without entries the scroll loader goes as well, so an empty result cannot ask for further
    // pages.
    await expect(search.locator('ion-infinite-scroll')).toHaveCount(0)
  })
}

test("list items show their lines and a case record's content whole", async ({ page }) => {
  const long = '温中散寒，回阳通脉，'.repeat(20)
  // A long paragraph, a list and a closing paragraph: if the item were cut short, the list or 末段
  // would be the part lost.
  const content = `<p>${'患者腹痛三月，喜温喜按。'.repeat(12)}</p><ul><li>一诊</li><li>二诊</li><li>三诊</li></ul><p>末段</p>`
  const reply = (result: unknown[]) => ({
    json: { code: 200, msg: '', result, curPage: 1, pageCount: 1, totalCount: 1 },
  })
  await page.route('**/getTCDrugList.action**', (route) =>
    route.fulfill(reply([{ id: 1, name: '干姜', gongnengyuzhuzhi: long, miaoshu: '' }])),
  )
  await page.route('**/getMedicalRecordsList**', (route) =>
    route.fulfill(reply([{ id: 1, source: '腹痛案', content }])),
  )
  /** Whether each element shows all of its content: nothing cut off, nothing laid over it. */
  const whole = (target: Locator) =>
    target.evaluateAll((els) =>
      els.map((el) => el.scrollHeight <= el.clientHeight + 1 && getComputedStyle(el, '::after').content === 'none'),
    )
  await openLearn(page)
  await tile(page, '中药检索').click()
  const herbs = screen(page, 'tab.tool-search-zy').locator('.item-line')
  await expect(herbs).toHaveText([`功效: ${long}`, '描述: '])
  expect(await whole(herbs)).toEqual([true, true])
  // A floor of 110 pixels shows that the long text really wrapped; the check above on its own
  // would also pass for a short one.
  expect(await herbs.first().evaluate((el) => el.clientHeight)).toBeGreaterThan(5 * 22) // more than three lines
  await back(page, 'tab.tool-search-zy')
  await tile(page, '医案检索').click()
  const markup = screen(page, 'tab.tool-search-ya').locator('.item-markup')
  await expect(markup.locator('li')).toHaveText(['一诊', '二诊', '三诊'])
  await expect(markup.locator('p').last()).toHaveText('末段')
  await expect(markup.locator('p').last()).toBeInViewport()
  expect(await whole(markup)).toEqual([true])
})

test.describe('catalogue records', () => {
  test('a formula’s composition is followed by the dosage note on its line', async ({ page }) => {
    await signIn(page)
    await page.goto(appUrl('/tab/learn/3/search/detail/1'))
    const line = screen(page, 'tab.tool-search-fj-detail').locator('.field').filter({ hasText: '药物组成今制' })
    await expect(line).toHaveText(
      /^药物组成今制: .+（本方剂用量是原文献用量，仅供参考，具体用量需根据病情和中国药典适当调整）$/,
    )
  })

  test('an address set from outside opens its record after going back, and either back leaves it', async ({ page }) => {
    await openLearn(page)
    await tile(page, '中药检索').click()
    const list = screen(page, 'tab.tool-search-zy')
    await list.locator('.item-heading').first().click()
    // Not found through screen(), which passes over hidden pages: counted this way, 0 means that
    // the page has left the DOM, and 1 that no second copy of it lies hidden.
    const record = page.locator('[data-screen="tab.tool-search-zy-detail"]')
    await expect(record.locator('.field').first()).toBeVisible()
    await back(page, 'tab.tool-search-zy-detail')
    await expect(record).toHaveCount(0)
    // As the address bar does: a new history entry the router did not make, then left by the
    // app's back control or by the browser's.
    for (const [id, leave] of [
      [2, 'control'],
      [3, 'browser'],
      [4, 'browser'],
    ] as const) {
      // Assigning location.hash adds a history entry. The address is handed over as an argument
      // because the function runs in the page, where id is not defined.
      await page.evaluate((hash) => (location.hash = hash), `#/tab/learn/2/search/detail/${id}`)
      await expect(record.locator('.field').first()).toBeVisible()
      await expect(record).toHaveCount(1)
      await expect(page).toHaveURL(new RegExp(`#/tab/learn/2/search/detail/${id}$`))
      // Left once it is on show, as a reader leaves it.
      await transitionsEnded(page)
      if (leave === 'control') await back(page, 'tab.tool-search-zy-detail')
      else await page.evaluate(() => history.back())
      await expect(record).toHaveCount(0)
      await expect(list).toBeVisible()
      // Both ways out must end on the list's address, so that the next round starts from the same
      // place.
      await expect(page).toHaveURL(/#\/tab\/learn\/2$/)
    }
    // The browser's forward button goes to the record again.
    await page.evaluate(() => history.forward())
    // This works because the last round left by history.back: the entry for record 4 still lies
    // ahead. A new navigation in between would have dropped it.
    await expect(record.locator('.field').first()).toBeVisible()
    await expect(record).toHaveCount(1)
  })

  test('an acupoint shows its picture under 图片展示', async ({ page }) => {
    await signIn(page)
    await page.goto(appUrl('/tab/learn/5/search/detail/1'))
    const detail = screen(page, 'tab.tool-search-xw-detail')
    await expect(detail.locator('.picture-label')).toHaveText('图片展示:')
    const picture = detail.locator('img.acupoint-picture')
    await expect(picture).toHaveAttribute('src', /\/build\/acupoint\/.+/)
    // An img element is there even when its file fails to load; a natural width above 0 means that
    // the picture arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })

  test('the hostile case record runs nothing and covers nothing, in the list and on its screen', async ({ page }) => {
    await openLearn(page)
    await tile(page, '医案检索').click()
    const search = screen(page, 'tab.tool-search-ya')
    await search.locator('input.search-box').fill('恶意')
    await search.getByRole('button', { name: '搜索' }).click()
    const item = search.locator('.item')
    await expect(item).toHaveCount(1)
    await expect(item.locator('.item-markup')).toContainText('一般情况')
    await item.locator('.item-heading').click()
    const detail = screen(page, 'tab.tool-search-ya-detail').locator('.record-markup')
    await expect(detail).toContainText('以上标记均不应执行或加载')
    // A tap inside the record tries what would run on a press rather than on display.
    await detail.getByText('查看').click()
    // Picture error handlers run late, so the page is given time for them before the marker is
    // read.
    await picturesSettled(detail)
    expect(await page.evaluate(() => (window as { __hacked?: unknown }).__hacked)).toBeUndefined()
    expect(await detail.innerHTML()).not.toMatch(/<script|<iframe|onerror|javascript:|position:\s*fixed/i)
    // The middle of the screen is the record's own text, not a layer laid over it.
    const onTop = await page.evaluate(
      () => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('ion-content') !== null,
    )
    expect(onTop).toBe(true)
  })
})

test.describe('expert courseware', () => {
  test('the list shows the service’s courseware; the viewer pages a 51-page lecture to its end', async ({ page }) => {
    const list = requestsTo(page, 'getStudyList.action')
    const pictures = requestsTo(page, /\/build\/kejian\//)
    await openLearn(page)
    await tile(page, '专家课件').click()
    const rows = screen(page, 'tab.learn-detail-zj').locator('.row')
    await expect(rows).toHaveCount(14)
    await expect(rows.first()).toContainText(/^名称：.+/)
    // Anchored at both ends: these five parameters and no others, with rows=100 so that the 14
    // lectures fit one request.
    expect(list[0]!.search).toMatch(/^\?userName=\d+&token=[0-9a-f]{40}&start=1&rows=100&name=$/)

    await rows.filter({ hasText: '十四经脉' }).click()
    const viewer = screen(page, 'tab.learn-detail-zj-item')
    await expect(navBar(page, 'tab.learn-detail-zj-item').locator('.nav-title')).toHaveText('课件')
    await expect(page).toHaveURL(/#\/tab\/learn\/0\/detail\/?$/) // folder and page count are not in the address
    const pages = viewer.locator('figure.page img')
    await expect(pages).toHaveCount(10)
    // Of 51 pages, the first batch alone may be asked for; a request for 11.PNG here would mean
    // loading ahead.
    expect(pictures.every((u) => /\/shisijingmai\/([1-9]|10)\.PNG$/.test(u.pathname))).toBe(true)
    await expect.poll(() => pages.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    const [width, screenWidth] = await pages.first().evaluate((img) => [img.clientWidth, innerWidth])
    expect(width).toBe(screenWidth)

    // Ten more pages come at each end of the scroll; the last batch holds the one page left, from
    // 50 to 51.
    for (const count of [20, 30, 40, 50, 51]) {
      await scrollToEnd(page, 'tab.learn-detail-zj-item')
      await expect(pages).toHaveCount(count)
    }
    await scrollToEnd(page, 'tab.learn-detail-zj-item')
    await expect(viewer.locator('ion-infinite-scroll')).toHaveCount(0)
    // Files are numbered from 1 and nth from 0: the last is 51.PNG, and nth(24) is page 25.
    await expect(pages.last()).toHaveAttribute('src', /\/build\/kejian\/shisijingmai\/51\.PNG$/)
    await expect(pages.nth(24)).toHaveAttribute('alt', '第 25 页')
  })

  // Where each page stands: a broken page keeps a slide's place and shape, in page order.
  async function pageBoxes(viewer: Locator) {
    // The boxes are read in one call, at one scroll position. Tops count from the viewport's edge,
    // so they serve for comparison with one another; a caption is measured from the top of its own
    // page and is undefined where a page has none.
    return viewer.locator('figure.page').evaluateAll((figures) =>
      figures.map((f) => {
        const box = f.getBoundingClientRect()
        const caption = f.querySelector('figcaption')?.getBoundingClientRect()
        return {
          top: box.top,
          height: box.height,
          width: box.width,
          caption: caption && { top: caption.top - box.top, bottom: caption.bottom - box.top },
        }
      }),
    )
  }

  // first lists the broken page numbers, counted from 1, that the pattern beside it matches: page
  // 3 alone, or the whole first batch, which leaves no loaded picture among the opening pages to
  // give them their height.
  for (const [what, broken, first] of [
    ['a page picture', /\/tiefu-linchuang\/3\.PNG$/, [3]],
    ['a whole batch of pictures', /\/tiefu-linchuang\/([1-9]|10)\.PNG$/, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ] as const) {
    test(`${what} that cannot be loaded keeps its place, and the later pages still come`, async ({ page }) => {
      await page.route(broken, (route) => route.abort())
      await openLearn(page)
      await tile(page, '专家课件').click()
      await screen(page, 'tab.learn-detail-zj').locator('.row').filter({ hasText: '穴位贴敷临床应用' }).click()
      const viewer = screen(page, 'tab.learn-detail-zj-item')
      const figures = viewer.locator('figure.page')
      // Pictures are fetched as they come near the view: the first pages are tried at once.
      for (const n of first.slice(0, 2))
        await expect(figures.nth(n - 1).locator('figcaption')).toHaveText(`第 ${n} 页无法显示`)
      const boxes = await pageBoxes(viewer)
      // A page's top must not lie above the former page's bottom, with one pixel for rounding:
      // after a page at 100 that is 300 high, the next begins at 399 or more.
      for (const [i, box] of boxes.entries()) {
        if (i > 0)
          expect(box.top, `page ${i + 1} below page ${i}`).toBeGreaterThanOrEqual(
            boxes[i - 1]!.top + boxes[i - 1]!.height - 1,
          )
        expect(box.height).toBeGreaterThan(100)
      }
      for (const n of first) {
        const box = boxes[n - 1]!
        // Three quarters of the width, the 4:3 shape of a slide: 400 wide asks for 300 high, give
        // or take less than 2 pixels.
        expect(Math.abs(box.height - (box.width * 3) / 4)).toBeLessThan(2)
        // A caption stays within its own page.
        if (box.caption) expect([box.caption.top >= 0, box.caption.bottom <= box.height]).toEqual([true, true])
      }
      for (const count of [20, 25]) {
        await scrollToEnd(page, 'tab.learn-detail-zj-item')
        await expect(figures).toHaveCount(count)
      }
      await expect(viewer.locator('ion-infinite-scroll')).toHaveCount(0)
      // nth(20) is page 21: failed pages keep their numbers, so the later ones do not move up.
      await expect(figures.nth(20).locator('img')).toHaveAttribute('alt', '第 21 页')
    })
  }
})

test.describe('knowledge library', () => {
  test('menus lead to articles in their forms and to the biographies; nothing is asked of the service', async ({
    page,
  }) => {
    await openLearn(page)
    const service: string[] = []
    // Added after the learn home is open, so the requests of the sign-in are not counted and the
    // list should stay empty to the end.
    page.on('request', (req) => {
      if (req.url().startsWith(process.env.E2E_SERVICE_URL!)) service.push(req.url())
    })
    // Taps a menu entry on the named screen, which must be on show: hence the steps back to the
    // right menu before a new branch is opened.
    const open = async (route: string, label: string) => {
      await screen(page, route).getByRole('link', { name: label, exact: true }).click()
    }
    await tile(page, '中医基础').click()
    await expect(screen(page, 'tab.learn-detail-zyjc').getByRole('link')).toHaveText([
      '贴敷知识',
      '辨证知识',
      '中药知识',
      '方剂知识',
      '基础理论',
    ])
    // Where the texts come from, in a note under the menu.
    const sources = screen(page, 'tab.learn-detail-zyjc').locator('.sources-note')
    for (const source of ['GB/T 12346', 'GB/T 16751.2', '《中华人民共和国药典》', '原文']) {
      await expect(sources).toContainText(source)
    }

    await open('tab.learn-detail-zyjc', '中药知识')
    await expect(navBar(page, 'tab.learn-detail-zy')).toHaveText('中药知识')
    await open('tab.learn-detail-zy', '中药的升降浮沉')
    const article = screen(page, 'tab.learn-detail-zy-4')
    // The menu writes 升降浮沉 and the article's heading 升降沉浮. The two are separate texts, and the
    // test holds both as they are.
    await expect(article.locator('.heading')).toHaveText('中药的升降沉浮')
    await expect(article.locator('.body.pre')).toBeVisible()
    await back(page, 'tab.learn-detail-zy-4')
    await back(page, 'tab.learn-detail-zy')

    await open('tab.learn-detail-zyjc', '基础理论')
    await open('tab.learn-detail-jcll', '五行学说')
    const phases = screen(page, 'tab.learn-detail-jcll-2').locator('img.table-picture')
    await expect.poll(() => phases.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await back(page, 'tab.learn-detail-jcll-2')
    await back(page, 'tab.learn-detail-jcll')

    await open('tab.learn-detail-zyjc', '辨证知识')
    await open('tab.learn-detail-bz', '三焦辨证')
    await expect(screen(page, 'tab.learn-detail-bz-5').locator('.heading')).toHaveText('三焦辨证')
    await expect(screen(page, 'tab.learn-detail-bz-5').locator('.body.flow')).toBeVisible()
    await back(page, 'tab.learn-detail-bz-5')
    await back(page, 'tab.learn-detail-bz')

    await open('tab.learn-detail-zyjc', '贴敷知识')
    await open('tab.learn-detail-tf', '贴敷渊源')
    await expect(screen(page, 'tab.learn-detail-tf-item-yy').locator('h2.badge')).toHaveCount(4)
    await back(page, 'tab.learn-detail-tf-item-yy')
    await open('tab.learn-detail-tf', '贴敷名家')
    const gallery = screen(page, 'tab.learn-detail-tf-item-mj').locator('.tile')
    await expect(gallery).toHaveCount(6)
    // The name is taken from the tile and compared with the biography, so a changed name needs no
    // change here. The place is fixed, though: nth(2) counts from 0 and opens the screen ending in
    // 03.
    const third = (await gallery.nth(2).locator('.name').textContent())!
    await gallery.nth(2).click()
    await expect(navBar(page, 'tab.learn-detail-tf-item-mj-03')).toHaveText(third)
    await expect(screen(page, 'tab.learn-detail-tf-item-mj-03').locator('.caption .name')).toHaveText(third)
    await expect(screen(page, 'tab.learn-detail-tf-item-mj-03').locator('.caption .dates')).toHaveText(/\d+.*年/)

    expect(service).toEqual([])
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0)
  })
})
