// Ionic adapters of the shell ports: navigation over @ionic/vue-router's nav manager,
// overlays over Ionic's controllers and the one loading overlay.
import type { Router } from 'vue-router'
import { chrome } from './chrome'
import { loadingOverlay } from './loading'
import { FALLBACK_ADDRESS, routeRow, withDefaults } from './routes'
import type { ConfirmOptions, Navigation, Overlays, RouteParams } from './shell'

/** The part of @ionic/vue-router's nav manager that the shell uses. */
export interface NavManager {
  handleNavigate(
    path: string | { path: string; state?: Record<string, unknown> },
    action?: 'push' | 'replace' | 'pop',
    direction?: 'forward' | 'back' | 'root' | 'none',
  ): void
  handleNavigateBack(): void
  /**
   * `backView` rests on `pushedByRoute`: a screen that carries it has a screen to go back to.
   */
  getCurrentRouteInfo(): { pushedByRoute?: string } | undefined
}

/**
 * Turns the shell's navigation calls into calls on Ionic's nav manager and reads the current route
 * from the router. `goTo` and `goToAddress` both end in `navigate`, the one place that applies a
 * pending `clearHistory`.
 */
export class IonicNavigation implements Navigation {
  /**
   * Set by `clearHistory` and used up by the next `navigate`; `goBack` leaves it as it is.
   */
  private rootNext = false

  constructor(
    private readonly router: Router,
    private readonly navManager: NavManager,
  ) {}

  goTo(name: string, params: RouteParams = {}, state?: Record<string, unknown>): void {
    this.navigate(this.addressOf(name, withDefaults(name, params)), state)
  }

  /**
   * Takes an address with or without a leading `#`: `#/a` and `/a` lead to the same place.
   */
  goToAddress(address: string): void {
    this.navigate(address.replace(/^#/, ''))
  }

  goBack(): void {
    this.navManager.handleNavigateBack()
  }

  backView(): boolean {
    return Boolean(this.navManager.getCurrentRouteInfo()?.pushedByRoute)
  }

  /**
   * Nothing is cleared yet: this must come before the navigation it is meant for, which then
   * replaces the history as a root. If none follows, the history stays.
   */
  clearHistory(): void {
    this.rootNext = true
  }

  /**
   * A route's name may also be a symbol or missing; both give undefined, which the back button
   * does not take for a root screen.
   */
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

  /** A route whose screen is not built yet still has its address, which the fallback then takes. */
  private addressOf(name: string, params: Record<string, string>): string {
    // The check comes first because `resolve` throws for a name the router does not know.
    if (this.router.hasRoute(name)) return this.router.resolve({ name, params }).fullPath
    const row = routeRow(name)
    if (!row) return FALLBACK_ADDRESS
    // Values are encoded so that a slash cannot add a path segment: `/x/:id` with the id `a/b`
    // becomes `/x/a%2Fb`. A missing parameter leaves its place empty.
    return row.path.replace(/:(\w+)/g, (_, key: string) => encodeURIComponent(params[key] ?? ''))
  }

  private navigate(path: string, state?: Record<string, unknown>): void {
    const target = state ? { path, state } : path
    if (this.rootNext) {
      // Reset before the call, so that the flag serves one navigation and the next one pushes
      // again.
      this.rootNext = false
      this.navManager.handleNavigate(target, 'replace', 'root')
    } else {
      this.navManager.handleNavigate(target, 'push', 'forward')
    }
  }
}

const TOAST_MS = 2000

/**
 * The dynamic import loads the module once; later calls get the same one, which is why a preload
 * helps them.
 */
const controllers = () => import('./overlay-controllers')

/**
 * Fetches the overlay code once the first screen is up: the offline alert must not depend
 * on a download at the moment the network is lost.
 */
export function preloadOverlays(): void {
  // Not every browser has `requestIdleCallback`; without it a 200 ms timer stands in.
  const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 200))
  idle(() => void controllers())
}

export const ionicOverlays: Overlays = {
  showLoading: (text) => loadingOverlay.show(text),
  hideLoading: () => loadingOverlay.hide(),
  isLoadingShown: () => loadingOverlay.isShown(),

  toast(text) {
    // Read at the moment of the call: the toast sits at the tab bar while that is shown, and
    // otherwise at the bottom of the screen.
    const anchor = chrome.hideTabs ? undefined : (document.getElementById('app-tab-bar') ?? undefined)
    void controllers()
      .then(({ toastController }) =>
        toastController.create({ message: text, duration: TOAST_MS, position: 'bottom', positionAnchor: anchor }),
      )
      .then((toast) => toast.present())
  },

  alert(text) {
    void controllers()
      .then(({ alertController }) => alertController.create({ message: text, buttons: ['确定'] }))
      .then((alert) => alert.present())
  },

  async confirm({ title, html, okText, cancelText }: ConfirmOptions) {
    const { alertController, sanitize } = await controllers()
    const alert = await alertController.create({
      header: title,
      message: sanitize(html),
      buttons: [
        { text: cancelText, role: 'cancel' },
        { text: okText, role: 'confirm' },
      ],
    })
    await alert.present()
    // Settles when the dialog closes. A way of closing other than the confirm button gives another
    // role and so counts as no.
    const { role } = await alert.onDidDismiss()
    return role === 'confirm'
  },

  async modal(content, { cssClass, onDismissed }) {
    const { modalController } = await controllers()
    const modal = await modalController.create({ component: content, cssClass })
    // Attached before `present`, and not awaited: it settles when the modal closes, so waiting
    // here would keep the modal from ever being shown.
    void modal.onDidDismiss().then(onDismissed)
    await modal.present()
    return { dismiss: () => modal.dismiss().then(() => undefined) }
  },
}
