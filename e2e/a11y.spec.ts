// Accessibility paths that the whole-document check at the end of each test cannot see by
// itself: overlays held open, keyboard use, reduced motion, large text and narrow screens.
import { expect, expectAccessible, type Page, test } from './fixtures'
import { appUrl, openMyEntry, openTab, pressBack, screen, scrollToEnd, signIn, transitionsEnded } from './helpers'

test.describe('date picker', () => {
  for (const [entry, route] of [
    ['门诊统计', 'tab.my-count-1'],
    ['疾病统计', 'tab.my-count-2'],
  ] as const) {
    test(`${entry}: Chinese names, 44 px targets, the chosen day said as pressed, nothing for axe`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 320, height: 640 })
      await signIn(page)
      await openMyEntry(page, '我的统计')
      await screen(page, 'tab.my-count').getByText(entry).click()
      await screen(page, route).locator('.date').nth(1).click()
      const picker = page.locator('ion-modal.date-picker')
      const calendar = picker.locator('ion-datetime')
      await expect(calendar.getByRole('button', { name: '上个月' })).toBeVisible()
      await expect(calendar.getByRole('button', { name: '下个月' })).toBeVisible()
      await expect(calendar.getByRole('button', { name: '选择年份和月份' })).toBeVisible()
      await expect(calendar.locator('button.calendar-day[aria-pressed="true"]')).toHaveCount(1)
      await expect(calendar.locator('button[aria-selected]')).toHaveCount(0)

      const small = await calendar.evaluate((dt) => {
        const root = dt.shadowRoot!
        const targets = [
          ...root.querySelectorAll<HTMLElement>('button.calendar-day:not(.calendar-day-padding)'),
          ...root.querySelectorAll<HTMLElement>('ion-button, .calendar-month-year-toggle'),
        ]
        return targets
          .map((el) => el.getBoundingClientRect())
          .filter((box) => box.width > 0 && (box.width < 44 || box.height < 44))
          .map((box) => `${box.width}x${box.height}`)
      })
      expect(small, 'targets under 44 px').toEqual([])
      const fits = await picker.evaluate((modal) => {
        const box = modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect()
        return box.left >= 0 && box.right <= window.innerWidth
      })
      expect(fits, 'the picker fits on a 320 px screen').toBe(true)
      await page.screenshot({ path: `test-results/picker-${test.info().project.name}.png` })
      await expectAccessible(page, `${route} with the date picker open`)

      // The next month: the new month's names are mended too.
      await calendar.getByRole('button', { name: '上个月' }).click()
      await expect(calendar.locator('button[aria-selected]')).toHaveCount(0)
      await calendar.getByRole('button', { name: '选择年份和月份' }).click()
      await expect(calendar.getByRole('button', { name: '收起年份和月份' })).toBeVisible()
      await expectAccessible(page, `${route} with the month and year wheels open`)
      await calendar.getByRole('button', { name: '收起年份和月份' }).click()
      await picker.getByRole('button', { name: '取消' }).click()
      await expect(picker).toBeHidden()
    })
  }
})

test('reduced motion: no page transition and no dialog animation; the setting takes effect at once', async ({
  page,
}) => {
  // Ionic animates in script: every animation it starts passes through Element.animate.
  await page.addInitScript(() => {
    const animate = Element.prototype.animate
    const seen: number[] = ((window as unknown as { motions: number[] }).motions = [])
    Element.prototype.animate = function (keyframes, options) {
      const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0)
      if (duration > 0) seen.push(duration)
      return animate.call(this, keyframes, options)
    }
  })
  const motions = () => page.evaluate(() => (window as unknown as { motions: number[] }).motions.length)
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await signIn(page)
  await openMyEntry(page, '我的统计')
  await screen(page, 'tab.my-count').getByText('门诊统计').click()
  await screen(page, 'tab.my-count-1').locator('.date').nth(1).click()
  const picker = page.locator('ion-modal.date-picker')
  await picker.getByRole('button', { name: '取消' }).click()
  await expect(picker).toBeHidden()
  expect(await motions(), 'animations under reduced motion').toBe(0)

  await page.emulateMedia({ reducedMotion: 'no-preference' })
  await pressBack(page)
  await expect(screen(page, 'tab.my-count')).toBeVisible()
  await expect.poll(motions, { message: 'the page transition once motion is allowed again' }).toBeGreaterThan(0)
})

