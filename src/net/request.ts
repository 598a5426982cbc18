import type { ApiEndpoint } from './api-endpoint'
import type { HttpGet } from './http'
import { sha1 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** The common reply envelope. Every field may be absent. */
export interface Envelope<T = unknown> {
  code?: number | string
  msg?: string
  result?: T
  curPage?: number
  pageCount?: number
  totalCount?: number
  [field: string]: unknown
}

export type Reply<T = unknown> =
  | { delivered: true; status: number; body: Envelope<T> }
  /** The failed path; `status` and `body` when the service did answer, with a status outside 2xx. */
  | { delivered: false; status?: number; body?: Envelope }

/** Where `userName` and `token` stand in a query; by default they close it. */
export const USER_NAME = Symbol('userName')
export const TOKEN = Symbol('token')
export type QueryPart = readonly [string, string | number] | typeof USER_NAME | typeof TOKEN

/** The user name a request is made for; `undefined` when none is stored. */
export type UserName = string | number | undefined

/** The text that is signed: a number in decimal, no value as "null". */
export function userNameText(userName: UserName): string {
  return userName === undefined || userName === null ? 'null' : String(userName)
}

/**
 * SHA-1 of the UTF-8 text, as 40 lowercase hex digits: the service's check. Synchronous on
 * purpose: Web Crypto is asynchronous and missing outside secure contexts, and the signature
 * is needed while a request is being built.
 */
export function signature(userName: UserName, secret: string): string {
  return bytesToHex(sha1(utf8ToBytes(userNameText(userName) + secret)))
}

/**
 * Builds the address of a signed request. A user name with no value is left out of the
 * query (the service then checks the signature over "null"); an empty text is sent as `name=`.
 */
export function signedUrl(
  endpoint: ApiEndpoint,
  path: string,
  parts: readonly QueryPart[],
  userName: UserName,
): string {
  const all = [...parts]
  if (!all.includes(USER_NAME)) all.push(USER_NAME)
  if (!all.includes(TOKEN)) all.push(TOKEN)
  const pairs: string[] = []
  for (const part of all) {
    if (part === USER_NAME) {
      if (userName !== undefined && userName !== null) pairs.push(`userName=${encodeURIComponent(String(userName))}`)
    } else if (part === TOKEN) {
      pairs.push(`token=${signature(userName, endpoint.privateKey)}`)
    } else {
      pairs.push(`${encodeURIComponent(part[0])}=${encodeURIComponent(String(part[1]))}`)
    }
  }
  return `${endpoint.url}${path}?${pairs.join('&')}`
}

/** A body that is not a JSON object reads as an envelope whose fields are all absent. */
export function readEnvelope(text: string): Envelope {
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Envelope) : {}
  } catch {
    return {}
  }
}

/** HTTP status 200 exactly (201-299 are delivered but fail this test). */
export function isHttp200(reply: Reply): reply is Extract<Reply, { delivered: true }> {
  return reply.delivered && reply.status === 200
}

/** `code` 200 as a number or as the text "200". */
export function isCode200(body: Envelope | undefined): boolean {
  return body?.code === 200 || body?.code === '200'
}

export interface ServiceClient {
  /** Sends a signed GET; resolves on the delivered path (2xx) or the failed path, never rejects. */
  get<T = unknown>(path: string, parts: readonly QueryPart[], userName: UserName): Promise<Reply<T>>
}

/** How long a request may take, reply body included, when no setting says otherwise. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000

/**
 * A request that has not answered within `timeoutMs` takes the failed path, as a lost
 * connection does, and is stopped; a reply that comes later is not looked at.
 */
export function makeServiceClient(
  endpoint: ApiEndpoint,
  http: HttpGet,
  timeoutMs: number = DEFAULT_REQUEST_TIMEOUT_MS,
): ServiceClient {
  return {
    async get<T>(path: string, parts: readonly QueryPart[], userName: UserName): Promise<Reply<T>> {
      const stop = new AbortController()
      let timer: ReturnType<typeof setTimeout> | undefined
      const timedOut = new Promise<'timeout'>((resolve) => {
        timer = setTimeout(() => resolve('timeout'), timeoutMs)
      })
      let res
      try {
        res = await Promise.race([http(signedUrl(endpoint, path, parts, userName), stop.signal), timedOut])
      } catch {
        return { delivered: false }
      } finally {
        clearTimeout(timer)
      }
      if (res === 'timeout') {
        stop.abort()
        return { delivered: false }
      }
      if (res.status < 200 || res.status > 299)
        return { delivered: false, status: res.status, body: readEnvelope(res.text) }
      return { delivered: true, status: res.status, body: readEnvelope(res.text) as Envelope<T> }
    },
  }
}
