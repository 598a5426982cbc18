import { reactive } from 'vue'
import type { EventBus } from '../app/events'
import { log } from '../app/log'
import type { Navigation, Overlays } from '../app/shell'
import { isCode200, type ServiceClient, TOKEN, USER_NAME } from '../net/request'
import type { LocalStorage } from '../store/local-storage'
import { storeProfile } from '../store/profile'

export interface SigninDeps {
  store: LocalStorage
  api: ServiceClient
  nav: Navigation
  overlays: Overlays
  events: EventBus
}

export const LOGIN_ERROR_TEXT = '手机号或密码错误'

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The login screen. */
export class LoginCtrl {
  readonly state = reactive({
    user: { userName: '', pwd: '' },
    isLoginError: false,
  })

  constructor(private readonly d: SigninDeps) {
    if (d.store.get('isLogin') === true) {
      d.nav.clearHistory()
      d.nav.hideNavBar()
      d.nav.goTo('tab.news')
    }
  }

  /** Before the screen is shown: no navigation bar (the tab bar follows the route table). */
  beforeEnter(): void {
    this.d.nav.hideNavBar()
  }

  async login(userName: string, pwd: string): Promise<void> {
    const { store, api, nav, overlays, events } = this.d
    overlays.showLoading()
    const reply = await api.get('mobileLogin', [USER_NAME, ['pwd', pwd], TOKEN], userName)
    overlays.hideLoading()
    if (!reply.delivered) {
      log.line('error')
      this.state.isLoginError = true
      return
    }
    const { body } = reply
    // A success without a profile record cannot sign anybody in: it counts as refused.
    if (isCode200(body) && isRecord(body.result)) {
      storeProfile(store, body.result)
      store.set('isLogin', true)
      events.emit('event-user-login')
      // The news tab starts a history of its own: the login screen is not a screen to go back to.
      nav.clearHistory()
      nav.goTo('tab.news')
      return
    }
    this.state.isLoginError = true
    store.set('isLogin', false)
    events.emit('event-user-logout')
  }

  forgotPassword(): void {
    this.d.nav.goToAddress('/findpassword')
  }
}

/** Signs out: only the flag changes; the profile stays stored. */
export function logout(d: Pick<SigninDeps, 'store' | 'nav' | 'events'>): void {
  d.store.set('isLogin', false)
  d.events.emit('event-user-logout')
  d.nav.clearHistory()
  d.nav.hideNavBar()
  d.nav.goTo('login')
}
