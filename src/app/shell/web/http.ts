// The HTTP port over fetch: serves the web build and the device's web view alike.
import type { HttpGet } from '../../../net/http'

export const fetchGet: HttpGet = async (url) => {
  const res = await fetch(url, { method: 'GET' })
  return { status: res.status, text: await res.text() }
}
