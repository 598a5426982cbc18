// Small decoders of reply fields: replies are read, never cast. Each takes whatever the
// service sent and gives back a value of its type or nothing; lists keep their good rows
// and skip the bad ones, up to a bound: no reply can put more on a screen than a phone
// draws in good time.
import { log } from '../app/lib/log'

/**
 * The most entries that one reply may put on a screen; what lies beyond is dropped, with one
 * diagnostic line. A phone draws a thousand rows of a list in well under a second.
 */
export const MAX_ENTRIES = {
  /**
   * One list: a page of a paged list (news, the four catalogues), the courseware list, the
   * syndrome results and candidates, the disease classes with all their diseases.
   */
  list: 1000,
  /** One symptom tree: its groups, sub-groups and symptoms together. */
  tree: 2000,
  /** One statistics answer: a row per day of the longest range the service answers (3,661 days), or per disease. */
  statistics: 3700,
} as const

/** The most characters of one text drawn whole as plain text (a section of a treatment plan). */
export const MAX_TEXT = 10_000

/** The diagnostic line of a reply that held more than its bound. */
export const cutLine = (max: number): string => `reply cut to ${max}`

/** What one reply's lists may still take; `cut` tells that something was dropped. */
export class Bound {
  left: number
  cut = false
  constructor(readonly max: number) {
    this.left = max
  }
}

/**
 * Decodes one reply's nested lists under one bound (the rows of every level count), and writes
 * the one diagnostic line when anything was dropped.
 */
export function bounded<T>(max: number, decode: (bound: Bound) => T): T {
  const bound = new Bound(max)
  const value = decode(bound)
  if (bound.cut) log.line(cutLine(max))
  return value
}

/** A text of at most `max` characters; a longer one is cut there, with the diagnostic line. */
export function clip(value: string, max = MAX_TEXT): string {
  if (value.length <= max) return value
  log.line(cutLine(max))
  return value.slice(0, max)
}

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

/**
 * The rows of a list that `row` accepts, in order; a value that is no list gives no rows. At
 * most `bound` rows are taken (by default `MAX_ENTRIES.list`, with the diagnostic line when
 * more came); given a `Bound`, the rows of nested lists share it and its owner tells.
 */
export function rows<T>(
  value: unknown,
  row: (raw: Record<string, unknown>) => T | undefined,
  bound: number | Bound = MAX_ENTRIES.list,
): T[] {
  if (typeof bound === 'number') return bounded(bound, (own) => rows(value, row, own))
  if (!Array.isArray(value)) return []
  const out: T[] = []
  for (const raw of value) {
    if (!isRecord(raw)) continue
    if (bound.left === 0) {
      bound.cut = true
      break
    }
    // Reserved before the row is read, so that the rows of its own lists count after it.
    bound.left--
    const decoded = row(raw)
    if (decoded === undefined) bound.left++
    else out.push(decoded)
  }
  return out
}
