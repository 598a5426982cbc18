/*
 * Tests one-time SMS codes over an in-memory SQLite database: sending, checking, expiry, and the
 * limits on codes and wrong guesses per number. `codes` builds a fresh set-up for a test, and a
 * sent code is read back from the outbox, because the code table holds no readable code. Time
 * moves only through `later`, so the waits within a test add up and periods have to be reckoned
 * from its earlier steps. `verify` answers yes or no, while `check` also tells whether the number
 * is locked and for how long.
 */
import Database from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import { migrate } from '../src/migrations/index.js'
import { testClock } from './helpers.js'
import {
  CODE_VALID_MS,
  GUARD_PERIOD_MS,
  MAX_CODES_PER_PERIOD,
  MAX_TRIES,
  MAX_WRONG_PER_PERIOD,
  RESEND_AFTER_MS,
  smsCodes,
} from '../src/account/sms.js'

function codes() {
  const db = new Database(':memory:')
  // The tables must exist before the queries below run. `testClock` serves the migration alone;
  // the codes follow `now`.
  migrate(db, { seed: false, clock: testClock() })
  const lines: string[] = []
  let now = 1_800_000_000_000
  const sms = smsCodes(db, { write: (l) => void lines.push(l) }, () => now)
  // The highest id is the latest message, so after a re-send this gives the new text. `get`
  // returns undefined when nothing was sent to the number, which the cast hides and the `?.`
  // handles.
  const sent = (phone: string) =>
    (db.prepare('SELECT text FROM sms_outbox WHERE phone = ? ORDER BY id DESC').get(phone) as { text: string })?.text
  // Undefined when nothing was sent, so a caller's `!` relies on an earlier `issue(phone, true)`
  // for that number.
  const lastCode = (phone: string) => /验证码是(\d{6})/.exec(sent(phone) ?? '')?.[1]
  return { db, sms, lines, lastCode, later: (ms: number) => (now += ms) }
}

const PHONE = '13800000001'

