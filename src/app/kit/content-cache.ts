// The rules of the content kept for reading without a network: one doctor's content at a
// time, a size limit with the least recently used items going first, and a store that may
// fail or be missing (a private window, a full disk) without a request ever failing for it.
import type { KeyValueMedium } from '../../store/local-storage'
import type { ContentMedium, KeptInfo, PictureBytes } from '../shell/ports'
import { pictureKey } from './content-endpoints'
import type { ContentStore, Kept } from './content-store'

const DEFAULT_LIMIT_BYTES = 100 * 1024 * 1024

/** Whose content the store holds: kept items are never shown to another doctor. */
const OWNER = 'owner'

/**
 * Replies recently kept or read, held in memory too (in their order of use, the latest last):
 * a reader on a busy phone then does not wait for the database's answer, which comes only
 * once the main thread is free. Replies only: pictures are large and read off the screen's path.
 */
const NEAR_ITEMS = 64
const NEAR_BYTES = 2 * 1024 * 1024
const NEAR_ITEM_BYTES = 256 * 1024
const isReply = (key: string) => key.startsWith('reply:')

/**
 * The replies a start shows first, held on a small synchronous shelf as well: a start without
 * a network reads them at once, before the database's first answer (which comes only once the
 * start's own work is done). Copies of items in the store, for the same doctor.
 */
const SHELF_KEY = 'orvane-offline-start'
const SHELF_BYTES = 128 * 1024

interface Shelf {
  owner: string
  items: Record<string, Kept<unknown> & { bytes: number }>
}

export interface StartShelf {
  medium: KeyValueMedium
  /** Whether the reply kept under this key is one a start shows first. */
  holds(key: string): boolean
}

interface Loaded {
  medium: ContentMedium
  owner: string | undefined
  items: Map<string, KeptInfo>
  total: number
  near: Map<string, Kept<unknown> & { bytes: number }>
  nearBytes: number
  /** Counts the changes, so that a late read from the store never brings back what changed. */
  changes: number
}

export interface ContentCacheOptions {
  limitBytes?: number
  now: () => number
  /** Whether the device reports that it has no network (kept replies are then used at once). */
  offline?: () => boolean
  /** Fetches a picture's bytes; rejects when it cannot. */
  fetchPicture?: (url: string) => Promise<PictureBytes>
  startShelf?: StartShelf
}

export class ContentCache implements ContentStore {
  readonly limitBytes: number
  private readonly now: () => number
  readonly offline: () => boolean
  private readonly fetchPicture: (url: string) => Promise<PictureBytes>
  private loaded: Promise<Loaded | undefined> | undefined
  /** Every operation waits for the one before, so that a clearing is never overtaken by a late write. */
  private queue: Promise<unknown> = Promise.resolve()
  /** Changes queued and not yet done: while there are any, the shelf is not read. */
  private changesPending = 0
  private readonly startShelf: StartShelf | undefined
  /** The shelf as last read or written: null until first read, undefined when there is none. */
  private shelf: Shelf | undefined | null = null
  /** The store once open, for what can be had without waiting. */
  private ready: Loaded | undefined

  constructor(
    private readonly open: () => Promise<ContentMedium>,
    options: ContentCacheOptions,
  ) {
    this.limitBytes = options.limitBytes ?? DEFAULT_LIMIT_BYTES
    this.now = options.now
    this.offline = options.offline ?? (() => false)
    this.fetchPicture = options.fetchPicture ?? (() => Promise.reject(new Error('no picture fetch')))
    this.startShelf = options.startShelf
  }

  /** Opens the store now (the database and the index of what is kept), ahead of a read. */
  warm(): void {
    void this.load()
  }

