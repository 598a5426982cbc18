// The screen kit: what every screen's controller is built from. A controller is plain
// TypeScript that takes one `Screen`: the app's services, the route's parameters (defaults
// filled in), the values handed over in the navigation's state, app-wide events that are
// released when the screen is discarded, and the one request helper.
import type { AppContext } from '../context'
import type { AppEventName } from '../lib/events'
import { log } from '../lib/log'
import { type Envelope, isCode200, type QueryPart, type UserName } from '../../net/request'

/** The tests a screen makes on a delivered reply before it uses it. */
export type ReplyTest = 'none' | 'http200' | 'code200' | 'both'

export interface RequestOptions {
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
  /** Listens for an app-wide event as long as the screen lives. */
  on(name: AppEventName, listener: () => void): void
  request: ScreenRequest
}

/** The controller's answers to the screen's events; each is optional. */
export interface ScreenEvents {
  /** Before the screen is shown (also when it is shown again from the history). */
  beforeEnter?(): void
  /** After the screen has been shown. */
  afterEnter?(): void
}

export function passes(test: ReplyTest, status: number, body: Envelope): boolean {
  const http = status === 200
  const code = isCode200(body)
  return test === 'none' || (test === 'http200' ? http : test === 'code200' ? code : http && code)
}

/**
 * The request helper: the overlay up and down, the stored user name, the reply test and
 * the diagnostic line ("error" on the failed path, "server error" for a reply that fails
 * its test). It never rejects.
 */
export function screenRequest(ctx: Pick<AppContext, 'api' | 'store' | 'overlays'>): ScreenRequest {
  return async (path, query, { test, overlay = true, userName, onRefused }) => {
    if (overlay) ctx.overlays.showLoading()
    const who = userName !== undefined ? userName : ctx.store.get<string>('userName')
    const reply = await ctx.api.get(path, query, who)
    if (overlay) ctx.overlays.hideLoading()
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
    return reply.body
  }
}

/** A screen for a controller, and the function that releases it when the screen is discarded. */
export function createScreen(
  ctx: AppContext,
  input: { params?: Record<string, string>; state?: Record<string, unknown> } = {},
): { screen: Screen; dispose(): void } {
  const listeners: Array<() => void> = []
  const screen: Screen = {
    ...ctx,
    params: input.params ?? {},
    state: input.state ?? {},
    on: (name, listener) => void listeners.push(ctx.events.on(name, listener)),
    request: screenRequest(ctx),
  }
  return { screen, dispose: () => listeners.splice(0).forEach((off) => off()) }
}
