import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it, onTestFinished } from 'vitest'
import { migrate as migrateWith, openDatabase, type Db, type Migration } from '../src/db.js'
import { migrate, MIGRATIONS } from '../src/migrations/index.js'
import { verifyPassword } from '../src/password.js'
import { doctors } from '../src/seed/doctors.js'
import { COLLEAGUE_COUNT } from '../src/seed/practice.js'
import { news } from '../src/seed/news.js'
import { hostileCaseRecord, hostileNews, insertTestFixtures, seedTestDatabase } from '../src/seed/test-fixtures.js'
import { ACUPOINTS, insertCatalogue } from '../src/catalogues/tables.js'
import { acupoints } from '../src/seed/catalogue/acupoints.js'
import { eightPrinciples } from '../src/seed/clinical/eight-principles.js'
import { testClock } from './helpers.js'

// Seeds on the tests' clock: what a seed writes never depends on the day the tests run.
const clock = testClock()

const dump = (db: Db) => ({
  doctor: db.prepare('SELECT * FROM doctor ORDER BY id').all(),
  news: db.prepare('SELECT * FROM news ORDER BY id').all(),
})
const version = (db: Db) => db.pragma('user_version', { simple: true })

describe('migrations', () => {
  it('bring a new database to the newest version once: a second run leaves every row as it was', () => {
    const db = new Database(':memory:')
    expect(migrate(db, { clock })).toEqual(MIGRATIONS.map((m) => m.version))
    const first = dump(db)
    expect(first.doctor).toHaveLength(doctors.length + COLLEAGUE_COUNT)
    expect(first.news).toHaveLength(news.length)
    expect(migrate(db, { clock })).toEqual([])
    expect(dump(db)).toEqual(first) // same rows, same password hashes
    expect(version(db)).toBe(MIGRATIONS.at(-1)!.version)
  })

  it('keep changes made after the seed across a restart', () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvane-db-'))
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }))
    const file = join(dir, 'sub', 'orvane.db') // the folder is created on open
    let db = openDatabase(file)
    migrate(db, { clock })
    db.prepare('DELETE FROM news WHERE id = 1').run()
    db.prepare("UPDATE doctor SET doctorName = '改名' WHERE id = ?").run(doctors[0]!.id)
    db.close()

    db = openDatabase(file)
    migrate(db, { clock })
    expect(db.prepare('SELECT count(*) AS n FROM news WHERE id = 1').get()).toEqual({ n: 0 })
    expect(db.prepare('SELECT doctorName FROM doctor WHERE id = ?').get(doctors[0]!.id)).toEqual({ doctorName: '改名' })
    db.close()
  })

  it('create and seed a table added later on a database of an earlier version', () => {
    const db = new Database(':memory:')
    migrate(db, { clock })
    db.prepare('DELETE FROM news WHERE id = 1').run()
    const later: Migration = {
      version: MIGRATIONS.at(-1)!.version + 1,
      name: 'a later table',
      schema: (d) => d.exec('CREATE TABLE later (id INTEGER PRIMARY KEY)'),
      seed: (d) => d.exec('INSERT INTO later (id) VALUES (7)'),
    }
    expect(migrateWith(db, [...MIGRATIONS, later], { clock })).toEqual([later.version])
    expect(db.prepare('SELECT id FROM later').all()).toEqual([{ id: 7 }])
    expect(db.prepare('SELECT count(*) AS n FROM news WHERE id = 1').get()).toEqual({ n: 0 }) // earlier seeds not rerun
  })

  it('apply a migration numbered below one applied earlier (written on another branch)', () => {
    const db = new Database(':memory:')
    const [first, ...rest] = MIGRATIONS
    const later = rest.at(-1)!
    migrateWith(db, [first!, later], { clock })
    expect(migrateWith(db, MIGRATIONS, { clock })).toEqual(rest.slice(0, -1).map((m) => m.version))
    expect(version(db)).toBe(later.version)
  })

  it('leave a database seeded before versioning as it was', () => {
    const db = new Database(':memory:')
    migrate(db, { seed: false, clock })
    db.exec('DROP TABLE migration') // a database from before versioning: no record, version 0
    db.pragma('user_version = 0')
    db.prepare("INSERT INTO meta (key, value) VALUES ('seededAt', '2026-12-01T00:00:00Z')").run()
    db.prepare(
      "INSERT INTO news (id, title, createTime, source, content) VALUES (1, '旧', '2026-12-01 08:00', 's', '')",
    ).run()
    migrate(db, { clock })
    const demo = (row: unknown) => doctors.some((d) => d.id === (row as { id: number }).id)
    const { doctor, news: rows } = dump(db)
    expect({ doctor: doctor.filter(demo), news: rows }).toEqual({
      doctor: [],
      news: [expect.objectContaining({ id: 1, title: '旧' })],
    })
    expect(version(db)).toBe(MIGRATIONS.at(-1)!.version)
  })

  it('store salted scrypt hashes only', async () => {
    const db = new Database(':memory:')
    migrate(db, { clock })
    const demo = doctors.map((d) => d.id).join(', ')
    const rows = db.prepare(`SELECT userName, passwordHash FROM doctor WHERE id IN (${demo}) ORDER BY id`).all() as {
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

  it("holds no test item: the hostile markup is the test stack's own item", () => {
    expect(news.filter((n) => /测试/.test(n.title) || /<script|onerror=|javascript:/i.test(n.content))).toEqual([])
    expect(news.map((n) => n.id)).not.toContain(hostileNews.id)
    expect(hostileNews.content).toContain('<script>window.__hacked = 1</script>')
    expect(hostileNews.content).toContain('onerror="window.__hacked=2"')
    expect(hostileNews.content).toContain('href="javascript:window.__hacked=3"')
  })
})

describe('test fixtures', () => {
  it('are added by the test stack to its own database, once, beside the whole seed', () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvane-fixtures-'))
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }))
    const file = join(dir, 'orvane.db')
    seedTestDatabase(file, clock)
    seedTestDatabase(file, clock)
    const db = openDatabase(file)
    onTestFinished(() => void db.close())
    expect(db.prepare('SELECT count(*) AS n FROM news').get()).toEqual({ n: news.length + 1 })
    expect(db.prepare('SELECT title FROM news WHERE id = ?').get(hostileNews.id)).toEqual({ title: hostileNews.title })
    const records = db.prepare('SELECT id, source FROM case_record ORDER BY id').all() as { id: number }[]
    expect(records.at(-1)).toEqual({ id: hostileCaseRecord.id, source: hostileCaseRecord.source })
  })

  it('never reach the demo database', () => {
    const db = new Database(':memory:')
    migrate(db, { clock })
    expect(db.prepare('SELECT count(*) AS n FROM news WHERE id = ?').get(hostileNews.id)).toEqual({ n: 0 })
    expect(db.prepare("SELECT count(*) AS n FROM case_record WHERE source LIKE '%测试%'").get()).toEqual({ n: 0 })
  })
})

