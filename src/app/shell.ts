// Ports through which screen logic reaches the shell. The Ionic adapter lives in
// ionic-shell.ts; tests use fakes.

import type { RouteName } from './routes'

export type RouteParams = Record<string, string | number>

export interface Navigation {
  /** Shows the screen of a route; a route of another tab shows that tab. */
  goTo(name: RouteName, params?: RouteParams, state?: Record<string, unknown>): void
  /** The same, given by address (without the leading "#"). */
  goToAddress(address: string): void
  /** Back to the previous screen of the current tab's history. */
  goBack(): void
  /** Whether the current tab's history has a previous screen. */
  backView(): boolean
  /** Forgets every history; the next navigation starts afresh from its screen. */
  clearHistory(): void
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

export interface ModalHandle {
  dismiss(): Promise<void>
}

export interface Overlays {
  showLoading(text?: string): void
  hideLoading(): void
  isLoadingShown(): boolean
  toast(text: string): void
  alert(text: string): void
  confirm(options: ConfirmOptions): Promise<boolean>
  /**
   * Shows `content` in a screen-size modal; `onDismissed` runs however it closes (its own
   * control, the back button). The content element is only borrowed and can be shown again.
   */
  modal(content: HTMLElement, options: { cssClass?: string; onDismissed(): void }): Promise<ModalHandle>
}
