// The endpoints of the doctor's account: password recovery, statistics, rankings, feedback
// and the update check with its package.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Db } from '../src/db.js'
import { openDatabase } from '../src/db.js'
import { migrate } from '../src/migrations/index.js'
import { PACKAGE_BYTES } from '../src/seed/release.js'
import { FEEDBACK_TOO_LONG, MAX_FEEDBACK_LENGTH } from '../src/account/feedback.js'
import { appVersion, offeredVersion } from '../src/update.js'
import { signed, testClock, testServer } from './helpers.js'

/**
 * Nearly every request is signed as DOCTOR. COLLEAGUE is the account whose password the first
 * recovery test changes for good, so its password here no longer signs in after that test.
 */
const DOCTOR = { id: 10001, userName: '13800000001', password: 'demo1234' }
const COLLEAGUE = { id: 10101, userName: '13900010101', password: 'colleague1' }

// The database is made on the last day of 2026, just before midnight (TEST_NOW); this clock
// stands still, a test that moves time has a clock of its own.
const clock = testClock()
/**
 * Has to be the day on which the shared clock stands, since the last visit day of the database is
 * compared with it.
 */
const TODAY = '2026-12-31'
/**
 * One database serves the whole file and nothing is rolled back between tests. Each recovery test
 * therefore sends codes to numbers of its own, so that neither waiting times nor counts carry over
 * from one to the next.
 */
let db: Db
let app: FastifyInstance
beforeAll(async () => {
  db = openDatabase(':memory:')
  // Seeding and serving share one clock, so that the data ends on the same day that the server
  // takes for today.
  migrate(db, { clock })
  app = testServer({ db, clock })
  await app.ready()
})
afterAll(async () => {
  await app.close()
  db.close()
})

/**
 * Signs as DOCTOR unless told otherwise, even where the parameters name another number; null
 * stands for a device without a user.
 */
const get = (path: string, params: Record<string, string>, userName: string | null = DOCTOR.userName) =>
  app.inject(signed(path, params, userName))
/**
 * Reads the newest message to the number and takes the six digits out of it. Gives undefined when
 * nothing was sent, which the tests use to show that no message went out.
 */
const outboxCode = (phone: string) => {
  const row = db.prepare('SELECT text FROM sms_outbox WHERE phone = ? ORDER BY id DESC').get(phone) as
    { text: string } | undefined
  return /验证码是(\d{6})/.exec(row?.text ?? '')?.[1]
}
/**
 * Gives the code of the envelope, not the HTTP status: 200 for a sign-in, 1001 for a wrong
 * password.
 */
const signIn = async (userName: string, pwd: string) => (await get('/mobileLogin', { pwd }, userName)).json().code

