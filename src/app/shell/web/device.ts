// Device services in a browser: ready once the document is, the browser's own offline
// event, no keyboard or status-bar control, and leaving the page in place of ending the app.
import type { Device } from '../ports'

function whenDomReady(fn: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => fn(), { once: true })
  else queueMicrotask(fn)
}

export const webDevice: Device = {
  // A browser sends no separate ready events: both steps wait for the document only.
  onPlatformReady: whenDomReady,
  onDeviceReady: whenDomReady,

  onOffline(fn) {
    window.addEventListener('offline', () => fn())
  },

  hideKeyboardAccessoryBar() {},
  setStatusBarLight() {},

  exitApp() {
    // A browser tab can only be closed by script when script opened it; otherwise the
    // app leaves the page, as a phone leaves the app for the home screen.
    window.close()
    setTimeout(() => {
      if (!window.closed) window.location.replace('about:blank')
    }, 50)
  },
}
