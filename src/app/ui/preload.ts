// Loading code before it is needed, while the browser is idle, so that a tap waits for no
// download. Nothing is fetched while the device reports no network.
import { ROUTES, type ViewArea } from '../routing/routes'

function whenIdleOnline(fn: () => void): void {
  const idle = window.requestIdleCallback ?? ((f: () => void) => setTimeout(f, 200))
  idle(() => {
    if (navigator.onLine) fn()
  })
}

/** The layouts of a tab's screens. */
export function preloadTab(view: ViewArea): void {
  whenIdleOnline(() => {
    for (const row of ROUTES) if (row.view === view && !row.tabRoot) void row.load?.().catch(() => undefined)
  })
}
