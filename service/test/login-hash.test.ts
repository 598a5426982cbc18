// Answering a sign-in never blocks the event loop on a password hash: the throw-away hash
// for unknown users is made once, at start, on the thread pool.
import { afterAll, describe, expect, it, vi } from 'vitest'
import * as password from '../src/password.js'
import { signed, testServer } from './helpers.js'

vi.mock('../src/password.js', async (original) => {
  const actual = await original<typeof import('../src/password.js')>()
  return { ...actual, hashPassword: vi.fn(actual.hashPassword), hashPasswordAsync: vi.fn(actual.hashPasswordAsync) }
})

const app = testServer()
afterAll(() => app.close())

describe('sign-in of an unknown user', () => {
  it('hashes nothing on the event loop, and the throw-away hash only once', async () => {
    await app.ready()
    vi.mocked(password.hashPassword).mockClear()
    expect(password.hashPasswordAsync).toHaveBeenCalledTimes(1)
    for (const user of ['13900000000', '13900000001']) {
      const res = await app.inject(signed('/mobileLogin', { pwd: 'x' }, user))
      expect(res.json().code).toBe(1001)
    }
    expect(password.hashPassword).not.toHaveBeenCalled()
    expect(password.hashPasswordAsync).toHaveBeenCalledTimes(1)
  })
})
