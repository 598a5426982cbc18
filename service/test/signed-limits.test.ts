/*
 * Drives a test server through two separate limits on signed requests: one on requests under user
 * names that no doctor has, and one on the number of signed requests from an address. The tests
 * that send requests build their own server with small limits given as settings, send through
 * `get` with a chosen remote address, and close the server at the end. The first group steps a
 * clock of its own to end the window, so it can compare exact waits.
 */
import { describe, expect, it } from 'vitest'
import { signed, testConfig, testServer } from './helpers.js'

type App = ReturnType<typeof testServer>

/**
 * Padding to four digits keeps the name as long as a registered number: `UNKNOWN(3)` gives
 * 13700000003, eleven digits.
 */
const UNKNOWN = (i: number) => `1370000${String(i).padStart(4, '0')}`
const get = (app: App, url: string, ip = '10.0.0.1') => app.inject({ url, remoteAddress: ip })

const ENDPOINTS = [
  ['the area ranking', '/getMedicationSortArea.action', {}],
  ['feedback', '/feedBack/addFeedBack.action', { message: '好' }],
  ['the news list', '/medicalNews/getMedicalNewsList', { title: '' }],
  ['the update offer', '/updateApk/getUpdateApk', {}],
] as const

describe('answers for user names of no doctor', () => {
  it.each(ENDPOINTS)(
    'on %s are limited per address like sign-in, then every name is refused',
    async (_, path, params) => {
      let now = 1_000_000
      const app = testServer(
        { clock: { now: () => now } },
        { ATTEMPT_LIMIT_PER_ADDRESS: '3', ATTEMPT_LIMIT_WINDOW_SECONDS: '60', ATTEMPT_REFUSAL_DELAY_MS: '0' },
      )
      // Three different names use up the limit of 3, so the count must belong to the address and
      // not to the name. Ruling out just 429 lets the rows share this check whatever an endpoint
      // answers to an unknown name.
      for (let i = 0; i < 3; i++) expect((await get(app, signed(path, params, UNKNOWN(i)))).statusCode).not.toBe(429)
      const refused = await get(app, signed(path, params, UNKNOWN(3)))
      expect(refused.statusCode).toBe(429)
      // The clock has not moved since the first request, so the full 60 seconds are still to wait.
      expect(refused.json()).toEqual({ code: 429, msg: '尝试过于频繁，请在 60 秒后再试', result: null })
      // A registered number from the same address is refused too: the refusal tells nothing.
      expect((await get(app, signed(path, params, '13800000001'))).statusCode).toBe(429)
      // Another address is not held back, and the window ends.
      expect((await get(app, signed(path, params, UNKNOWN(4)), '10.0.0.2')).statusCode).not.toBe(429)
      // Exactly 60 seconds after the first request the window is already over, with no extra
      // millisecond needed.
      now += 60_000
      expect((await get(app, signed(path, params, UNKNOWN(5)))).statusCode).not.toBe(429)
      await app.close()
    },
  )

  it('do not count the requests of registered doctors', async () => {
    const app = testServer({}, { ATTEMPT_LIMIT_PER_ADDRESS: '2', ATTEMPT_REFUSAL_DELAY_MS: '0' })
    // Five requests go beyond the limit of 2; if they were counted, the third or a later one would
    // get 429.
    for (let i = 0; i < 5; i++)
      expect((await get(app, signed('/getMedicationSortArea.action', {}, '13800000001'))).statusCode).toBe(200)
    // This is the first request that counts, so it gets the plain refusal 403 and not 429.
    expect((await get(app, signed('/getMedicationSortArea.action', {}, UNKNOWN(0)))).statusCode).toBe(403)
    await app.close()
  })
})

describe('the request limit of the signed endpoints', () => {
  it('refuses an address beyond its limit with the envelope; others, and the file server, still answer', async () => {
    const app = testServer(
      {},
      { SIGNED_LIMIT_PER_ADDRESS: '4', SIGNED_LIMIT_WINDOW_SECONDS: '60', ATTEMPT_REFUSAL_DELAY_MS: '0' },
    )
    const news = signed('/medicalNews/getMedicalNewsList', { title: '' })
    for (let i = 0; i < 3; i++) expect((await get(app, news)).statusCode).toBe(200)
    // Badly signed requests count as well.
    expect((await get(app, '/medicalNews/getMedicalNewsList?userName=13800000001&token=x')).statusCode).toBe(401)
    // Three good requests and the badly signed one have filled the limit of 4, so the fifth is
    // refused although the same signed URL was answered before.
    const refused = await get(app, news)
    expect(refused.statusCode).toBe(429)
    expect(refused.json()).toEqual({
      code: 429,
      msg: expect.stringMatching(/^请求过于频繁，请在 \d+ 秒后再试$/),
      result: null,
    })
    expect((await get(app, news, '10.0.0.2')).statusCode).toBe(200)
    expect((await get(app, '/build/news/news-01.png')).statusCode).toBe(200)
    await app.close()
  })

  it('is generous by default and a setting', async () => {
    expect(testConfig().signedRequestLimits).toEqual({ perAddress: 600, windowMs: 60_000 })
    // Zero is refused while the configuration is read, and the error names the setting.
    expect(() => testConfig({ SIGNED_LIMIT_PER_ADDRESS: '0' })).toThrow(/SIGNED_LIMIT_PER_ADDRESS/)
  })
})
