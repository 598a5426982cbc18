// Service benchmark, on loopback: the news list under load, and the file server's latency
// alone and during a burst of sign-ins (scrypt shares the thread pool with file reads).
// Usage: npm run bench:service   (about a minute)
import autocannon from 'autocannon'
import { spawn, type ChildProcess } from 'node:child_process'
import { createHash } from 'node:crypto'
import { mkdirSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import { SERVICE_PROCESS_ENV } from '../../scripts/service-env'

const SECRET = 'benchSecret-0123456789abcdef' // 28 characters
const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const WORK = fileURLToPath(new URL('../.work/service/', import.meta.url))
const SECONDS = 8

const token = (userName: string) =>
  createHash('sha1')
    .update(userName + SECRET, 'utf8')
    .digest('hex')

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const srv = createServer().listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number }
      srv.close(() => resolve(port))
    })
  })
}

/** The reference service as `npm start` runs it, on a fresh database; `env` adds settings. */
async function startService(env: Record<string, string>): Promise<{ url: string; stop(): Promise<void> }> {
  const port = await freePort()
  const dir = `${WORK}${port}/`
  mkdirSync(dir, { recursive: true })
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...SERVICE_PROCESS_ENV,
      ...process.env,
      PORT: String(port),
      DB_FILE: `${dir}orvane.db`,
      REQUEST_SECRET: SECRET,
      LOG_LEVEL: 'silent',
      // The load comes from one address: the per-address request limit would answer it.
      SIGNED_LIMIT_PER_ADDRESS: '1000000000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('Reference service:') && resolve())
    child.on('exit', (code) => reject(new Error(`service exited (${code})`)))
  })
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => (rmSync(dir, { recursive: true, force: true }), resolve()))
        child.kill('SIGTERM')
      }),
  }
}

type Result = autocannon.Result
const run = (opts: autocannon.Options) => autocannon({ duration: SECONDS, ...opts }) as unknown as Promise<Result>
const ms = (n: number) => `${n.toFixed(1)} ms`

function line(label: string, r: Result): string {
  const errors = r.errors + r.timeouts + r.non2xx
  return `  ${label.padEnd(34)} ${String(Math.round(r.requests.average)).padStart(6)} req/s  p50 ${ms(r.latency.p50).padStart(9)}  p99 ${ms(r.latency.p99).padStart(9)}  errors/non-2xx ${errors}`
}

const newsList = (url: string) =>
  `${url}/medicalNews/getMedicalNewsList?title=&start=1&rows=10&userName=13800000001&token=${token('13800000001')}`
const picture = (url: string) => `${url}/build/news/news-01.png`
const signIn = (url: string) =>
  `${url}/mobileLogin?userName=13800000001&pwd=not-the-password&token=${token('13800000001')}`

const day = (d: Date) => d.toISOString().slice(0, 10)
/** The demo doctor's visits per day over the last year: the statistics' largest everyday answer. */
const yearOfVisits = (url: string) =>
  `${url}/clinicStatisticByDoctor.action?startDate=${day(new Date(Date.now() - 364 * 86_400_000))}&endDate=${day(new Date())}` +
  `&userId=10001&userName=13800000001&token=${token('13800000001')}`
/** The area ranking: visits of the year counted for every doctor of the area. */
const areaRanking = (url: string) =>
  `${url}/getMedicationSortArea.action?userName=13800000001&token=${token('13800000001')}`

/** Picture latency alone, then while 50 clients sign in without pause. */
async function burst(url: string): Promise<{ alone: Result; during: Result; signIns: Result }> {
  const alone = await run({ url: picture(url), connections: 4 })
  const [during, signIns] = await Promise.all([
    run({ url: picture(url), connections: 4 }),
    run({ url: signIn(url), connections: 50 }),
  ])
  return { alone, during, signIns }
}

function report(title: string, b: { alone: Result; during: Result; signIns: Result }): void {
  const ratio = b.during.latency.p99 / b.alone.latency.p99
  console.log(`\n${title}`)
  console.log(line('pictures alone (4 connections)', b.alone))
  console.log(line('pictures during the burst', b.during))
  const refused = b.signIns.statusCodeStats?.['429']?.count ?? 0
  console.log(`${line('sign-ins (50 connections)', b.signIns)}  (429: ${refused})`)
  console.log(`  p99 during / alone                 ${ratio.toFixed(2)}  (target ≤ 3: ${ratio <= 3 ? 'PASS' : 'MISS'})`)
}

const NO_LIMITS = { ATTEMPT_LIMIT_PER_NUMBER: '1000000', ATTEMPT_LIMIT_PER_ADDRESS: '1000000' }

let service = await startService({})
console.log(`news list, ${SECONDS} s each`)
console.log(line('50 connections', await run({ url: newsList(service.url), connections: 50 })))
console.log(line('200 connections', await run({ url: newsList(service.url), connections: 200 })))
console.log(`\naccount figures, ${SECONDS} s each`)
console.log(line('visits of a year (50 connections)', await run({ url: yearOfVisits(service.url), connections: 50 })))
console.log(line('area ranking (50 connections)', await run({ url: areaRanking(service.url), connections: 50 })))
report('file server during a sign-in burst, as configured (attempt limits on)', await burst(service.url))
await service.stop()

service = await startService(NO_LIMITS)
report('the same burst with the attempt limits lifted (every sign-in hashes)', await burst(service.url))
await service.stop()

service = await startService({ ...NO_LIMITS, UV_THREADPOOL_SIZE: '4' })
report("the same, limits lifted and Node's default thread pool of 4", await burst(service.url))
await service.stop()
