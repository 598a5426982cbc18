// The doctor's month's and year's ranks by visits within the doctor's area and city.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import type { Clock } from '../clock.js'
import type { Db } from '../db.js'
import { ApiError, success } from '../envelope.js'
import { param, query } from '../params.js'
import { doctorPlaces, seededToday, type DoctorPlace } from './visits.js'

export const rankingRoutes: FastifyPluginAsyncTypebox<{ db: Db; clock: Clock }> = async (app, { db, clock }) => {
  const today = seededToday(db, clock)
  const doctorOf = doctorPlaces(db)
  const volumes = (scope: 'area' | 'city') =>
    db.prepare<[string, string, string], { doctorId: number; n: number }>(`
      SELECT p.doctorId, count(v.id) AS n FROM practice p
      LEFT JOIN visit v ON v.doctorId = p.doctorId AND v.day BETWEEN ? AND ?
      WHERE p.${scope} = ? GROUP BY p.doctorId`)
  const byScope = { area: volumes('area'), city: volumes('city') }

  /** Competition ranking (1, 2, 2, 4) by visits from `from` to today among the doctors of one area or city. */
  const rank = (doctor: DoctorPlace, scope: 'area' | 'city', from: string, today: string, period: string) => {
    const all = byScope[scope].all(from, today, doctor[scope]!)
    const own = all.find((r) => r.doctorId === doctor.id)?.n ?? 0
    return {
      medicationSort: 1 + all.filter((r) => r.n > own).length,
      visits: own,
      doctors: all.length,
      scope: doctor[scope],
      period,
    }
  }

  // Only the signature's user name is read.
  const schema = query({ userName: param.text() })

  const ranking = (scope: 'area' | 'city', userName: string | undefined) => {
    const doctor = userName === undefined ? undefined : doctorOf.get(userName)
    if (!doctor) throw new ApiError(403, '用户不存在')
    if (doctor[scope] === null) throw new ApiError(404, '未登记执业地区')
    const day = today()
    const month = day.slice(0, 7)
    const year = day.slice(0, 4)
    return {
      ...success(null),
      result1: rank(doctor, scope, `${month}-01`, day, month),
      result2: rank(doctor, scope, `${year}-01-01`, day, year),
    }
  }

  app.get('/getMedicationSortArea.action', { schema }, async (request) => ranking('area', request.query.userName))
  app.get('/getMedicationSortCity.action', { schema }, async (request) => ranking('city', request.query.userName))
}
