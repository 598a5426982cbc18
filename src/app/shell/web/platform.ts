// Device services in a browser: the build's own version, a download read as a stream (so
// that its progress can be told) and then saved as a file, and new windows for addresses
// outside the app. Installer packages cannot be opened here; the saved file is all there is.
import { version } from '../../../../package.json'
import type { AppPlatform } from '../ports'

type Fetch = (url: string) => Promise<Response>

/**
 * Fetches `url` chunk by chunk, reporting the bytes received after each chunk against the
 * `Content-Length` the server gave (undefined without one). Rejects on a status other than
 * 2xx and on a broken connection.
 */
export async function streamDownload(
  fetchFn: Fetch,
  url: string,
  onProgress: (received: number, total: number | undefined) => void,
): Promise<Blob> {
  const res = await fetchFn(url)
  if (!res.ok) throw new Error(`download refused: HTTP ${res.status}`)
  const length = Number(res.headers.get('Content-Length'))
  const total = Number.isSafeInteger(length) && length > 0 ? length : undefined
  const type = res.headers.get('Content-Type') ?? 'application/octet-stream'
  if (!res.body) {
    const blob = await res.blob()
    onProgress(blob.size, total)
    return blob
  }
  const reader = res.body.getReader()
  const chunks: Uint8Array[] = []
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.byteLength
    onProgress(received, total)
  }
  return new Blob(chunks as BlobPart[], { type })
}

/** Offers a blob to the browser as a file download under `fileName`. */
function saveFile(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = address
  link.download = fileName
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(address), 60_000)
}

export const webPlatform: AppPlatform = {
  appVersion: () => Promise.resolve(version),
  userAgent: () => navigator.userAgent,
  isNative: () => false,
  async download(url, fileName, onProgress) {
    const blob = await streamDownload((u) => fetch(u), url, onProgress)
    saveFile(blob, fileName)
    return fileName
  },
  openFile: () => Promise.resolve(),
  async openExternal(url) {
    window.open(url, '_blank', 'noopener,noreferrer')
  },
}
