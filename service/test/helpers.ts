// Shared set-up of the service tests: settings with a known secret, a server
// on an in-memory database, and signing that does not reuse the service's code.
import { createHash } from 'node:crypto'
import { buildServer, type BuildOptions } from '../src/app.js'
import type { Clock } from '../src/clock.js'
import { loadConfig, type Env, type ServiceConfig } from '../src/config.js'

const SECRET = 'TestSecret-0123456789abcdefg'
export const FILES = 'http://files.test/'

/**
 * The service tests' "now", in local time: the last half minute of a year, when a day, a month
 * and a year end together and UTC is on another day in most zones.
 */
const TEST_NOW = '2026-12-31T23:59:30'

/** A clock at TEST_NOW that a test moves on by hand. */
export function testClock(): Clock & { advance(ms: number): void } {
  let at = new Date(TEST_NOW).getTime()
  return { now: () => at, advance: (ms) => void (at += ms) }
}

export function testConfig(env: Env = {}): ServiceConfig {
  return loadConfig(
    {
      DB_FILE: ':memory:',
      REQUEST_SECRET: SECRET,
      FILE_SERVER_BASE_URL: FILES,
      LOG_LEVEL: 'silent',
      SERVICE_NOW: TEST_NOW,
      ...env,
    },
    {},
  )
}

/** SHA-1 hex of the userName text + secret; `undefined` (no userName) signs "null". */
export function sign(userName: string | undefined, secret = SECRET): string {
  return createHash('sha1')
    .update((userName ?? 'null') + secret, 'utf8')
    .digest('hex')
}

/**
 * The address of a signed request: `params` first, then userName (left out
 * when null) and its token.
 */
export function signed(path: string, params: Record<string, string>, userName: string | null = '13800000001'): string {
  const q = new URLSearchParams(params)
  if (userName !== null) q.set('userName', userName)
  q.set('token', sign(userName ?? undefined))
  return `${path}?${q.toString()}`
}

/** A server on a fresh in-memory database; the development SMS outbox prints nothing. */
export function testServer(options: BuildOptions = {}, env: Env = {}) {
  return buildServer(testConfig(env), { smsOutbox: { write: () => undefined }, ...options })
}
