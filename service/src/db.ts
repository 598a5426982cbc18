// SQLite storage: opening the file and bringing its schema up to date. The schema grows by
// versioned migrations (migrations/), each with a seed step, recorded in PRAGMA user_version:
// a table added later is created and seeded on an existing development database too.
import Database from 'better-sqlite3'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'

export type Db = Database.Database

export interface Migration {
  /** 1, 2, 3 … in order; a database at version n has had every migration up to n. */
  version: number
  name: string
  /** Creates or changes tables. */
  schema(db: Db): void
  /** Fills what the schema step created (demo data). */
  seed(db: Db): void
}

/**
 * Applies, in order, every migration above the database's version, each in one transaction
 * with its seed step (unless `seed` is false, for test fixtures). Returns the versions applied.
 */
export function migrate(db: Db, migrations: readonly Migration[], options: { seed?: boolean } = {}): number[] {
  const applied: number[] = []
  for (const m of [...migrations].sort((a, b) => a.version - b.version)) {
    // IMMEDIATE: a second process starting at the same moment waits, then sees the new version.
    db.transaction(() => {
      if ((db.pragma('user_version', { simple: true }) as number) >= m.version) return
      m.schema(db)
      if (options.seed !== false) m.seed(db)
      db.pragma(`user_version = ${m.version}`)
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
