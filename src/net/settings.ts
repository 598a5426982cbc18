// Build-time settings. Every address and the request secret come from the Vite env
// (`.env` holds the defaults that point at the reference service); nothing else in the
// app may spell them out.
import { DEFAULT_REQUEST_TIMEOUT_MS } from './request'

export interface Settings {
  /** Service base address, ends with "/". */
  serviceBaseUrl: string
  /** File-server base address, ends with "/". */
  fileServerBaseUrl: string
  /** The 28-character secret shared with the service for request signatures. */
  requestSecret: string
  /** How long a service request may take before it counts as failed, in milliseconds. */
  requestTimeoutMs: number
  /** Contact values of the about screen. */
  servicePhone: string
  websiteUrl: string
}

/** A whole number of milliseconds from 1 up to the longest a timer waits (about 24.8 days); no value gives the default. */
function timeout(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_REQUEST_TIMEOUT_MS
  const ms = Number(value.trim())
  if (!/^\d+$/.test(value.trim()) || !Number.isSafeInteger(ms) || ms < 1 || ms > 2_147_483_647) {
    throw new Error(`build setting VITE_REQUEST_TIMEOUT_MS must be a whole number of milliseconds, got "${value}"`)
  }
  return ms
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  const need = (key: string): string => {
    const value = env[key]
    if (!value) throw new Error(`missing build setting ${key}`)
    return value
  }
  return {
    serviceBaseUrl: withSlash(need('VITE_SERVICE_BASE_URL')),
    fileServerBaseUrl: withSlash(need('VITE_FILE_SERVER_BASE_URL')),
    requestSecret: need('VITE_REQUEST_SECRET'),
    requestTimeoutMs: timeout(env.VITE_REQUEST_TIMEOUT_MS),
    servicePhone: env.VITE_SERVICE_PHONE ?? '',
    websiteUrl: env.VITE_WEBSITE_URL ?? '',
  }
}

export const settings: Settings = readSettings(import.meta.env)
