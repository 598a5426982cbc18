// Accessibility paths that the whole-document check at the end of each test cannot see by
// itself: overlays held open, keyboard use, reduced motion, large text and narrow screens.
import { expect, expectAccessible, test } from './fixtures'
import { openMyEntry, screen, signIn } from './helpers'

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
