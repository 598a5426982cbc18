// The doctor's account: sign-in, password recovery by SMS code, and feedback.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import type { Clock } from '../clock.js'
import type { ServiceConfig } from '../config.js'
import type { Db } from '../db.js'
import { feedbackRoutes } from './feedback.js'
import { loginRoutes } from './login.js'
import { passwordRoutes } from './password.js'
import type { Outbox } from './sms.js'

/**
 * Hands one options object to the three route plugins, and each takes what it reads: feedback the
 * db and clock, login the db and config, password recovery all four. Each registration is awaited
 * before the next begins.
 */
export const accountRoutes: FastifyPluginAsyncTypebox<{
  db: Db
  config: ServiceConfig
  outbox: Outbox
  clock: Clock
}> = async (app, options) => {
  await app.register(loginRoutes, options)
  await app.register(passwordRoutes, options)
  await app.register(feedbackRoutes, options)
}
