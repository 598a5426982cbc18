// The doctor's practice: the statistics of the visits and the ranks among colleagues.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import type { Clock } from '../clock.js'
import type { Db } from '../db.js'
import { rankingRoutes } from './ranking.js'
import { statisticsRoutes } from './statistics.js'

export const practiceRoutes: FastifyPluginAsyncTypebox<{ db: Db; clock: Clock }> = async (app, options) => {
  await app.register(statisticsRoutes, options)
  await app.register(rankingRoutes, options)
}
