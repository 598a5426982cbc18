// How the service speaks HTTP below its endpoints: the server's options, and the envelope
// for every refusal and fault, also for requests refused before the router.
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify'
import { STATUS_CODES } from 'node:http'
import type { Duplex } from 'node:stream'
import type { ServiceConfig } from './config.js'
import { ApiError, failure } from './envelope.js'
import { serializeRequest } from './logging.js'
import { calendarDateKeyword, validationMessage, wholeRangeKeyword } from './params.js'

/**
 * The most bytes of a request's line and headers taken (Node's default is 16 KiB). The app
 * sends a typed text in the address: the longest feedback (account/feedback.ts) must fit.
 */
const MAX_REQUEST_HEAD_BYTES = 64 * 1024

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

/** A Fastify instance with the service's logging, validation and HTTP limits. */
export function createServer(config: ServiceConfig, logStream?: { write(line: string): void }): FastifyInstance {
  return Fastify({
    logger: {
      level: config.logLevel,
      serializers: { req: serializeRequest },
      ...(logStream ? { stream: logStream } : {}),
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
}

/** Every refusal, fault and unknown path as the envelope, never a stack trace. */
export function answerInEnvelopes(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!request.headers.host) return reply.code(400).send(failure(400, '请求缺少 Host'))
  })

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
}
