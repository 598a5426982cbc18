// The navigation port over Ionic's router. Going forward and starting afresh go through
// Ionic's public router (useIonRouter). Going back, and telling whether there is a screen to
// go back to, follow the current tab's own history as Ionic's back control does: the public
// router's back() and canGoBack() follow the browser's linear history, which after a tab
// switch leads into the other tab. Resetting one tab goes back to its root as a tap on the
// selected tab's button does, and first discards the tab's other pages.
import { onIonViewDidEnter, type UseIonRouterResult } from '@ionic/vue'
import { getCurrentInstance } from 'vue'
import type { Router } from 'vue-router'
import { addressOf } from '../../routing/router'
import { routeRow, type RouteName, type RouteRow } from '../../routing/routes'
import type { ShellChrome } from '../../kit/app-state'
import type { Navigation, RouteParams } from '../ports'

/** The part of Ionic's navigation manager that its own back control uses. */
export interface TabHistory {
  handleNavigateBack(): void
  getCurrentRouteInfo(): { pushedByRoute?: string } | undefined
  /** Goes back in the browser history to the first screen of the tab (or replaces the screen with `href`). */
  resetTab(tab: string, href: string): void
}

/** A page that Ionic's outlet keeps, as its view stacks hold it. */
export interface ViewItem {
  outletId: string
  pathname: string
  mount: boolean
  ionPageElement?: unknown
  ionRoute: boolean
  matchedRoute: { meta: { row?: RouteRow }; instances: Record<string, unknown> }
}

/** The part of Ionic's view stacks (the pages each outlet keeps) that resetting a tab uses. */
export interface ViewStacks {
  findViewItemByPathname(pathname: string): ViewItem | undefined
  getViewStack(outletId: string): ViewItem[] | undefined
}

export class IonicNavigation implements Navigation {
  private rootNext = false

  constructor(
    private readonly router: Router,
    private readonly ionRouter: UseIonRouterResult,
    private readonly tabHistory: TabHistory,
    private readonly viewStacks: ViewStacks,
    private readonly chrome: ShellChrome,
  ) {}

  goTo(name: RouteName, params: RouteParams = {}, state?: Record<string, unknown>): void {
    const path = addressOf(this.router, name, params)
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

  resetTab(root: RouteName): void {
    const view = routeRow(root)?.view
    if (!view) return
    const href = this.router.resolve({ name: root }).path
    // The outlet of the tabs keeps the pages of every tab; going back to the root several
    // screens at once discards only the screen on show, so the tab's pages in between are
    // discarded here, as Ionic discards the pages it leaves going back.
    const here = this.viewStacks.findViewItemByPathname(this.router.currentRoute.value.path)
    const tabPages = ((here && this.viewStacks.getViewStack(here.outletId)) ?? []).filter(
      (item) => item.mount && item.matchedRoute.meta.row?.view === view,
    )
    // Ionic goes back to the tab's first page, which is not the root when the tab was entered
    // at a deeper address: that page is then kept for the way back, and replaced by the root
    // once it is on show.
    const first = tabPages.some((item) => item.pathname === href) ? undefined : tabPages.find((item) => item !== here)
    for (const item of tabPages) {
      if (item === here || item === first || item.pathname === href) continue
      item.mount = false
      item.ionPageElement = undefined
      item.ionRoute = false
      item.matchedRoute.instances = {}
    }
    // Ionic names each tab after its view area: `tab-tools` is the tab "tools" (app/ui/TabShell.vue).
    const tab = view.replace(/^tab-/, '')
    // Once that page is on show (its transition over), Ionic, now on the tab's first page,
    // replaces it with the root.
    const page = first?.ionPageElement
    if (typeof EventTarget !== 'undefined' && page instanceof EventTarget) {
      page.addEventListener('ionViewDidEnter', () => setTimeout(() => this.tabHistory.resetTab(tab, href)), {
        once: true,
      })
    }
    this.tabHistory.resetTab(tab, href)
  }

  currentRouteName(): string | undefined {
    const name = this.router.currentRoute.value.name
    return typeof name === 'string' ? name : undefined
  }

  showNavBar(): void {
    this.chrome.navBarVisible = true
  }

  hideNavBar(): void {
    this.chrome.navBarVisible = false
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
