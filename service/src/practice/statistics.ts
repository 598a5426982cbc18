// The doctor's practice figures from the visits table: visits per day and per disease for a
// range of days.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import type { Static } from 'typebox'
import type { Clock } from '../clock.js'
import type { Db } from '../db.js'
import { ApiError, success } from '../envelope.js'
import { param, query, whole } from '../params.js'
import { dayNumber, dayText } from '../seed/practice.js'
import { doctorPlaces, seededToday, type DoctorPlace } from './visits.js'

/** The longest range the statistics answer, in days. */
const MAX_RANGE_DAYS = 3660

const schema = query(
  {
    userName: param.text(),
    startDate: param.date(),
    endDate: param.date(),
    userId: param.whole({ min: 0, expected: '医生编号（非负整数）' }),
  },
  ['startDate', 'endDate', 'userId'],
)

type StatisticsQuery = Static<typeof schema.querystring>

export const statisticsRoutes: FastifyPluginAsyncTypebox<{ db: Db; clock: Clock }> = async (app, { db, clock }) => {
  const today = seededToday(db, clock)
  const doctorOf = doctorPlaces(db)
  const perDay = db.prepare<[number, string, string], { day: string; n: number }>(
    'SELECT day, count(*) AS n FROM visit WHERE doctorId = ? AND day BETWEEN ? AND ? GROUP BY day',
  )
  const perDisease = db.prepare<[number, string, string], { accord: string; count: number }>(`
    SELECT disease AS accord, count(*) AS count FROM visit WHERE doctorId = ? AND day BETWEEN ? AND ?
    GROUP BY disease ORDER BY count DESC, disease`)
  /** The signed doctor, who must be the one whose figures are asked for. */
  const ownDoctor = (q: StatisticsQuery): DoctorPlace => {
    const doctor = q.userName === undefined ? undefined : doctorOf.get(q.userName)
    if (!doctor || doctor.id !== whole(q.userId)) throw new ApiError(403, '无权查看其他医生的统计')
    return doctor
  }

  const range = ({ startDate, endDate }: StatisticsQuery) => {
    if (dayNumber(endDate) - dayNumber(startDate) >= MAX_RANGE_DAYS) {
      throw new ApiError(400, `日期范围过长（最多 ${MAX_RANGE_DAYS} 天）`)
    }
    return [startDate, endDate] as const
  }

  // Every day of the range, days without visits too; a start after the end gives no days.
  app.get('/clinicStatisticByDoctor.action', { schema }, async (request) => {
    const doctor = ownDoctor(request.query)
    today()
    const [from, to] = range(request.query)
    const counts = new Map(perDay.all(doctor.id, from, to).map((r) => [r.day, r.n]))
    const days = []
    for (let n = dayNumber(from); n <= dayNumber(to); n++) {
      const day = dayText(n)
      days.push({ accord: day, count: counts.get(day) ?? 0 })
    }
    return success(days)
  })

  // The diseases seen in the range, the most frequent first.
  app.get('/diseaseStatisticByDoctor.action', { schema }, async (request) => {
    const doctor = ownDoctor(request.query)
    today()
    const [from, to] = range(request.query)
    return success(perDisease.all(doctor.id, from, to))
  })
}
