import { describe, expect, it } from 'vitest'
import { fakeContext, fakeScreen, json, memoryStore, scriptedHttp } from '../../test/fakes'
import { PROFILE_KEYS } from '../../store/profile'
import type { HttpResponse } from '../../net/http'
import { LoginCtrl, logout } from './login-ctrl'

const profile = (n: number) => Object.fromEntries(PROFILE_KEYS.map((k) => [k, `${k}-${n}`]))

function setup(reply: HttpResponse | 'network-error', isLogin?: boolean, store = memoryStore()) {
  if (isLogin !== undefined) store.set('isLogin', isLogin)
  const http = scriptedHttp(reply)
  const context = { ...fakeContext(http), store }
  if (isLogin) context.app.session.doctor = 'signed-in'
  const s = fakeScreen(context)
  // Who the app has signed in, each time it changes, and what was stored and shown by then.
  const sessions: unknown[] = []
  const seen: unknown[][] = []
  s.screen.watch(
    () => context.app.session.doctor,
    (doctor) => {
      sessions.push(doctor)
      seen.push([store.get('isLogin'), store.get('userName'), s.nav.log.length])
    },
  )
  const ctrl = new LoginCtrl(s.screen)
  return { store, nav: s.nav, overlays: s.overlays, sessions, seen, http, ctrl }
}

describe('LoginCtrl.login', () => {
  it.each([
    ['code 200 as a number', json({ code: 200, result: profile(1) })],
    ['code "200" as text', json({ code: '200', result: profile(1) })],
    ['HTTP 203', json({ code: 200, result: profile(1) }, 203)],
  ])('signs in on %s: profile, flag, session, navigation, in that order', async (_, reply) => {
    const { store, nav, overlays, sessions, seen, http, ctrl } = setup(reply)
    await ctrl.login('13800000001', 'pw 1&')
    expect(overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
    expect(http.urls[0]!.pathname).toBe('/api/mobileLogin')
    expect([...http.urls[0]!.searchParams.keys()]).toEqual(['userName', 'pwd', 'token'])
    expect(http.urls[0]!.searchParams.get('pwd')).toBe('pw 1&')
    expect(sessions).toEqual(['userName-1'])
    expect(seen).toEqual([[true, 'userName-1', 0]])
    expect(nav.log).toEqual(['clearHistory', 'goTo tab.news'])
    expect(ctrl.state.isLoginError).toBe(false)
    for (const k of PROFILE_KEYS) expect(store.get(k)).toBe(`${k}-1`)
  })

  it.each([
    ['a refusal code', json({ code: 1001, msg: '手机号或密码错误' })],
    ['a body without code', json({ result: profile(1) })],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['code 200 without a profile record', json({ code: 200, result: null })],
    [
      'a user name no request could carry',
      json({ code: 200, result: { ...profile(1), userName: 'x'.repeat(100_000) } }),
    ],
    ['a user name that is an object', json({ code: 200, result: { ...profile(1), userName: { a: 1 } } })],
    ['an empty user name', json({ code: 200, result: { ...profile(1), userName: '' } })],
    ['a user name with a control character', json({ code: 200, result: { ...profile(1), userName: '138\u0000' } })],
  ])('on %s: error text, signed out in the store and the session, fields kept', async (_, reply) => {
    const { store, nav, sessions, ctrl } = setup(reply, true)
    ctrl.state.user.userName = '13800000001'
    await ctrl.login('13800000001', 'wrong')
    expect(ctrl.state.isLoginError).toBe(true)
    expect(store.get('isLogin')).toBe(false)
    expect(sessions).toEqual([undefined])
    expect(ctrl.state.user.userName).toBe('13800000001')
    expect(nav.log.filter((l) => l.startsWith('goTo'))).toEqual(['goTo tab.news']) // only the creation step
  })

  it.each([['network-error' as const], [json({ code: 200, result: profile(1) }, 500)]])(
    'a failed request shows the error, hides the overlay and changes nothing else',
    async (reply) => {
      const { store, overlays, sessions, ctrl } = setup(reply)
      store.set('isLogin', false)
      await ctrl.login('', '')
      expect(overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
      expect(ctrl.state.isLoginError).toBe(true)
      expect(store.get('isLogin')).toBe(false)
      expect(store.get('userName')).toBeUndefined()
      expect(sessions).toEqual([])
    },
  )

  it('sends empty fields as empty parameters and keeps the error text up on a later attempt', async () => {
    const { http, ctrl } = setup(json({ code: 1001 }))
    await ctrl.login('', '')
    await ctrl.login('', '')
    expect(http.urls[1]!.search).toMatch(/^\?userName=&pwd=&token=[0-9a-f]{40}$/)
    expect(ctrl.state.isLoginError).toBe(true)
  })

  it('a second doctor replaces every profile key', async () => {
    const { store, ctrl } = setup(json({ code: 200, result: profile(1) }))
    await ctrl.login('a', 'b')
    const withoutAvatar: Record<string, unknown> = profile(2)
    delete withoutAvatar.avatar
    await setup(json({ code: 200, result: withoutAvatar }), undefined, store).ctrl.login('c', 'd')
    for (const k of PROFILE_KEYS) expect(store.get(k)).toBe(k === 'avatar' ? '' : `${k}-2`)
  })
})

describe('LoginCtrl creation', () => {
  it('goes on to the news tab at once when signed in', () => {
    const { nav, ctrl } = setup(json({}), true)
    expect(nav.log).toEqual(['clearHistory', 'hideNavBar', 'goTo tab.news'])
    expect(ctrl.state).toEqual({ user: { userName: '', pwd: '' }, isLoginError: false })
  })

  it('stays when signed out, and hides the navigation bar before it is shown', () => {
    const { nav, ctrl } = setup(json({}), false)
    expect(nav.log).toEqual([])
    ctrl.beforeEnter()
    ctrl.forgotPassword()
    expect(nav.log).toEqual(['hideNavBar', 'goTo findPassword'])
  })
})

describe('the content kept by another doctor', () => {
  it('goes when a different doctor signs in, and stays for the same doctor', async () => {
    for (const [user, kept] of [
      ['userName-1', 1],
      ['somebody-else', 0],
    ] as const) {
      const { ctrl } = setup(json({ code: 200, result: profile(1) }))
      const { content } = ctrl['s']
      await content.keep('reply:x', 'X', 10, user)
      await ctrl.login('13800000001', 'pw')
      expect(await content.size()).toBe(kept * 10)
    }
  })
})

describe('logout', () => {
  it('clears the flag and the kept content, tells the app, and returns to login without the navigation bar', async () => {
    const { store, nav, app, content } = fakeContext()
    store.set('userName', '13800000001')
    store.set('isLogin', true)
    app.session.doctor = '13800000001'
    await content.keep('reply:x', 'X', 10, '13800000001')
    logout({ store, nav, app, content })
    expect(await content.size()).toBe(0)
    expect(store.get('isLogin')).toBe(false)
    expect(store.get('userName')).toBe('13800000001')
    expect(app.session.doctor).toBeUndefined()
    expect(nav.log).toEqual(['clearHistory', 'hideNavBar', 'goTo login'])
  })
})