  /**
   * Fetches the picture at `url` and keeps it for `user` (as a part of `group` if given);
   * a picture kept already is not fetched again. Whether it is kept now.
   */
  async keepPicture(url: string, user: string | undefined, group?: string): Promise<boolean> {
    if (user === undefined) return false
    const key = pictureKey(url)
    if (await this.has(key, user)) {
      // Seen on its own before, the picture now belongs to the whole as well.
      const kept = group ? await this.take<PictureBytes>(key, user) : undefined
      if (kept) await this.keep(key, kept.value, kept.value.bytes.byteLength, user, group)
      return true
    }
    let picture: PictureBytes
    try {
      picture = await this.fetchPicture(url)
    } catch {
      return false
    }
    await this.keep(key, picture, picture.bytes.byteLength, user, group)
    return this.has(key, user)
  }

  /** The picture kept for `user` at `url`. */
  async takePicture(url: string, user: string | undefined): Promise<PictureBytes | undefined> {
    return (await this.take<PictureBytes>(pictureKey(url), user))?.value
  }

  /** Keeps `value` under `key` for `user`; content of another doctor is cleared first. */
  keep(key: string, value: unknown, bytes: number, user: string, group?: string): Promise<void> {
    return this.run(async (s) => {
      if (bytes > this.limitBytes) return
      if (s.owner !== user) await this.reset(s, user)
      const now = this.now()
      const old = s.items.get(key)
      await s.medium.put({ key, value, bytes, savedAt: now, usedAt: now, ...(group ? { group } : {}) })
      s.total += bytes - (old?.bytes ?? 0)
      s.items.set(key, { key, bytes, usedAt: now, ...(group ? { group } : {}) })
      s.changes++
      remember(s, key, { value, savedAt: now }, bytes)
      this.shelve(user, key, { value, savedAt: now, bytes })
      await this.evict(s, key)
    }, undefined)
  }

  /** The item kept under `key` for `user`, marked as just used; nothing for another doctor. */
  take<T = unknown>(key: string, user: string | undefined): Promise<Kept<T> | undefined> {
    const now = this.takeAtOnce<T>(key, user)
    return now ? Promise.resolve(now) : this.takeFromStore<T>(key, user)
  }

  /**
   * The item from memory (once the store is open) or from the shelf, unless a change to the
   * store is still queued.
   */
  takeAtOnce<T = unknown>(key: string, user: string | undefined): Kept<T> | undefined {
    if (this.changesPending > 0) return undefined
    const s = this.ready
    const near = s && user !== undefined && s.owner === user ? s.near.get(key) : undefined
    if (s && near && s.items.has(key)) {
      this.used(s, key, near, true)
      return { value: near.value as T, savedAt: near.savedAt }
    }
    const shelved = this.fromShelf(key, user)
    if (!shelved) return undefined
    // Marked as used, and brought into memory, once the store is open.
    void this.takeFromStore(key, user)
    return { value: shelved.value as T, savedAt: shelved.savedAt }
  }

  private takeFromStore<T>(key: string, user: string | undefined): Promise<Kept<T> | undefined> {
    return this.run(
      async (s) => {
        if (user === undefined || s.owner !== user || !s.items.has(key)) return undefined
        const near = s.near.get(key)
        const changes = s.changes
        const record = near ?? (await s.medium.get(key))
        if (!record || !s.items.has(key)) return undefined
        this.used(s, key, record, changes === s.changes)
        return { value: record.value as T, savedAt: record.savedAt }
      },
      undefined,
      'read',
    )
  }

  /** Marks a kept item as just used (and holds it in memory, unless the store changed since it was read). */
  private used(s: Loaded, key: string, kept: Kept<unknown>, remembered: boolean): void {
    const info = s.items.get(key)!
    info.usedAt = this.now()
    if (remembered) remember(s, key, kept, info.bytes)
    // The order of use is the memory's; the store's copy of it need not hold up the reader.
    void s.medium.touch(key, info.usedAt).catch(() => undefined)
  }

  /** Whether an item is kept under `key` for `user` (without marking it as used). */
  has(key: string, user: string | undefined): Promise<boolean> {
    return this.run(async (s) => user !== undefined && s.owner === user && s.items.has(key), false, 'read')
  }

