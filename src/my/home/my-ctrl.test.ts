/*
 * Checks how the My page's state follows the store and the session. The controller reads the
 * profile from the store, but only when it is built or when the session's doctor changes, so the
 * tests write the store first and touch the session afterwards. State is read straight after the
 * change, without waiting, which needs the watcher to run synchronously.
 */
import { describe, expect, it } from 'vitest'
import { fakeScreen } from '../../test/fakes'
import { MY_MENU, MyCtrl } from './my-ctrl'

/**
 * Store and session are filled before the controller is built, because its constructor already
 * reads the profile.
 */
function setup(profile: Record<string, unknown>) {
  const s = fakeScreen()
  for (const [k, v] of Object.entries(profile)) s.store.set(k, v)
  if (profile.isLogin === true) s.app.session.doctor = String(profile.userName)
  return { store: s.store, nav: s.nav, session: s.app.session, ctrl: new MyCtrl(s.screen), dispose: s.dispose }
}

describe('MyCtrl', () => {
  it('shows the stored doctor; no avatar or a refused address means the default portrait', () => {
    const { ctrl, store, session } = setup({
      isLogin: true,
      doctorName: '陈立安',
      userName: '13800000001',
      avatar: 'http://f/a.png',
    })
    expect(ctrl.state.user).toEqual({ doctorName: '陈立安', userName: '13800000001', avatar: 'http://f/a.png' })
    expect(ctrl.portrait()).toBe('http://f/a.png')
    // Signed out and in again with another portrait stored.
    for (const avatar of ['', 'data:image/png;base64,AA']) {
      // The same doctor signs in again, and assigning an equal value would not wake the watcher;
      // going through undefined makes the second assignment a change.
      session.doctor = undefined
      store.set('avatar', avatar)
      session.doctor = '13800000001'
      expect(ctrl.portrait()).toBeUndefined()
    }
  })

  it('follows the session: sign-in under another name, sign-out, and nothing once discarded', () => {
    const { ctrl, store, session, dispose } = setup({ isLogin: true, doctorName: '陈立安', userName: '13800000001' })
    store.set('doctorName', '林思远')
    store.set('userName', '13800000002')
    session.doctor = '13800000002'
    expect(ctrl.state.user.doctorName).toBe('林思远')
    // Stored before the session changes, since the reload reads isLogin from the store at that
    // moment.
    store.set('isLogin', false)
    session.doctor = undefined
    expect(ctrl.state.isLogin).toBe(false)
    expect(ctrl.state.user.userName).toBe('13800000002') // kept, just not on show
    // From here the watcher is stopped, so the sign-in below leaves the state as it was.
    dispose()
    store.set('isLogin', true)
    session.doctor = '13800000002'
    expect(ctrl.state.isLogin).toBe(false)
  })

  it('absent keys and values that are no text read as empty texts; numbers as their digits', () => {
    expect(setup({ isLogin: true }).ctrl.state.user).toEqual({ doctorName: '', userName: '', avatar: '' })
    // An object and an array are no text and become empty, while the number 13800000001 becomes
    // its eleven digits.
    const odd = setup({ isLogin: true, doctorName: { name: '陈' }, userName: 13800000001, avatar: ['x'] })
    expect(odd.ctrl.state.user).toEqual({ doctorName: '', userName: '13800000001', avatar: '' })
  })

  it('leads to the menu screens, the sign-in link and logout', () => {
    const { ctrl, nav, store } = setup({ isLogin: false })
    MY_MENU.forEach((entry) => ctrl.open(entry))
    ctrl.signIn()
    store.set('isLogin', true)
    ctrl.logout()
    expect(nav.log).toEqual([
      'goTo tab.my-count',
      'goTo tab.my-2',
      'goTo tab.my-3',
      'goTo tab.my-4',
      'goToAddress /tab/my/login',
      'clearHistory',
      'hideNavBar',
      'goTo login',
    ])
    expect(ctrl.state.isLogin).toBe(false)
  })
})
