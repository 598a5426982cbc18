// Generated benchmark data: a seeded generator, so that every run measures the same data,
// and fresh database files.
import { rmSync } from 'node:fs'
import { openDatabase, type Db } from '../../service/src/db'

/** mulberry32: a small seeded generator, uniform in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** Picks from a list with a seeded generator. */
export const picker =
  (random: () => number) =>
  <T>(xs: readonly T[]): T =>
    xs[Math.floor(random() * xs.length)]!

/** Writes a fresh database file (any older one and its WAL files removed) with `fill`, and returns what it returns. */
export function freshDatabase<T>(file: string, fill: (db: Db) => T): T {
  for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true })
  const db = openDatabase(file)
  try {
    return fill(db)
  } finally {
    db.close()
  }
}
