// Addresses of pictures that come from data are loaded only for these schemes.
const ALLOWED = /^\s*(https?|ftp|mailto|content|file|assets-library):/i

export function isAllowedImageUrl(url: unknown): url is string {
  return typeof url === 'string' && ALLOWED.test(url)
}

/** The address to load, or undefined when it must not be loaded. */
export function imageSrc(url: unknown): string | undefined {
  return isAllowedImageUrl(url) ? url : undefined
}
