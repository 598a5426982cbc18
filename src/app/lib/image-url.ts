// Pictures that come from data are loaded from web addresses only. Nothing the service sends
// has reason to point at the device's own files (file:, content:, assets-library:), at a
// plain-text transfer the web view cannot fetch safely (ftp:) or at no picture at all
// (mailto:); the app's own pictures never pass through this rule.
const ALLOWED = /^\s*https?:/i

export function isAllowedImageUrl(url: unknown): url is string {
  return typeof url === 'string' && ALLOWED.test(url)
}

/** The address to load, or undefined when it must not be loaded. */
export function imageSrc(url: unknown): string | undefined {
  return isAllowedImageUrl(url) ? url : undefined
}