  /** The bytes kept. */
  size(): Promise<number> {
    return this.run(async (s) => s.total, 0, 'read')
  }

  /** Forgets everything kept (sign-out, the settings' control). */
  clear(): Promise<void> {
    // At once, and whether or not the store opens: the shelf is readable without it.
    this.writeShelf(undefined)
    return this.run((s) => this.reset(s, undefined), undefined)
  }

  /** A doctor has signed in: another doctor's content goes at once. */
  signedIn(user: string): Promise<void> {
    if (this.readShelf()?.owner !== user) this.writeShelf(undefined)
    return this.run(async (s) => {
      if (s.owner !== undefined && s.owner !== user) await this.reset(s, undefined)
    }, undefined)
  }

  private async reset(s: Loaded, owner: string | undefined): Promise<void> {
    s.items.clear()
    s.total = 0
    forgetNear(s)
    s.changes++
    s.owner = undefined
    this.writeShelf(undefined)
    await s.medium.clear()
    if (owner !== undefined) await s.medium.setSetting(OWNER, owner)
    s.owner = owner
  }

  /** Least recently used first, until the total is within the limit; the item just kept stays. */
  private async evict(s: Loaded, keep: string): Promise<void> {
    if (s.total <= this.limitBytes) return
    const byAge = [...s.items.values()].filter((i) => i.key !== keep).sort((a, b) => a.usedAt - b.usedAt)
    const gone = new Set<string>()
    for (const item of byAge) {
      if (s.total <= this.limitBytes) break
      if (gone.has(item.key)) continue
      gone.add(item.key)
      s.total -= item.bytes
      // A whole (a saved lecture) that lost a part is no longer whole: its marker goes too.
      const marker = item.group ? s.items.get(item.group) : undefined
      if (marker && !gone.has(marker.key)) {
        gone.add(marker.key)
        s.total -= marker.bytes
      }
    }
    for (const key of gone) {
      s.items.delete(key)
      forget(s, key)
    }
    this.unshelve((key) => gone.has(key))
    s.changes++
    await s.medium.remove([...gone])
  }

  private load(): Promise<Loaded | undefined> {
    this.loaded ??= (async () => {
      const medium = await this.open()
      const [owner, index] = await Promise.all([medium.getSetting(OWNER), medium.index()])
      const items = new Map(index.map((i) => [i.key, i]))
      const total = index.reduce((sum, i) => sum + i.bytes, 0)
      const s: Loaded = { medium, owner, items, total, near: new Map(), nearBytes: 0, changes: 0 }
      // What the store lost (the browser cleared it), the shelf cannot still show.
      if (this.readShelf()?.owner !== owner) this.writeShelf(undefined)
      else this.unshelve((key) => !items.has(key))
      void bringNear(s)
      this.ready = s
      return s
    })().catch(() => undefined)
    return this.loaded
  }

  /**
   * Runs `fn` after every earlier change (a read also after the earlier reads' start, not their
   * end: readers do not wait for each other); a missing or failing store gives `fallback`.
   */
  private run<T>(fn: (s: Loaded) => Promise<T>, fallback: T, kind: 'read' | 'change' = 'change'): Promise<T> {
    if (kind === 'change') this.changesPending++
    const next = this.queue.then(async () => {
      const s = await this.load()
      if (!s) return fallback
      try {
        return await fn(s)
      } catch {
        // The store refused (quota, a closed database): what is in memory may no longer match it.
        this.loaded = undefined
        this.ready = undefined
        return fallback
      }
    })
    if (kind === 'change') void next.then(() => this.changesPending--)
    if (kind === 'change') this.queue = next
    return next
  }

  /** The shelf as last written; undefined when there is none or it is unreadable. */
  private readShelf(): Shelf | undefined {
    if (!this.startShelf) return undefined
    if (this.shelf === null) {
      try {
        const found = JSON.parse(this.startShelf.medium.getItem(SHELF_KEY) ?? 'null') as Shelf | null
        this.shelf = typeof found?.owner === 'string' && typeof found.items === 'object' ? found : undefined
      } catch {
        this.shelf = undefined
      }
    }
    return this.shelf
  }

