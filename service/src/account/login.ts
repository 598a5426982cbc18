// mobileLogin: sign-in with mobile number and password.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import type { ServiceConfig } from '../config.js'
import type { Db } from '../db.js'
import { PROFILE_FIELDS, type DoctorRow } from '../doctors.js'
import { failure, success } from '../envelope.js'
import { fileUrl } from '../files/addresses.js'
import { param, query } from '../params.js'
import { attemptLimit } from '../limits.js'
import { hashPasswordAsync, verifyPassword } from '../password.js'

/** Delivered refusal: the request arrived, the credentials do not match. */
const LOGIN_REFUSED = { code: 1001, msg: '手机号或密码错误' } as const

export const loginRoutes: FastifyPluginAsyncTypebox<{ db: Db; config: ServiceConfig }> = async (
  app,
  { db, config },
) => {
  const byUserName = db.prepare<[string], DoctorRow>('SELECT * FROM doctor WHERE userName = ?')

  // Unknown users are checked against a throw-away hash, so that the answer takes as long as
  // for a known user with a wrong password. It is made once, at start, off the event loop.
  const dummyHash = hashPasswordAsync('not a password')

  app.get(
    '/mobileLogin',
    {
      schema: query({ userName: param.text(), pwd: param.text({ maxLength: 200 }) }, ['pwd']),
      preHandler: attemptLimit(app, config.attemptLimits, 'userName'),
    },
    async (request) => {
      const { userName, pwd } = request.query
      const row = userName === undefined ? undefined : byUserName.get(userName)
      const hash = row?.passwordHash ?? (await dummyHash)
      const matches = await verifyPassword(pwd, hash)
      if (!row || !matches) return failure(LOGIN_REFUSED.code, LOGIN_REFUSED.msg)

      const profile: Record<string, unknown> = {}
      for (const field of PROFILE_FIELDS) profile[field] = row[field] ?? null
      profile.avatar = fileUrl(config.fileServerBaseUrl, row.avatar)
      return success(profile)
    },
  )
}
