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

/** Requests one client address may make to each SMS endpoint in a minute. */
export const SMS_PER_ADDRESS_PER_MINUTE = 20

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
