import Database from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import { migrate } from '../src/migrations/index.js'
import { CODE_VALID_MS, MAX_TRIES, RESEND_AFTER_MS, smsCodes } from '../src/sms.js'

function codes() {
  const db = new Database(':memory:')
  migrate(db, { seed: false })
  const lines: string[] = []
  let now = 1_800_000_000_000
  const sms = smsCodes(db, { write: (l) => void lines.push(l) }, () => now)
  const sent = (phone: string) =>
    (db.prepare('SELECT text FROM sms_outbox WHERE phone = ? ORDER BY id DESC').get(phone) as { text: string })?.text
  const lastCode = (phone: string) => /验证码是(\d{6})/.exec(sent(phone) ?? '')?.[1]
  return { db, sms, lines, lastCode, later: (ms: number) => (now += ms) }
}

const PHONE = '13800000001'

describe('SMS codes', () => {
  it('are six random digits, sent through the outbox, stored only as a salted hash', () => {
    const { db, sms, lines, lastCode, later } = codes()
    expect(sms.issue(PHONE, true)).toEqual({ sent: true })
    const code = lastCode(PHONE)!
    expect(code).toMatch(/^\d{6}$/)
    expect(lines).toEqual([expect.stringMatching(/^\[development SMS outbox.*13800000001.*验证码是\d{6}/)])
    const row = db.prepare('SELECT * FROM sms_code').get() as Record<string, unknown>
    expect(JSON.stringify(row)).not.toContain(code)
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
    later(CODE_VALID_MS - 1)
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
    later(RESEND_AFTER_MS - 1500)
    expect(sms.issue(PHONE, true)).toEqual({ sent: false, retryAfterS: 2 })
    expect(sms.issue('13800000002', true)).toEqual({ sent: true })
    expect(sms.issue('13900000000', false)).toEqual({ sent: true })
    expect(sms.issue('13900000000', false)).toEqual({ sent: false, retryAfterS: 60 })
    later(1500)
    expect(sms.issue(PHONE, true)).toEqual({ sent: true })
    expect(lines).toHaveLength(3) // nothing is sent to a number that is no doctor's
  })

  it('an unknown number has no code that could match', () => {
    const { sms } = codes()
    sms.issue('13900000000', false)
    for (const guess of ['000000', '123456', '']) expect(sms.verify('13900000000', guess)).toBe(false)
  })
})
