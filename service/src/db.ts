// SQLite storage: opening the file and bringing its schema up to date. The schema grows by
// versioned migrations (migrations/), each with a seed step. Each applied version is recorded
// (table `migration`; PRAGMA user_version holds the highest): a table added later is created
// and seeded on an existing development database too, even when it carries a lower number
// than one applied before (migrations written side by side and merged later).
import Database from 'better-sqlite3'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { systemClock, type Clock } from './clock.js'

export type Db = Database.Database

export interface Migration {
  /** 1, 2, 3 …; applied in this order, each once. */
  version: number
  name: string
  /** Creates or changes tables. */
  schema(db: Db): void
  /** Fills what the schema step created (demo data); `clock` says what day the data is made. */
  seed(db: Db, clock: Clock): void
}

/**
 * Applies, in order, every migration not applied yet, each in one transaction with its seed
 * step (unless `seed` is false, for test fixtures). Returns the versions applied.
 */
export interface MigrateOptions {
  /** false leaves the new tables empty (test fixtures). */
  seed?: boolean
  /** The clock of the seeds and of the record of applied versions (default the system's). */
  clock?: Clock
}

export function migrate(db: Db, migrations: readonly Migration[], options: MigrateOptions = {}): number[] {
  const clock = options.clock ?? systemClock
  db.transaction(() => {
    if (db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'migration'").get()) return
    db.exec('CREATE TABLE migration (version INTEGER PRIMARY KEY, name TEXT NOT NULL, appliedAt TEXT NOT NULL)')
    // A database from before this table: its user_version counted the migrations up to it.
    const upTo = db.pragma('user_version', { simple: true }) as number
    const mark = db.prepare("INSERT INTO migration (version, name, appliedAt) VALUES (?, ?, '')")
    for (const m of migrations) if (m.version <= upTo) mark.run(m.version, m.name)
  }).immediate()
  const isApplied = db.prepare<[number], { version: number }>('SELECT version FROM migration WHERE version = ?')
  const record = db.prepare('INSERT INTO migration (version, name, appliedAt) VALUES (?, ?, ?)')
  const applied: number[] = []
  for (const m of [...migrations].sort((a, b) => a.version - b.version)) {
    // IMMEDIATE: a second process starting at the same moment waits, then sees the version recorded.
    db.transaction(() => {
      if (isApplied.get(m.version)) return
      m.schema(db)
      if (options.seed !== false) m.seed(db, clock)
      record.run(m.version, m.name, new Date(clock.now()).toISOString())
      const highest = Math.max(m.version, db.pragma('user_version', { simple: true }) as number)
      db.pragma(`user_version = ${highest}`)
      applied.push(m.version)
    }).immediate()
  }
  return applied
}

/** Opens (creating when needed) a database file, or ":memory:". */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true })
  const db = new Database(file)
  if (file !== ':memory:') db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  return db
}
