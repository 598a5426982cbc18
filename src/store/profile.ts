import type { LocalStorage } from './local-storage'
import { PROFILE_KEYS } from './profile-keys'

export { PROFILE_KEYS }

/**
 * Writes every profile key from the sign-in reply's record, unchanged. A field that the
 * record lacks is written as the empty text, so nothing of an earlier doctor survives.
 */
export function storeProfile(store: LocalStorage, record: Record<string, unknown>): void {
  for (const key of PROFILE_KEYS) {
    const value = record[key]
    store.set(key, value === undefined ? '' : value)
  }
}
