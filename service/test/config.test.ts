import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it, onTestFinished } from 'vitest'
import { systemClock } from '../src/clock.js'
import { loadConfig, readDotEnv, type Env } from '../src/config.js'

function dotEnvOf(text: string): Record<string, string> {
  const dir = mkdtempSync(join(tmpdir(), 'orvane-env-'))
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }))
  writeFileSync(join(dir, '.env'), text)
  return readDotEnv(dir)
}

const dotEnv = {
  VITE_SERVICE_BASE_URL: 'http://localhost:3100/',
  VITE_REQUEST_SECRET: 'D3gagPBKavKx6NZwTGxyJSdWgaib',
}

describe('readDotEnv', () => {
  // Whatever the rules of the format, the service must read what the app's build inlines:
  // "$name" is expanded even in single quotes, "\$" keeps a dollar, an unquoted "#" starts a comment.
  it('reads .env as the app build does: quotes, "#", "$" and comments', () => {
    expect(
      dotEnvOf(`# build settings
VITE_SERVICE_BASE_URL=http://localhost:3100/
VITE_QUOTED="a#b c"
VITE_SINGLE='x$y'
VITE_SECRET=ab#cd
VITE_DOLLAR=p\\$q
NOT_VITE=ignored
`),
    ).toMatchObject({
      VITE_SERVICE_BASE_URL: 'http://localhost:3100/',
      VITE_QUOTED: 'a#b c',
      VITE_SINGLE: 'x',
      VITE_DOLLAR: 'p$q',
      VITE_SECRET: 'ab',
    })
  })
})

describe('loadConfig', () => {
  it('takes its defaults from the app settings', () => {
    const c = loadConfig({}, dotEnv)
    expect(c).toMatchObject({
      port: 3100,
      host: '127.0.0.1',
      requestSecret: 'D3gagPBKavKx6NZwTGxyJSdWgaib',
      fileServerBaseUrl: 'http://localhost:3100/',
      logLevel: 'info',
    })
    expect(c.dbFile).toMatch(/service[\\/]data[\\/]orvane\.db$/)
    expect(c.corsOrigins).toContain('capacitor://localhost')
  })

  it('keeps a secret exactly as written, blanks and all', () => {
    expect(loadConfig({}, { VITE_REQUEST_SECRET: ' a$b#c ' }).requestSecret).toBe(' a$b#c ')
  })

  it('lets the environment win', () => {
    const c = loadConfig(
      {
        PORT: '4000',
        HOST: '0.0.0.0',
        REQUEST_SECRET: 'env-secret',
        FILE_SERVER_BASE_URL: 'https://files.example/base',
        CORS_ORIGINS: 'http://a.test, http://b.test,',
        DB_FILE: ':memory:',
        LOG_LEVEL: 'silent',
      },
      dotEnv,
    )
    expect(c).toMatchObject({
      port: 4000,
      host: '0.0.0.0',
      requestSecret: 'env-secret',
      fileServerBaseUrl: 'https://files.example/base/',
      corsOrigins: ['http://a.test', 'http://b.test'],
      dbFile: ':memory:',
      logLevel: 'silent',
    })
    expect(loadConfig({ PORT: '4000' }, dotEnv).fileServerBaseUrl).toBe('http://localhost:4000/')
  })

  it.each<[Env, Record<string, string>, RegExp]>([
    [{ PORT: 'abc' }, dotEnv, /PORT/],
    [{ PORT: '70000' }, dotEnv, /PORT/],
    [{}, {}, /REQUEST_SECRET/],
    [{ FILE_SERVER_BASE_URL: 'files/' }, dotEnv, /FILE_SERVER_BASE_URL/],
    // A day that does not exist, a time without a day, a bare date, a stray zone.
    ...[
      '2027-02-29T12:00',
      '2028-02-29 23:59',
      '23:59',
      '2028-02-29',
      '2028-02-29T24:00',
      '2028-02-29T12:00+25:00',
    ].map((SERVICE_NOW): [Env, Record<string, string>, RegExp] => [{ SERVICE_NOW }, dotEnv, /SERVICE_NOW/]),
  ])('refuses %j', (env, file, message) => {
    expect(() => loadConfig(env, file)).toThrow(message)
  })

  it('keeps the system clock unless SERVICE_NOW fixes the instant, local without a zone', () => {
    // The running clock itself, not a reading of it: the test reads no time of its own.
    expect(loadConfig({}, dotEnv).clock).toBe(systemClock)
    const at = (SERVICE_NOW: string) => loadConfig({ SERVICE_NOW }, dotEnv).clock.now()
    expect(at('2028-02-29T15:59:30Z')).toBe(Date.UTC(2028, 1, 29, 15, 59, 30))
    expect(at('2028-02-29T23:59:30+08:00')).toBe(Date.UTC(2028, 1, 29, 15, 59, 30))
    expect(at('2028-02-29T23:59:30')).toBe(new Date(2028, 1, 29, 23, 59, 30).getTime())
    expect(at('2028-02-29T23:59')).toBe(new Date(2028, 1, 29, 23, 59).getTime())
  })
})
