import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { FILES, signed, testServer } from './helpers.js'

// The reply must carry every field the app stores from it, in the app's order. The service
// imports nothing of the app, so the app's list is read as text: the two cannot drift apart.
const APP_PROFILE_KEYS = readFileSync(new URL('../../src/store/profile-keys.ts', import.meta.url), 'utf8')
const PROFILE_KEYS = [.../PROFILE_KEYS = \[([^\]]*)\]/.exec(APP_PROFILE_KEYS)![1]!.matchAll(/'(\w+)'/g)].map(
  (m) => m[1],
)

const login = (userName: string | null, pwd?: string) =>
  app.inject(signed('/mobileLogin', pwd === undefined ? {} : { pwd }, userName))

let app: FastifyInstance
beforeAll(async () => {
  app = testServer()
  await app.ready()
})
afterAll(() => app.close())

describe('mobileLogin', () => {
  it('signs a demo doctor in with the 29 profile fields and nothing else', async () => {
    const res = await login('13800000001', 'demo1234')
    expect(res.statusCode).toBe(200)
    const body = res.json()
    expect(body).toMatchObject({ code: 200, msg: 'success' })
    expect(Object.keys(body.result)).toEqual(PROFILE_KEYS)
    expect(body.result).toMatchObject({
      id: expect.any(Number),
      userName: '13800000001',
      doctorName: '陈立安',
      status: 1,
      avatar: `${FILES}build/avatar/doctor-1.png`,
    })
    expect(body.result.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(res.body).not.toMatch(/scrypt|demo1234|password/i)
  })

  it('gives the second doctor an empty avatar, so that the default portrait shows', async () => {
    const body = (await login('13800000002', 'demo5678')).json()
    expect(body.code).toBe(200)
    expect(body.result).toMatchObject({ userName: '13800000002', doctorName: '林思远', avatar: '' })
    expect(body.result.id).not.toBe((await login('13800000001', 'demo1234')).json().result.id)
  })

  it.each([
    ['wrong password', '13800000001', 'demo5678'],
    ['password of another case', '13800000001', 'DEMO1234'],
    ['empty password', '13800000001', ''],
    ['unknown mobile number', '13900000000', 'demo1234'],
    ['empty user name', '', 'demo1234'],
    ['no user name at all (signed over "null")', null, 'demo1234'],
  ])('refuses a %s with a delivered 1001 envelope', async (_name, userName, pwd) => {
    const res = await login(userName, pwd)
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ code: 1001, msg: '手机号或密码错误', result: null })
  })

  it('answers a request without pwd with 400', async () => {
    const res = await login('13800000001')
    expect(res.statusCode).toBe(400)
    expect(res.json()).toMatchObject({ code: 400, result: null, msg: expect.stringContaining('pwd') })
  })
})
