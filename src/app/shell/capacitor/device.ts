// Device services over Capacitor plugins on a phone: the back button, exit, the network's
// loss, the keyboard's accessory bar and the status bar. In a browser (no native platform)
// every service is its web form (web/device.ts).
import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { Keyboard } from '@capacitor/keyboard'
import { Network } from '@capacitor/network'
import { StatusBar, Style } from '@capacitor/status-bar'
import type { Device } from '../ports'
import { webDevice } from '../web/device'

export interface DevicePlugins {
  native: boolean
  /** "android" or "ios" on a phone. */
  platform: string
  isPluginAvailable(name: string): boolean
  App: Pick<typeof App, 'addListener' | 'exitApp'>
  Network: Pick<typeof Network, 'addListener'>
  Keyboard: Pick<typeof Keyboard, 'setAccessoryBarVisible'>
  StatusBar: Pick<typeof StatusBar, 'setStyle'>
}

const ignore = (): void => undefined

/**
 * The device over the given plugins. A plugin that refuses is passed over in silence: each
 * of these services is one the start-up skips when the device does not offer it.
 */
export function makeCapacitorDevice(plugins: DevicePlugins, web: Device = webDevice): Device {
  if (!plugins.native) return web
  // With a listener in place the App plugin keeps the system's own back handling off and
  // hands each press to Ionic as the document's `backbutton` event, where the app decides.
  plugins.App.addListener('backButton', ignore).catch(ignore)
  return {
    // The bridge is up when the app's script runs; Capacitor sends no ready events of its own.
    onPlatformReady: web.onPlatformReady,
    onDeviceReady: web.onDeviceReady,

    onOffline(fn) {
      plugins.Network.addListener('networkStatusChange', (status) => {
        if (!status.connected) fn()
      }).catch(ignore)
    },

    hideKeyboardAccessoryBar() {
      // Only the iPhone's keyboard has an accessory bar.
      if (plugins.platform === 'ios' && plugins.isPluginAvailable('Keyboard'))
        plugins.Keyboard.setAccessoryBarVisible({ isVisible: false }).catch(ignore)
    },

    setStatusBarLight() {
      // The "dark" style is light text and icons, for the dark navigation bar.
      if (plugins.isPluginAvailable('StatusBar')) plugins.StatusBar.setStyle({ style: Style.Dark }).catch(ignore)
    },

    exitApp() {
      // An iPhone does not let an app end itself (and has no back button to ask for it).
      plugins.App.exitApp().catch(ignore)
    },
  }
}

export const capacitorDevice = (): Device =>
  makeCapacitorDevice({
    native: Capacitor.isNativePlatform(),
    platform: Capacitor.getPlatform(),
    isPluginAvailable: (name) => Capacitor.isPluginAvailable(name),
    App,
    Network,
    Keyboard,
    StatusBar,
  })
