// Loading code before it is needed, while the browser is idle, so that a tap waits for no
// download and no reading-in of code. Nothing is fetched while the device reports no network.
import { type Loader, ROUTES, type RouteRow } from '../routing/routes'

function whenIdle(fn: () => void): void {
  const idle = window.requestIdleCallback ?? ((f: () => void) => setTimeout(f, 200))
  idle(fn)
}

/**
 * The layouts of every screen in the tabs, the tab roots first, one at a time and each in an
 * idle moment of its own: reading in a large layout (the date picker's) is a task of its own
 * then, never part of the tap that opens it. Stops while the device reports no network; the
 * next start takes it up again.
 */
export function preloadScreens(table: readonly RouteRow[] = ROUTES): void {
  const rows = [...table.filter((row) => row.tabRoot), ...table.filter((row) => row.view && !row.tabRoot)]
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
