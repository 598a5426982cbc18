import { expect, test } from './fixtures'
import { appUrl, screen, signIn } from './helpers'

test.use({ serviceWorkers: 'allow' })

test('the web build installs as an app with its Chinese name and icons, and starts without a network', async ({
  page,
  context,
}) => {
  await page.goto(appUrl())
  await expect(screen(page, 'login')).toBeVisible()

  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')
    return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : undefined
  })
  expect(manifest).toMatchObject({ name: 'Orvane 中医云服务', lang: 'zh-CN', display: 'standalone' })
  const icons = manifest!.icons as Array<{ src: string; sizes: string; purpose?: string }>
  expect(icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']))
  expect(icons.some((i) => i.purpose === 'maskable')).toBe(true)
  for (const icon of icons) {
    const res = await page.request.get(new URL(icon.src, page.url()).href)
    expect(res.headers()['content-type']).toBe('image/png')
  }

  // The worker has taken the app's files: the shell starts again offline.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
  await expect.poll(() => page.evaluate(() => caches.keys().then((k) => k.length))).toBeGreaterThan(0)
  await context.setOffline(true)
  await page.reload()
  await expect(screen(page, 'login')).toBeVisible()
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
})

test('a signed-in start without a network shows the news list kept from the last start', async ({ page, context }) => {
  await signIn(page)
  const items = screen(page, 'tab.news').locator('.news-item .title')
  await expect(items.first()).toBeVisible()
  const titles = await items.allTextContents()
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
  await context.setOffline(true)
  await page.reload()
  await expect(screen(page, 'tab.news').locator('.offline-banner')).toHaveText(/^离线内容 · 更新于 /)
  await expect(items).toHaveText(titles)
})