describe('password recovery', () => {
  const SEND = '/user/sendShortMessageForApp.action'
  const RESET = '/user/findPwd.action'
  // The account to reset is named by the signing user alone; the parameters carry only the code
  // and the new password.
  const reset = (userName: string, identifyCode: string, newpwd: string) =>
    get(RESET, { newpwd, identifyCode }, userName)

  it('sends a code to a doctor’s number and resets the password with it: the new one works, the old one not', async () => {
    // Asked for on a device where nobody has signed in: signed over "null".
    const sent = await get(SEND, { phoneNum: COLLEAGUE.userName }, null)
    expect(sent.statusCode).toBe(200)
    expect(sent.json()).toEqual({ code: 200, msg: 'success', result: null })
    const code = outboxCode(COLLEAGUE.userName)!
    const res = await reset(COLLEAGUE.userName, code, 'neues-Passwort1')
    expect(res.json()).toEqual({ code: 200, msg: 'success', result: null })
    expect(await signIn(COLLEAGUE.userName, 'neues-Passwort1')).toBe(200)
    expect(await signIn(COLLEAGUE.userName, COLLEAGUE.password)).toBe(1001)
    // Looks past the endpoints into the table: the prefix shows that a scrypt hash was stored and
    // not the password itself.
    const stored = db.prepare('SELECT passwordHash FROM doctor WHERE id = ?').get(COLLEAGUE.id) as {
      passwordHash: string
    }
    expect(stored.passwordHash).toMatch(/^scrypt\$/)
    // Used once.
    expect((await reset(COLLEAGUE.userName, code, 'noch-einmal1')).json().code).toBe(1002)
  })

  it('refuses wrong codes and unknown numbers alike, without telling which was wrong', async () => {
    await get(SEND, { phoneNum: '13900010102' })
    await get(SEND, { phoneNum: '13700000000' }) // no doctor's: answered alike, nothing sent
    expect(outboxCode('13700000000')).toBeUndefined()
    const code = outboxCode('13900010102')!
    // Codes vary, so a fixed guess could by chance be the right one. If 111111 was sent, 222222 is
    // tried instead.
    const wrong = await reset('13900010102', code === '111111' ? '222222' : '111111', 'secret99')
    // The code is a live one, but was sent to another number.
    const unknown = await reset('13700000000', code, 'secret99')
    for (const res of [wrong, unknown]) {
      expect(res.statusCode).toBe(200)
      expect(res.json()).toEqual({ code: 1002, msg: '验证码错误或已失效', result: null })
    }
  })

  it('refuses a second code within a minute and an ill-formed number with clear envelopes', async () => {
    expect((await get(SEND, { phoneNum: '13900010103' })).statusCode).toBe(200)
    // The clock of the shared server stands still, so this request comes zero milliseconds after
    // the first.
    const again = await get(SEND, { phoneNum: '13900010103' })
    expect(again.statusCode).toBe(429)
    expect(again.json()).toMatchObject({
      code: 429,
      msg: expect.stringMatching(/^验证码发送过于频繁，请 \d+ 秒后再试$/),
    })
    // In turn: empty, ten digits, eleven digits that begin with 2, and eleven characters of which
    // the last is a full-width digit.
    for (const phoneNum of ['', '1380000000', '23800000001', '1380000000１']) {
      const res = await get(SEND, { phoneNum })
      expect(res.statusCode, phoneNum).toBe(400)
      expect(res.json().msg).toContain('phoneNum')
    }
  })

  it('a code holds for five minutes and not a millisecond longer', async () => {
    // A clock and a server of its own on the shared database: moving the shared clock would change
    // the time for the tests that follow.
    const own = testClock()
    const server = testServer({ db, clock: own })
    const reset = (userName: string, identifyCode: string) =>
      server.inject(signed(RESET, { newpwd: 'secret99', identifyCode }, userName))
    // Both codes are sent at the same instant. Two numbers are needed because a successful reset
    // uses its code up, so one code could not be tried on both sides of the limit.
    for (const phoneNum of ['13900010104', '13900010109']) await server.inject(signed(SEND, { phoneNum }))
    const [early, late] = [outboxCode('13900010104')!, outboxCode('13900010109')!]
    // Stops at 299,999 ms, where the first code still works; the one millisecond added below makes
    // 300,000 and the second code is refused.
    own.advance(5 * 60_000 - 1)
    expect((await reset('13900010104', early)).json().code).toBe(200)
    own.advance(1)
    expect((await reset('13900010109', late)).json().code).toBe(1002)
    await server.close()
  })

  it('refuses a short new password before looking at the code, which stays good', async () => {
    await get(SEND, { phoneNum: '13900010105' })
    const code = outboxCode('13900010105')!
    // Five characters are one too few. The last reset sends six with the same code, which would
    // fail if a refused attempt had used the code up.
    for (const newpwd of ['', '12345']) {
      const res = await reset('13900010105', code, newpwd)
      expect(res.statusCode).toBe(400)
      expect(res.json().msg).toContain('newpwd')
    }
    expect((await reset('13900010105', code, '123456')).json().code).toBe(200)
  })

  it('keeps codes and passwords out of the request log', async () => {
    const lines: string[] = []
    // Collects in memory what the server logs at level info, where requests are written.
    const logged = testServer({ db, logStream: { write: (l) => void lines.push(l) } }, { LOG_LEVEL: 'info' })
    await logged.inject(signed(SEND, { phoneNum: '13900010106' }))
    const code = outboxCode('13900010106')!
    await logged.inject(signed(RESET, { newpwd: 'geheim-123', identifyCode: code }, '13900010106'))
    // Closed before the lines are joined, so that whatever is logged up to the end is searched as
    // well.
    await logged.close()
    const log = lines.join('')
    // Shows that the request was logged at all; without it, an empty log would pass the two checks
    // below.
    expect(log).toContain('/user/findPwd.action')
    expect(log).not.toContain(code)
    expect(log).not.toContain('geheim-123')
  })

  it('counts both endpoints in the attempt limits per number and per address', async () => {
    // The bound per address is set far above what the test sends, so that a refusal can come only
    // from the number. The delay of 0 keeps refusals from slowing the test.
    const limited = testServer(
      { db },
      { ATTEMPT_LIMIT_PER_NUMBER: '2', ATTEMPT_LIMIT_PER_ADDRESS: '100', ATTEMPT_REFUSAL_DELAY_MS: '0' },
    )
    // No code was ever sent to this number, so 000000 is certain to be wrong.
    const reset = () => limited.inject(signed(RESET, { newpwd: 'secret99', identifyCode: '000000' }, '13900010107'))
    expect((await reset()).json().code).toBe(1002)
    expect((await reset()).json().code).toBe(1002)
    expect((await reset()).statusCode).toBe(429)
    // Two rules answer with 429 here, and only their messages tell them apart. The second request
    // falls to the one-a-minute rule but still counts as an attempt, so the third meets the limit
    // of 2.
    const send = () => limited.inject(signed(SEND, { phoneNum: '13900010108' }))
    await send()
    expect((await send()).json().msg).toMatch(/^验证码发送过于频繁/) // the one-a-minute rule
    expect((await send()).json()).toMatchObject({ code: 429, msg: expect.stringMatching(/^尝试过于频繁/) })
    await limited.close()
  })

  it('bounds a number’s codes and wrong codes a day with the 429 envelope; a correct reset clears the count', async () => {
    // Months count from 0, so this is 30 November, 23:59:30 UTC. The second code goes out after
    // midnight, which shows that the counts run over 24 hours and do not start afresh with the
    // calendar day.
    let now = Date.UTC(2026, 10, 30, 23, 59, 30)
    const guarded = testServer(
      { db, clock: { now: () => now } },
      { ATTEMPT_LIMIT_PER_NUMBER: '1000', ATTEMPT_REFUSAL_DELAY_MS: '0' },
    )
    const phone = '13900010119'
    // Each from another address, so that only the number’s own bounds apply.
    let address = 0
    const from = (url: string) => guarded.inject({ url, remoteAddress: `10.1.0.${++address}` })
    const send = () => from(signed(SEND, { phoneNum: phone }))
    const reset = (code: string) => from(signed(RESET, { newpwd: 'secret99', identifyCode: code }, phone))
    // Compares with the newest code sent, so that the guess is wrong whatever that code is.
    const wrong = () => (outboxCode(phone) === '000000' ? '000001' : '000000')
    // Five codes with two wrong guesses each make ten wrong ones, the point at which the number is
    // locked. The minute added per round satisfies the one-a-minute rule.
    for (let i = 0; i < 5; i++, now += 60_000) {
      expect((await send()).statusCode).toBe(200)
      for (let j = 0; j < 2; j++) expect((await reset(wrong())).json().code).toBe(1002)
    }
    // This code is the right one and only a minute old, so the refusal comes from the lock and not
    // from the code.
    const locked = await reset(outboxCode(phone)!)
    expect(locked.statusCode).toBe(429)
    expect(locked.json()).toEqual({
      code: 429,
      msg: '验证码错误次数过多，该号码暂停找回密码，请 24 小时后再试',
      result: null,
    })
    expect((await send()).json()).toMatchObject({ code: 429, msg: expect.stringMatching(/^验证码错误次数过多/) })
    // The clock is five minutes past the first code, so this lands exactly 24 hours after that
    // first code, at 23:59:30 on 1 December.
    now += 24 * 3_600_000 - 5 * 60_000
    // A new period: codes are sent again, and the right one resets and clears the count.
    expect((await send()).statusCode).toBe(200)
    // Four wrong guesses stay below ten. Together with the nine at the end they would make
    // thirteen, so those nine pass only if the correct reset has cleared the count.
    for (let j = 0; j < 4; j++) await reset(wrong())
    expect((await reset(outboxCode(phone)!)).json().code).toBe(200)
    // With the one that opened the period, these make five codes, the most a number gets.
    for (let i = 0; i < 4; i++) {
      now += 60_000
      expect((await send()).statusCode).toBe(200)
    }
    // Waits out the minute once more, so that the sixth code is refused for the daily bound and
    // not for haste.
    now += 60_000
    const sixth = await send()
    expect(sixth.statusCode).toBe(429)
    expect(sixth.json().msg).toBe('该号码今日获取验证码次数已达上限，请 24 小时后再试')
    for (let j = 0; j < 9; j++) expect((await reset(wrong())).json().code).toBe(1002) // cleared: 9 more are allowed
    await guarded.close()
  })

  it('takes at most 20 requests a minute from one address at each SMS endpoint', async () => {
    const open = testServer({ db }, { ATTEMPT_REFUSAL_DELAY_MS: '0' })
    // Both endpoints are called from the same address one after the other. The second still gets
    // its full 20, so each endpoint keeps a count of its own.
    for (const [path, params] of [
      [SEND, (i: number) => ({ phoneNum: `1350000${String(i).padStart(4, '0')}` })],
      [RESET, () => ({ newpwd: 'secret99', identifyCode: '000000' })],
    ] as const) {
      // Every request has another number, such as 13500000007 for i = 7, which leaves the address
      // as the only thing they share.
      const from = (i: number, ip = '10.9.0.1') =>
        open.inject({ url: signed(path, params(i), `1360000${String(i).padStart(4, '0')}`), remoteAddress: ip })
      // Requests 0 to 19 are the 20 allowed. What they answer does not matter, as long as it is
      // not 429.
      for (let i = 0; i < 20; i++) expect((await from(i)).statusCode, `${path} ${i}`).not.toBe(429)
      expect((await from(20)).json()).toMatchObject({ code: 429, msg: expect.stringMatching(/^尝试过于频繁/) })
      expect((await from(21, '10.9.0.2')).statusCode).not.toBe(429)
    }
    await open.close()
  })
})

