// Feedback from a doctor: stored with the doctor and the time.
import type { FastifyInstance } from 'fastify'
import type { Clock } from '../clock.js'
import type { Db } from '../db.js'
import { ApiError, success } from '../envelope.js'
import { param, query, type Query } from '../params.js'

export const MAX_FEEDBACK_LENGTH = 2000

export function registerFeedbackRoutes(app: FastifyInstance, db: Db, clock: Clock): void {
  const doctorOf = db.prepare<[string], { id: number }>('SELECT id FROM doctor WHERE userName = ?')
  const insert = db.prepare('INSERT INTO feedback (doctorId, message, createdAt) VALUES (?, ?, ?)')

  // An empty message is taken as it is; line breaks are part of a typed text.
  app.get(
    '/feedBack/addFeedBack.action',
    { schema: query({ message: param.text({ multiline: true, maxLength: MAX_FEEDBACK_LENGTH, fallback: '' }) }) },
    async (request) => {
      const { userName, message } = request.query as Query
      const doctor = userName === undefined ? undefined : doctorOf.get(userName)
      if (!doctor) throw new ApiError(403, '用户不存在')
      insert.run(doctor.id, message ?? '', new Date(clock.now()).toISOString())
      return success(null)
    },
  )
}
