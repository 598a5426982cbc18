import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { client, endpoint, json, scriptedHttp, TEST_SECRET } from '../test/fakes'
import { isCode200, isHttp200, readEnvelope, signedUrl, TOKEN, USER_NAME } from './request'
import { sha1Hex } from './sha1'

const nodeSha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex')

describe('sha1Hex', () => {
  it.each([
    '',
    'abc',
    'null' + TEST_SECRET,
    '13800000001' + TEST_SECRET,
    '医讯'.repeat(40),
    'x'.repeat(55),
    'y'.repeat(64),
  ])('matches the reference digest for %j', (text) => expect(sha1Hex(text)).toBe(nodeSha1(text)))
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