describe('SMS codes', () => {
  it('are six random digits, sent through the outbox, stored only as a salted hash', () => {
    const { db, sms, lines, lastCode, later } = codes()
    // The second argument says whether the number is a doctor's; with false the answer is the same
    // but no message is written.
    expect(sms.issue(PHONE, true)).toEqual({ sent: true })
    const code = lastCode(PHONE)!
    expect(code).toMatch(/^\d{6}$/)
    expect(lines).toEqual([expect.stringMatching(/^\[development SMS outbox.*13800000001.*验证码是\d{6}/)])
    const row = db.prepare('SELECT * FROM sms_code').get() as Record<string, unknown>
    expect(JSON.stringify(row)).not.toContain(code)
    // Without this wait the second issue would be refused with the reason 'resend'.
    later(RESEND_AFTER_MS)
    sms.issue(PHONE, true)
    const again = db.prepare('SELECT * FROM sms_code').get() as Record<string, unknown>
    expect(again.salt).not.toBe(row.salt)
  })

  it('work once, and only within five minutes', () => {
    const { sms, lastCode, later } = codes()
    sms.issue(PHONE, true)
    const code = lastCode(PHONE)!
    expect(sms.verify(PHONE, code)).toBe(true)
    expect(sms.verify(PHONE, code)).toBe(false) // used up
    later(RESEND_AFTER_MS)
    sms.issue(PHONE, true)
    // Together with the expiry check below this fixes the edge: a code is good at `CODE_VALID_MS -
    // 1` and expired at exactly `CODE_VALID_MS`.
    later(CODE_VALID_MS - 1)
    // A try under another number must not use up this number's code, which the next line still
    // accepts.
    expect(sms.verify('13800000002', lastCode(PHONE)!)).toBe(false) // another number's code
    expect(sms.verify(PHONE, lastCode(PHONE)!)).toBe(true)
    later(RESEND_AFTER_MS)
    sms.issue(PHONE, true)
    later(CODE_VALID_MS)
    expect(sms.verify(PHONE, lastCode(PHONE)!)).toBe(false) // expired
  })

  it('are void after five wrong tries, the right code included; a new code starts afresh', () => {
    const { sms, lastCode, later } = codes()
    sms.issue(PHONE, true)
    const code = lastCode(PHONE)!
    // The code is random and could be 000000, so the wrong guess is picked to differ from it.
    const wrong = code === '000000' ? '000001' : '000000'
    for (let i = 0; i < MAX_TRIES - 1; i++) expect(sms.verify(PHONE, wrong)).toBe(false)
    expect(sms.verify(PHONE, code)).toBe(true) // the fifth try may still be right
    later(RESEND_AFTER_MS)
    sms.issue(PHONE, true)
    for (let i = 0; i < MAX_TRIES; i++) sms.verify(PHONE, wrong)
    expect(sms.verify(PHONE, lastCode(PHONE)!)).toBe(false)
    later(RESEND_AFTER_MS)
    sms.issue(PHONE, true)
    expect(sms.verify(PHONE, lastCode(PHONE)!)).toBe(true)
  })

  it('go out at most once a minute per number, for doctors and unknown numbers alike', () => {
    const { sms, lines, later } = codes()
    expect(sms.issue(PHONE, true)).toEqual({ sent: true })
    // This leaves 1500 ms of the wait, which is reported as 2 seconds: rounding up means that
    // waiting the told time is enough.
    later(RESEND_AFTER_MS - 1500)
    expect(sms.issue(PHONE, true)).toEqual({ sent: false, reason: 'resend', retryAfterS: 2 })
    expect(sms.issue('13800000002', true)).toEqual({ sent: true })
    expect(sms.issue('13900000000', false)).toEqual({ sent: true })
    // No time has passed since the issue before, so the whole 60 seconds remain, just as for a
    // doctor's number.
    expect(sms.issue('13900000000', false)).toEqual({ sent: false, reason: 'resend', retryAfterS: 60 })
    later(1500)
    expect(sms.issue(PHONE, true)).toEqual({ sent: true })
    expect(lines).toHaveLength(3) // nothing is sent to a number that is no doctor's
  })

  it('an unknown number has no code that could match', () => {
    const { sms } = codes()
    sms.issue('13900000000', false)
    for (const guess of ['000000', '123456', '']) expect(sms.verify('13900000000', guess)).toBe(false)
  })

  describe('bound the guesses per number across re-sends', () => {
    const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000')

    it('an attacker re-sending every minute gets ten wrong codes a day, then the number is locked', () => {
      const { sms, lastCode, later } = codes()
      let wrong = 0
      // Two wrong guesses per code stay below `MAX_TRIES`, so the count over the period is what
      // locks: 5 sends with 2 guesses make 10. The tenth guess still answers `locked: false`; the
      // lock shows from the next call on.
      for (let sends = 0; wrong < MAX_WRONG_PER_PERIOD; sends++) {
        expect(sms.issue(PHONE, true)).toEqual({ sent: true })
        for (let i = 0; i < 2; i++, wrong++) {
          expect(sms.check(PHONE, wrongFor(lastCode(PHONE)!))).toEqual({ ok: false, locked: false })
        }
        later(RESEND_AFTER_MS)
      }
      // Locked: the right code is not even looked at, and no new code goes out.
      const locked = { ok: false, locked: true, retryAfterS: (GUARD_PERIOD_MS - 5 * RESEND_AFTER_MS) / 1000 }
      expect(sms.check(PHONE, lastCode(PHONE)!)).toEqual(locked)
      expect(sms.issue(PHONE, true)).toMatchObject({ sent: false, reason: 'locked' })
      expect(sms.issue('13800000002', true)).toEqual({ sent: true }) // other numbers go on
      // One millisecond of the period remains, which is rounded up to 1 second.
      later(GUARD_PERIOD_MS - 5 * RESEND_AFTER_MS - 1)
      expect(sms.check(PHONE, '123456')).toMatchObject({ locked: true, retryAfterS: 1 })
      later(1) // the period is over: a fresh code works
      expect(sms.issue(PHONE, true)).toEqual({ sent: true })
      expect(sms.check(PHONE, lastCode(PHONE)!)).toEqual({ ok: true })
    })

    it('a number gets five codes in a period, whatever is done with them', () => {
      const { sms, lines, later } = codes()
      // The wait also runs after the last send, so the sixth request is refused for the number of
      // codes and not as an early re-send.
      for (let i = 0; i < MAX_CODES_PER_PERIOD; i++, later(RESEND_AFTER_MS))
        expect(sms.issue(PHONE, true).sent).toBe(true)
      const left = (GUARD_PERIOD_MS - MAX_CODES_PER_PERIOD * RESEND_AFTER_MS) / 1000
      expect(sms.issue(PHONE, true)).toEqual({ sent: false, reason: 'codes', retryAfterS: left })
      // Unknown numbers are bounded alike, so that the answer tells nothing.
      for (let i = 0; i < MAX_CODES_PER_PERIOD; i++, later(RESEND_AFTER_MS)) sms.issue('13900000000', false)
      expect(sms.issue('13900000000', false)).toMatchObject({ sent: false, reason: 'codes' })
      expect(lines).toHaveLength(MAX_CODES_PER_PERIOD)
      // The loop for the unknown number took another five minutes, so this lands at 300 + 300 +
      // 86,100 seconds, past the end of the first number's period at 86,400.
      later(left * 1000)
      expect(sms.issue(PHONE, true)).toEqual({ sent: true })
    })

    it('wrong codes count for unknown numbers and without a code; a correct reset clears them', () => {
      const { sms, lastCode, later } = codes()
      // Guesses count although this number was never issued a code; the eleventh then finds it
      // locked.
      for (let i = 0; i < MAX_WRONG_PER_PERIOD; i++) sms.check('13900000000', '000000')
      expect(sms.check('13900000000', '000000')).toMatchObject({ locked: true })
      // Nine wrong guesses a round stay one below the limit. If the right code did not clear the
      // count, the first guess of the second round would be the tenth, and the issue after it
      // would be refused.
      for (let round = 0; round < 2; round++, later(RESEND_AFTER_MS)) {
        for (let i = 0; i < MAX_WRONG_PER_PERIOD - 1; i++) sms.check(PHONE, '000000') // no code sent yet
        sms.issue(PHONE, true)
        expect(sms.check(PHONE, lastCode(PHONE)!)).toEqual({ ok: true }) // 18 wrong in all, never locked
      }
    })
  })
})
