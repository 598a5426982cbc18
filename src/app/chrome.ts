import { reactive } from 'vue'

/**
 * Shell chrome: the tab bar's `hideTabs` and the navigation bar's visibility.
 * Only the screen events (see screen-events.ts) and the explicit show/hide calls change them.
 */
export const chrome = reactive({
  hideTabs: false,
  navBarVisible: true,
})