describe('statistics', () => {
  const VISITS = '/clinicStatisticByDoctor.action'
  const DISEASES = '/diseaseStatisticByDoctor.action'
  const today = TODAY
  // The doctor asked about and the user who signs are separate arguments, so that a test can let
  // them differ.
  const ask = (
    path: string,
    startDate: string,
    endDate: string,
    userId = String(DOCTOR.id),
    userName = DOCTOR.userName,
  ) => get(path, { startDate, endDate, userId }, userName)
  // The figure to compare with, counted straight from the table. BETWEEN includes both ends, and
  // days written as yyyy-MM-dd sort as text in the order of time.
  const visitsIn = (from: string, to: string) =>
    (
      db
        .prepare('SELECT count(*) AS n FROM visit WHERE doctorId = ? AND day BETWEEN ? AND ?')
        .get(DOCTOR.id, from, to) as {
        n: number
      }
    ).n

  it('answers every day of the inclusive range, from the visits table', async () => {
    const res = await ask(VISITS, '2026-11-01', '2026-11-07')
    expect(res.statusCode).toBe(200)
    const rows = res.json().result as Array<{ accord: string; count: number }>
    expect(rows.map((r) => r.accord)).toEqual(['01', '02', '03', '04', '05', '06', '07'].map((d) => `2026-11-${d}`))
    expect(rows.reduce((sum, r) => sum + r.count, 0)).toBe(visitsIn('2026-11-01', '2026-11-07'))
    // Without a day above zero, the sums compared above could agree at 0 and prove nothing.
    expect(rows.some((r) => r.count > 0)).toBe(true)
  })

  it('answers per disease of the catalogue, the most frequent first, with the same total', async () => {
    const rows = (await ask(DISEASES, '2026-06-01', today)).json().result as Array<{ accord: string; count: number }>
    expect(rows.length).toBeGreaterThan(3)
    // Sorts a copy with a numeric comparison, since the default order of sort is that of text and
    // would put 10 before 9.
    expect(rows.map((r) => r.count)).toEqual([...rows.map((r) => r.count)].sort((a, b) => b - a))
    expect(rows.reduce((sum, r) => sum + r.count, 0)).toBe(visitsIn('2026-06-01', today))
    expect(rows.map((r) => r.accord)).toContain('支气管哮喘')
  })

  it('has visits from 18 months before the seed up to today, none outside; a start after the end gives no rows', async () => {
    const recent = (await ask(VISITS, '2026-12-18', today)).json().result as Array<{ accord: string; count: number }>
    // 18 to 31 December, both included, makes 14 rows.
    expect(recent).toHaveLength(14)
    expect(recent.at(-1)!.accord).toBe(today)
    expect(recent.some((r) => r.count > 0)).toBe(true)
    // The first seeded day is the same day of the month 18 months before; nothing before it, nothing after today.
    const firstDay = db.prepare('SELECT min(day) AS d, max(day) AS e FROM visit').get()
    // Eighteen months before 31 December 2026 would be 31 June 2025; June has 30 days, so the
    // first day is the 30th.
    expect(firstDay).toEqual({ d: '2025-06-30', e: today })
    expect((await ask(DISEASES, '2020-01-01', '2025-06-29')).json().result).toEqual([])
    expect((await ask(VISITS, '2026-11-07', '2026-11-01')).json().result).toEqual([])
  })

  it('tops the visits up to the new day once the clock passes midnight', async () => {
    // Takes a database of its own as well as a clock, because the top-up writes visits for a day
    // after TODAY, which the shared tables must not hold.
    const clock = testClock()
    const later = openDatabase(':memory:')
    migrate(later, { clock })
    const server = testServer({ db: later, clock })
    const visitsOn = (day: string) =>
      (
        later.prepare('SELECT count(*) AS n FROM visit WHERE doctorId = ? AND day = ?').get(DOCTOR.id, day) as {
          n: number
        }
      ).n
    expect(visitsOn('2027-01-01')).toBe(0)
    clock.advance(60_000) // 2027-01-01 00:00:30
    // The new day had no visits before this request. The table is counted only after the reply has
    // come, so that the count includes the rows added on the way.
    const reply = await server.inject(
      signed(VISITS, { startDate: '2027-01-01', endDate: '2027-01-01', userId: String(DOCTOR.id) }),
    )
    // The seed depends on the doctor and the day alone: the topped-up day equals a seeded one.
    expect(reply.json().result).toEqual([{ accord: '2027-01-01', count: visitsOn('2027-01-01') }])
    expect(visitsOn('2027-01-01')).toBeGreaterThan(0)
    const rank = (await server.inject(signed('/getMedicationSortCity.action', {}))).json()
    // On 1 January the month and the year have both just begun, so the month's visits are those of
    // this single day.
    expect([rank.result1.period, rank.result2.period]).toEqual(['2027-01', '2027'])
    expect(rank.result1.visits).toBe(visitsOn('2027-01-01'))
    await server.close()
    later.close()
  })

  // All three cases get the same message, so the reply does not give away whether an id exists. In
  // the last one the id is the doctor's own, but the signing user is unknown.
  it.each([
    ['another doctor’s id', String(COLLEAGUE.id), DOCTOR.userName, 403],
    ['an unknown id', '99999', DOCTOR.userName, 403],
    ['an unknown user', String(DOCTOR.id), '13700000000', 403],
  ])('refuses %s: no doctor reads another’s figures', async (_name, userId, userName, status) => {
    for (const path of [VISITS, DISEASES]) {
      const res = await ask(path, '2026-11-01', '2026-11-07', userId, userName)
      expect(res.statusCode).toBe(status)
      expect(res.json()).toEqual({ code: 403, msg: '无权查看其他医生的统计', result: null })
    }
  })

  // 30 February has the right form but is no day of the calendar; the others have slashes or
  // nothing at all.
  it.each([
    ['startDate', '2026-02-30', '2026-03-01'],
    ['endDate', '2026-03-01', '2026/03/02'],
    ['endDate', '2026-03-01', ''],
  ])('refuses an ill-formed %s', async (name, startDate, endDate) => {
    const res = await ask(VISITS, startDate, endDate)
    expect(res.statusCode).toBe(400)
    expect(res.json().msg).toBe(`参数 ${name} 须为日期（yyyy-MM-dd）`)
  })

  it('refuses a range of more than ten years', async () => {
    // Both dates are valid and in order, so only the length of 26 years can be the reason for the
    // refusal.
    const res = await ask(VISITS, '2000-01-01', '2026-01-01')
    expect(res.statusCode).toBe(400)
  })
})

