// The content store over IndexedDB (through `idb`): the one store that the browser, Android's
// web view and the iPhone's WKWebView all keep for the app without a plugin. A service worker
// and its Cache API storage are not used here: WKWebView runs service workers only for
// App-Bound Domains, which a Capacitor app does not have.
import { type DBSchema, type IDBPDatabase, openDB } from 'idb'
import { ContentCache } from '../../kit/content-cache'
import { isStartReply } from '../../kit/content-endpoints'
import { webStorageMedium } from './storage'
import { fetchPictureBytes } from './kept-pictures'
import type { ContentMedium, KeptInfo, KeptRecord } from '../ports'

interface ContentDb extends DBSchema {
  kept: { key: string; value: KeptRecord }
  /** The item's place in the least-recently-used order without its value, read at start. */
  index: { key: string; value: KeptInfo }
  settings: { key: string; value: string }
}

const CONTENT_DB_NAME = 'orvane-offline'

/** The kept content of the app: the cache's rules over this store, with the device's clock. */
export function idbContentCache(): ContentCache {
  return new ContentCache(() => idbContentMedium(), {
    now: () => Date.now(),
    fetchPicture: fetchPictureBytes,
    startShelf: { medium: webStorageMedium(), holds: isStartReply },
  })
}

export async function idbContentMedium(name = CONTENT_DB_NAME): Promise<ContentMedium> {
  const db: IDBPDatabase<ContentDb> = await openDB<ContentDb>(name, 1, {
    upgrade(db) {
      db.createObjectStore('kept')
      db.createObjectStore('index')
      db.createObjectStore('settings')
    },
  })
  return {
    get: (key) => db.get('kept', key),
    async put(record) {
      const tx = db.transaction(['kept', 'index'], 'readwrite')
      const { key, bytes, usedAt, group } = record
      await Promise.all([
        tx.objectStore('kept').put(record, key),
        tx.objectStore('index').put({ key, bytes, usedAt, ...(group ? { group } : {}) }, key),
        tx.done,
      ])
    },
    async touch(key, usedAt) {
      const tx = db.transaction('index', 'readwrite')
      const info = await tx.store.get(key)
      if (info) await tx.store.put({ ...info, usedAt }, key)
      await tx.done
    },
    async remove(keys) {
      if (keys.length === 0) return
      const tx = db.transaction(['kept', 'index'], 'readwrite')
      await Promise.all([
        ...keys.flatMap((k) => [tx.objectStore('kept').delete(k), tx.objectStore('index').delete(k)]),
        tx.done,
      ])
    },
    index: () => db.getAll('index'),
    async clear() {
      const tx = db.transaction(['kept', 'index', 'settings'], 'readwrite')
      await Promise.all([
        tx.objectStore('kept').clear(),
        tx.objectStore('index').clear(),
        tx.objectStore('settings').clear(),
        tx.done,
      ])
    },
    getSetting: (n) => db.get('settings', n),
    setSetting: async (n, value) => void (await db.put('settings', value, n)),
  }
}
