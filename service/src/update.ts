// The released app version, and its installer package on the file server.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { repoRoot, type ServiceConfig } from './config.js'
import type { Db } from './db.js'
import { success } from './envelope.js'
import { PACKAGE_BYTES } from './seed/release.js'
import { Type } from 'typebox'

interface ReleaseRow {
  versionId: string
  apkName: string
  content: string
  iosPath: string
}

/** The app's own version, as its build takes it. */
export function appVersion(): string {
  return (JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')) as { version: string }).version
}

/** The version offered for a setting of RELEASE_VERSION, relative to the app's version. */
export function offeredVersion(setting: string, app: string): string {
  const parts = app.split('.').map(Number)
  if (setting === 'equal') return app
  if (setting === 'newer') return [...parts.slice(0, -1), parts.at(-1)! + 1].join('.')
  if (setting === 'older') {
    let i = parts.length - 1
    while (i >= 0 && parts[i] === 0) i--
    if (i < 0) return app // 0.0.0 has nothing older
    return parts.map((p, j) => (j < i ? p : j === i ? p - 1 : 9)).join('.')
  }
  return setting
}

/** A placeholder package: deterministic bytes that do not compress, so that a download takes its time. */
function packageBytes(): Buffer {
  const bytes = Buffer.alloc(PACKAGE_BYTES)
  let x = 0x2545f491
  for (let i = 0; i < bytes.length; i += 4) {
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    bytes.writeInt32LE(x | 0, i)
  }
  return bytes
}

/** The release on offer: the stored one, with the version that RELEASE_VERSION sets. */
function releases(db: Db, config: ServiceConfig): () => ReleaseRow | undefined {
  const stored = db.prepare<[], ReleaseRow>(
    'SELECT versionId, apkName, content, iosPath FROM app_release ORDER BY id DESC LIMIT 1',
  )
  return () => {
    const row = stored.get()
    if (!row || config.releaseVersion === undefined) return row
    const versionId = offeredVersion(config.releaseVersion, appVersion())
    return { ...row, versionId, apkName: `orvane-${versionId}.apk` }
  }
}

type Options = { db: Db; config: ServiceConfig }

export const updateRoutes: FastifyPluginAsyncTypebox<Options> = async (api, { db, config }) => {
  const release = releases(db, config)
  api.get('/updateApk/getUpdateApk', async () => success(release() ?? null))
}

/** The package of the release on offer, unsigned like every file of the file server. */
export const packageRoute: FastifyPluginAsyncTypebox<Options> = async (files, { db, config }) => {
  const release = releases(db, config)
  let bytes: Buffer | undefined
  files.get(
    '/build/apk/:name',
    { schema: { params: Type.Object({ name: Type.String() }) } },
    async (request, reply) => {
      const { name } = request.params
      if (name !== release()?.apkName) return reply.callNotFound()
      return reply.type('application/vnd.android.package-archive').send((bytes ??= packageBytes()))
    },
  )
}
