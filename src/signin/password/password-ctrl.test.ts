import { describe, expect, it, vi } from 'vitest'
import { log } from '../../app/lib/log'
import { signature } from '../../net/request'
import type { HttpResponse } from '../../net/http'
import { fakeContext, fakeScreen, json, scriptedHttp, TEST_SECRET } from '../../test/fakes'
import { FindPasswordCtrl } from './password-ctrl'

function screen(reply: HttpResponse | 'network-error' = json({ code: 200 }), storedUser?: string) {
  const http = scriptedHttp(reply)
  const s = fakeScreen(fakeContext(http))
  if (storedUser !== undefined) s.store.set('userName', storedUser)
  const ctrl = new FindPasswordCtrl(s.screen)
  return { ...s, http, ctrl }
}

describe('getSmsCode', () => {
  it('sends the typed number for the stored user, without the overlay, each tap anew', async () => {
    const { ctrl, http, overlays } = screen(json({ code: 500 }), '13800000002')
    ctrl.state.user.mobile = '13800000001'
    await ctrl.getSmsCode()
    await ctrl.getSmsCode()
    expect(http.urls).toHaveLength(2)
    expect(http.urls[0]!.pathname).toBe('/api/user/sendShortMessageForApp.action')
    expect(http.urls[0]!.search).toBe(
      `?userName=13800000002&token=${signature('13800000002', TEST_SECRET)}&phoneNum=13800000001`,
    )
    expect(overlays.log).toEqual([])
  })

  it('on a device where nobody has signed in, signs over "null" and sends an empty field as it is', async () => {
    const { ctrl, http } = screen()
    await ctrl.getSmsCode()
    expect(http.urls[0]!.search).toBe(`?token=${signature(undefined, TEST_SECRET)}&phoneNum=`)
  })
})

describe('updatePassword', () => {
  function typed(reply?: HttpResponse | 'network-error', user = { pwd1: 'neu-Pass1', pwd2: 'neu-Pass1' }) {
    const s = screen(reply, '13800000002')
    Object.assign(s.ctrl.state.user, { mobile: '13800000001', smscode: '123456', ...user })
    return s
  }

  it('sends the reset for the typed number, signed over it, under the overlay', async () => {
    const { ctrl, http, overlays } = typed()
    await ctrl.updatePassword()
    expect(http.urls[0]!.pathname).toBe('/api/user/findPwd.action')
    expect(http.urls[0]!.search).toBe(
      `?token=${signature('13800000001', TEST_SECRET)}&newpwd=neu-Pass1&userName=13800000001&identifyCode=123456`,
    )
    expect(overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
  })

  it('differing passwords send nothing and show nothing; two empty ones are equal', async () => {
    const line = vi.spyOn(log, 'line')
    const differ = typed(undefined, { pwd1: 'abcdef', pwd2: 'abcdeF' })
    await differ.ctrl.updatePassword()
    expect(differ.http.urls).toHaveLength(0)
    expect(differ.overlays.log).toEqual([])
    expect(line).toHaveBeenCalledWith('两次密码输入不一致')
    const empty = typed(undefined, { pwd1: '', pwd2: '' })
    await empty.ctrl.updatePassword()
    expect(empty.http.urls[0]!.searchParams.get('newpwd')).toBe('')
  })

  it.each([
    ['HTTP 200, code 200', json({ code: 200 }), true],
    ['HTTP 200, code "200"', json({ code: '200' }), true],
    ['HTTP 201, code 200', json({ code: 200 }, 201), true],
    ['HTTP 200, code 500: a refusal, not a success', json({ code: 500 }), false],
    ['HTTP 200, a wrong code', json({ code: 1002, msg: '验证码错误或已失效' }), false],
    ['HTTP 201, code 500', json({ code: 500 }, 201), false],
    ['HTTP 200 without a body', { status: 200, text: '' }, false],
    ['the failed path', 'network-error' as const, false],
  ])('%s: to the login screen %s', async (_name, reply, toLogin) => {
    const { ctrl, nav, overlays } = typed(reply)
    await ctrl.updatePassword()
    expect(nav.log).toEqual(toLogin ? ['clearHistory', 'goTo login'] : [])
    expect(overlays.loading).toBe(false)
  })

  it('serves the password change too: it leaves the sign-in flag alone', async () => {
    const { ctrl, store } = typed()
    store.set('isLogin', true)
    await ctrl.updatePassword()
    expect(store.get('isLogin')).toBe(true)
  })
})
