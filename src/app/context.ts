import type { EventBus } from './lib/events'
import type { ContentStore } from './kit/content-store'
import type { AppPlatform, Navigation, Overlays } from './shell/ports'
import type { ServiceClient } from '../net/request'
import type { LocalStorage } from '../store/local-storage'

/** The app-wide services that screens bind their logic to; set once at start-up. */
export interface AppContext {
  store: LocalStorage
  api: ServiceClient
  nav: Navigation
  overlays: Overlays
  events: EventBus
  platform: AppPlatform
  /** Content kept for reading without a network. */
  content: ContentStore
}

let current: AppContext | undefined

export function provideContext(context: AppContext): void {
  current = context
}

export function useContext(): AppContext {
  if (!current) throw new Error('app context used before start-up')
  return current
}
