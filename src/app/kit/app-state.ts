// The app's shared state, one object made at start-up and reached through the context (a
// controller's `Screen`, a layout's injection): who is signed in, the shell's bars, the
// overlays' state, and the long-lived services that outlive their screens. Held by the app
// rather than by modules, so that each test's app starts from nothing and no screen can
// read state that another app made.
import { reactive } from 'vue'
import { ConfirmDialog } from '../shell/confirm-dialog'
import { LoadingOverlay } from '../shell/loading'

export interface Session {
  /** The signed-in doctor's user name; undefined while nobody is signed in. */
  doctor: string | undefined
}

export interface ShellChrome {
  hideTabs: boolean
  navBarVisible: boolean
}

export class AppState {
  readonly session: Session
  /** Changed only by the screens' enter events (routing/screen-events.ts) and the navigation's show/hide. */
  readonly chrome = reactive<ShellChrome>({ hideTabs: false, navBarVisible: true })
  readonly loading = new LoadingOverlay()
  readonly confirm = new ConfirmDialog()
  private readonly kept = new Map<symbol, unknown>()

  constructor(doctor?: string) {
    this.session = reactive({ doctor })
  }

  /** The app's one value under `key`, made on first use. */
  one<T>(key: symbol, make: () => T): T {
    if (!this.kept.has(key)) this.kept.set(key, make())
    return this.kept.get(key) as T
  }
}

type StoreReader = { get(key: string): unknown }

/** Who the store says is signed in: the stored user name while the flag is set. */
export function storedDoctor(store: StoreReader): string | undefined {
  return store.get('isLogin') === true ? String(store.get('userName') ?? '') : undefined
}

/** The app state of a start, signed in as the store says. */
export function startState(store: StoreReader): AppState {
  return new AppState(storedDoctor(store))
}

/**
 * A service with one instance per app, made from the first caller's dependencies: a pager
 * whose list a screen made later (after a sign-out) shows again, an update check that the
 * start and the settings screen share.
 */
export function defineShared<D extends { app: AppState }, T>(make: (deps: D) => T): (deps: D) => T {
  const key = Symbol(make.name)
  return (deps) => deps.app.one(key, () => make(deps))
}
