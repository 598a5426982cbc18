// The clinical decision aids.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import type { Db } from '../db.js'
import { applicationRoutes } from './application.js'
import { eightPrinciplesRoutes } from './eight-principles.js'

export const clinicalRoutes: FastifyPluginAsyncTypebox<{ db: Db }> = async (app, options) => {
  await app.register(eightPrinciplesRoutes, options)
  await app.register(applicationRoutes, options)
}
