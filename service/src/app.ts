// The reference service: signed JSON endpoints plus the static file server.
import fastifyCors from '@fastify/cors'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify'
import { realpathSync } from 'node:fs'
import { STATUS_CODES } from 'node:http'
import { join, sep } from 'node:path'
import type { Duplex } from 'node:stream'
import type { Clock } from './clock.js'
import type { ServiceConfig } from './config.js'
import { openDatabase, type Db } from './db.js'
import { ApiError, failure } from './envelope.js'
import { registerAttemptLimiter, signedRequestLimit, UnknownUserLimit } from './limits.js'
import { serializeRequest } from './logging.js'
import { migrate } from './migrations/index.js'
import { calendarDateKeyword, controlCharacters, validationMessage, wholeRangeKeyword } from './params.js'
import { registerCatalogueRoutes } from './routes/catalogues.js'
import { registerClinicalRoutes } from './routes/clinical.js'
import { registerFeedbackRoutes } from './routes/feedback.js'
import { registerLoginRoutes } from './routes/login.js'
import { registerNewsRoutes } from './routes/news.js'
import { registerPasswordRoutes } from './routes/password.js'
import { registerStatisticsRoutes } from './routes/statistics.js'
import { registerPackageRoute, registerUpdateRoutes } from './routes/update.js'
import { isValidToken } from './signature.js'
import type { Outbox } from './sms.js'

export const SIGNATURE_REFUSED = { code: 401, msg: '签名校验失败' } as const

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

/** The kinds of file the file server is for: pictures, courseware pages, installer packages. */
const SERVED_FILE = /\.(png|jpe?g|apk)$/i

/** Whether `pathName` below `root` is a file the file server may hand out. */
export function isServedFile(root: string, pathName: string): boolean {
  if (!SERVED_FILE.test(pathName) || pathName.split('/').some((part) => part.startsWith('.'))) return false
  try {
    return realpathSync(join(root, pathName)).startsWith(root + sep)
  } catch {
    return false
  }
}

/**
 * The most bytes of a request's line and headers taken (Node's default is 16 KiB). The app
 * sends a typed text in the address: the longest feedback (routes/feedback.ts) must fit.
 */
export const MAX_REQUEST_HEAD_BYTES = 64 * 1024

export const REQUEST_TOO_LONG = `提交的内容过长，服务无法接收（请求地址最多约 ${MAX_REQUEST_HEAD_BYTES / 1024} KB），请删减后再试`

/**
 * The envelope for a request refused below the router, written straight to the socket. The
 * request's headers are not read by then, so the answer is open to any origin: it carries
 * nothing but the refusal, and without it a web view could not read why it was refused.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || !socket.writable) return void socket.destroy()
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400
  const msg = status === 431 ? REQUEST_TOO_LONG : status === 408 ? '请求超时' : '请求格式无效'
  const body = JSON.stringify(failure(status, msg))
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Access-Control-Allow-Origin: *\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  )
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
    ajv: { customOptions: { coerceTypes: false, verbose: true }, plugins: [wholeRangeKeyword, calendarDateKeyword] },
    // A request that Node's HTTP parser refuses (an address too long, a broken request line
    // or header) never reaches the router: it still gets the envelope.
    clientErrorHandler: (error, socket) => answerClientError(error, socket),
    // Node answers a request without Host with a bare 400 of its own; the service answers it below.
    http: { requireHostHeader: false, maxHeaderSize: MAX_REQUEST_HEAD_BYTES },
  })

  app.addHook('onRequest', async (request, reply) => {
    if (!request.headers.host) return reply.code(400).send(failure(400, '请求缺少 Host'))
  })

  const clock = options.clock ?? config.clock
  let db = options.db
  if (!db) {
    const owned = openDatabase(config.dbFile)
    migrate(owned, { clock })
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
  registerAttemptLimiter(app)

  // Pictures, courseware pages and packages of the file server: plain, unsigned GETs below
  // /build/. Only those kinds of file, no dotfile, nothing a link leads to outside the folder.
  const filesRoot = realpathSync(config.filesDir)
  void app.register(fastifyStatic, {
    root: config.filesDir,
    prefix: '/build/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    allowedPath: (pathName) => isServedFile(filesRoot, pathName),
    setHeaders: (res) => res.header('X-Content-Type-Options', 'nosniff'),
  })

  const database = db
  registerPackageRoute(app, database, config)

  // The signed endpoints. The token covers the userName value alone: it proves that the
  // caller knows the name, not that the caller is its doctor (README, "Security model").
  void app.register(async (api) => {
    const requestLimit = signedRequestLimit(api, config.signedRequestLimits, config.attemptLimits.refusalDelayMs)
    const unknownUsers = new UnknownUserLimit(config.attemptLimits, () => clock.now())
    const isDoctor = database.prepare<[string], number>('SELECT 1 FROM doctor WHERE userName = ?').pluck()
    api.addHook('onRequest', async (request, reply) => {
      await requestLimit(request)
      const query = request.query as Record<string, unknown>
      const { userName, token } = query
      // A user name given twice signs nothing: the request is refused like a bad token.
      if (Array.isArray(userName) || !isValidToken(token, userName as string | undefined, config.requestSecret)) {
        return reply.code(401).send(failure(SIGNATURE_REFUSED.code, SIGNATURE_REFUSED.msg))
      }
      // No text of any parameter may carry a control character (a NUL once emptied a filter),
      // but for the line breaks and tabs of a parameter that takes a typed text (feedback).
      for (const [name, value] of Object.entries(query)) {
        const control = controlCharacters(request.routeOptions.schema, name)
        if ([value].flat().some((v) => typeof v === 'string' && control.test(v)))
          return reply.code(400).send(failure(400, `参数 ${name} 含有控制字符`))
      }
      // Answers for names of no doctor are limited like sign-in attempts, on every endpoint:
      // numbers cannot be told apart faster than sign-in would tell them.
      await unknownUsers.check(request.ip, typeof userName === 'string' && isDoctor.get(userName) !== undefined)
    })
    registerLoginRoutes(api, database, config)
    registerNewsRoutes(api, database, config)
    registerCatalogueRoutes(api, database, config)
    registerPasswordRoutes(api, database, config, options.smsOutbox ?? process.stdout, clock)
    registerStatisticsRoutes(api, database, clock)
    registerFeedbackRoutes(api, database, clock)
    registerUpdateRoutes(api, database, config)
    registerClinicalRoutes(api, database)
  })

  return app
}
