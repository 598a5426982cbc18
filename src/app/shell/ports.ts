// Ports through which the app's logic reaches the shell and the device. Each has an
// adapter (ionic/, capacitor/, web/) and a fake in src/test/fakes.ts; screen logic knows
// only these interfaces.

import type { RouteName } from '../routing/routes'

export type RouteParams = Record<string, string | number>

export interface Navigation {
  /**
   * Shows the screen of a route; a route of another tab shows that tab. `state` hands
   * values to the next screen outside its address.
   */
  goTo(name: RouteName, params?: RouteParams, state?: Record<string, unknown>): void
  /** The same, given by address (without the leading "#"). */
  goToAddress(address: string): void
  /** Back to the previous screen of the current tab's history. */
  goBack(): void
  /** Whether the current tab's history has a previous screen. */
  backView(): boolean
  /** Forgets every history; the next navigation starts afresh from its screen. */
  clearHistory(): void
  /**
   * Empties the history of the tab whose root screen is `root` and shows that root: the
   * screens it held are discarded (entered again, they start afresh) and there is no step
   * back into them. The other tabs keep their histories.
   */
  resetTab(root: RouteName): void
  currentRouteName(): string | undefined
  showNavBar(): void
  hideNavBar(): void
}

export interface ConfirmOptions {
  title: string
  /** Markup from the service; the adapter sanitizes it. */
  html: string
  okText: string
  cancelText: string
}

export interface Overlays {
  showLoading(text?: string): void
  hideLoading(): void
  isLoadingShown(): boolean
  toast(text: string): void
  /** Shows a message box with one button; settles once the user has dismissed it. */
  alert(text: string): Promise<void>
  confirm(options: ConfirmOptions): Promise<boolean>
}

export interface Device {
  /** Runs `fn` once the platform is ready (at once when it already is). */
  onPlatformReady(fn: () => void): void
  onDeviceReady(fn: () => void): void
  /** Calls `fn` on each loss of the network connection. */
  onOffline(fn: () => void): void
  /** Hides the keyboard's accessory bar where the device has one; otherwise does nothing. */
  hideKeyboardAccessoryBar(): void
  /** Gives the status bar light content where the device has one; otherwise does nothing. */
  setStatusBarLight(): void
  exitApp(): void
}

/** What the device offers beyond the start-up steps: versions, files and the browser. */
export interface AppPlatform {
  /** The installed app's version text; rejects when the platform cannot tell it. */
  appVersion(): Promise<string>
  userAgent(): string
  /** Whether the app runs inside the phone app's web view (Capacitor), not in a browser. */
  isNative(): boolean
  /**
   * Downloads `url` into the app's own storage under `fileName`, calling `onProgress` with
   * the bytes received so far and the total (undefined when the server does not tell it).
   * Resolves with the saved file's location; rejects when the download fails.
   */
  download(
    url: string,
    fileName: string,
    onProgress: (received: number, total: number | undefined) => void,
  ): Promise<string>
  /** Hands a saved file to the system by MIME type (an installer package to the package installer). */
  openFile(location: string, mimeType: string): Promise<void>
  /** Opens an address outside the app's own screens, in the system's browser. */
  openExternal(url: string): Promise<void>
}

/** A picture's bytes and their MIME type, as kept. */
export interface PictureBytes {
  type: string
  bytes: ArrayBuffer
}

/** One item kept for reading without a network: a reply body or a picture's bytes. */
export interface KeptRecord {
  key: string
  value: unknown
  /** What the item takes in storage, as the size limit counts it. */
  bytes: number
  savedAt: number
  usedAt: number
  /** The marker of a whole that the item belongs to (a lecture saved for offline reading). */
  group?: string
}

export type KeptInfo = Pick<KeptRecord, 'key' | 'bytes' | 'usedAt' | 'group'>

/**
 * The persistent store of kept content, private to the app (IndexedDB in the web views and
 * the browser). It only stores: the size limit and what may be kept are the cache's rules.
 */
export interface ContentMedium {
  get(key: string): Promise<KeptRecord | undefined>
  put(record: KeptRecord): Promise<void>
  /** Marks an item as used at `usedAt`; a missing item is left missing. */
  touch(key: string, usedAt: number): Promise<void>
  remove(keys: readonly string[]): Promise<void>
  /** Every kept item without its value. */
  index(): Promise<KeptInfo[]>
  /** Forgets every item and every setting. */
  clear(): Promise<void>
  getSetting(name: string): Promise<string | undefined>
  setSetting(name: string, value: string): Promise<void>
}
