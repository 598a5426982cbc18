import { reactive, watchEffect } from 'vue'

/**
 * Shell chrome: the tab bar's `hideTabs` and the navigation bar's visibility.
 * Only the screen events (see screen-events.ts) and the explicit show/hide calls change them.
 */
export const chrome = reactive({
  hideTabs: false,
  navBarVisible: true,
})

// The tab shell's layout must not render again for this, so the flag reaches it as a class
// on the document's root rather than as a binding.
if (typeof document !== 'undefined') {
  watchEffect(() => document.documentElement.classList.toggle('tabs-hidden', chrome.hideTabs))
}
