// Loading code before it is needed, while the browser is idle, so that a tap waits for no
// download and no reading-in of code. Nothing is fetched while the device reports no network.
import { type Loader, ROUTES, type RouteRow, type ViewArea } from '../routing/routes'

function whenIdle(fn: () => void): void {
  const idle = window.requestIdleCallback ?? ((f: () => void) => setTimeout(f, 200))
  idle(fn)
}

/**
 * The layouts of a tab's screens, once its root is on show: one at a time and each in an idle
 * moment of its own, so that reading in a large layout (the date picker's) is a task of its
 * own, never part of the tap that opens it. Stops while the device reports no network.
 */
export function preloadTab(view: ViewArea, table: readonly RouteRow[] = ROUTES): void {
  const rows = table.filter((row) => row.view === view && !row.tabRoot)
  const loaders = [...new Set(rows.map((row) => row.load).filter((load): load is Loader => load !== undefined))]
  const next = (i: number): void =>
    whenIdle(() => {
      if (i >= loaders.length || !navigator.onLine) return
      void loaders[i]!()
        .catch(() => undefined)
        .then(() => next(i + 1))
    })
  next(0)
}
