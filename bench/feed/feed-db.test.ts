import Database from 'better-sqlite3'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { news as seedNews } from '../../service/src/seed/news'
import { signed, testClock, testServer } from '../../service/test/helpers'
import { FEED_SIZE, prepareFeedDb } from './feed-db'

interface Row {
  id: number
  title: string
  imgpath: string
  createTime: string
  source: string
  content: string
}

const work = mkdtempSync(join(tmpdir(), 'feed-db-'))
const file = join(work, 'feed.db')
const readAll = () => {
  const db = new Database(file, { readonly: true })
  try {
    return db.prepare('SELECT * FROM news ORDER BY id').all() as Row[]
  } finally {
    db.close()
  }
}

let rows: Row[]
beforeAll(() => {
  expect(prepareFeedDb(file, FEED_SIZE, testClock())).toBe(FEED_SIZE)
  rows = readAll()
})
afterAll(() => rmSync(work, { recursive: true, force: true }))

describe('prepareFeedDb', () => {
  it('keeps the seed as it is and fills up to the total with ids that follow it', () => {
    expect(rows).toHaveLength(FEED_SIZE)
    expect(rows.slice(0, seedNews.length)).toEqual(seedNews.map((n) => ({ ...n })))
    const seedIds = seedNews.map((n) => n.id)
    const after = Math.max(...seedIds)
    expect(rows.map((r) => r.id)).toEqual([
      ...seedIds,
      ...Array.from({ length: FEED_SIZE - seedIds.length }, (_, i) => after + 1 + i),
    ])
  })

  it('writes generated items in the seed’s conventions', () => {
    const generated = rows.slice(seedNews.length)
    const sources = new Set(seedNews.map((n) => n.source))
    for (const r of generated) {
      expect(r.title).toMatch(/^[\u4e00-\u9fff0-9，与的]{6,}$/)
      expect(r.createTime).toMatch(/^2026-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d$/)
      expect(Number.isNaN(Date.parse(r.createTime.replace(' ', 'T')))).toBe(false)
      expect(sources.has(r.source)).toBe(true)
      for (const path of [r.imgpath, ...[...r.content.matchAll(/\{\{files\}\}([^"]+)/g)].map((m) => m[1]!)]) {
        if (path === '') continue
        expect(path).toMatch(/^build\/news\/news-\d\d\.png$/)
        expect(existsSync(join('service', path)), path).toBe(true)
      }
    }
    const withThumb = generated.filter((r) => r.imgpath !== '').length
    expect(withThumb / generated.length).toBeGreaterThan(0.2)
    expect(withThumb / generated.length).toBeLessThan(0.5)
    expect(new Set(generated.map((r) => r.createTime.slice(5, 7))).size).toBe(12) // the whole year
    expect(new Set(generated.map((r) => r.title)).size).toBeGreaterThan(generated.length * 0.85)
  })

  it('starts afresh on an existing file and writes the same feed again', () => {
    const db = new Database(file)
    db.prepare("UPDATE news SET title = 'changed' WHERE id = 500").run()
    db.prepare(
      "INSERT INTO news (id, title, createTime, source, content) VALUES (5000, 'x', '2026-01-01 00:00', 's', '')",
    ).run()
    db.close()
    expect(prepareFeedDb(file, FEED_SIZE, testClock())).toBe(FEED_SIZE)
    expect(readAll()).toEqual(rows)
  })

  it('gives the service one hundred pages of ten, newest first, each item once', async () => {
    const db = new Database(file, { readonly: true })
    const app = testServer({ db })
    try {
      const seen: number[] = []
      let last = '9999'
      for (let start = 1; start <= 100; start++) {
        const res = await app.inject(
          signed('/medicalNews/getMedicalNewsList', { title: '', start: String(start), rows: '10' }),
        )
        const body = res.json()
        expect(body).toMatchObject({ code: 200, curPage: start, pageCount: 100, totalCount: FEED_SIZE })
        expect(body.result).toHaveLength(10)
        for (const item of body.result as Row[]) {
          expect(item.createTime <= last).toBe(true)
          last = item.createTime
          seen.push(item.id)
        }
      }
      expect(new Set(seen).size).toBe(FEED_SIZE)
    } finally {
      await app.close()
      db.close()
    }
  })
})
