// The store's medium: the web view's localStorage, on a device too (the web view's origin is
// fixed there, so its entries persist with the app's data). A browser that refuses storage
// gets a medium in memory.
import { type KeyValueMedium, MemoryMedium } from '../../../store/local-storage'

export function webStorageMedium(): KeyValueMedium {
  try {
    const medium = window.localStorage
    medium.getItem('isLogin') // throws where storage is refused
    return medium
  } catch {
    return new MemoryMedium()
  }
}
