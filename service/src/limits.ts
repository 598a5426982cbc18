// Limits on attempts (sign-in, SMS codes, password resets): per mobile number and per client
// address, counted in a window of time. A refused attempt is the 429 envelope.
import fastifyRateLimit from '@fastify/rate-limit'
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify'
import { ApiError } from './envelope.js'

export interface AttemptLimits {
  /** Attempts one mobile number may make in a window. */
  perNumber: number
  /** Attempts one client address may make in a window. */
  perAddress: number
  windowMs: number
  /**
   * How long a refusal waits before it is sent: a client that keeps hammering gets its
   * answers slowly and cannot flood the service with cheap refusals.
   */
  refusalDelayMs: number
}

/** Registers the rate limiter; routes opt in with `attemptLimit`. */
export function registerAttemptLimiter(app: FastifyInstance): void {
  void app.register(fastifyRateLimit, { global: false })
}

/**
 * The pre-handler of a limited route: one count per client address and one per mobile
 * number, read from the query parameter `numberParam`. Every attempt counts, refused ones too.
 */
export function attemptLimit(
  app: FastifyInstance,
  limits: AttemptLimits,
  numberParam: string,
): preHandlerAsyncHookHandler {
  const route = (request: FastifyRequest) => request.routeOptions.url ?? ''
  const checks = [
    app.createRateLimit({
      max: limits.perAddress,
      timeWindow: limits.windowMs,
      keyGenerator: (request) => `address ${route(request)} ${request.ip}`,
    }),
    app.createRateLimit({
      max: limits.perNumber,
      timeWindow: limits.windowMs,
      keyGenerator: (request) =>
        `number ${route(request)} ${String((request.query as Record<string, unknown>)[numberParam] ?? '')}`,
    }),
  ]
  return async (request) => {
    for (const check of checks) {
      const outcome = await check(request)
      if (!outcome.isAllowed && outcome.isExceeded) {
        await new Promise((resolve) => setTimeout(resolve, limits.refusalDelayMs))
        throw new ApiError(429, `尝试过于频繁，请在 ${Math.max(1, outcome.ttlInSeconds)} 秒后再试`)
      }
    }
  }
}

// ---------------------------------------------------------------------------------------------
// The signed endpoints. The signature only proves that the caller knows a user name (README,
// "Security model"), so an endpoint that answers a registered name differently from an unknown
// one would tell registered numbers apart at the speed of the network. Answers for unknown
// names are therefore counted like sign-in attempts, and every signed endpoint has a request
// limit per client address that one phone never reaches.

/** Requests to the signed endpoints one client address may make in a window. */
export interface SignedRequestLimits {
  perAddress: number
  windowMs: number
}

const tooMany = (seconds: number) => new ApiError(429, `尝试过于频繁，请在 ${Math.max(1, seconds)} 秒后再试`)
const tooManyRequests = (seconds: number) => new ApiError(429, `请求过于频繁，请在 ${Math.max(1, seconds)} 秒后再试`)

/**
 * The per-address request limit of the signed endpoints. Every request counts, refused and
 * badly signed ones too. A refusal waits `refusalDelayMs` before it is sent: cheap refusals
 * sent at once still keep the event loop busy at thousands a second, while a flooding
 * client's connections that wait sit idle.
 */
export function signedRequestLimit(
  app: FastifyInstance,
  limits: SignedRequestLimits,
  refusalDelayMs: number,
): (request: FastifyRequest) => Promise<void> {
  const check = app.createRateLimit({
    max: limits.perAddress,
    timeWindow: limits.windowMs,
    keyGenerator: (request) => `signed ${request.ip}`,
  })
  return async (request) => {
    const outcome = await check(request)
    if (!outcome.isAllowed && outcome.isExceeded) {
      if (refusalDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, refusalDelayMs))
      throw tooManyRequests(outcome.ttlInSeconds)
    }
  }
}

/**
 * Answers for user names that name no doctor, counted per client address in the window of
 * the attempt limits and allowed as often as sign-in attempts (`perAddress`). Once an address
 * has used them up, every signed request from it is refused until the window ends, those for
 * registered names too: otherwise the refusal itself would tell the two apart.
 */
export class UnknownUserLimit {
  private readonly windows = new Map<string, { count: number; endsAt: number }>()

  constructor(
    private readonly limits: AttemptLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts the request of `address` (for an unknown user name when `known` is false). */
  async check(address: string, known: boolean): Promise<void> {
    const now = this.now()
    let window = this.windows.get(address)
    if (!window || window.endsAt <= now) {
      if (known) return
      this.forgetEnded(now)
      window = { count: 0, endsAt: now + this.limits.windowMs }
      this.windows.set(address, window)
    }
    if (!known) window.count++
    if (window.count > this.limits.perAddress) {
      const seconds = Math.ceil((window.endsAt - now) / 1000)
      if (this.limits.refusalDelayMs > 0)
        await new Promise((resolve) => setTimeout(resolve, this.limits.refusalDelayMs))
      throw tooMany(seconds)
    }
  }

  private forgetEnded(now: number): void {
    if (this.windows.size < 10_000) return
    for (const [address, window] of this.windows) if (window.endsAt <= now) this.windows.delete(address)
  }
}

/** Requests one client address may make to each SMS endpoint in a minute. */
const SMS_PER_ADDRESS_PER_MINUTE = 20

/**
 * The attempt limit of the two password-recovery endpoints: the per-number limit of sign-in,
 * and per address at most `SMS_PER_ADDRESS_PER_MINUTE` a minute (fewer when the general
 * per-address limit is lower), since each request may send a message or test a code.
 */
export function smsAttemptLimit(
  app: FastifyInstance,
  limits: AttemptLimits,
  numberParam: string,
): preHandlerAsyncHookHandler {
  const perAddress = Math.min(
    limits.perAddress,
    Math.max(1, Math.floor((SMS_PER_ADDRESS_PER_MINUTE * limits.windowMs) / 60_000)),
  )
  return attemptLimit(app, { ...limits, perAddress }, numberParam)
}