describe('rankings', () => {
  // Sends no parameters: whose rank is meant follows from the signing user.
  const rank = (path: string, userName = DOCTOR.userName) => get(path, {}, userName)

  it('ranks month and year within the area and the city, in result1 and result2 at the top level', async () => {
    const area = (await rank('/getMedicationSortArea.action')).json()
    const city = (await rank('/getMedicationSortCity.action')).json()
    // The rankings depart from the other replies: result stays null and the figures stand beside
    // it, the month in result1 and the year in result2.
    for (const reply of [area, city]) {
      expect(reply).toMatchObject({ code: 200, result: null })
      expect(reply.result1.period).toBe('2026-12')
      expect(reply.result2.period).toBe('2026')
      for (const r of [reply.result1, reply.result2]) {
        expect(r.medicationSort).toBeGreaterThanOrEqual(1)
        expect(r.medicationSort).toBeLessThanOrEqual(r.doctors)
      }
    }
    expect(area.result1).toMatchObject({ scope: '浙江省' })
    expect(city.result1).toMatchObject({ scope: '杭州市' })
    // The city lies in the area, so the area must count more doctors.
    expect(area.result1.doctors).toBeGreaterThan(city.result1.doctors)
  })

  it('computes the ranks from the visits: the busiest doctor of a city ranks first', async () => {
    const year = '2026-01-01'
    // The day is tested in the join and not in WHERE, so that a doctor without visits this year
    // stays in the list with 0.
    const busiest = db
      .prepare(
        `SELECT d.userName, count(v.id) AS n FROM doctor d JOIN practice p ON p.doctorId = d.id
         LEFT JOIN visit v ON v.doctorId = d.id AND v.day >= ? WHERE p.city = '杭州市'
         GROUP BY d.id ORDER BY n DESC LIMIT 1`,
      )
      .get(year) as { userName: string; n: number }
    const reply = (await rank('/getMedicationSortCity.action', busiest.userName)).json()
    expect(reply.result2).toMatchObject({ medicationSort: 1, visits: busiest.n })
  })

  it('seeds at least 30 doctors in a few areas and cities', () => {
    const places = db
      .prepare('SELECT count(*) AS n, count(DISTINCT area) AS areas, count(DISTINCT city) AS cities FROM practice')
      .get()
    expect(places).toMatchObject({ n: expect.any(Number), areas: 3, cities: 7 })
    expect((places as { n: number }).n).toBeGreaterThanOrEqual(30)
  })

  it('refuses an unknown user', async () => {
    const res = await rank('/getMedicationSortArea.action', '13700000000')
    expect(res.statusCode).toBe(403)
  })
})

