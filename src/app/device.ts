// Device services behind one port. The Capacitor adapter (device-capacitor.ts) serves a
// device build; in a browser the same adapter falls back to web behaviour.

export interface Device {
  /** Runs `fn` once the platform is ready (at once when it already is). */
  onPlatformReady(fn: () => void): void
  /** Runs `fn` once the device is ready. */
  onDeviceReady(fn: () => void): void
  /** Calls `fn` on each loss of the network connection. */
  onOffline(fn: () => void): void
  /** Hides the keyboard's accessory bar where the device has one; otherwise does nothing. */
  hideKeyboardAccessoryBar(): void
  /** Gives the status bar light content where the device has one; otherwise does nothing. */
  setStatusBarLight(): void
  /** Ends the app. */
  exitApp(): void
}
