// The frame shared by every endpoint: signatures, envelopes of failures,
// CORS and the static file server.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../src/app.js'
import { REQUEST_TOO_LONG } from '../src/http.js'
import { computeToken } from '../src/signature.js'
import { sign, signed, testConfig, testServer } from './helpers.js'

const LIST = '/medicalNews/getMedicalNewsList'
const REFUSED = { code: 401, msg: '签名校验失败', result: null }

let app: FastifyInstance
beforeAll(async () => {
  app = testServer()
  await app.ready()
})
afterAll(() => app.close())

describe('token', () => {
  it('is SHA-1 in lowercase hex over the UTF-8 of userName + secret, "null" when absent', () => {
    expect(computeToken(undefined, 'D3gagPBKavKx6NZwTGxyJSdWgaib')).toBe('bf8e4a6e6f8c14ad9152dcd007fadea1942f17a9')
    expect(computeToken('陈立安', 's3cret')).toBe('e1cfa5f9281b0916cb5b52147de055c7deda896b')
    expect(computeToken('', 's3cret')).toBe('fef341f85d87439e7d91a2d465b9871ef66b5e98')
  })

  const page = 'title=&start=1&rows=1'
  it.each([
    ['signed over the user name', `userName=13800000001&token=${sign('13800000001')}`, 200],
    ['signed over a non-ASCII user name', `userName=${encodeURIComponent('陈立安')}&token=${sign('陈立安')}`, 200],
    ['absent userName, signed over "null"', `token=${sign(undefined)}`, 200],
    ['empty userName, signed over the empty text', `userName=&token=${sign('')}`, 200],
    ['empty userName, signed over "null"', `userName=&token=${sign(undefined)}`, 401],
    ['absent userName, signed over the empty text', `token=${sign('')}`, 401],
    ['token of another user', `userName=13800000001&token=${sign('13800000002')}`, 401],
    ['token in upper case', `userName=13800000001&token=${sign('13800000001').toUpperCase()}`, 401],
    ['token signed with another secret', `userName=13800000001&token=${sign('13800000001', 'other')}`, 401],
    ['token missing', 'userName=13800000001', 401],
    ['token empty', 'userName=13800000001&token=', 401],
    ['token given twice', `userName=13800000001&token=${sign('13800000001')}&token=x`, 401],
  ])('%s → HTTP %i', async (_name, auth, status) => {
    const res = await app.inject(`${LIST}?${page}&${auth}`)
    expect(res.statusCode).toBe(status)
    if (status === 401) expect(res.json()).toEqual(REFUSED)
    else expect(res.json().code).toBe(200)
  })

  it('is checked on every endpoint, before the parameters', async () => {
    for (const path of ['/mobileLogin?pwd=demo1234', '/medicalNews/getMedicalNewsById?id=1', `${LIST}?start=0`]) {
      const res = await app.inject(`${path}&userName=13800000001&token=bad`)
      expect(res.statusCode, path).toBe(401)
      expect(res.json()).toEqual(REFUSED)
    }
  })
})

describe('envelopes of failures', () => {
  it('answers an unknown endpoint with a 404 envelope', async () => {
    const res = await app.inject(signed('/medicalNews/nothingHere', {}))
    expect(res.statusCode).toBe(404)
    expect(res.json()).toMatchObject({ code: 404, result: null })
  })

  it('answers a fault with a 500 envelope and no stack trace', async () => {
    const lines: string[] = []
    const faulty = testServer({ logStream: { write: (l) => void lines.push(l) } }, { LOG_LEVEL: 'error' })
    faulty.get('/fault', async () => {
      throw new Error('database on fire')
    })
    const res = await faulty.inject('/fault')
    await faulty.close()
    expect(res.statusCode).toBe(500)
    expect(res.json()).toEqual({ code: 500, msg: expect.any(String), result: null })
    expect(res.body).not.toMatch(/on fire|at |\.ts/)
    expect(lines.join('')).toContain('database on fire') // but the log has it
  })
})

describe('CORS', () => {
  it.each([
    ['http://localhost:8100', 'http://localhost:8100'],
    ['capacitor://localhost', 'capacitor://localhost'],
    ['https://elsewhere.example', undefined],
  ])('origin %s → allow-origin %s', async (origin, allowed) => {
    const res = await app.inject({ url: signed(LIST, { start: '1', rows: '1' }), headers: { origin } })
    expect(res.headers['access-control-allow-origin']).toBe(allowed)
  })

  it('answers the preflight of an allowed origin', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/mobileLogin',
      headers: { origin: 'http://localhost:8100', 'access-control-request-method': 'GET' },
    })
    expect(res.statusCode).toBeLessThan(300)
    expect(res.headers['access-control-allow-methods']).toContain('GET')
  })
})

