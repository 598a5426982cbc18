import { watchEffect } from 'vue'
import type { ShellChrome } from '../kit/app-state'

/** The tab bar's element id (the tab shell sets it; toasts anchor above it). */
export const TAB_BAR_ID = 'app-tab-bar'
/** The landmark around the tab bar: hidden with it, so that no empty "主菜单" is left. */
export const TAB_MENU_ID = 'app-tab-menu'
const TABS_HIDDEN_CLASS = 'tabs-hidden'

/**
 * Shows the tab bar as the chrome says. The tab shell's layout must not render again for this
 * (Ionic's tabs would forget which screen each tab shows), so the flag reaches the bar as a
 * class on the document's root.
 */
export function followChrome(chrome: ShellChrome, doc: Document): void {
  const style = doc.createElement('style')
  style.textContent = `.${TABS_HIDDEN_CLASS} #${TAB_MENU_ID}, .${TABS_HIDDEN_CLASS} #${TAB_BAR_ID} { display: none; }`
  doc.head.appendChild(style)
  watchEffect(() => doc.documentElement.classList.toggle(TABS_HIDDEN_CLASS, chrome.hideTabs))
}
