// What the native projects take from the build's settings and from package.json: the hosts
// that may be reached over plain HTTP, and the version numbers the stores and the update
// check compare. Loaded by capacitor.config.ts as well (through the Capacitor CLI's own
// TypeScript loader), so it imports Node's built-ins only and reads no `import.meta`.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { parseEnv } from 'node:util'

export type Env = Record<string, string | undefined>

/** The settings whose addresses the app reaches at run time. */
export const ADDRESS_SETTINGS = ['VITE_SERVICE_BASE_URL', 'VITE_FILE_SERVER_BASE_URL'] as const

/**
 * The VITE_ settings a production build (`vite build`) sees: `.env`, `.env.local`,
 * `.env.production` and `.env.production.local`, later files first, and the process
 * environment above them all.
 */
export function readBuildEnv(root: string, env: Env = process.env): Record<string, string> {
  const merged: Record<string, string> = {}
  for (const name of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    const file = join(root, name)
    if (existsSync(file)) Object.assign(merged, parseEnv(readFileSync(file, 'utf8')))
  }
  for (const [key, value] of Object.entries(env)) if (value !== undefined) merged[key] = value
  return Object.fromEntries(Object.entries(merged).filter(([key]) => key.startsWith('VITE_')))
}

/**
 * The hosts of the addresses that the build reaches over plain HTTP, in lower case, each
 * once, sorted: the only hosts for which the native projects allow cleartext traffic. A
 * build whose addresses are all https has none. An address that is not a URL is refused,
 * so that a typo cannot silently drop an exception (or let one stand).
 */
export function cleartextHosts(env: Env): string[] {
  const hosts = new Set<string>()
  for (const key of ADDRESS_SETTINGS) {
    const value = env[key]
    if (!value) continue
    let url: URL
    try {
      url = new URL(value)
    } catch {
      throw new Error(`${key} is not an address: ${value}`)
    }
    if (url.protocol === 'http:') hosts.add(url.hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase())
    else if (url.protocol !== 'https:') throw new Error(`${key} is neither http nor https: ${value}`)
  }
  return [...hosts].sort()
}

/** The app's version text, from package.json. */
export function packageVersion(root: string): string {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version?: unknown }
  if (typeof version !== 'string') throw new Error('package.json has no version')
  return version
}

/**
 * The whole build number that stands for a version "major.minor.patch" on both platforms
 * (Android's versionCode, the iPhone's CFBundleVersion): major × 1,000,000 + minor × 1,000 +
 * patch, so that every later version gets a larger number. Minor and patch stay below 1,000
 * and the number below Android's limit of 2,100,000,000.
 */
export function buildNumber(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version)
  if (!match) throw new Error(`version ${version} is not major.minor.patch`)
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number]
  if (minor > 999 || patch > 999) throw new Error(`version ${version}: minor and patch must stay below 1000`)
  const code = major * 1_000_000 + minor * 1_000 + patch
  if (code < 1 || code > 2_100_000_000) throw new Error(`version ${version} gives no valid build number`)
  return code
}
