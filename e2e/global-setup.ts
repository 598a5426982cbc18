// Builds the app against a reference service on free ports, with a request secret of its
// own, and serves both for the browser tests. Addresses reach the tests through env.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startStack } from '../scripts/test-stack'
import { FIXED_NOW } from './helpers'

export const E2E_SECRET = 'e2eSecret-0123456789abcdefgh' // 28 characters, unlike .env's

export default async function globalSetup(): Promise<() => Promise<void>> {
  const work = mkdtempSync(join(tmpdir(), 'orvane-e2e-'))
  const root = fileURLToPath(new URL('..', import.meta.url))
  const dbFile = join(work, 'orvane.db')
  const stack = await startStack(root, join(work, 'dist'), dbFile, E2E_SECRET, { now: FIXED_NOW })
  process.env.E2E_APP_URL = stack.appUrl
  process.env.E2E_SERVICE_URL = stack.serviceUrl
  // The service's database, read by the tests for what no screen shows (the SMS outbox).
  process.env.E2E_DB_FILE = dbFile
  return async () => {
    await stack.close()
    rmSync(work, { recursive: true, force: true })
  }
}
