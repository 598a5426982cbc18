// The navigation port over Ionic's router. Going forward and starting afresh go through
// Ionic's public router (useIonRouter). Going back, and telling whether there is a screen to
// go back to, follow the current tab's own history as Ionic's back control does: the public
// router's back() and canGoBack() follow the browser's linear history, which after a tab
// switch leads into the other tab.
import { onIonViewDidEnter, type UseIonRouterResult } from '@ionic/vue'
import { getCurrentInstance } from 'vue'
import type { Router } from 'vue-router'
import { withDefaults } from '../../routing/routes'
import { chrome } from '../chrome'
import type { Navigation, RouteParams } from '../ports'

/** The part of Ionic's navigation manager that its own back control uses. */
export interface TabHistory {
  handleNavigateBack(): void
  getCurrentRouteInfo(): { pushedByRoute?: string } | undefined
}

export class IonicNavigation implements Navigation {
  private rootNext = false

  constructor(
    private readonly router: Router,
    private readonly ionRouter: UseIonRouterResult,
    private readonly tabHistory: TabHistory,
  ) {}

  goTo(name: string, params: RouteParams = {}, state?: Record<string, unknown>): void {
    const path = this.router.resolve({ name, params: withDefaults(name, params) }).fullPath
    this.navigate(state ? { path, state: state as Record<string, never> } : path)
  }

  goToAddress(address: string): void {
    this.navigate(address.replace(/^#/, ''))
  }

  goBack(): void {
    this.tabHistory.handleNavigateBack()
  }

  backView(): boolean {
    return Boolean(this.tabHistory.getCurrentRouteInfo()?.pushedByRoute)
  }

  clearHistory(): void {
    this.rootNext = true
  }

  currentRouteName(): string | undefined {
    const name = this.router.currentRoute.value.name
    return typeof name === 'string' ? name : undefined
  }

  showNavBar(): void {
    chrome.navBarVisible = true
  }

  hideNavBar(): void {
    chrome.navBarVisible = false
  }

  private navigate(location: Parameters<UseIonRouterResult['navigate']>[0]): void {
    const root = this.rootNext
    this.rootNext = false
    const go = () =>
      root ? this.ionRouter.navigate(location, 'root', 'replace') : this.ionRouter.navigate(location, 'forward', 'push')
    // A screen that moves on while it is being created (the login screen of a signed-in
    // doctor) moves once it has been entered: until then the router outlet is still setting
    // it up, and a navigation in the middle leaves the address and the screen on show apart.
    if (getCurrentInstance()) {
      let done = false
      onIonViewDidEnter(() => {
        if (done) return
        done = true
        go()
      })
    } else go()
  }
}