  private writeShelf(shelf: Shelf | undefined): void {
    if (!this.startShelf) return
    this.shelf = shelf
    try {
      if (shelf) this.startShelf.medium.setItem(SHELF_KEY, JSON.stringify(shelf))
      else this.startShelf.medium.removeItem(SHELF_KEY)
    } catch {
      // A full or refusing storage: without the shelf, starts read from the store.
      this.shelf = undefined
    }
  }

  private fromShelf(key: string, user: string | undefined): Kept<unknown> | undefined {
    const shelf = this.readShelf()
    return user !== undefined && shelf?.owner === user ? shelf.items[key] : undefined
  }

  /** Shelves a reply just kept in the store, if it is one a start shows first. */
  private shelve(user: string, key: string, item: Kept<unknown> & { bytes: number }): void {
    if (!this.startShelf?.holds(key) || item.bytes > SHELF_BYTES) return
    const shelf = this.readShelf()
    const items = { ...(shelf?.owner === user ? shelf.items : {}), [key]: item }
    // The latest stays; the others go, oldest first, until the shelf is within its bound.
    let bytes = Object.values(items).reduce((sum, i) => sum + i.bytes, 0)
    for (const [k, i] of Object.entries(items).sort((a, b) => a[1].savedAt - b[1].savedAt)) {
      if (bytes <= SHELF_BYTES) break
      if (k === key) continue
      delete items[k]
      bytes -= i.bytes
    }
    this.writeShelf({ owner: user, items })
  }

  private unshelve(gone: (key: string) => boolean): void {
    const shelf = this.readShelf()
    if (!shelf || !Object.keys(shelf.items).some(gone)) return
    const items = Object.fromEntries(Object.entries(shelf.items).filter(([k]) => !gone(k)))
    this.writeShelf(Object.keys(items).length > 0 ? { owner: shelf.owner, items } : undefined)
  }
}

/** Holds a reply in memory as the latest used, letting the least recently used go past the bounds. */
function remember(s: Loaded, key: string, kept: Kept<unknown>, bytes: number): void {
  forget(s, key)
  if (!isReply(key) || bytes > NEAR_ITEM_BYTES) return
  s.near.set(key, { value: kept.value, savedAt: kept.savedAt, bytes })
  s.nearBytes += bytes
  for (const [oldest] of s.near) {
    if (s.near.size <= NEAR_ITEMS && s.nearBytes <= NEAR_BYTES) break
    forget(s, oldest)
  }
}

function forget(s: Loaded, key: string): void {
  const near = s.near.get(key)
  if (!near) return
  s.near.delete(key)
  s.nearBytes -= near.bytes
}

function forgetNear(s: Loaded): void {
  s.near.clear()
  s.nearBytes = 0
}

/**
 * Reads the most recently used replies into memory once the store is open: the screens a
 * doctor reopens are mostly those read last. Given up as soon as anything changes meanwhile.
 */
async function bringNear(s: Loaded): Promise<void> {
  const latest = [...s.items.values()]
    .filter((i) => isReply(i.key) && i.bytes <= NEAR_ITEM_BYTES)
    .sort((a, b) => b.usedAt - a.usedAt)
    .slice(0, NEAR_ITEMS)
    .reverse()
  const changes = s.changes
  try {
    const records = await Promise.all(latest.map((i) => s.medium.get(i.key)))
    if (changes !== s.changes) return
    // Those read meanwhile are in memory already, and more recent than this order says.
    const readMeanwhile = [...s.near]
    forgetNear(s)
    latest.forEach((info, i) => {
      const record = records[i]
      if (record) remember(s, info.key, record, info.bytes)
    })
    for (const [key, near] of readMeanwhile) remember(s, key, near, near.bytes)
  } catch {
    // Left to the reads: each asks the store itself.
  }
}
