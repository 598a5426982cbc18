// Device services over Capacitor plugins, with web fallbacks so that the app runs in a
// desktop browser too.
import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { Keyboard } from '@capacitor/keyboard'
import { Network } from '@capacitor/network'
import { StatusBar, Style } from '@capacitor/status-bar'
import type { Device } from '../ports'

function whenDomReady(fn: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => fn(), { once: true })
  else queueMicrotask(fn)
}

export function makeCapacitorDevice(): Device {
  const native = Capacitor.isNativePlatform()
  if (native) {
    // With a listener in place the system's own back handling stays off and the press
    // reaches Ionic as the document's `backbutton` event.
    void App.addListener('backButton', () => undefined)
  }
  return {
    // The web view's bridge is up when the app's script runs; Capacitor sends no
    // separate ready events, so both steps wait for the document only.
    onPlatformReady: whenDomReady,
    onDeviceReady: whenDomReady,

    onOffline(fn) {
      void Network.addListener('networkStatusChange', (status) => {
        if (!status.connected) fn()
      })
    },

    hideKeyboardAccessoryBar() {
      if (Capacitor.isPluginAvailable('Keyboard') && Capacitor.getPlatform() === 'ios') {
        Keyboard.setAccessoryBarVisible({ isVisible: false }).catch(() => undefined)
      }
    },

    setStatusBarLight() {
      if (Capacitor.isPluginAvailable('StatusBar')) StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined)
    },

    exitApp() {
      if (native) {
        void App.exitApp()
        return
      }
      // A browser tab can only be closed by script when script opened it; otherwise
      // the app leaves the page, as a phone leaves the app for the home screen.
      window.close()
      setTimeout(() => {
        if (!window.closed) window.location.replace('about:blank')
      }, 50)
    },
  }
}
