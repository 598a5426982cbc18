// Builds the app against a reference service on free ports, with a request secret of its
// own, and serves both for the browser tests. Addresses reach the tests through env.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { serveApp } from '../scripts/serve-app'

export const E2E_SECRET = 'e2eSecret-0123456789abcdefgh' // 28 characters, unlike .env's

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.unref()
    srv.on('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number }
      srv.close(() => resolve(port))
    })
  })
}

function startService(env: NodeJS.ProcessEnv): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    let out = ''
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      if (out.includes('Reference service:')) resolve(child)
    })
    child.on('exit', (code) => reject(new Error(`reference service exited (${code}): ${out}`)))
  })
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const [servicePort, appPort] = [await freePort(), await freePort()]
  const serviceUrl = `http://127.0.0.1:${servicePort}/`
  const appUrl = `http://127.0.0.1:${appPort}/`
  const work = mkdtempSync(join(tmpdir(), 'orvane-e2e-'))
  const outDir = join(work, 'dist')

  // Variables in the environment win over .env, exactly as for `VITE_… npm run build`.
  Object.assign(process.env, {
    ORVANE_OUT_DIR: outDir,
    VITE_SERVICE_BASE_URL: serviceUrl,
    VITE_FILE_SERVER_BASE_URL: serviceUrl,
    VITE_REQUEST_SECRET: E2E_SECRET,
  })
  await build({ logLevel: 'warn' })
  const service = await startService({
    PORT: String(servicePort),
    DB_FILE: join(work, 'orvane.db'),
    REQUEST_SECRET: E2E_SECRET,
    FILE_SERVER_BASE_URL: serviceUrl,
    CORS_ORIGINS: appUrl.slice(0, -1),
    LOG_LEVEL: 'silent',
  })
  const app = await serveApp(outDir, appPort)

  process.env.E2E_APP_URL = appUrl
  process.env.E2E_SERVICE_URL = serviceUrl

  return async () => {
    service.kill('SIGTERM')
    await app.close()
    rmSync(work, { recursive: true, force: true })
  }
}
