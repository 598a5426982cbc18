// The screen kit: what every screen's controller is built from. A controller is plain
// TypeScript that takes one `Screen`: the app's services and shared state, the route's
// parameters (defaults filled in), the values handed over in the navigation's state, watches
// of the shared state that are released when the screen is discarded, and the one request helper.
import { effectScope, reactive, watch, type WatchSource } from 'vue'
import type { AppContext } from '../context'
import { log } from '../lib/log'
import {
  type Envelope,
  isCode200,
  type QueryPart,
  readEnvelope,
  type Reply,
  type ServiceClient,
  type UserName,
} from '../../net/request'
import type { LocalStorage } from '../../store/local-storage'
import { type ContentStore, type Kept, ownerOf } from './content-store'
import { contentKey } from './content-endpoints'

/** The tests a screen makes on a delivered reply before it uses it. */
export type ReplyTest = 'none' | 'http200' | 'code200' | 'both'

interface RequestOptions {
  test: ReplyTest
  /** Shows the loading overlay from the sending until the reply or the failure (default true). */
  overlay?: boolean
  /** Whom the request is made for: the stored user name unless given. */
  userName?: UserName
  /**
   * Told when the service answered but the screen cannot use the reply: a reply that fails
   * the test, or an HTTP refusal (a status outside 2xx). Not told when no answer came.
   */
  onRefused?(refusal: Refusal): void
}

/** How the service refused a request: its HTTP status and the reply's `msg`, when it gave one. */
export interface Refusal {
  status: number
  msg: string | undefined
}

const msgOf = (body: Envelope | undefined): string | undefined =>
  typeof body?.msg === 'string' && body.msg.trim() !== '' ? body.msg : undefined

/** A signed request: the body of a delivered reply that passes the test, or nothing. */
export type ScreenRequest = (
  path: string,
  query: readonly QueryPart[],
  options: RequestOptions,
) => Promise<Envelope | undefined>

export interface Screen extends AppContext {
  /** Route parameters, with the route's defaults for those left out or empty. */
  readonly params: Readonly<Record<string, string>>
  /** Values handed to the screen outside its address. */
  readonly state: Readonly<Record<string, unknown>>
  /** Follows a value of the shared state as long as the screen lives: `then` runs on each change. */
  watch<T>(source: WatchSource<T>, then: (value: T) => void): void
  request: ScreenRequest
  /**
   * `request`, its body handed to `show`: before this returns where the device reports that it
   * is offline and the kept copy can be had at once (a screen being built then shows it in its
   * first drawing), otherwise when the reply comes. Resolves once `show` has run.
   */
  read(
    path: string,
    query: readonly QueryPart[],
    options: RequestOptions,
    show: (body?: Envelope) => void,
  ): Promise<void>
  /** Set when the screen shows a kept reply in place of the service's: when that was kept. */
  readonly offline: OfflineNotice
}

export interface OfflineNotice {
  keptAt: number | undefined
}

/** The controller's answers to the screen's events; each is optional. */
export interface ScreenEvents {
  /** Before the screen is shown (also when it is shown again from the history). */
  beforeEnter?(): void
  afterEnter?(): void
}

function passes(test: ReplyTest, status: number, body: Envelope): boolean {
  const http = status === 200
  const code = isCode200(body)
  return test === 'none' || (test === 'http200' ? http : test === 'code200' ? code : http && code)
}

export interface ReadThroughDeps {
  api: ServiceClient
  store: LocalStorage
  content?: ContentStore
}

/** A reply as a screen gets it; `keptAt` when it is a kept copy and not the service's answer. */
export type ReadReply = Reply & { keptAt?: number }

interface KeptReply {
  status: number
  text: string
}

/**
 * A signed request that falls back on a kept copy. The service is asked first; a reply that
 * is content (content-endpoints.ts) and a good answer is kept for the signed-in doctor. When
 * the request ends on the failed path (no network, a time-out, a refusing service), or the
 * device reports that it is offline, the copy kept for this doctor takes the reply's place;
 * in the second case nothing is sent. `beforeSend` is told just before a request goes out
 * (never for a kept copy used without asking), in the same turn as the sending when online.
 */
