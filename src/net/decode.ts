// Small decoders of reply fields: replies are read, never cast. Each takes whatever the
// service sent and gives back a value of its type or nothing; lists keep their good rows
// and skip the bad ones.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A text; a finite number reads as its decimal text. Anything else gives nothing. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** A text, or the empty text when the field holds none. */
export const textOr = (value: unknown, fallback = ''): string => text(value) ?? fallback

/** A record's identity: a finite number or a non-empty text. */
export function id(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string') return value === '' ? undefined : value
  return undefined
}

/** A whole number, also from its decimal text ("3"); anything else gives nothing. */
export function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined
}

/** The rows of a list that `row` accepts, in order; a value that is no list gives no rows. */
export function rows<T>(value: unknown, row: (raw: Record<string, unknown>) => T | undefined): T[] {
  if (!Array.isArray(value)) return []
  const out: T[] = []
  for (const raw of value) {
    if (!isRecord(raw)) continue
    const decoded = row(raw)
    if (decoded !== undefined) out.push(decoded)
  }
  return out
}
