/*
 * Drives the running app through its start, sign-in, sign-out, loss of network, back button and
 * late loading of overlay code. Each test gets a fresh page with empty storage, so it signs in for
 * itself and can tell a flag never written from one set to false. Where a reply has to fail, come
 * at once or wait, the test intercepts the request before the step that sends it. The
 * accessibility checks of the fixture run after each test body on the page as it was left, so the
 * state at the end of a test matters too.
 */
import type { Route } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  alertSentinel,
  appUrl,
  FIXED_NOW,
  goOffline,
  DOCTOR_1,
  DOCTOR_2,
  navBar,
  openTab,
  pressBack,
  screen,
  signIn,
  stored,
  tabBar,
  toast,
} from './helpers'

test.describe('start and sign-in', () => {
  test('a fresh start shows the login screen without navigation bar or tab bar', async ({ page }, testInfo) => {
    await page.goto(appUrl())
    // Ionic takes its look from this attribute: ios for the project named iphone, md for every
    // other project.
    await expect(page.locator('html')).toHaveAttribute('mode', testInfo.project.name === 'iphone' ? 'ios' : 'md')
    const login = screen(page, 'login')
    await expect(login).toBeVisible()
    await expect(login.getByPlaceholder('请输入手机号')).toBeVisible()
    await expect(login.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password')
    await expect(login.getByText('忘记密码？')).toBeVisible()
    await expect(login.getByText('手机号或密码错误')).toHaveCount(0)
    await expect(navBar(page, 'login')).toHaveCount(0)
    await expect(tabBar(page)).toBeHidden()
    // The flag has three states in these tests: undefined before any answered attempt, false after
    // a refusal or a sign-out, true after a sign-in.
    expect(await stored(page, 'isLogin')).toBeUndefined()
  })

  for (const address of ['/tab/my/login', '/no/such/screen', '/tab']) {
    test(`the address ${address} falls back to the login screen`, async ({ page }) => {
      await page.goto(appUrl(address))
      await expect(screen(page, 'login')).toBeVisible()
      // The address is checked as well as the screen, so a login screen shown under the old
      // address would not pass.
      await expect(page).toHaveURL(/#\/login$/)
    })
  }

  test('a wrong password shows the error text, keeps the fields and signs out', async ({ page }) => {
    await page.goto(appUrl())
    await page.getByPlaceholder('请输入手机号').fill(DOCTOR_1.phone)
    await page.getByPlaceholder('请输入密码').fill('wrong-password')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('手机号或密码错误')).toBeVisible()
    await expect(page.locator('ion-loading')).toBeHidden()
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(DOCTOR_1.phone)
    // The refusal itself writes false here, since a fresh page starts with no flag at all.
    expect(await stored(page, 'isLogin')).toBe(false)
  })

  test('without a network the attempt ends in the error text and the flag stays as it was', async ({ page }) => {
    // Set before the app loads, so that requests made during its start fail as well.
    await page.route(`${process.env.E2E_SERVICE_URL}**`, (route) => route.abort('internetdisconnected'))
    await page.goto(appUrl())
    await page.getByPlaceholder('请输入手机号').fill(DOCTOR_1.phone)
    await page.getByPlaceholder('请输入密码').fill(DOCTOR_1.password)
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('手机号或密码错误')).toBeVisible()
    await expect(page.locator('ion-loading')).toBeHidden()
    // Still undefined, not false: an attempt that got no reply says nothing about the account and
    // leaves the flag unwritten.
    expect(await stored(page, 'isLogin')).toBeUndefined()
  })

  test('a reply in 0 ms never leaves the loading overlay up', async ({ page }) => {
    // The name is joined straight to the variable, so its value has to end with a slash. The test
    // answers by itself, which takes the server's delay out of the race between showing and hiding
    // the overlay.
    await page.route(`${process.env.E2E_SERVICE_URL}mobileLogin**`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":1001}' }),
    )
    await page.goto(appUrl())
    // The fields stay empty, as the reply is the same whatever is sent. Each click waits until the
    // button can be hit, so an overlay in the way delays it rather than swallowing it.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '登录' }).click()
    // The first attempt is enough to show this text, so it does not prove that all three have
    // ended.
    await expect(page.getByText('手机号或密码错误')).toBeVisible()
    // A fourth attempt whose reply waits: its overlay comes after every show and hide of the
    // first three, so once it is up and gone again, none of theirs can still come.
    let answer!: () => void
    // A promise runs its executor at once, so answer is assigned before anything can call it; the
    // exclamation mark tells TypeScript so.
    const held = new Promise<void>((resolve) => (answer = resolve))
    await page.unroute(`${process.env.E2E_SERVICE_URL}mobileLogin**`)
    await page.route(`${process.env.E2E_SERVICE_URL}mobileLogin**`, async (route) => {
      await held
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":1001}' })
    })
    await page.getByRole('button', { name: '登录' }).click()
    // Has to be seen before the reply is let go: a check for hidden would also pass before the
    // overlay had come up.
    await expect(page.locator('ion-loading')).toBeVisible()
    answer()
    await expect(page.locator('ion-loading')).toBeHidden()
  })

  test('signing in opens the news tab with the four tabs and stores the profile', async ({ page }) => {
    await signIn(page)
    await expect(navBar(page, 'tab.news')).toHaveText('医讯')
    await expect(tabBar(page)).toBeVisible()
    for (const label of ['医讯', '工具', '学习', '我的'])
      await expect(tabBar(page).getByText(label, { exact: true })).toBeVisible()
    expect(await stored(page, 'isLogin')).toBe(true)
    expect(await stored(page, 'userName')).toBe(DOCTOR_1.phone)
    expect(typeof (await stored(page, 'id'))).toBe('number')
  })

  test('restarting while signed in opens the news tab directly, wherever the address was', async ({ page }) => {
    await signIn(page)
    await openTab(page, '我的')
    await expect(screen(page, 'tab.my')).toBeVisible()
    // The reload keeps the fragment of the My tab, so landing on the news shows that the start
    // chooses the screen, not the address.
    await page.reload()
    await expect(screen(page, 'tab.news')).toBeVisible()
    await expect(page).toHaveURL(/#\/tab\/news$/)
    await expect(navBar(page, 'tab.news')).toHaveText('医讯')
  })
})

test.describe('network loss', () => {
  test('after a signed-in start every offline event shows the alert; a fresh start shows none', async ({
    page,
    context,
  }) => {
    // Until ion-alert is registered no alert could appear, and finding none would prove nothing.
    const overlayCode = () => page.waitForFunction(() => customElements.get('ion-alert') !== undefined)
    await page.goto(appUrl())
    await expect(screen(page, 'login')).toBeVisible()
    await overlayCode()
    await goOffline(page)
    await alertSentinel(page)
    await expect(page.locator('ion-alert')).toHaveCount(0)
    // The sign-in that follows needs the network back.
    await context.setOffline(false)

    await signIn(page)
    await goOffline(page)
    await alertSentinel(page)
    await expect(page.locator('ion-alert')).toHaveCount(0) // a sign-in during the run starts no listener
    await context.setOffline(false)
    await page.reload()
    await expect(screen(page, 'tab.news')).toBeVisible()
    // The overlay code comes in the background once the first screen is up (on a device it is
    // local); the network goes only after it has.
    await page.waitForFunction(() => customElements.get('ion-alert') !== undefined)
    await context.setOffline(true)
    const alert = page.locator('ion-alert').filter({ hasText: '没有网络连接' })
    await expect(alert).toBeVisible()
    await alert.getByRole('button').click()
    await expect(alert).toHaveCount(0)
    // The browser reports offline only on a change, so the network has to return first. The alert
    // was seen gone before this, so the one awaited below is a new one.
    await context.setOffline(false)
    await context.setOffline(true)
    await expect(alert).toBeVisible()
  })
})

test.describe('My page and logout', () => {
  test('shows the doctor, signs out to the login screen and keeps the profile stored', async ({ page }) => {
    await signIn(page)
    await openTab(page, '我的')
    const my = screen(page, 'tab.my')
    await expect(my.getByRole('heading', { name: DOCTOR_1.name })).toBeVisible()
    await expect(my.getByText(`Taveno号：${DOCTOR_1.phone}`)).toBeVisible()
    await expect(my.locator('img.portrait')).toHaveAttribute('src', /build\/avatar\/doctor-1\.png$/)
    // A list given to toHaveText fixes the number and the order of the rows, not just their texts.
    await expect(my.locator('.menu-row')).toHaveText(['我的统计', '门诊量排行榜', '设置', '意见反馈'])
    await my.getByText('退出账号').click()
    await expect(screen(page, 'login')).toBeVisible()
    await expect(navBar(page, 'login')).toHaveCount(0)
    await expect(tabBar(page)).toHaveCount(0)
    expect(await stored(page, 'isLogin')).toBe(false)
    expect(await stored(page, 'userName')).toBe(DOCTOR_1.phone)
  })

  test('a second doctor after sign-out replaces the header, with the default portrait', async ({ page }) => {
    await signIn(page)
    await openTab(page, '我的')
    await screen(page, 'tab.my').getByText('退出账号').click()
    // Signs in on the login screen already on show, with no reload in between, so anything the app
    // kept in memory of the first doctor would show up in the header below.
    await page.getByPlaceholder('请输入手机号').fill(DOCTOR_2.phone)
    await page.getByPlaceholder('请输入密码').fill(DOCTOR_2.password)
    await page.getByRole('button', { name: '登录' }).click()
    await openTab(page, '我的')
    const my = screen(page, 'tab.my')
    await expect(my.getByRole('heading', { name: DOCTOR_2.name })).toBeVisible()
    await expect(my.getByText(`Taveno号：${DOCTOR_2.phone}`)).toBeVisible()
    await expect(my.locator('img.portrait')).toHaveAttribute('src', /portrait-default.*\.png$/)
  })
})

test.describe('hardware back button', () => {
  test('on login: a toast, then a second press within 2000 ms leaves the app', async ({ page }) => {
    await page.goto(appUrl())
    await expect(screen(page, 'login')).toBeVisible()
    await pressBack(page)
    // Waiting for the toast makes sure the first press has been handled before the second one
    // comes.
    await expect(toast(page, '再按一次退出系统')).toBeVisible()
    await pressBack(page)
    // The blank page stands for having left the app. The fixture skips pages whose address is not
    // http, so nothing is checked after this.
    await page.waitForURL('about:blank')
  })

  // A block of its own, because test.use applies to a whole block and the neighbouring tests need
  // the shifted Date.
  test.describe('on its own clock', () => {
    test.use({ shiftedDate: false })
    test('on a tab root: a second press after the window only shows the toast again', async ({ page }) => {
      // Installed before the first load, so that the app's timers run on this clock from the
      // start.
      await page.clock.install({ time: new Date(FIXED_NOW) })
      await signIn(page)
      await openTab(page, '我的')
      await expect(screen(page, 'tab.my')).toBeVisible()
      await pressBack(page)
      await expect(toast(page, '再按一次退出系统')).toHaveCount(1)
      // Goes 100 ms past the 2000 ms window, so the next press counts as a first one.
      await page.clock.runFor(2100)
      await expect(toast(page, '再按一次退出系统')).toHaveCount(0)
      await pressBack(page)
      await expect(toast(page, '再按一次退出系统')).toHaveCount(1)
      // Gives a wrongly accepted exit time to happen before the address is checked.
      await page.clock.runFor(500)
      await expect(page).toHaveURL(/#\/tab\/my$/)
      // The toast goes by itself; the page's clock stands still once the test ends, so a toast
      // left up would stay half-faded under the screens checked afterwards.
      await page.clock.runFor(2000)
      await expect(toast(page, '再按一次退出系统')).toHaveCount(0)
    })
  })

  // The window belongs to the app, not to a tab: the press on the news counts as the first and the
  // one on My as the second. The switch between them has to fit within the 2000 ms.
  test('a press on the news tab, a switch to My and a press there leave the app', async ({ page }) => {
    await signIn(page)
    await pressBack(page)
    await openTab(page, '我的')
    await expect(screen(page, 'tab.my')).toBeVisible()
    await pressBack(page)
    await page.waitForURL('about:blank')
  })
})

test.describe('overlay code', () => {
  test('a failed fetch of the overlay code is tried again for the overlay that was waiting for it', async ({
    page,
  }) => {
    let asked = 0
    let background: Route | undefined
    // Allows for a build hash in the file name and for a query after it.
    await page.route(/overlay-controllers-[^/]*\.js(\?.*)?$/, (route) => {
      // The first request is kept without an answer, so it hangs until the test aborts it; later
      // ones go through. The count goes from 0 to 1 on the held request and to 2 on the retry.
      if (asked++ === 0) background = route
      else return route.continue()
    })
    await page.goto(appUrl())
    await expect(screen(page, 'login')).toBeVisible()
    await expect.poll(() => background !== undefined).toBe(true) // the fetch in the background is out
    await pressBack(page) // its toast waits for that fetch
    // Fails only after the press, so that the toast is already waiting on this very fetch.
    await background!.abort('internetdisconnected')
    await expect(toast(page, '再按一次退出系统')).toBeVisible()
    // Exactly two: the fetch that failed and one retry.
    expect(asked).toBe(2)
  })
})
