// The visits table: filled for the 18 months before the database is made, and topped up to
// the clock's today whenever the statistics are asked for, so that "the last seven days"
// always have visits.
import type { Clock } from '../clock.js'
import type { Db } from '../db.js'
import { dayNumber, dayText, visitsOn } from '../seed/practice.js'

const THROUGH_KEY = 'visitsSeededThrough'

/** The day of the clock's instant as yyyy-MM-dd, in the service's local time. */
export function localToday(clock: Clock): string {
  const now = new Date(clock.now())
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}

/** The day 18 months before `today` (the same day of the month, or the month's last day). */
export function eighteenMonthsBefore(today: string): string {
  const [y, m, d] = today.split('-').map(Number) as [number, number, number]
  const month = new Date(Date.UTC(y, m - 1 - 18, 1))
  const last = new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth() + 1, 0)).getUTCDate()
  month.setUTCDate(Math.min(d, last))
  return month.toISOString().slice(0, 10)
}

/** Adds every practising doctor's visits of the days from `from` to `to`, both included. */
export function seedVisits(db: Db, from: string, to: string): void {
  const doctors = db.prepare<[], { doctorId: number }>('SELECT doctorId FROM practice ORDER BY doctorId').all()
  const insert = db.prepare('INSERT INTO visit (doctorId, day, disease) VALUES (?, ?, ?)')
  for (let n = dayNumber(from); n <= dayNumber(to); n++) {
    const day = dayText(n)
    for (const { doctorId } of doctors)
      for (const disease of visitsOn(doctorId, day)) insert.run(doctorId, day, disease)
  }
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(
    THROUGH_KEY,
    to,
  )
}

/** Seeds the days after the last seeded one up to `today`; nothing when they are there. */
function topUpVisits(db: Db, today: string): void {
  const row = db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?').get(THROUGH_KEY)
  if (!row || row.value >= today) return
  db.transaction(() => seedVisits(db, dayText(dayNumber(row.value) + 1), today)).immediate()
}

/** Where a doctor practises, looked up by user name (area and city null when not registered). */
export interface DoctorPlace {
  id: number
  area: string | null
  city: string | null
}

export function doctorPlaces(db: Db) {
  return db.prepare<[string], DoctorPlace>(
    'SELECT d.id, p.area, p.city FROM doctor d LEFT JOIN practice p ON p.doctorId = d.id WHERE d.userName = ?',
  )
}

/**
 * The clock's today, with its visits seeded (a service that runs past midnight gets the new
 * day's). The visits up to the clock's today are seeded when it is made.
 */
export function seededToday(db: Db, clock: Clock): () => string {
  const today = () => {
    const day = localToday(clock)
    topUpVisits(db, day)
    return day
  }
  today()
  return today
}
