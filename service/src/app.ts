// The reference service: signed JSON endpoints plus the static file server.
import fastifyCors from '@fastify/cors'
import type { FastifyInstance } from 'fastify'
import { realpathSync } from 'node:fs'
import type { Outbox } from './account/sms.js'
import type { Clock } from './clock.js'
import type { ServiceConfig } from './config.js'
import { openDatabase, type Db } from './db.js'
import { fileServer } from './files/index.js'
import { answerInEnvelopes, createServer } from './http.js'
import { registerAttemptLimiter } from './limits.js'
import { migrate } from './migrations/index.js'
import { signedRoutes } from './signed.js'
import { packageRoute } from './update.js'

export interface BuildOptions {
  /** An open, migrated database; without it buildServer opens config.dbFile and migrates it. */
  db?: Db
  /** Where log lines go (default standard output). */
  logStream?: { write(line: string): void }
  /** Where the development SMS outbox prints the messages it holds (default standard output). */
  smsOutbox?: Outbox
  /** The clock of every endpoint, of the limits and of the seed (default `config.clock`): tests
   * move it. */
  clock?: Clock
}

/** Builds the service (not listening). Call `listen` to serve, or `inject` in tests. */
export function buildServer(config: ServiceConfig, options: BuildOptions = {}): FastifyInstance {
  const app = createServer(config, options.logStream)
  answerInEnvelopes(app)

  const clock = options.clock ?? config.clock
  let db = options.db
  if (!db) {
    const owned = openDatabase(config.dbFile)
    migrate(owned, { clock })
    app.addHook('onClose', async () => owned.close())
    db = owned
  }

  void app.register(fastifyCors, { origin: config.corsOrigins, methods: ['GET', 'HEAD'] })
  registerAttemptLimiter(app)
  void app.register(fileServer, { filesDir: config.filesDir, filesRoot: realpathSync(config.filesDir) })
  void app.register(packageRoute, { db, config })
  void app.register(signedRoutes, { db, config, clock, outbox: options.smsOutbox ?? process.stdout })
  return app
}
