// Where the service takes the time from: the day that counts as "today" (the seeding of
// visits, the ranking periods), the time stored with feedback and the lifetimes of SMS codes.
// A fixed clock (SERVICE_NOW) makes a test stack answer the same on any day and at any hour.

export interface Clock {
  /** Milliseconds since the epoch, as Date.now(). */
  now(): number
}

export const systemClock: Clock = { now: () => Date.now() }

/** A clock that stands still at `at`. */
export const fixedClock = (at: number): Clock => ({ now: () => at })

const INSTANT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/

/**
 * The instant of `yyyy-MM-ddTHH:mm[:ss[.sss]]` with an optional `Z` or `±HH:mm`; without
 * one it is the service's local time. Undefined for any other text or a day that does not
 * exist (the built-in parser would take 2027-02-29 for 1 March).
 */
export function parseInstant(text: string): number | undefined {
  const m = INSTANT.exec(text)
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6] ?? '0'].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  const lastDay = new Date(Date.UTC(y, mo, 0)).getUTCDate()
  if (mo < 1 || mo > 12 || d < 1 || d > lastDay || h > 23 || mi > 59 || s > 59) return undefined
  const zone = m[7]
  if (zone && zone !== 'Z' && (Number(zone.slice(1, 3)) > 23 || Number(zone.slice(4)) > 59)) return undefined
  const at = Date.parse(text)
  return Number.isNaN(at) ? undefined : at
}
