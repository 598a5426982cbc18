import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it, onTestFinished } from 'vitest'
import { applySchema, openDatabase, type Db } from '../src/db.js'
import { verifyPassword } from '../src/password.js'
import { doctors } from '../src/seed/doctors.js'
import { seedDatabase } from '../src/seed/index.js'
import { news } from '../src/seed/news.js'

const dump = (db: Db) => ({
  doctor: db.prepare('SELECT * FROM doctor ORDER BY id').all(),
  news: db.prepare('SELECT * FROM news ORDER BY id').all(),
  meta: db.prepare('SELECT * FROM meta ORDER BY key').all(),
})

describe('seedDatabase', () => {
  it('seeds once: a second run leaves every row as it was', () => {
    const db = new Database(':memory:')
    applySchema(db)
    expect(seedDatabase(db)).toBe(true)
    const first = dump(db)
    expect(first.doctor).toHaveLength(doctors.length)
    expect(first.news).toHaveLength(news.length)
    applySchema(db)
    expect(seedDatabase(db)).toBe(false)
    expect(dump(db)).toEqual(first) // same rows, same password hashes
  })

  it('keeps changes made after the seed across a restart', () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvane-db-'))
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }))
    const file = join(dir, 'sub', 'orvane.db') // the folder is created on open
    let db = openDatabase(file)
    seedDatabase(db)
    db.prepare('DELETE FROM news WHERE id = 1').run()
    db.prepare("UPDATE doctor SET doctorName = '改名' WHERE id = ?").run(doctors[0]!.id)
    db.close()

    db = openDatabase(file)
    seedDatabase(db)
    expect(db.prepare('SELECT count(*) AS n FROM news WHERE id = 1').get()).toEqual({ n: 0 })
    expect(db.prepare('SELECT doctorName FROM doctor WHERE id = ?').get(doctors[0]!.id)).toEqual({ doctorName: '改名' })
    db.close()
  })

  it('stores salted scrypt hashes only', async () => {
    const db = new Database(':memory:')
    applySchema(db)
    seedDatabase(db)
    const rows = db.prepare('SELECT userName, passwordHash FROM doctor ORDER BY id').all() as {
      userName: string
      passwordHash: string
    }[]
    const salts = new Set(rows.map((r) => r.passwordHash.split('$')[4]))
    expect(salts.size).toBe(rows.length)
    for (const [i, row] of rows.entries()) {
      expect(row.passwordHash).not.toContain(doctors[i]!.password)
      expect(await verifyPassword(doctors[i]!.password, row.passwordHash)).toBe(true)
      expect(await verifyPassword(`${doctors[i]!.password}x`, row.passwordHash)).toBe(false)
    }
  })
})

describe('seed news', () => {
  const pictures = (html: string) =>
    [...html.matchAll(/<img src="\{\{files\}\}(build\/news\/news-\d\d\.png)">/g)].map((m) => m[1])
  const known = /^build\/news\/news-(0[1-9]|1[0-2])\.png$/

  it('has unique ids, dated text times up to today and only the prepared pictures', () => {
    expect(news.length).toBeGreaterThanOrEqual(35)
    expect(new Set(news.map((n) => n.id)).size).toBe(news.length)
    for (const n of news) {
      expect(n.createTime, n.title).toMatch(/^2026-(0[7-9]|1[0-2])-\d\d \d\d:\d\d$/)
      expect(n.createTime <= '2026-12-22 23:59').toBe(true)
      expect(n.imgpath === '' || known.test(n.imgpath), n.imgpath).toBe(true)
      for (const p of pictures(n.content)) expect(p).toMatch(known)
      expect(n.content).not.toMatch(/src="(?!\{\{files\}\}|x")/) // every picture goes through the placeholder
    }
  })

  it('covers the display cases of the news screens', () => {
    const withThumb = news.filter((n) => n.imgpath !== '').length
    expect(withThumb / news.length).toBeGreaterThan(0.25)
    expect(withThumb / news.length).toBeLessThan(0.45)
    expect(
      news.filter((n) => pictures(n.content).length >= 2 && pictures(n.content).length <= 4).length,
    ).toBeGreaterThanOrEqual(5)
    expect(news.some((n) => n.title.includes('\n'))).toBe(true)
    expect(news.some((n) => n.title.length >= 25)).toBe(true)
    expect(news.some((n) => / {2,}/.test(n.content))).toBe(true)
  })

  it('has exactly one item with hostile markup', () => {
    const hostile = news.filter((n) => /<script|onerror=|javascript:/i.test(n.content))
    expect(hostile).toHaveLength(1)
    expect(hostile[0]!.content).toContain('<script>window.__hacked = 1</script>')
    expect(hostile[0]!.content).toContain('onerror="window.__hacked=2"')
    expect(hostile[0]!.content).toContain('href="javascript:window.__hacked=3"')
  })
})
