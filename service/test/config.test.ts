import { describe, expect, it } from 'vitest'
import { loadConfig, parseDotEnv } from '../src/config.js'

const dotEnv = parseDotEnv(`# build settings
VITE_SERVICE_BASE_URL=http://localhost:3100/
VITE_REQUEST_SECRET="D3gagPBKavKx6NZwTGxyJSdWgaib"

VITE_OTHER = spaced # comment
`)

describe('loadConfig', () => {
  it('reads a dotenv text with quotes, spaces and comments', () => {
    expect(dotEnv).toEqual({
      VITE_SERVICE_BASE_URL: 'http://localhost:3100/',
      VITE_REQUEST_SECRET: 'D3gagPBKavKx6NZwTGxyJSdWgaib',
      VITE_OTHER: 'spaced',
    })
  })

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

  it.each([
    [{ PORT: 'abc' }, dotEnv, /PORT/],
    [{ PORT: '70000' }, dotEnv, /PORT/],
    [{}, {}, /REQUEST_SECRET/],
    [{ FILE_SERVER_BASE_URL: 'files/' }, dotEnv, /FILE_SERVER_BASE_URL/],
  ])('refuses %j', (env, file, message) => {
    expect(() => loadConfig(env, file)).toThrow(message)
  })
})
