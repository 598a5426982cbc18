import type { Device, Navigation, Overlays } from './shell/ports'
import { ROOT_ROUTES } from './routing/routes'

const EXIT_WINDOW_MS = 2000
export const EXIT_TOAST = '再按一次退出系统'

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown
}

/**
 * The hardware back button: back within the current tab's history, or, on a root screen
 * and on a screen with no previous screen, exit on a second press within the exit window.
 * While the loading overlay is up a press does nothing: a request is on its way and the
 * overlay takes no input.
 */
export class BackButton {
  backButtonPressedOnceToExit = false

  constructor(
    private readonly nav: Navigation,
    private readonly overlays: Overlays,
    private readonly device: Pick<Device, 'exitApp'>,
    private readonly timers: Timers = globalThis,
  ) {}

  press(): void {
    if (this.overlays.isLoadingShown()) return
    const route = this.nav.currentRouteName()
    if (route !== undefined && ROOT_ROUTES.has(route)) return this.exitOrArm()
    if (this.nav.backView()) return this.nav.goBack()
    this.exitOrArm()
  }

  /**
   * The Escape key, once no overlay took it: back within the tab's history like the back
   * button, but never the exit toast or an exit, which a key press on a keyboard does not mean.
   */
  escape(): void {
    if (this.overlays.isLoadingShown()) return
    const route = this.nav.currentRouteName()
    if (route !== undefined && ROOT_ROUTES.has(route)) return
    if (this.nav.backView()) this.nav.goBack()
  }

  private exitOrArm(): void {
    if (this.backButtonPressedOnceToExit) {
      this.device.exitApp()
      return
    }
    this.backButtonPressedOnceToExit = true
    this.overlays.toast(EXIT_TOAST)
    // Never cancelled: each window closes 2000 ms after the press that opened it.
    this.timers.setTimeout(() => {
      this.backButtonPressedOnceToExit = false
    }, EXIT_WINDOW_MS)
  }
}
