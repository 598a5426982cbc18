// The doctor's practice figures from the visits table: visits per day and per disease for a
// range of days, and the month's and year's ranks within the doctor's area and city.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Clock } from '../clock.js'
import type { Db } from '../db.js'
import { ApiError, success } from '../envelope.js'
import { param, query, whole, type Query } from '../params.js'
import { localToday, topUpVisits } from '../practice.js'
import { dayNumber, dayText } from '../seed/practice.js'

/** The longest range the statistics answer, in days. */
export const MAX_RANGE_DAYS = 3660

interface DoctorPlace {
  id: number
  area: string | null
  city: string | null
}

export function registerStatisticsRoutes(app: FastifyInstance, db: Db, clock: Clock): void {
  /** The clock's today, with its visits seeded (a service that runs past midnight gets the new day's). */
  const today = () => {
    const day = localToday(clock)
    topUpVisits(db, day)
    return day
  }
  today()
  const doctorOf = db.prepare<[string], DoctorPlace>(
    'SELECT d.id, p.area, p.city FROM doctor d LEFT JOIN practice p ON p.doctorId = d.id WHERE d.userName = ?',
  )
  const perDay = db.prepare<[number, string, string], { day: string; n: number }>(
    'SELECT day, count(*) AS n FROM visit WHERE doctorId = ? AND day BETWEEN ? AND ? GROUP BY day',
  )
  const perDisease = db.prepare<[number, string, string], { accord: string; count: number }>(`
    SELECT disease AS accord, count(*) AS count FROM visit WHERE doctorId = ? AND day BETWEEN ? AND ?
    GROUP BY disease ORDER BY count DESC, disease`)
  const volumes = (scope: 'area' | 'city') =>
    db.prepare<[string, string, string], { doctorId: number; n: number }>(`
      SELECT p.doctorId, count(v.id) AS n FROM practice p
      LEFT JOIN visit v ON v.doctorId = p.doctorId AND v.day BETWEEN ? AND ?
      WHERE p.${scope} = ? GROUP BY p.doctorId`)
  const byScope = { area: volumes('area'), city: volumes('city') }

  /** The signed doctor, who must be the one whose figures are asked for. */
  const ownDoctor = (request: FastifyRequest): DoctorPlace => {
    const q = request.query as Query
    const doctor = q.userName === undefined ? undefined : doctorOf.get(q.userName)
    if (!doctor || doctor.id !== whole(q, 'userId')) throw new ApiError(403, '无权查看其他医生的统计')
    return doctor
  }

  const range = (request: FastifyRequest) => {
    const { startDate, endDate } = request.query as Query
    if (dayNumber(endDate!) - dayNumber(startDate!) >= MAX_RANGE_DAYS) {
      throw new ApiError(400, `日期范围过长（最多 ${MAX_RANGE_DAYS} 天）`)
    }
    return [startDate!, endDate!] as const
  }

  const schema = query(
    {
      startDate: param.date(),
      endDate: param.date(),
      userId: param.whole({ min: 0, expected: '医生编号（非负整数）' }),
    },
    ['startDate', 'endDate', 'userId'],
  )

  // Every day of the range, days without visits too; a start after the end gives no days.
  app.get('/clinicStatisticByDoctor.action', { schema }, async (request) => {
    const doctor = ownDoctor(request)
    today()
    const [from, to] = range(request)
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
    const doctor = ownDoctor(request)
    today()
    const [from, to] = range(request)
    return success(perDisease.all(doctor.id, from, to))
  })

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

  const ranking = (scope: 'area' | 'city') => async (request: FastifyRequest) => {
    const q = request.query as Query
    const doctor = q.userName === undefined ? undefined : doctorOf.get(q.userName)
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

  app.get('/getMedicationSortArea.action', ranking('area'))
  app.get('/getMedicationSortCity.action', ranking('city'))
}