describe('feedback', () => {
  const FEEDBACK = '/feedBack/addFeedBack.action'
  // Reads the newest row whoever sent it, so it must be called directly after the request it
  // checks.
  const stored = () =>
    db.prepare('SELECT doctorId, message, createdAt FROM feedback ORDER BY id DESC LIMIT 1').get() as {
      doctorId: number
      message: string
      createdAt: string
    }

  it('stores the message with the doctor and the time, line breaks included', async () => {
    const res = await get(FEEDBACK, { message: '第一行\n第二行\t缩进' })
    expect(res.json()).toEqual({ code: 200, msg: 'success', result: null })
    expect(stored()).toMatchObject({ doctorId: DOCTOR.id, message: '第一行\n第二行\t缩进' })
    // An exact comparison is possible because the shared clock does not move between request and
    // check.
    expect(stored().createdAt).toBe(new Date(clock.now()).toISOString())
  })

  it('accepts an empty or absent message', async () => {
    expect((await get(FEEDBACK, { message: '' })).json().code).toBe(200)
    expect((await get(FEEDBACK, {})).json().code).toBe(200)
    // The newest row is that of the request without a message, so an absent one is stored as an
    // empty text.
    expect(stored().message).toBe('')
  })

  // The limit counts characters and not UTF-16 units: 5,001 emoji are refused, although 5,000 of
  // them, 10,000 units long, are accepted further down. Of the control characters, line break and
  // tab pass, as tested above.
  it.each([
    ['longer than 5,000 characters', '意'.repeat(5001), FEEDBACK_TOO_LONG],
    ['of 5,001 characters outside the BMP', '😀'.repeat(5001), FEEDBACK_TOO_LONG],
    ['with a control character', 'a\u0007b', '参数 message 含有控制字符'],
  ])('refuses a message %s with a 400 envelope, and stores nothing', async (_name, message, msg) => {
    // The newest row is kept for comparison; a stored message would have taken its place.
    const before = stored()
    const res = await get(FEEDBACK, { message })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual({ code: 400, msg, result: null })
    expect(stored()).toEqual(before)
  })

  it('states its limit in the refusal', () => {
    expect(FEEDBACK_TOO_LONG).toContain(String(MAX_FEEDBACK_LENGTH))
  })

  // Over a real connection: the address of the longest feedback passes Node's parser.
  it.each([
    ['Chinese', '意'],
    ['four-byte', '😀'],
  ])('takes 5,000 %s characters sent in the address, as the app sends them', async (_name, char) => {
    const message = char.repeat(5000)
    const server = testServer({ db })
    try {
      // Port 0 lets the system choose a free one, which is then read back from the listening
      // server.
      await server.listen({ port: 0, host: '127.0.0.1' })
      const { port } = server.server.address() as { port: number }
      const url = `http://127.0.0.1:${port}${signed(FEEDBACK, { message }, DOCTOR.userName)}`
      // Checks the premise of the test: 16 KiB is Node's default bound for request headers.
      // Percent-encoded, 意 takes 9 characters and 😀 takes 12, so 5,000 of them go well beyond it.
      expect(url.length).toBeGreaterThan(16 * 1024)
      const res = await fetch(url)
      expect(res.status).toBe(200)
      expect(((await res.json()) as { code: unknown }).code).toBe(200)
      expect(stored().message).toBe(message)
    } finally {
      // Runs after a failed expectation too, so that no listening server is left behind.
      await server.close()
    }
  })
})