describe('file server', () => {
  let files: FastifyInstance
  let parent: string
  beforeAll(async () => {
    // build/news/a.png inside a parent that holds a file which must stay unreachable
    parent = mkdtempSync(join(tmpdir(), 'orvane-files-'))
    mkdirSync(join(parent, 'build', 'news'), { recursive: true })
    writeFileSync(join(parent, 'build', 'news', 'a.png'), 'PNGDATA')
    writeFileSync(join(parent, 'secret.txt'), 'TOP SECRET')
    writeFileSync(join(parent, 'secret.png'), 'TOP SECRET')
    writeFileSync(join(parent, 'build', 'news', '.hidden.png'), 'TOP SECRET')
    writeFileSync(join(parent, 'build', 'news', 'notes.txt'), 'TOP SECRET')
    writeFileSync(join(parent, 'build', 'news', 'page.html'), '<script>TOP SECRET</script>')
    mkdirSync(join(parent, 'build', '.git'))
    writeFileSync(join(parent, 'build', '.git', 'config.png'), 'TOP SECRET')
    symlinkSync(join(parent, 'secret.png'), join(parent, 'build', 'news', 'link.png'))
    symlinkSync(join(parent, 'secret.txt'), join(parent, 'build', 'news', 'passwd.png'))
    files = buildServer({ ...testConfig(), filesDir: join(parent, 'build') })
    await files.ready()
  })
  afterAll(async () => {
    await files.close()
    rmSync(parent, { recursive: true, force: true })
  })

  it('serves files below /build/ without signature, and tells the browser not to guess their type', async () => {
    const res = await files.inject('/build/news/a.png')
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(res.body).toBe('PNGDATA')
  })

  it.each([
    '/build/../secret.txt',
    '/build/%2e%2e/secret.txt',
    '/build/news/..%2f..%2fsecret.txt',
    '/build/nothing.png',
    '/build/news/.hidden.png',
    '/build/.git/config.png',
    '/build/news/link.png',
    '/build/news/passwd.png',
    '/build/news/notes.txt',
    '/build/news/page.html',
  ])('gives no file outside the folder, hidden, linked from outside, of another kind or missing: %s', async (url) => {
    const res = await files.inject(url)
    expect(res.statusCode).toBeGreaterThanOrEqual(400)
    expect(res.json()).toMatchObject({ code: res.statusCode, result: null })
    expect(res.body).not.toContain('TOP SECRET')
  })
})

describe('requests refused below the router', () => {
  let server: FastifyInstance
  let port: number
  beforeAll(async () => {
    server = testServer()
    await server.listen({ port: 0, host: '127.0.0.1' })
    port = (server.server.address() as { port: number }).port
  })
  afterAll(() => server.close())

  /** Sends raw bytes and reads the whole answer. */
  const raw = (bytes: string) =>
    new Promise<string>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => socket.end(bytes))
      let answer = ''
      socket.on('data', (chunk) => (answer += chunk.toString()))
      socket.on('end', () => resolve(answer))
      socket.on('error', reject)
    })

  it.each([
    ['an address of 70 KB', `GET /mobileLogin?x=${'a'.repeat(70_000)} HTTP/1.1\r\nHost: x\r\n\r\n`, 431],
    ['a broken request line', 'GET\r\n\r\n', 400],
    ['a bad Content-Length', 'GET / HTTP/1.1\r\nHost: x\r\nContent-Length: abc\r\n\r\n', 400],
    ['a body without Host', 'GET / HTTP/1.1\r\nContent-Length: 1\r\n\r\n0', 400],
  ])('%s gets the envelope', async (_, bytes, status) => {
    const answer = await raw(bytes)
    expect(answer).toMatch(new RegExp(`^HTTP/1.1 ${status} `))
    const body = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))
    expect(body).toEqual({ code: status, msg: expect.any(String), result: null })
  })

  it('says in Chinese that a request too long was refused, in an answer a web view may read', async () => {
    const answer = await raw(`GET /mobileLogin?x=${'a'.repeat(70_000)} HTTP/1.1\r\nHost: x\r\n\r\n`)
    expect(answer).toMatch(/\r\nAccess-Control-Allow-Origin: \*\r\n/)
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)).msg).toBe(REQUEST_TOO_LONG)
  })

  it('takes an address above the 16 KB that Node takes by default', async () => {
    const answer = await raw(`GET /mobileLogin?x=${'a'.repeat(40_000)} HTTP/1.1\r\nHost: x\r\n\r\n`)
    expect(answer).toMatch(/^HTTP\/1.1 401 /) // reached the router: refused for its signature
  })
})

describe('control characters', () => {
  it.each([
    ['title', '%00'],
    ['title', 'a%0Ab'],
    ['rows', '1%00'],
    ['anything', '%7F'],
  ])('in %s=%s are refused with 400 naming the parameter', async (name, value) => {
    const res = await app.inject(`${signed(LIST, { start: '1', rows: '10' })}&${name}=${value}`)
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual({ code: 400, msg: expect.stringContaining(name), result: null })
  })
})
