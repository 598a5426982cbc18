import { reactive } from 'vue'
import type { Screen } from '../../app/kit/screen'
import type { AppContext } from '../../app/context'
import { storedDoctor } from '../../app/kit/app-state'
import { isRecord, text } from '../../net/decode'
import { isCode200, TOKEN, USER_NAME } from '../../net/request'
import { storeProfile } from '../../store/profile'

/** Longest user name the app keeps: every later request carries it in its address. */
const MAX_USER_NAME_LENGTH = 64

/**
 * Whether a profile's user name can be sent with every later request: a text or a number of
 * at most 64 characters, without control characters.
 */
function isSendableUserName(value: unknown): boolean {
  const name = text(value)
  return name !== undefined && name !== '' && name.length <= MAX_USER_NAME_LENGTH && !/[\u0000-\u001f\u007f]/.test(name)
}

export class LoginCtrl {
  readonly state = reactive({
    user: { userName: '', pwd: '' },
    isLoginError: false,
  })

  constructor(private readonly s: Screen) {
    if (s.store.get('isLogin') === true) {
      s.nav.clearHistory()
      s.nav.hideNavBar()
      s.nav.goTo('tab.news')
    }
  }

  /** Before the screen is shown: no navigation bar (the tab bar follows the route table). */
  beforeEnter(): void {
    this.s.nav.hideNavBar()
  }

  async login(userName: string, pwd: string): Promise<void> {
    const { store, nav, app } = this.s
    // Sent as typed, and signed over the typed number; the reply's code decides.
    const body = await this.s.request('mobileLogin', [USER_NAME, ['pwd', pwd], TOKEN], { test: 'none', userName })
    if (!body) {
      this.state.isLoginError = true
      return
    }
    // A success without a profile record, or with a user name that later requests could not
    // carry, cannot sign anybody in: it counts as refused.
    if (isCode200(body) && isRecord(body.result) && isSendableUserName(body.result.userName)) {
      storeProfile(store, body.result)
      // Content that another doctor kept on this phone is not this doctor's to read.
      void this.s.content.signedIn(String(store.get('userName')))
      store.set('isLogin', true)
      app.session.doctor = storedDoctor(store)
      // The news tab starts a history of its own: the login screen is not a screen to go back to.
      nav.clearHistory()
      nav.goTo('tab.news')
      return
    }
    this.state.isLoginError = true
    store.set('isLogin', false)
    app.session.doctor = undefined
  }

  forgotPassword(): void {
    this.s.nav.goTo('findPassword')
  }
}

/** Signs out: the flag changes and the content kept for reading offline goes; the profile stays stored. */
export function logout(d: Pick<AppContext, 'store' | 'nav' | 'app' | 'content'>): void {
  d.store.set('isLogin', false)
  void d.content.clear()
  d.app.session.doctor = undefined
  d.nav.clearHistory()
  d.nav.hideNavBar()
  d.nav.goTo('login')
}
