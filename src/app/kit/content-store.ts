// What the app sees of the content kept for reading offline (content-cache.ts holds the rules),
// and a stand-in that loads the store's code on first use, after the first screen.
import type { PictureBytes } from '../shell/ports'

export interface Kept<T = unknown> {
  value: T
  savedAt: number
}

export interface ContentStore {
  /** Whether the device reports that it has no network (kept replies are then used at once). */
  offline(): boolean
  /**
   * Opens the store (its code, the database, the index of what is kept) now, so that a later
   * read does not wait for it. Never fails; a store that cannot open stays empty.
   */
  warm(): void
  /** Keeps `value` under `key` for `user`; content of another doctor is cleared first. */
  keep(key: string, value: unknown, bytes: number, user: string, group?: string): Promise<void>
  /** The item kept under `key` for `user`, marked as just used; nothing for another doctor. */
  take<T = unknown>(key: string, user: string | undefined): Promise<Kept<T> | undefined>
  /**
   * `take` without waiting: the item where it can be had at once (held in memory once the
   * store is open, or one of the replies a start shows first once the store's code is
   * loaded), otherwise undefined, whatever is kept.
   */
  takeAtOnce<T = unknown>(key: string, user: string | undefined): Kept<T> | undefined
  /** Whether an item is kept under `key` for `user` (without marking it as used). */
  has(key: string, user: string | undefined): Promise<boolean>
  /** The bytes kept. */
  size(): Promise<number>
  /** Forgets everything kept (sign-out, the settings' control). */
  clear(): Promise<void>
  /** A doctor has signed in: another doctor's content goes at once. */
  signedIn(user: string): Promise<void>
  /** Fetches and keeps a picture (as a part of `group`); whether it is kept now. */
  keepPicture(url: string, user: string | undefined, group?: string): Promise<boolean>
  takePicture(url: string, user: string | undefined): Promise<PictureBytes | undefined>
}

/** The user a request is made for, as the owner of what it brings. */
export function ownerOf(userName: unknown): string | undefined {
  return typeof userName === 'string' || typeof userName === 'number' ? String(userName) : undefined
}

/**
 * The store, its code fetched on first use or when warmed. A store that cannot be loaded keeps
 * nothing and has nothing: requests then go on as if there were no store.
 */
export function lazyContentStore(load: () => Promise<ContentStore>, offline: () => boolean): ContentStore {
  let loaded: Promise<ContentStore> | undefined
  let ready: ContentStore | undefined
  const use = <T>(fallback: T, fn: (store: ContentStore) => Promise<T>): Promise<T> => {
    loaded ??= load().then((store) => (ready = store))
    return loaded.then(fn).catch(() => fallback)
  }
  return {
    offline,
    warm: () => void use(undefined, async (s) => s.warm()),
    keep: (...a) => use(undefined, (s) => s.keep(...a)),
    take: <T>(key: string, user: string | undefined) =>
      use<Kept<T> | undefined>(undefined, (s) => s.take<T>(key, user)),
    takeAtOnce: <T>(key: string, user: string | undefined) => ready?.takeAtOnce<T>(key, user),
    has: (...a) => use(false, (s) => s.has(...a)),
    size: () => use(0, (s) => s.size()),
    clear: () => use(undefined, (s) => s.clear()),
    signedIn: (user) => use(undefined, (s) => s.signedIn(user)),
    keepPicture: (...a) => use(false, (s) => s.keepPicture(...a)),
    takePicture: (...a) => use(undefined, (s) => s.takePicture(...a)),
  }
}

/**
 * When to open the store ahead of its first read. A device that starts without a network
 * will show kept content on its first screen: the store opens at once, alongside the start.
 * Otherwise it opens once the first screen is up and the browser is idle (`afterFirstScreen`),
 * and at once if the network goes before that.
 */
export function warmContentStore(
  store: ContentStore,
  hooks: { afterFirstScreen(fn: () => void): void; onOffline(fn: () => void): void },
): void {
  if (store.offline()) {
    store.warm()
    return
  }
  hooks.onOffline(() => store.warm())
  hooks.afterFirstScreen(() => store.warm())
}
