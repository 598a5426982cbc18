// SMS verification codes: six random digits, valid for five minutes, good for one use, void
// after five wrong tries, at most one per number each minute. Only a salted hash of a code
// is stored. There is no SMS gateway here: a sent message goes to the development outbox
// (a table and a marked console line), never to the request log.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import type { Db } from './db.js'

export const CODE_VALID_MS = 5 * 60_000
export const RESEND_AFTER_MS = 60_000
export const MAX_TRIES = 5

interface CodeRow {
  phone: string
  salt: string
  codeHash: string | null
  sentAt: number
  expiresAt: number
  tries: number
  usedAt: number | null
}

export type IssueOutcome = { sent: true } | { sent: false; retryAfterS: number }

export interface Outbox {
  write(line: string): void
}

const hashOf = (salt: string, code: string): string => createHash('sha256').update(`${salt}:${code}`).digest('hex')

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

  return {
    /**
     * A new code for `phone`, replacing any earlier one; sent only when the number is a
     * doctor's, but limited the same way either way, so that the answer tells nothing.
     */
    issue(phone: string, registered: boolean): IssueOutcome {
      const at = now()
      const last = current.get(phone)
      if (last && at - last.sentAt < RESEND_AFTER_MS) {
        return { sent: false, retryAfterS: Math.ceil((last.sentAt + RESEND_AFTER_MS - at) / 1000) }
      }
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

    /** Whether `code` is the number's current code; a match uses it up, a miss counts a try. */
    verify(phone: string, code: string): boolean {
      const row = current.get(phone)
      if (!row || row.codeHash === null || row.usedAt !== null || row.tries >= MAX_TRIES || now() >= row.expiresAt) {
        return false
      }
      const given = Buffer.from(hashOf(row.salt, code), 'hex')
      if (!timingSafeEqual(given, Buffer.from(row.codeHash, 'hex'))) {
        addTry.run(phone)
        return false
      }
      use.run(now(), phone)
      return true
    },
  }
}
