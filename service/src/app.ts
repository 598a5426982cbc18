// The reference service: signed JSON endpoints plus the static file server.
import fastifyCors from '@fastify/cors'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify'
import type { ServiceConfig } from './config.js'
import { openDatabase, type Db } from './db.js'
import { ApiError, failure } from './envelope.js'
import { serializeRequest } from './logging.js'
import { migrate } from './migrations/index.js'
import { validationMessage, wholeRangeKeyword } from './params.js'
import { registerCatalogueRoutes } from './routes/catalogues.js'
import { registerLoginRoutes } from './routes/login.js'
import { registerNewsRoutes } from './routes/news.js'
import { isValidToken } from './signature.js'

export const SIGNATURE_REFUSED = { code: 401, msg: '签名校验失败' } as const

export interface BuildOptions {
  /** An open, migrated database; without it buildServer opens config.dbFile and migrates it. */
  db?: Db
  /** Where log lines go (default standard output). */
  logStream?: { write(line: string): void }
}

/** Builds the service (not listening). Call `listen` to serve, or `inject` in tests. */
export function buildServer(config: ServiceConfig, options: BuildOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: {
      level: config.logLevel,
      serializers: { req: serializeRequest },
      ...(options.logStream ? { stream: options.logStream } : {}),
    },
    // A malformed address ends in the same envelope as any other bad request.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).code(400).send(failure(400, '请求地址无效'))
    },
    // Query values stay text: the route schemas check their form themselves (params.ts).
    ajv: { customOptions: { coerceTypes: false, verbose: true }, plugins: [wholeRangeKeyword] },
  })

  let db = options.db
  if (!db) {
    const owned = openDatabase(config.dbFile)
    migrate(owned)
    app.addHook('onClose', async () => owned.close())
    db = owned
  }

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.status).send(failure(error.status, error.message))
    }
    if (error.validation) return reply.code(400).send(failure(400, validationMessage(error.validation)))
    const status = error.statusCode
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return reply.code(status).send(failure(status, error.message))
    }
    request.log.error({ err: error }, 'request failed')
    return reply.code(500).send(failure(500, '服务器内部错误'))
  })

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]
    return reply.code(404).send(failure(404, `未知的接口或文件：${request.method} ${path}`))
  })

  void app.register(fastifyCors, { origin: config.corsOrigins, methods: ['GET', 'HEAD'] })

  // Pictures and packages of the file server: plain, unsigned GETs below /build/.
  void app.register(fastifyStatic, {
    root: config.filesDir,
    prefix: '/build/',
    decorateReply: false,
    index: false,
    list: false,
  })

  // The signed endpoints. The token covers the userName value alone.
  const database = db
  void app.register(async (api) => {
    api.addHook('onRequest', async (request, reply) => {
      const { userName, token } = request.query as Record<string, unknown>
      // A user name given twice signs nothing: the request is refused like a bad token.
      if (Array.isArray(userName) || !isValidToken(token, userName as string | undefined, config.requestSecret)) {
        return reply.code(401).send(failure(SIGNATURE_REFUSED.code, SIGNATURE_REFUSED.msg))
      }
    })
    registerLoginRoutes(api, database, config)
    registerNewsRoutes(api, database, config)
    registerCatalogueRoutes(api, database, config)
  })

  return app
}