test.describe('200 % text on a 320 px screen', () => {
  /** What on the screen on show is cut off or leaves the screen sideways, as descriptions. */
  async function cut(page: Page, route: string): Promise<string[]> {
    await expect(screen(page, route)).toBeVisible()
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    return screen(page, route).evaluate((screenEl) => {
      const found: string[] = []
      const bar = document.getElementById('app-tab-bar')
      const roots = bar && bar.offsetParent !== null ? [screenEl, bar] : [screenEl]
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 20)}"`
      const width = document.documentElement.clientWidth
      for (const el of roots.flatMap((root) => [root, ...root.querySelectorAll('*')])) {
        const style = getComputedStyle(el)
        if (style.visibility === 'hidden' || style.display === 'none') continue
        const box = el.getBoundingClientRect()
        if (box.width === 0 || box.height === 0) continue
        if (box.left < -1 || box.right > width + 1)
          found.push(`${name(el)} leaves the screen (${box.left}..${box.right})`)
        const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis'
        if (clips && el.scrollWidth > el.clientWidth + 1 && el.clientWidth > 0)
          found.push(`${name(el)} is cut (${el.scrollWidth} > ${el.clientWidth})`)
        const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip'
        if (clipsY && el.scrollHeight > el.clientHeight + 1 && el.clientHeight > 0)
          found.push(`${name(el)} is cut below (${el.scrollHeight} > ${el.clientHeight})`)
        // Ionic's title cuts its text inside its own shadow tree.
        const inner = el.shadowRoot?.querySelector<HTMLElement>('.toolbar-title')
        if (inner && inner.scrollWidth > inner.clientWidth + 1) found.push(`${name(el)}'s title is cut`)
      }
      return found
    })
  }

  test.beforeEach(async ({ page }) => {
    // Held still, so that a turning wheel's box is its own.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await page.setViewportSize({ width: 320, height: 640 })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } })
  })

  test('tab roots, the tools emblem and windmill, the about screen and its long title', async ({ page }) => {
    await signIn(page)
    const rootSize = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)
    expect(rootSize, 'the page follows the larger text size').toBe('32px')
    const shown: Array<[string, string]> = [
      ['tab.news', '/tab/news'],
      ['tab.tools', '/tab/tools'],
      ['tab.tool-detail-step-1', '/tab/tools/1'],
      ['tab.learn', '/tab/learn'],
      ['tab.my', '/tab/my'],
      ['tab.my-3', '/tab/my/3'],
      ['tab.my-3-2', '/tab/my/3/2'],
    ]
    const findings: string[] = []
    for (const [route, path] of shown) {
      await page.evaluate((h) => (location.hash = h), `#${path}`)
      findings.push(...(await cut(page, route)).map((f) => `${route}: ${f}`))
    }
    expect(findings).toEqual([])
  })

  test('the update dialog: inside the screen, its notes scroll, its buttons in reach', async ({ page }) => {
    await page.route('**/updateApk/getUpdateApk**', async (route) => {
      const reply = await (await route.fetch()).json()
      const notes = Array.from(
        { length: 12 },
        (_, i) => `<p>第${i + 1}条：修正与改进 https://www.orvane.example/release-notes/2026/12</p>`,
      )
      await route.fulfill({
        json: { ...reply, result: { ...reply.result, versionId: '1.0.10', content: notes.join('') } },
      })
    })
    await signIn(page)
    // A signed-in start offers the newer version by itself.
    await page.reload()
    const dialog = page.locator('ion-modal.confirm-dialog')
    await expect(dialog.getByText('版本升级')).toBeVisible()
    const layout = await dialog.evaluate((modal) => {
      const inside = (el: Element | null) => {
        const box = el!.getBoundingClientRect()
        return box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight
      }
      const notes = modal.querySelector<HTMLElement>('.body')!
      const style = getComputedStyle(notes)
      return {
        wrapper: inside(modal.querySelector('.dialog')),
        buttons: [...modal.querySelectorAll('.choice')].map(inside),
        notes:
          notes.scrollWidth <= notes.clientWidth &&
          (notes.scrollHeight <= notes.clientHeight || style.overflowY === 'auto') &&
          notes.tabIndex === 0,
      }
    })
    expect(layout).toEqual({ wrapper: true, buttons: [true, true], notes: true })
    await expectAccessible(page, 'the update dialog')
  })
})

