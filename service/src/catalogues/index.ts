// The learning library: the four catalogues and the expert courseware.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import type { ServiceConfig } from '../config.js'
import type { Db } from '../db.js'
import { coursewareRoutes } from './courseware.js'
import { catalogueRoutes } from './records.js'

/**
 * Passes the same options to both plugins: the catalogue routes need config for the base address
 * of their files, the courseware routes read only db.
 */
export const learningLibraryRoutes: FastifyPluginAsyncTypebox<{ db: Db; config: ServiceConfig }> = async (
  app,
  options,
) => {
  await app.register(catalogueRoutes, options)
  await app.register(coursewareRoutes, options)
}
