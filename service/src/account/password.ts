// Password recovery: an SMS code to a mobile number, then the code and a new password.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import type { Clock } from '../clock.js'
import type { ServiceConfig } from '../config.js'
import type { Db } from '../db.js'
import { ApiError, failure, success } from '../envelope.js'
import { smsAttemptLimit } from '../limits.js'
import { param, query } from '../params.js'
import { hashPasswordAsync } from '../password.js'
import { smsCodes, type Outbox } from './sms.js'

/** A delivered refusal that does not tell whether the number or the code was wrong. */
const RESET_REFUSED = { code: 1002, msg: '验证码错误或已失效' } as const
const MIN_PASSWORD_LENGTH = 6

const LOCKED_MSG = (retryAfterS: number) => `验证码错误次数过多，该号码暂停找回密码，请 ${waitText(retryAfterS)}后再试`

const MOBILE = /^1\d{10}$/

/** A wait in words: whole hours when it is an hour or more, else whole minutes. */
function waitText(seconds: number): string {
  return seconds >= 3600 ? `${Math.ceil(seconds / 3600)} 小时` : `${Math.max(1, Math.ceil(seconds / 60))} 分钟`
}

export const passwordRoutes: FastifyPluginAsyncTypebox<{
  db: Db
  config: ServiceConfig
  outbox: Outbox
  clock: Clock
}> = async (app, { db, config, outbox, clock }) => {
  const codes = smsCodes(db, outbox, () => clock.now())
  const doctorOf = db.prepare<[string], { id: number }>('SELECT id FROM doctor WHERE userName = ?')
  const setPassword = db.prepare('UPDATE doctor SET passwordHash = ? WHERE id = ?')

  app.get(
    '/user/sendShortMessageForApp.action',
    {
      schema: query({ phoneNum: param.text({ maxLength: 20 }) }, ['phoneNum']),
      preHandler: smsAttemptLimit(app, config.attemptLimits, 'phoneNum'),
    },
    async (request, reply) => {
      const phone = request.query.phoneNum.trim()
      if (!MOBILE.test(phone)) throw new ApiError(400, '参数 phoneNum 须为 11 位手机号')
      const outcome = codes.issue(phone, doctorOf.get(phone) !== undefined)
      if (!outcome.sent) {
        const msg =
          outcome.reason === 'resend'
            ? `验证码发送过于频繁，请 ${outcome.retryAfterS} 秒后再试`
            : outcome.reason === 'codes'
              ? `该号码今日获取验证码次数已达上限，请 ${waitText(outcome.retryAfterS)}后再试`
              : LOCKED_MSG(outcome.retryAfterS)
        return reply.code(429).send(failure(429, msg))
      }
      return success(null)
    },
  )

  app.get(
    '/user/findPwd.action',
    {
      schema: query(
        { newpwd: param.text({ maxLength: 200 }), userName: param.text(), identifyCode: param.text({ maxLength: 20 }) },
        ['newpwd', 'userName', 'identifyCode'],
      ),
      preHandler: smsAttemptLimit(app, config.attemptLimits, 'userName'),
    },
    async (request, reply) => {
      const { newpwd, userName, identifyCode } = request.query
      // Checked before the code, so that a short password does not use up a try.
      if ([...newpwd].length < MIN_PASSWORD_LENGTH) {
        throw new ApiError(400, `参数 newpwd 过短（至少 ${MIN_PASSWORD_LENGTH} 个字符）`)
      }
      const doctor = doctorOf.get(userName)
      const checked = codes.check(userName, identifyCode.trim())
      if (!checked.ok && checked.locked) return reply.code(429).send(failure(429, LOCKED_MSG(checked.retryAfterS)))
      if (!checked.ok || !doctor) return failure(RESET_REFUSED.code, RESET_REFUSED.msg)
      setPassword.run(await hashPasswordAsync(newpwd), doctor.id)
      return success(null)
    },
  )
}