describe('update', () => {
  // For older, the last part above zero goes down by one and those after it become 9, so 1.0.0
  // gives 0.9.9; 0.0.0 has no such part and stays. A setting that is none of the three words is
  // offered as it stands.
  it.each([
    ['newer', '1.0.0', '1.0.1'],
    ['equal', '1.0.0', '1.0.0'],
    ['older', '1.0.0', '0.9.9'],
    ['older', '1.2.3', '1.2.2'],
    ['older', '0.0.0', '0.0.0'],
    ['1.0.10', '1.0.0', '1.0.10'],
  ])('RELEASE_VERSION=%s offers %s → %s', (setting, app, offered) => {
    expect(offeredVersion(setting, app)).toBe(offered)
  })

  it('offers the stored release, whose package the file server serves with its length', async () => {
    const reply = (await get('/updateApk/getUpdateApk', {})).json()
    expect(reply).toMatchObject({ code: 200, result: { versionId: '1.0.1', apkName: 'orvane-1.0.1.apk' } })
    expect(reply.result.content).toContain('<li>')
    expect(reply.result.iosPath).toMatch(/^https:\/\//)
    // The origin is sent because the reply is expected to name it in its cross-origin header.
    const pkg = await app.inject({ url: '/build/apk/orvane-1.0.1.apk', headers: { origin: 'http://localhost:8100' } })
    expect(pkg.statusCode).toBe(200)
    expect(pkg.headers['content-length']).toBe(String(PACKAGE_BYTES))
    expect(pkg.headers['content-type']).toBe('application/vnd.android.package-archive')
    expect(pkg.headers['access-control-allow-origin']).toBe('http://localhost:8100')
    expect(pkg.rawPayload).toHaveLength(PACKAGE_BYTES)
    // Only the package of the release on offer is served; any other name is not found.
    expect((await app.inject('/build/apk/orvane-0.9.apk')).statusCode).toBe(404)
  })

  it.each(['newer', 'equal', 'older'])('RELEASE_VERSION=%s sets the version and the package', async (setting) => {
    const server = testServer({ db }, { RELEASE_VERSION: setting })
    const { result } = (await server.inject(signed('/updateApk/getUpdateApk', {}))).json()
    // The expected version is worked out from package.json, so the test holds when the app's
    // version is raised.
    expect(result.versionId).toBe(offeredVersion(setting, appVersion()))
    expect(result.apkName).toBe(`orvane-${result.versionId}.apk`)
    expect((await server.inject(`/build/apk/${result.apkName}`)).statusCode).toBe(200)
    await server.close()
  })
})
