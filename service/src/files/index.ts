// The file server: pictures, courseware pages and packages, as plain unsigned GETs below
// /build/.
import fastifyStatic from '@fastify/static'
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { realpathSync } from 'node:fs'
import { join, sep } from 'node:path'

/** The kinds of file the file server is for: pictures, courseware pages, installer packages. */
const SERVED_FILE = /\.(png|jpe?g|apk)$/i

/** Whether `pathName` below `root` is a file the file server may hand out. */
function isServedFile(root: string, pathName: string): boolean {
  if (!SERVED_FILE.test(pathName) || pathName.split('/').some((part) => part.startsWith('.'))) return false
  try {
    return realpathSync(join(root, pathName)).startsWith(root + sep)
  } catch {
    return false
  }
}

/** Only those kinds of file, no dotfile, nothing a link leads to outside `filesRoot`, the real path of `filesDir`. */
export const fileServer: FastifyPluginAsyncTypebox<{ filesDir: string; filesRoot: string }> = async (
  app,
  { filesDir, filesRoot },
) => {
  await app.register(fastifyStatic, {
    root: filesDir,
    prefix: '/build/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    allowedPath: (pathName) => isServedFile(filesRoot, pathName),
    setHeaders: (res) => res.header('X-Content-Type-Options', 'nosniff'),
  })
}