describe('the content review of version 5', () => {
  it('brings a database seeded before it up to date and takes the old fixtures out', () => {
    const db = new Database(':memory:')
    migrateWith(
      db,
      MIGRATIONS.filter((m) => m.version < 5),
      { clock },
    )
    // What the earlier seeds left: the fixtures, 印堂 as GV24+, a milder caution, older weights, fewer herbs.
    insertTestFixtures(db)
    const yintang = acupoints.find((p) => p.name === '印堂')!
    db.prepare('DELETE FROM acupoint WHERE id = ?').run(yintang.id)
    db.prepare("DELETE FROM search_prefix WHERE catalogue = 'acupoint' AND record_id = ?").run(yintang.id)
    insertCatalogue(db, ACUPOINTS, [{ ...yintang, code: 'GV24+', imgPath: 'GV24plus.png' }])
    db.prepare("UPDATE disease_syndromes SET stick_prescription = '注意：孕妇慎用。' WHERE id = 531").run()
    db.prepare("DELETE FROM principle_indications WHERE syndrome_id = 4 AND weight = 'primary'").run()
    db.prepare("DELETE FROM herb WHERE name = '川乌'").run()

    expect(migrate(db, { clock })).toEqual([5, 6])
    const one = (sql: string, ...args: unknown[]) => db.prepare(sql).get(...args)
    expect(one('SELECT count(*) AS n FROM news WHERE id = ?', hostileNews.id)).toEqual({ n: 0 })
    expect(one('SELECT count(*) AS n FROM case_record WHERE id = ?', hostileCaseRecord.id)).toEqual({ n: 0 })
    expect(
      one("SELECT count(*) AS n FROM search_prefix WHERE catalogue = 'case_record' AND record_id = ?", 26),
    ).toEqual({
      n: 0,
    })
    expect(one('SELECT code, imgPath FROM acupoint WHERE id = ?', yintang.id)).toEqual({
      code: 'GV29',
      imgPath: 'GV29.png',
    })
    const found = (prefix: string) =>
      db.prepare("SELECT record_id FROM search_prefix WHERE catalogue = 'acupoint' AND prefix = ?").all(prefix)
    expect(found('gv29')).toEqual([{ record_id: yintang.id }])
    expect(found('gv24+')).toEqual([])
    expect(one("SELECT count(*) AS n FROM herb WHERE name = '川乌'")).toEqual({ n: 1 })
    expect(one('SELECT stick_prescription AS s FROM disease_syndromes WHERE id = 531')).toEqual({
      s: expect.stringContaining('孕妇禁用'),
    })
    const cold = eightPrinciples.syndromes.find((s) => s.name === '寒证')!
    expect(
      db
        .prepare(
          "SELECT symptom_id FROM principle_indications WHERE syndrome_id = ? AND weight = 'primary' ORDER BY symptom_id",
        )
        .all(cold.id),
    ).toEqual([...cold.primary].sort((a, b) => a - b).map((id) => ({ symptom_id: id })))
  })
})
