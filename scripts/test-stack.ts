// The app built against a reference service on free ports, both running: the set-up of the
// browser tests and of the benchmarks that need the service.
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { build } from 'vite'
import { fixedClock, parseInstant, systemClock } from '../service/src/clock.js'
import { seedTestDatabase } from '../service/src/seed/test-fixtures.js'
import { serveApp } from './serve-app'
import { SERVICE_PROCESS_ENV } from './service-env'

export interface Stack {
  appUrl: string
  serviceUrl: string
  close(): Promise<void>
}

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

function startService(root: string, env: NodeJS.ProcessEnv): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
      cwd: root,
      env: { ...SERVICE_PROCESS_ENV, ...process.env, ...env },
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

function stopService(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve()
  return new Promise((resolve) => {
    child.once('exit', () => resolve())
    child.kill('SIGTERM')
  })
}

export interface StackOptions {
  /** The instant at which the service's clock stands (SERVICE_NOW); the system's clock without it. */
  now?: string
}

/**
 * Builds the app into `outDir` (absolute) for a service on a free port, and starts both on
 * `dbFile`. The request secret is the caller's, so the build shows that other settings work.
 */
export async function startStack(
  root: string,
  outDir: string,
  dbFile: string,
  secret: string,
  options: StackOptions = {},
): Promise<Stack> {
  const [servicePort, appPort] = [await freePort(), await freePort()]
  const serviceUrl = `http://127.0.0.1:${servicePort}/`
  const appUrl = `http://127.0.0.1:${appPort}/`

  // Variables in the environment win over .env, exactly as for `VITE_… npm run build`.
  Object.assign(process.env, {
    ORVANE_OUT_DIR: outDir,
    VITE_SERVICE_BASE_URL: serviceUrl,
    VITE_FILE_SERVER_BASE_URL: serviceUrl,
    VITE_REQUEST_SECRET: secret,
  })
  await build({ root, logLevel: 'warn' })

  // The records with hostile markup that the browser tests open; the demo data holds none.
  seedTestDatabase(dbFile, options.now === undefined ? systemClock : fixedClock(parseInstant(options.now)!))
  const service = await startService(root, {
    PORT: String(servicePort),
    DB_FILE: dbFile,
    REQUEST_SECRET: secret,
    FILE_SERVER_BASE_URL: serviceUrl,
    CORS_ORIGINS: appUrl.slice(0, -1),
    LOG_LEVEL: 'silent',
    // No update offer interrupts a signed-in start; the update tests offer one themselves.
    RELEASE_VERSION: 'equal',
    // The browser tests sign in many times a minute from one address, and several workers
    // and benchmarks send far more signed requests than one phone.
    ATTEMPT_LIMIT_PER_NUMBER: '100000',
    ATTEMPT_LIMIT_PER_ADDRESS: '100000',
    SIGNED_LIMIT_PER_ADDRESS: '100000000',
    ...(options.now === undefined ? {} : { SERVICE_NOW: options.now }),
  })
  try {
    const app = await serveApp(outDir, appPort)
    return {
      appUrl,
      serviceUrl,
      async close() {
        await app.close()
        await stopService(service)
      },
    }
  } catch (err) {
    await stopService(service)
    throw err
  }
}
