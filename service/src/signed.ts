// The signed endpoints, by domain, behind the checks that every one of them shares. The token
// covers the userName value alone: it proves that the caller knows the name, not that the
// caller is its doctor (README, "Security model").
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { accountRoutes } from './account/index.js'
import type { Outbox } from './account/sms.js'
import { learningLibraryRoutes } from './catalogues/index.js'
import { clinicalRoutes } from './clinical/index.js'
import type { Clock } from './clock.js'
import type { ServiceConfig } from './config.js'
import type { Db } from './db.js'
import { failure } from './envelope.js'
import { signedRequestLimit, UnknownUserLimit } from './limits.js'
import { newsRoutes } from './news.js'
import { controlCharacters } from './params.js'
import { practiceRoutes } from './practice/index.js'
import { isValidToken } from './signature.js'
import { updateRoutes } from './update.js'

const SIGNATURE_REFUSED = { code: 401, msg: '签名校验失败' } as const

export interface SignedOptions {
  db: Db
  config: ServiceConfig
  outbox: Outbox
  clock: Clock
}

export const signedRoutes: FastifyPluginAsyncTypebox<SignedOptions> = async (api, options) => {
  const { db, config, clock } = options
  const requestLimit = signedRequestLimit(api, config.signedRequestLimits, config.attemptLimits.refusalDelayMs)
  const unknownUsers = new UnknownUserLimit(config.attemptLimits, () => clock.now())
  const isDoctor = db.prepare<[string], number>('SELECT 1 FROM doctor WHERE userName = ?').pluck()
  api.addHook('onRequest', async (request, reply) => {
    await requestLimit(request)
    // Before validation the query is the parser's: text values, lists for repeated names.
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
  await api.register(accountRoutes, options)
  await api.register(newsRoutes, options)
  await api.register(learningLibraryRoutes, options)
  await api.register(practiceRoutes, options)
  await api.register(updateRoutes, options)
  await api.register(clinicalRoutes, options)
}