export async function readThrough(
  d: ReadThroughDeps,
  path: string,
  query: readonly QueryPart[],
  userName: UserName,
  beforeSend?: () => void,
): Promise<ReadReply> {
  const cache = d.content
  const key = cache ? contentKey(path, query) : undefined
  const send = () => {
    beforeSend?.()
    return d.api.get(path, query, userName)
  }
  if (!cache || key === undefined) return send()
  const user = ownerOf(userName)
  const kept = async (): Promise<ReadReply | undefined> => keptReply(await cache.take<KeptReply>(key, user))
  if (cache.offline()) {
    const copy = await kept()
    if (copy) return copy
  }
  // Opened while the request is out, the store is ready when the request fails or its reply
  // is kept.
  cache.warm()
  const reply = await send()
  if (!reply.delivered) return (await kept()) ?? reply
  if (user !== undefined && d.store.get('isLogin') === true && reply.status === 200 && isCode200(reply.body)) {
    const text = JSON.stringify(reply.body)
    void cache.keep(key, { status: reply.status, text } satisfies KeptReply, utf8Bytes(text), user)
  }
  return reply
}

function keptReply(copy: Kept<KeptReply> | undefined): ReadReply | undefined {
  if (!copy) return undefined
  return { delivered: true, status: copy.value.status, body: readEnvelope(copy.value.text), keptAt: copy.savedAt }
}

/**
 * The kept copy `readThrough` would give, when the device reports that it is offline and the
 * copy can be had without waiting (`takeAtOnce`); otherwise undefined, and the caller reads
 * through as usual.
 */
export function keptAtOnce(
  d: ReadThroughDeps,
  path: string,
  query: readonly QueryPart[],
  userName: UserName,
): ReadReply | undefined {
  const cache = d.content
  const key = cache?.offline() ? contentKey(path, query) : undefined
  return cache && key !== undefined ? keptReply(cache.takeAtOnce<KeptReply>(key, ownerOf(userName))) : undefined
}

function utf8Bytes(text: string): number {
  return new TextEncoder().encode(text).length
}

/**
 * The request helper: the overlay up and down around a request sent, the stored user name, the kept copy when
 * the service cannot be reached, the reply test and the diagnostic line ("error" on the
 * failed path, "server error" for a reply that fails its test). It never rejects.
 */
export function screenRequest(
  ctx: Pick<AppContext, 'api' | 'store' | 'overlays'> & { content?: ContentStore },
  notice?: OfflineNotice,
): ScreenRequest {
  return async (path, query, { test, overlay = true, userName, onRefused }) => {
    const who = userOf(ctx, userName)
    // Up while a request is out: a kept copy read without asking has nothing to wait for.
    let shown = false
    const reply = await readThrough(ctx, path, query, who, () => {
      if (overlay) ctx.overlays.showLoading()
      shown = overlay
    })
    if (shown) ctx.overlays.hideLoading()
    if (!reply.delivered) {
      log.line('error')
      if (reply.status !== undefined) onRefused?.({ status: reply.status, msg: msgOf(reply.body) })
      return undefined
    }
    if (!passes(test, reply.status, reply.body)) {
      log.line('server error')
      onRefused?.({ status: reply.status, msg: msgOf(reply.body) })
      return undefined
    }
    if (notice && contentKey(path, query) !== undefined) notice.keptAt = reply.keptAt
    return reply.body
  }
}

function userOf(ctx: Pick<AppContext, 'store'>, userName: UserName | undefined): UserName {
  return userName !== undefined ? userName : ctx.store.get<string>('userName')
}

function screenRead(
  ctx: Pick<AppContext, 'api' | 'store'> & { content?: ContentStore },
  request: ScreenRequest,
  notice: OfflineNotice,
): Screen['read'] {
  return (path, query, options, show) => {
    const now = keptAtOnce(ctx, path, query, userOf(ctx, options.userName))
    if (now?.delivered && passes(options.test, now.status, now.body)) {
      notice.keptAt = now.keptAt
      show(now.body)
      return Promise.resolve()
    }
    return request(path, query, options).then(show)
  }
}

/** A screen for a controller, and the function that releases it when the screen is discarded. */
export function createScreen(
  ctx: AppContext,
  input: { params?: Record<string, string>; state?: Record<string, unknown> } = {},
): { screen: Screen; dispose(): void } {
  // The screen's own scope: its watches end with it, whatever component is running at the time.
  const scope = effectScope(true)
  const offline = reactive<OfflineNotice>({ keptAt: undefined })
  const request = screenRequest(ctx, offline)
  const screen: Screen = {
    ...ctx,
    params: input.params ?? {},
    state: input.state ?? {},
    watch: (source, then) => void scope.run(() => watch(source, then, { flush: 'sync' })),
    request,
    read: screenRead(ctx, request, offline),
    offline,
  }
  return { screen, dispose: () => scope.stop() }
}
