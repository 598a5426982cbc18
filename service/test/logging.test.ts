import { describe, expect, it } from 'vitest'
import { redactUrl, serializeRequest } from '../src/logging.js'
import { sign, testServer } from './helpers.js'

describe('redactUrl', () => {
  it.each([
    ['/mobileLogin?userName=13800000001&pwd=demo1234&token=abc', '/mobileLogin?userName=*******0001&pwd=***&token=***'],
    [
      '/user/findPwd.action?userName=138&newpwd=n3w&identifyCode=4711&token=t',
      '/user/findPwd.action?userName=***&newpwd=***&identifyCode=***&token=***',
    ],
    // "#" is no fragment in a request's address: the parser reads on, and so does the redaction.
    ['/mobileLogin?x=#&pwd=demo1234&token=t', '/mobileLogin?x=#&pwd=***&token=***'],
    ['/mobileLogin?x=1#&token=t&pwd=demo1234', '/mobileLogin?x=1#&token=***&pwd=***'],
    ['/x?phoneNum=13912345678&mobile=%2B8613912345678', '/x?phoneNum=*******5678&mobile=**********5678'],
    ['/x?PWD=a&Token=b&IDENTIFYCODE=c', '/x?PWD=***&Token=***&IDENTIFYCODE=***'],
    ['/x?p%77d=secret&%74oken=secret', '/x?p%77d=***&%74oken=***'],
    ['/x?pwd=&token', '/x?pwd=***&token=***'],
    ['/x?pwd=a=b&rows=10', '/x?pwd=***&rows=10'],
    ['/x?password=kept&pwdx=kept&title=pwd%3Dkept', '/x?password=kept&pwdx=kept&title=pwd%3Dkept'],
    ['/medicalNews/getMedicalNewsList', '/medicalNews/getMedicalNewsList'],
    ['/x?pwd=%E0%A4%A', '/x?pwd=***'],
  ])('%s → %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected)
  })

  it('is what the request serializer logs as url', () => {
    expect(serializeRequest({ method: 'GET', url: '/a?pwd=x', ip: '127.0.0.1' })).toMatchObject({
      method: 'GET',
      url: '/a?pwd=***',
      remoteAddress: '127.0.0.1',
    })
  })
})

describe('request log', () => {
  it('carries no password, token or whole mobile number of a real request, "#" or not', async () => {
    const lines: string[] = []
    const app = testServer({ logStream: { write: (l) => void lines.push(l) } }, { LOG_LEVEL: 'info' })
    const token = sign('13800000001')
    const res = await app.inject(`/mobileLogin?userName=13800000001&pwd=Secret-Pass-77&token=${token}`)
    await app.inject(`/mobileLogin?userName=13800000001&x=#&pwd=Secret-Pass-77&token=${token}`)
    await app.close()
    expect(res.json().code).toBe(1001)
    const log = lines.join('')
    expect(log).toContain('/mobileLogin?userName=*******0001&pwd=***&token=***')
    expect(log).not.toContain('Secret-Pass-77')
    expect(log).not.toContain('13800000001')
    expect(log).not.toContain(token)
  })
})
