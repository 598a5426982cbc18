// SMS verification codes: six random digits, valid for five minutes, good for one use, void
// after five wrong tries, at most one per number each minute. Only a salted hash of a code
// is stored. There is no SMS gateway here: a sent message goes to the development outbox
// (a table and a marked console line), never to the request log.
//
// A fresh code resets its own tries, so the bound that stops guessing is kept per number
// across re-sends: in one period of 24 hours a number gets at most five codes and may give
// at most ten wrong ones; after the tenth its reset (and sending it codes) is refused until
// the period ends. A correct reset clears the wrong codes.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import type { Db } from '../db.js'

export const CODE_VALID_MS = 5 * 60_000
export const RESEND_AFTER_MS = 60_000
export const MAX_TRIES = 5
export const GUARD_PERIOD_MS = 24 * 3_600_000
export const MAX_CODES_PER_PERIOD = 5
export const MAX_WRONG_PER_PERIOD = 10

interface CodeRow {
  phone: string
  salt: string
  codeHash: string | null
  sentAt: number
  expiresAt: number
  tries: number
  usedAt: number | null
}

interface GuardRow {
  phone: string
  since: number
  codes: number
  wrong: number
}

/** Why a code was not sent: too soon after the last one, the period's codes used up, or reset locked. */
export type IssueOutcome = { sent: true } | { sent: false; reason: 'resend' | 'codes' | 'locked'; retryAfterS: number }

/** A reset's code: right (and used up), wrong (and counted), or not looked at because the number is locked. */
export type CheckOutcome =
  { ok: true } | { ok: false; locked: false } | { ok: false; locked: true; retryAfterS: number }

export interface Outbox {
  write(line: string): void
}

const hashOf = (salt: string, code: string): string => createHash('sha256').update(`${salt}:${code}`).digest('hex')

/** `now` is the clock of every time this module reads or stores, in ms since 1970. */
export function smsCodes(db: Db, outbox: Outbox, now: () => number) {
  const current = db.prepare<[string], CodeRow>('SELECT * FROM sms_code WHERE phone = ?')
  const store = db.prepare(`
    INSERT INTO sms_code (phone, salt, codeHash, sentAt, expiresAt, tries, usedAt)
    VALUES (@phone, @salt, @codeHash, @sentAt, @expiresAt, 0, NULL)
    ON CONFLICT (phone) DO UPDATE SET salt = excluded.salt, codeHash = excluded.codeHash,
      sentAt = excluded.sentAt, expiresAt = excluded.expiresAt, tries = 0, usedAt = NULL`)
  const addTry = db.prepare('UPDATE sms_code SET tries = tries + 1 WHERE phone = ?')
  const use = db.prepare('UPDATE sms_code SET usedAt = ? WHERE phone = ?')
  const send = db.prepare('INSERT INTO sms_outbox (phone, text, sentAt) VALUES (?, ?, ?)')

  const guardRow = db.prepare<[string], GuardRow>('SELECT * FROM sms_guard WHERE phone = ?')
  const saveGuard = db.prepare(`
    INSERT INTO sms_guard (phone, since, codes, wrong) VALUES (@phone, @since, @codes, @wrong)
    ON CONFLICT (phone) DO UPDATE SET since = excluded.since, codes = excluded.codes, wrong = excluded.wrong`)
  const clearWrong = db.prepare('UPDATE sms_guard SET wrong = 0 WHERE phone = ?')
  const dropEnded = db.prepare('DELETE FROM sms_guard WHERE since <= ?')

  /** The number's running period at `at`, or a fresh one starting then. */
  const guardAt = (phone: string, at: number): GuardRow => {
    const row = guardRow.get(phone)
    return row && at < row.since + GUARD_PERIOD_MS ? row : { phone, since: at, codes: 0, wrong: 0 }
  }
  const secondsLeft = (guard: GuardRow, at: number) => Math.ceil((guard.since + GUARD_PERIOD_MS - at) / 1000)
  const record = (guard: GuardRow, at: number) => {
    dropEnded.run(at - GUARD_PERIOD_MS)
    saveGuard.run(guard)
  }

  /**
   * Whether `code` is the number's current code. A match uses it up and clears the number's
   * wrong codes (its codes of the period still count); a miss counts a try of the code and a wrong code of the number, also when the
   * number has no code (so that a number without one is not told apart).
   */
  const check = (phone: string, code: string): CheckOutcome => {
    const at = now()
    const guard = guardAt(phone, at)
    if (guard.wrong >= MAX_WRONG_PER_PERIOD) return { ok: false, locked: true, retryAfterS: secondsLeft(guard, at) }
    const row = current.get(phone)
    const live = row && row.codeHash !== null && row.usedAt === null && row.tries < MAX_TRIES && at < row.expiresAt
    if (live && timingSafeEqual(Buffer.from(hashOf(row.salt, code), 'hex'), Buffer.from(row.codeHash!, 'hex'))) {
      use.run(at, phone)
      clearWrong.run(phone)
      return { ok: true }
    }
    if (live) addTry.run(phone)
    record({ ...guard, wrong: guard.wrong + 1 }, at)
    return { ok: false, locked: false }
  }

  return {
    check,

    /** `check` for callers that only need the answer. */
    verify: (phone: string, code: string): boolean => check(phone, code).ok,

    /**
     * A new code for `phone`, replacing any earlier one; sent only when the number is a
     * doctor's, but limited the same way either way, so that the answer tells nothing.
     */
    issue(phone: string, registered: boolean): IssueOutcome {
      const at = now()
      const guard = guardAt(phone, at)
      if (guard.wrong >= MAX_WRONG_PER_PERIOD) {
        return { sent: false, reason: 'locked', retryAfterS: secondsLeft(guard, at) }
      }
      const last = current.get(phone)
      if (last && at - last.sentAt < RESEND_AFTER_MS) {
        return {
          sent: false,
          reason: 'resend',
          retryAfterS: Math.ceil((last.sentAt + RESEND_AFTER_MS - at) / 1000),
        }
      }
      if (guard.codes >= MAX_CODES_PER_PERIOD) {
        return { sent: false, reason: 'codes', retryAfterS: secondsLeft(guard, at) }
      }
      record({ ...guard, codes: guard.codes + 1 }, at)
      const salt = randomBytes(16).toString('hex')
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
      store.run({
        phone,
        salt,
        codeHash: registered ? hashOf(salt, code) : null,
        sentAt: at,
        expiresAt: at + CODE_VALID_MS,
      })
      if (registered) {
        const text = `【Orvane】您的验证码是${code}，5分钟内有效。如非本人操作，请忽略本短信。`
        send.run(phone, text, new Date(at).toISOString())
        outbox.write(`[development SMS outbox — no message was sent] to ${phone}: ${text}\n`)
      }
      return { sent: true }
    },
  }
}
