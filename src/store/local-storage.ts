// The app's one persistent store: JSON values over a synchronous key-value medium of texts.
// Nothing is cached: every read goes to the medium.

export interface KeyValueMedium {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

export class LocalStorage {
  constructor(protected readonly medium: KeyValueMedium) {}

  set(key: string, data: unknown): void {
    this.medium.setItem(key, JSON.stringify(data === undefined ? null : data))
  }

  /** The value stored under `key`, or undefined when there is none (or it is unreadable). */
  get<T = Json>(key: string): T | undefined {
    const text = this.medium.getItem(key)
    if (text === null) return undefined
    try {
      return JSON.parse(text) as T
    } catch {
      return undefined
    }
  }
}

/** A medium kept in memory, for tests and for browsers that refuse storage. */
export class MemoryMedium implements KeyValueMedium {
  readonly entries = new Map<string, string>()
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value)
  }
  removeItem(key: string): void {
    this.entries.delete(key)
  }
}
