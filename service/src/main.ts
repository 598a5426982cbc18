// Starts the reference service: `npx tsx service/src/main.ts`.
import { buildServer } from './app.js'
import { loadConfig } from './config.js'
import { openDatabase } from './db.js'
import { migrate } from './migrations/index.js'
import { doctors } from './seed/doctors.js'

async function main(): Promise<void> {
  const config = loadConfig()
  const db = openDatabase(config.dbFile)
  migrate(db, { clock: config.clock })
  const app = buildServer(config, { db })

  let closing = false
  const shutdown = (signal: string) => {
    if (closing) process.exit(1) // a second signal: stop at once
    closing = true
    app.log.info(`${signal} received, closing`)
    app
      .close()
      .then(() => {
        db.close()
        process.exit(0)
      })
      .catch((err: unknown) => {
        console.error(err)
        process.exit(1)
      })
  }
  process.on('SIGINT', () => shutdown('SIGINT'))
  process.on('SIGTERM', () => shutdown('SIGTERM'))

  try {
    await app.listen({ port: config.port, host: config.host })
  } catch (err) {
    console.error(`Cannot listen on ${config.host}:${config.port}: ${(err as Error).message}`)
    db.close()
    process.exit(1)
  }

  console.log(`Reference service: http://localhost:${config.port}/`)
  for (const d of doctors) console.log(`  demo account ${d.userName} / ${d.password} (${d.doctorName})`)
}

void main()
