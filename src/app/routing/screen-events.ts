import type { ShellChrome } from '../kit/app-state'
import type { RouteRow } from './routes'

/**
 * The shell's part of every screen's enter events, applied from the route table:
 * tab roots show the tab bar once entered, every other screen hides it before it is shown;
 * every screen but those shown without it shows the navigation bar again.
 */
export function screenWillEnter(chrome: ShellChrome, row: RouteRow): void {
  if (!row.tabRoot) chrome.hideTabs = true
  if (!row.noNavBar) chrome.navBarVisible = true
}

/**
 * `addressed` is the screen of the address by then. A back pressed while a deeper screen still
 * enters takes the address back to the root, whose page Ionic then shows without enter events
 * of its own: only the deeper one's did-enter comes, and the addressed root must show the bar.
 */
export function screenDidEnter(chrome: ShellChrome, row: RouteRow, addressed: RouteRow = row): void {
  if (addressed.tabRoot) chrome.hideTabs = false
  // The start's placeholder (index.html) gives way once the first screen is up.
  if (typeof document !== 'undefined') document.getElementById('splash')?.remove()
}
