/*
 * Backs the My page: it copies the doctor's profile from the store into reactive state and turns
 * menu taps into navigation. The copy is made at construction and again whenever the session's
 * doctor changes, so a store write alone does not show; the store must be up to date before the
 * session is changed.
 */
import { reactive } from 'vue'
import type { Screen } from '../../app/kit/screen'
import type { RouteName } from '../../app/routing/routes'
import { imageSrc } from '../../app/lib/image-url'
import { text as asText } from '../../net/decode'
import { logout } from '../../signin'

export interface MenuEntry {
  label: string
  route: RouteName
  icon: 'stats' | 'trophy' | 'settings' | 'chat'
}

export const MY_MENU: readonly MenuEntry[] = [
  { label: '我的统计', route: 'tab.my-count', icon: 'stats' },
  { label: '门诊量排行榜', route: 'tab.my-2', icon: 'trophy' },
  { label: '设置', route: 'tab.my-3', icon: 'settings' },
  { label: '意见反馈', route: 'tab.my-4', icon: 'chat' },
]

/**
 * Absent or unsuitable stored values become empty text, so the header's fields are strings in
 * every case.
 */
const text = (value: unknown): string => asText(value) ?? ''

/** The My page: the signed-in doctor's header and the account menu. */
export class MyCtrl {
  readonly state = reactive({
    isLogin: false,
    user: { doctorName: '', userName: '', avatar: '' },
  })

  constructor(private readonly d: Screen) {
    this.loadProfile()
    d.watch(
      () => d.app.session.doctor,
      () => this.loadProfile(),
    )
  }

  /**
   * When signed out, only the flag changes: the last user's fields stay in the state, and
   * portrait() checks the flag before using them.
   */
  loadProfile(): void {
    const { store } = this.d
    this.state.isLogin = store.get('isLogin') === true
    if (this.state.isLogin) {
      this.state.user = {
        doctorName: text(store.get('doctorName')),
        userName: text(store.get('userName')),
        avatar: text(store.get('avatar')),
      }
    }
  }

  /** The doctor's portrait address, or undefined for the default portrait. */
  portrait(): string | undefined {
    return this.state.isLogin ? imageSrc(this.state.user.avatar) : undefined
  }

  open(entry: MenuEntry): void {
    this.d.nav.goTo(entry.route)
  }

  /** The signed-out header's sign-in link: an address that no route matches. */
  signIn(): void {
    this.d.nav.goToAddress('/tab/my/login')
  }

  logout(): void {
    logout(this.d)
  }
}
