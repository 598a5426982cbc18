// Serves a built app folder over HTTP, as a web server would serve the app's files:
// compressed where the client accepts it.
import fastifyCompress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance } from 'fastify'
import { resolve } from 'node:path'

export async function serveApp(dir: string, port: number, host = '127.0.0.1'): Promise<FastifyInstance> {
  const app = Fastify({ logger: false })
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] })
  await app.register(fastifyStatic, { root: resolve(dir), index: ['index.html'] })
  await app.listen({ port, host })
  return app
}
