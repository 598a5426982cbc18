// Feedback from a doctor: stored with the doctor and the time.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import type { Clock } from '../clock.js'
import type { Db } from '../db.js'
import { ApiError, success } from '../envelope.js'
import { param, query } from '../params.js'

/**
 * The longest feedback taken, in characters (code points). The text travels in the address:
 * even at four bytes a character, 5,000 of them encode to about 60 KB, within the request
 * head that the server takes (MAX_REQUEST_HEAD_BYTES in http.ts).
 */
export const MAX_FEEDBACK_LENGTH = 5000
export const FEEDBACK_TOO_LONG = `意见内容过长：最多 ${MAX_FEEDBACK_LENGTH} 字，请删减后再提交`

export const feedbackRoutes: FastifyPluginAsyncTypebox<{ db: Db; clock: Clock }> = async (app, { db, clock }) => {
  const doctorOf = db.prepare<[string], { id: number }>('SELECT id FROM doctor WHERE userName = ?')
  const insert = db.prepare('INSERT INTO feedback (doctorId, message, createdAt) VALUES (?, ?, ?)')

  // An empty message is taken as it is; line breaks are part of a typed text.
  app.get(
    '/feedBack/addFeedBack.action',
    { schema: query({ userName: param.text(), message: param.text({ multiline: true, fallback: '' }) }) },
    async (request) => {
      const { userName, message = '' } = request.query
      const doctor = userName === undefined ? undefined : doctorOf.get(userName)
      if (!doctor) throw new ApiError(403, '用户不存在')
      // Counted in characters as the doctor sees them, not in UTF-16 units.
      if ([...message].length > MAX_FEEDBACK_LENGTH) throw new ApiError(400, FEEDBACK_TOO_LONG)
      insert.run(doctor.id, message, new Date(clock.now()).toISOString())
      return success(null)
    },
  )
}
