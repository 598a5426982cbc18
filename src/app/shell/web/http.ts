// The HTTP port over fetch: serves the web build and the device's web view alike. Replies are
// never taken from or kept in the browser's HTTP cache: every request reaches the service. A
// request given up (its signal aborted) is stopped, its body too.
import type { HttpGet } from '../../../net/http'

export const fetchGet: HttpGet = async (url, signal) => {
  const res = await fetch(url, { method: 'GET', cache: 'no-store', ...(signal ? { signal } : {}) })
  return { status: res.status, text: await res.text() }
}
