import { describe, expect, it } from 'vitest'
import { signed, testServer } from './helpers.js'

const login = (app: ReturnType<typeof testServer>, userName: string, ip = '10.0.0.1') =>
  app.inject({ url: signed('/mobileLogin', { pwd: 'wrong' }, userName), remoteAddress: ip })

describe('sign-in attempts', () => {
  it('are limited per mobile number and per client address, with a clear refusal', async () => {
    const app = testServer(
      {},
      { ATTEMPT_LIMIT_PER_NUMBER: '3', ATTEMPT_LIMIT_PER_ADDRESS: '5', ATTEMPT_REFUSAL_DELAY_MS: '0' },
    )
    for (let i = 0; i < 3; i++) expect((await login(app, '13800000001')).json().code).toBe(1001)
    const refused = await login(app, '13800000001')
    expect(refused.statusCode).toBe(429)
    expect(refused.json()).toEqual({
      code: 429,
      msg: expect.stringMatching(/^尝试过于频繁，请在 \d+ 秒后再试$/),
      result: null,
    })
    // The same number from elsewhere is refused too; another number from here is not, yet.
    expect((await login(app, '13800000001', '10.0.0.2')).statusCode).toBe(429)
    expect((await login(app, '13800000002')).statusCode).toBe(200) // the 5th attempt from 10.0.0.1
    expect((await login(app, '13800000003')).statusCode).toBe(429) // the address's limit
    expect((await login(app, '13800000003', '10.0.0.3')).statusCode).toBe(200)
    await app.close()
  })
})
