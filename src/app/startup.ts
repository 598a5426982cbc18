import type { Device, Navigation, Overlays } from './shell/ports'
import type { LocalStorage } from '../store/local-storage'

export const OFFLINE_ALERT = '没有网络连接'

export interface StartupDeps {
  device: Device
  store: LocalStorage
  nav: Navigation
  overlays: Overlays
  /** Installs the hardware back-button handler. */
  registerBackButton(): void
  /**
   * Work for the device-ready step of a signed-in start, after the offline listener.
   * The automatic update check belongs here.
   */
  onSignedInDeviceReady?: () => void
}

/** What the app does once when it starts, in this order. */
export function startApp(d: StartupDeps): void {
  d.device.onPlatformReady(() => {
    d.device.hideKeyboardAccessoryBar()
    d.device.setStatusBarLight()
  })
  d.registerBackButton()
  if (d.store.get('isLogin') !== true) {
    d.nav.clearHistory()
    d.nav.hideNavBar()
    d.nav.goTo('login')
    return
  }
  d.device.onDeviceReady(() => {
    d.device.onOffline(() => {
      d.overlays.hideLoading()
      d.overlays.alert(OFFLINE_ALERT)
    })
    d.onSignedInDeviceReady?.()
  })
  d.nav.clearHistory()
  d.nav.showNavBar()
  d.nav.goTo('tab.news')
}