test.describe('keyboard and screen reader paths', () => {
  test('symptom picker: a group is one Tab stop, the arrow keys move inside it, Space ticks', async ({ page }) => {
    await signIn(page)
    await openTab(page, '工具')
    await screen(page, 'tab.tools').getByRole('button', { name: '辨证分析' }).click()
    await screen(page, 'tab.tool-detail-step-1').getByRole('button', { name: '测试分析' }).click()
    const picker = screen(page, 'tab.tool-detail-step-2')
    const groups = picker.locator('.group')
    await expect(groups.first().locator('.tool-chip').first()).toBeVisible()
    // The loading overlay holds the focus until it has gone.
    await expect(page.locator('ion-loading')).toBeHidden()
    const first = groups.nth(0).locator('.tool-chip')
    const second = groups.nth(1).locator('.tool-chip')
    // Exactly one chip of each group takes Tab.
    for (const group of [groups.nth(0), groups.nth(1)])
      await expect(group.locator('.tool-chip[tabindex="0"]')).toHaveCount(1)

    await first.first().focus()
    await page.keyboard.press('ArrowRight')
    await expect(first.nth(1)).toBeFocused()
    await page.keyboard.press('End')
    await expect(first.last()).toBeFocused()
    await page.keyboard.press('Home')
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('Space')
    await expect(first.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await page.keyboard.press('Tab')
    await expect(second.first()).toBeFocused()
    await page.keyboard.press('Shift+Tab')
    await expect(first.nth(1), 'back to the chip the group was left at').toBeFocused()
  })

  test('after going back focus returns to the row that was opened; Escape goes back, but not past the root', async ({
    page,
  }) => {
    await signIn(page)
    const rows = screen(page, 'tab.news').locator('.news-item')
    await expect(rows.nth(2)).toBeVisible()
    await expect(page.locator('ion-loading')).toBeHidden()
    await rows.nth(2).focus()
    await page.keyboard.press('Enter')
    const article = screen(page, 'tab.news-detail')
    await expect(article).toBeVisible()
    await expect(article.locator('.nav-title')).toBeFocused()
    // One h1 on the screen: the navigation bar's title; no empty main menu while the tab bar is hidden.
    await expect(article.locator('h1')).toHaveCount(1)
    await expect(page.getByRole('navigation', { name: '主菜单' })).toHaveCount(0)
    await expect(article.getByRole('banner')).toHaveCount(1)
    // While the article's loading overlay is up it holds the keys.
    await expect(page.locator('ion-loading')).toBeHidden()
    await page.keyboard.press('Escape')
    await expect(screen(page, 'tab.news')).toBeVisible()
    await expect(rows.nth(2)).toBeFocused()
    await expect(page.getByRole('navigation', { name: '主菜单' })).toHaveCount(1)
    await page.keyboard.press('Escape')
    await expect(screen(page, 'tab.news')).toBeVisible()
    await expect(page.locator('ion-toast')).toHaveCount(0)
  })

  test('the picture viewer changes pictures with the arrow keys; Escape closes it and stays on the article', async ({
    page,
  }) => {
    await signIn(page)
    const row = screen(page, 'tab.news').locator('.news-item').filter({ hasText: '当归、黄芪等常用药材的真伪鉴别' })
    while ((await row.count()) === 0) await scrollToEnd(page, 'tab.news')
    await row.click()
    const pictures = screen(page, 'tab.news-detail').locator('.article-body img')
    await expect(pictures).toHaveCount(4)
    await pictures.nth(1).click()
    const viewer = page.locator('ion-modal.image-viewer')
    const active = viewer.locator('.swiper-slide-active img')
    // Each key once the slide before has come to rest (a moving slide show takes no key).
    const settled = () =>
      expect
        .poll(() =>
          viewer
            .locator('.swiper')
            .evaluate((el) => (el as unknown as { swiper: { animating: boolean } }).swiper.animating),
        )
        .toBe(false)
    await expect(active).toHaveAttribute('alt', '第 2 张图片')
    await settled()
    await page.keyboard.press('ArrowRight')
    await expect(active).toHaveAttribute('alt', '第 3 张图片')
    await settled()
    await page.keyboard.press('ArrowLeft')
    await expect(active).toHaveAttribute('alt', '第 2 张图片')
    await settled()
    await page.keyboard.press('ArrowLeft')
    await expect(active).toHaveAttribute('alt', '第 1 张图片')
    await expectAccessible(page, 'the picture viewer')
    await page.keyboard.press('Escape')
    await expect(viewer).toBeHidden()
    await expect(screen(page, 'tab.news-detail')).toBeVisible()
  })

  test('login has its h1; catalogue and courseware rows are links', async ({ page }) => {
    await page.goto(appUrl())
    await expect(screen(page, 'login').locator('h1')).toHaveCount(1)
    await signIn(page)
    await openTab(page, '学习')
    await screen(page, 'tab.learn').getByRole('button', { name: '中药检索', exact: true }).click()
    const herbs = screen(page, 'tab.tool-search-zy')
    await expect(herbs.getByRole('link')).toHaveCount(10)
    // Focused once the list is at rest: entering a screen moves the focus to its title.
    await transitionsEnded(page)
    await herbs.getByRole('link').nth(3).focus()
    await page.keyboard.press('Enter')
    const detail = screen(page, 'tab.tool-search-zy-detail')
    await expect(detail).toBeVisible()
    await expect(detail.locator('h1')).toHaveCount(1)
    await expect(page.locator('ion-loading')).toBeHidden()
    await page.keyboard.press('Escape')
    await expect(herbs.getByRole('link').nth(3)).toBeFocused()

    await page.keyboard.press('Escape')
    await screen(page, 'tab.learn').getByRole('button', { name: '专家课件', exact: true }).click()
    await expect(screen(page, 'tab.learn-detail-zj').getByRole('link').first()).toContainText('名称：')
  })
})
