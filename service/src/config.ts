// Settings of the reference service. Every setting comes from an environment
// variable; the defaults follow the app's own build settings in the repository's
// .env file, so that `npm start` needs no configuration at all.
import { dirname, isAbsolute, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { fixedClock, parseInstant, systemClock, type Clock } from './clock.js'
import type { AttemptLimits, SignedRequestLimits } from './limits.js'

export type Env = Record<string, string | undefined>

export interface ServiceConfig {
  /** TCP port to listen on. */
  port: number
  /** Address to bind; 127.0.0.1 unless HOST says otherwise. */
  host: string
  /** SQLite database file, or ":memory:". */
  dbFile: string
  /** Shared secret appended to the user name before digesting (see signature.ts). */
  requestSecret: string
  /** Base address (ending in "/") under which `build/...` files are reachable. */
  fileServerBaseUrl: string
  /** Origins allowed to call the service from a browser or web view. */
  corsOrigins: string[]
  /** pino level: "info" by default, "silent" turns request logging off. */
  logLevel: string
  /** Folder served under the URL prefix /build/. */
  filesDir: string
  /**
   * The version that the update endpoint offers: "newer", "equal" or "older" than the app's
   * own version (package.json), or a dotted version; undefined offers the stored release.
   */
  releaseVersion: string | undefined
  /** Limits on sign-in, SMS-code and reset attempts (and on answers for unknown user names). */
  attemptLimits: AttemptLimits
  /** The request limit of the signed endpoints per client address. */
  signedRequestLimits: SignedRequestLimits
  /** The time: the system's, or the instant of SERVICE_NOW, standing still. */
  clock: Clock
}

/** The repository's root folder (this file lives in service/src/). */
export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..')

const DEFAULT_PORT = 3100
const DEFAULT_CORS_ORIGINS = [
  'http://localhost:8100',
  'http://127.0.0.1:8100',
  'https://localhost',
  'capacitor://localhost',
  'http://localhost',
]

/**
 * The VITE_ settings of the repository's .env files, read by the very function with which
 * Vite reads them for the app's build, so that both sides agree on every value (quotes,
 * "#", "$" and all). Variables of the environment win over the files, as they do for Vite.
 */
export function readDotEnv(dir = repoRoot, mode = 'production'): Record<string, string> {
  return loadEnv(mode, dir, 'VITE_')
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim()
}

function parsePort(text: string, name: string): number {
  if (!/^\d+$/.test(text) || Number(text) > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, got "${text}"`)
  }
  return Number(text)
}

function portOf(address: string | undefined): number | undefined {
  if (!address) return undefined
  try {
    const port = new URL(address).port
    return port === '' ? undefined : Number(port)
  } catch {
    return undefined
  }
}

function count(text: string | undefined, name: string, fallback: number): number {
  const value = nonEmpty(text)
  if (value === undefined) return fallback
  if (!/^\d+$/.test(value) || Number(value) < 1)
    throw new Error(`${name} must be a whole number of at least 1, got "${value}"`)
  return Number(value)
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`
}

/**
 * Builds the settings from `env` (normally process.env). Values in `env` win
 * over those of the .env file, which is read only for the defaults; pass
 * `dotEnv` to replace the file (tests pass `{}`).
 */
export function loadConfig(env: Env = process.env, dotEnv: Record<string, string> = readDotEnv()): ServiceConfig {
  const merged: Env = { ...dotEnv, ...env }

  const portText = nonEmpty(env.PORT)
  const port =
    portText !== undefined ? parsePort(portText, 'PORT') : (portOf(merged.VITE_SERVICE_BASE_URL) ?? DEFAULT_PORT)

  // The secret is taken exactly as written (blanks included), as the app's build takes it.
  const secretOf = (value: string | undefined) => (value === undefined || value === '' ? undefined : value)
  const requestSecret = secretOf(env.REQUEST_SECRET) ?? secretOf(merged.VITE_REQUEST_SECRET)
  if (requestSecret === undefined) {
    throw new Error('REQUEST_SECRET is not set (nor VITE_REQUEST_SECRET in .env)')
  }

  const dbText = nonEmpty(env.DB_FILE)
  const dbFile =
    dbText === undefined
      ? resolve(repoRoot, 'service', 'data', 'orvane.db')
      : dbText === ':memory:' || isAbsolute(dbText)
        ? dbText
        : resolve(dbText)

  const fileServerBaseUrl = withTrailingSlash(nonEmpty(env.FILE_SERVER_BASE_URL) ?? `http://localhost:${port}/`)
  try {
    new URL(fileServerBaseUrl)
  } catch {
    throw new Error(`FILE_SERVER_BASE_URL must be an absolute address, got "${fileServerBaseUrl}"`)
  }

  const corsText = nonEmpty(env.CORS_ORIGINS)
  const corsOrigins =
    corsText === undefined
      ? [...DEFAULT_CORS_ORIGINS]
      : corsText
          .split(',')
          .map((s) => s.trim())
          .filter((s) => s !== '')

  const releaseVersion = nonEmpty(env.RELEASE_VERSION)
  if (releaseVersion !== undefined && !/^(newer|equal|older|\d+(\.\d+)*)$/.test(releaseVersion)) {
    throw new Error(`RELEASE_VERSION must be newer, equal, older or a dotted version, got "${releaseVersion}"`)
  }

  const nowText = nonEmpty(env.SERVICE_NOW)
  const fixedNow = nowText === undefined ? undefined : parseInstant(nowText)
  if (nowText !== undefined && fixedNow === undefined) {
    throw new Error(
      `SERVICE_NOW must be a date and time such as 2028-02-29T23:59:30 (local) or 2028-02-29T15:59:30Z, got "${nowText}"`,
    )
  }

  return {
    port,
    host: nonEmpty(env.HOST) ?? '127.0.0.1',
    dbFile,
    requestSecret,
    fileServerBaseUrl,
    corsOrigins,
    logLevel: nonEmpty(env.LOG_LEVEL) ?? 'info',
    filesDir: resolve(repoRoot, 'service', 'build'),
    releaseVersion,
    attemptLimits: {
      perNumber: count(env.ATTEMPT_LIMIT_PER_NUMBER, 'ATTEMPT_LIMIT_PER_NUMBER', 10),
      perAddress: count(env.ATTEMPT_LIMIT_PER_ADDRESS, 'ATTEMPT_LIMIT_PER_ADDRESS', 60),
      windowMs: 1000 * count(env.ATTEMPT_LIMIT_WINDOW_SECONDS, 'ATTEMPT_LIMIT_WINDOW_SECONDS', 60),
      refusalDelayMs:
        nonEmpty(env.ATTEMPT_REFUSAL_DELAY_MS) === '0'
          ? 0
          : count(env.ATTEMPT_REFUSAL_DELAY_MS, 'ATTEMPT_REFUSAL_DELAY_MS', 1000),
    },
    signedRequestLimits: {
      perAddress: count(env.SIGNED_LIMIT_PER_ADDRESS, 'SIGNED_LIMIT_PER_ADDRESS', 600),
      windowMs: 1000 * count(env.SIGNED_LIMIT_WINDOW_SECONDS, 'SIGNED_LIMIT_WINDOW_SECONDS', 60),
    },
    clock: fixedNow === undefined ? systemClock : fixedClock(fixedNow),
  }
}
