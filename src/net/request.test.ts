import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { log } from '../app/lib/log'
import { client, endpoint, fakeContext, fakeScreen, json, scriptedHttp, TEST_NOW, TEST_SECRET } from '../test/fakes'
import type { HttpGet, HttpResponse } from './http'
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  isCode200,
  isHttp200,
  makeServiceClient,
  readEnvelope,
  signature,
  signedUrl,
  TOKEN,
  USER_NAME,
  userNameText,
} from './request'
import { readSettings } from './settings'

const nodeSha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex')

describe('signature', () => {
  // Empty, multi-byte text, and the lengths around a 64-byte block's padding.
  it.each([
    ['', ''],
    [undefined, TEST_SECRET],
    ['13800000001', TEST_SECRET],
    ['医讯'.repeat(40), ''],
    ['x'.repeat(27), TEST_SECRET],
    ['y'.repeat(36), TEST_SECRET],
  ] as const)('matches the service digest for %j', (userName, secret) =>
    expect(signature(userName, secret)).toBe(nodeSha1(userNameText(userName) + secret)),
  )
})

describe('signedUrl', () => {
  it('keeps the order of the parts, sends empty values as name= and signs the user name', () => {
    const url = signedUrl(
      endpoint,
      'medicalNews/getMedicalNewsList',
      [
        ['title', ''],
        ['start', 1],
        ['rows', 10],
      ],
      '13800000001',
    )
    expect(url).toBe(
      `http://svc.test/api/medicalNews/getMedicalNewsList?title=&start=1&rows=10&userName=13800000001&token=${nodeSha1('13800000001' + TEST_SECRET)}`,
    )
  })

  it('puts userName and token where the caller places them, and encodes values', () => {
    const url = signedUrl(endpoint, 'mobileLogin', [USER_NAME, ['pwd', 'a&b c=d'], TOKEN], '138 01')
    expect(url).toMatch(
      /^http:\/\/svc\.test\/api\/mobileLogin\?userName=138%2001&pwd=a%26b%20c%3Dd&token=[0-9a-f]{40}$/,
    )
  })

  it('signs a missing user name over "null" and leaves userName out; a number signs in decimal', () => {
    const none = new URL(
      signedUrl(endpoint, 'user/sendShortMessageForApp.action', [USER_NAME, TOKEN, ['phoneNum', '1']], undefined),
    )
    expect(none.searchParams.has('userName')).toBe(false)
    expect(none.searchParams.get('token')).toBe(nodeSha1('null' + TEST_SECRET))
    const numeric = new URL(signedUrl(endpoint, 'x', [], 42))
    expect(numeric.searchParams.get('token')).toBe(nodeSha1('42' + TEST_SECRET))
  })

  it('gives the same token to every endpoint for one user', () => {
    const a = new URL(signedUrl(endpoint, 'getSymptomsList.action', [], 'u1'))
    const b = new URL(signedUrl(endpoint, 'getStudyList.action', [['start', 1]], 'u1'))
    expect(a.searchParams.get('token')).toBe(b.searchParams.get('token'))
  })
})

describe('reply paths and tests', () => {
  it.each([
    ['200 with an envelope', json({ code: 200, result: 1 }), true, true, true],
    ['code as text', json({ code: '200' }), true, true, true],
    ['203 is delivered but not 200', json({ code: 200 }, 203), true, false, true],
    ['204 without a body', { status: 204, text: '' }, true, false, false],
    ['500 with a good envelope fails', json({ code: 200 }, 500), false, false, false],
    ['404 fails', json({ code: 404 }, 404), false, false, false],
    ['refusal code', json({ code: 1001 }), true, true, false],
  ] as const)('%s', async (_, response, delivered, http200, code200) => {
    const reply = await client(scriptedHttp(response)).get('x', [], 'u')
    expect(reply.delivered).toBe(delivered)
    expect(isHttp200(reply)).toBe(http200)
    expect(reply.delivered && isCode200(reply.body)).toBe(code200)
  })

  it('takes the failed path on a network error and never rejects', async () => {
    await expect(client(scriptedHttp('network-error')).get('x', [], 'u')).resolves.toEqual({ delivered: false })
  })

  it.each(['', 'not json', '[1,2]', '"text"', 'null', '42'])('reads body %j as an empty envelope', (text) => {
    expect(readEnvelope(text)).toEqual({})
  })
})

describe('the request timeout', () => {
  afterEach(() => vi.useRealTimers())

  /** An HTTP port that answers only when told to, and keeps the signals it was given. */
  function slowHttp() {
    const signals: AbortSignal[] = []
    let answer: (r: HttpResponse) => void = () => undefined
    const http: HttpGet = (_url, signal) => {
      signals.push(signal!)
      return new Promise((resolve) => (answer = resolve))
    }
    return { http, signals, answer: (r: HttpResponse) => answer(r) }
  }

  it('fails a request that has not answered in time and stops it; a later reply changes nothing', async () => {
    vi.useFakeTimers({ now: TEST_NOW })
    const slow = slowHttp()
    let reply: unknown
    void makeServiceClient(endpoint, slow.http, 5_000)
      .get('x', [], 'u')
      .then((r) => (reply = r))
    await vi.advanceTimersByTimeAsync(4_999)
    expect(reply).toBeUndefined()
    expect(slow.signals[0]!.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(reply).toEqual({ delivered: false })
    expect(slow.signals[0]!.aborted).toBe(true)
    slow.answer(json({ code: 200 }))
    await vi.advanceTimersByTimeAsync(0)
    expect(reply).toEqual({ delivered: false })
  })

  it('delivers a reply that comes just in time and leaves no timer behind', async () => {
    vi.useFakeTimers({ now: TEST_NOW })
    const slow = slowHttp()
    const pending = client(slow.http).get('x', [], 'u')
    await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS - 1)
    slow.answer(json({ code: 200 }))
    await expect(pending).resolves.toMatchObject({ delivered: true, status: 200 })
    expect(vi.getTimerCount()).toBe(0)
    expect(slow.signals[0]!.aborted).toBe(false)
  })

  it('takes a screen down the failed path: overlay down, the "error" line, nothing delivered', async () => {
    vi.useFakeTimers({ now: TEST_NOW })
    const lines = vi.spyOn(log, 'line')
    const s = fakeScreen(fakeContext(slowHttp().http))
    let body: unknown = 'pending'
    void s.screen.request('x', [], { test: 'none' }).then((b) => (body = b))
    expect(s.overlays.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS)
    expect(body).toBeUndefined()
    expect(s.overlays.loading).toBe(false)
    expect(lines.mock.calls).toEqual([['error']])
  })

  it.each([
    [undefined, DEFAULT_REQUEST_TIMEOUT_MS],
    ['', DEFAULT_REQUEST_TIMEOUT_MS],
    [' 1500 ', 1500],
    ['0', 'error'],
    ['-5', 'error'],
    ['2.5', 'error'],
    ['20s', 'error'],
    ['2147483648', 'error'],
  ] as const)('VITE_REQUEST_TIMEOUT_MS=%j gives %s', (value, expected) => {
    const env = { VITE_SERVICE_BASE_URL: 'http://a/', VITE_FILE_SERVER_BASE_URL: 'http://b/', VITE_REQUEST_SECRET: 's' }
    const read = () => readSettings({ ...env, VITE_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs
    if (expected === 'error') expect(read).toThrow(/VITE_REQUEST_TIMEOUT_MS/)
    else expect(read()).toBe(expected)
  })
})
