// `npm start`: builds the app with the settings of .env, starts the reference service and
// serves the app next to it. Stop with Ctrl+C.
import { spawn } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { serveApp } from './serve-app'
import { SERVICE_PROCESS_ENV } from './service-env'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const APP_PORT = Number(process.env.APP_PORT ?? 8100)

await build({ root, logLevel: 'warn' })

const service = spawn(process.execPath, ['--import', 'tsx', join(root, 'service/src/main.ts')], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...SERVICE_PROCESS_ENV,
    ...process.env,
    CORS_ORIGINS: process.env.CORS_ORIGINS ?? `http://localhost:${APP_PORT},http://127.0.0.1:${APP_PORT}`,
  },
})
service.on('exit', (code) => {
  console.error(`reference service stopped (${code ?? 'signal'})`)
  process.exit(code ?? 1)
})

// Its output goes on to the terminal; the app is served once it says it is listening.
await new Promise<void>((resolve) => {
  let seen = ''
  service.stdout!.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk)
    seen += chunk.toString()
    if (seen.includes('Reference service:')) resolve()
  })
})

const app = await serveApp(join(root, 'dist'), APP_PORT, 'localhost')
console.log(`\nOpen the app at http://localhost:${APP_PORT}/ (a phone-sized window reads best).\n`)

const stop = () => {
  service.kill('SIGTERM')
  void app.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
