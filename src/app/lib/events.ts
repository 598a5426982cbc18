// App-wide events: named notifications without payload, delivered at once to every listener.

export type CatalogueKey = 'zy' | 'fj' | 'ya' | 'xw'

export type AppEventName =
  | 'event-user-login'
  | 'event-user-logout'
  | 'event.refresh.finished'
  | 'event.loadMore.finished'
  | `event.loadMore.finished.${CatalogueKey}`
  /** Tells every infinite-scroll trigger that its loading has ended. */
  | 'scroll.infiniteScrollComplete'
  /** Tells every pull-to-refresh control that its refreshing has ended. */
  | 'scroll.refreshComplete'

type Listener = () => void

export class EventBus {
  private readonly listeners = new Map<AppEventName, Set<Listener>>()

  /** Registers a listener; the returned function removes it again. */
  on(name: AppEventName, listener: Listener): () => void {
    let set = this.listeners.get(name)
    if (!set) this.listeners.set(name, (set = new Set()))
    set.add(listener)
    return () => set.delete(listener)
  }

  emit(name: AppEventName): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener()
  }
}

export const appEvents = new EventBus()
