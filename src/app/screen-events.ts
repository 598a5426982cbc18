import { chrome } from './chrome'
import { type RouteRow, TAB_ROOTS } from './routes'

/**
 * The shell's part of every screen's enter events, applied from the route table:
 * tab roots show the tab bar once entered, every other screen hides it before it is shown;
 * every screen but the login screen shows the navigation bar again.
 */
export function screenWillEnter(row: RouteRow): void {
  if (!TAB_ROOTS.has(row.name)) chrome.hideTabs = true
  if (row.name !== 'login') chrome.navBarVisible = true
}

export function screenDidEnter(row: RouteRow): void {
  if (TAB_ROOTS.has(row.name)) chrome.hideTabs = false
}
