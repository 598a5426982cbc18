import { reactive, watchEffect } from 'vue'

/**
 * Shell chrome: the tab bar's `hideTabs` and the navigation bar's visibility.
 * Only the screen events (routing/screen-events.ts) and the explicit show/hide calls change them.
 */
export const chrome = reactive({
  hideTabs: false,
  navBarVisible: true,
})

/** The tab bar's element id (the tab shell sets it; toasts anchor above it). */
export const TAB_BAR_ID = 'app-tab-bar'
/** The landmark around the tab bar: hidden with it, so that no empty "主菜单" is left. */
export const TAB_MENU_ID = 'app-tab-menu'
const TABS_HIDDEN_CLASS = 'tabs-hidden'

// The tab shell's layout must not render again for this (Ionic's tabs would forget which
// screen each tab shows), so the flag reaches the bar as a class on the document's root.
if (typeof document !== 'undefined') {
  const style = document.createElement('style')
  style.textContent = `.${TABS_HIDDEN_CLASS} #${TAB_MENU_ID}, .${TABS_HIDDEN_CLASS} #${TAB_BAR_ID} { display: none; }`
  document.head.appendChild(style)
  watchEffect(() => document.documentElement.classList.toggle(TABS_HIDDEN_CLASS, chrome.hideTabs))
}
