// The HTTP port: one GET, the status and the body as text. Network errors reject.

export interface HttpResponse {
  status: number
  text: string
}

export type HttpGet = (url: string) => Promise<HttpResponse>

/** fetch-based adapter; serves the web build and the device web view alike. */
export const fetchGet: HttpGet = async (url) => {
  const res = await fetch(url, { method: 'GET' })
  return { status: res.status, text: await res.text() }
}
