import { inject, type InjectionKey } from 'vue'
import type { ContentStore } from './kit/content-store'
import type { AppState } from './kit/app-state'
import type { AppPlatform, Navigation, Overlays } from './shell/ports'
import type { ServiceClient } from '../net/request'
import type { LocalStorage } from '../store/local-storage'

/** The time of day as the app reads it: the device's clock, a fixed one in the tests. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number
}

/** The app-wide services and state that screens bind their logic to; made once at start-up. */
export interface AppContext {
  store: LocalStorage
  api: ServiceClient
  nav: Navigation
  overlays: Overlays
  platform: AppPlatform
  /** Content kept for reading without a network. */
  content: ContentStore
  app: AppState
  clock: Clock
}

export const APP_CONTEXT: InjectionKey<AppContext> = Symbol('app context')

/** The context the app was given at start-up, for a component's setup. */
export function useAppContext(): AppContext {
  const context = inject(APP_CONTEXT, undefined)
  if (!context) throw new Error('app context used outside the app')
  return context
}
