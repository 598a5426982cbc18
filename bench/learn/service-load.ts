// The service alone under load: many loopback clients asking for one signed address at once.
import autocannon from 'autocannon'
import { createHash } from 'node:crypto'

export const CONNECTIONS = 50
export const DURATION_S = 10
const WARM_UP_S = 2

export interface Load {
  label: string
  p50: number
  p99: number
  requests: number
  /** Requests that failed, timed out or did not answer 2xx. */
  failed: number
}

/** The address of a signed request (the token covers the user name alone). */
export function signedAddress(base: string, path: string, params: Record<string, string>, secret: string): string {
  const userName = '13800000001'
  const q = new URLSearchParams({ ...params, userName })
  q.set(
    'token',
    createHash('sha1')
      .update(userName + secret, 'utf8')
      .digest('hex'),
  )
  return `${base}${path}?${q.toString()}`
}

/** Latency of `url` under CONNECTIONS clients for DURATION_S seconds, after a short warm-up. */
export async function load(label: string, url: string): Promise<Load> {
  await autocannon({ url, connections: CONNECTIONS, duration: WARM_UP_S })
  const r = await autocannon({ url, connections: CONNECTIONS, duration: DURATION_S })
  return {
    label,
    p50: r.latency.p50,
    p99: r.latency.p99,
    requests: r.requests.total,
    failed: r.errors + r.timeouts + r.non2xx,
  }
}
