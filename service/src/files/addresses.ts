// Addresses on the file server. The database keeps paths below the file
// server ("build/news/news-01.png") and, inside markup, the placeholder
// {{files}}; replies carry absolute addresses.

const FILES_PLACEHOLDER = '{{files}}'

/** Absolute address of a stored path; '' stays '' and absolute addresses pass unchanged. */
export function fileUrl(baseUrl: string, path: string): string {
  if (path === '') return ''
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path
  return baseUrl + path.replace(/^\/+/, '')
}

/** Replaces every {{files}} in markup with the file server's base address. */
export function expandFiles(baseUrl: string, markup: string): string {
  return markup.split(FILES_PLACEHOLDER).join(baseUrl)
}
