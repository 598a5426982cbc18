import Database from 'better-sqlite3'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { migrate } from '../src/migrations/index.js'
import { news } from '../src/seed/news.js'
import { FILES, signed, testClock, testServer } from './helpers.js'

const LIST = '/medicalNews/getMedicalNewsList'
const ARTICLE = '/medicalNews/getMedicalNewsById'

// Newest first, equal times by higher id first, worked out here from the seed.
const expectedOrder = [...news]
  .sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1))
  .map((n) => n.id)
const TOTAL = news.length

let app: FastifyInstance
beforeAll(async () => {
  app = testServer()
  await app.ready()
})
afterAll(() => app.close())

const list = async (params: Record<string, string>) => {
  const res = await app.inject(signed(LIST, { title: '', rows: '10', ...params }))
  return { status: res.statusCode, body: res.json() }
}

describe('getMedicalNewsList', () => {
  it('gives the first page newest first, with the paging figures', async () => {
    const { status, body } = await list({ start: '1' })
    expect(status).toBe(200)
    expect(body).toMatchObject({ code: 200, curPage: 1, pageCount: Math.ceil(TOTAL / 10), totalCount: TOTAL })
    expect(body.result.map((n: { id: number }) => n.id)).toEqual(expectedOrder.slice(0, 10))
    for (const item of body.result) {
      expect(Object.keys(item)).toEqual(['id', 'title', 'imgpath', 'createTime', 'source'])
      expect(item.imgpath === '' || item.imgpath.startsWith(`${FILES}build/news/news-`)).toBe(true)
    }
  })

  it('walks all pages without gaps or repeats; the last one is short, the next empty', async () => {
    const rows = 8
    const pageCount = Math.ceil(TOTAL / rows)
    const seen: number[] = []
    for (let start = 1; start <= pageCount; start++) {
      const { body } = await list({ start: String(start), rows: String(rows) })
      expect(body).toMatchObject({ curPage: start, pageCount, totalCount: TOTAL })
      seen.push(...body.result.map((n: { id: number }) => n.id))
    }
    expect(seen).toEqual(expectedOrder)
    const past = await list({ start: String(pageCount + 1), rows: String(rows) })
    expect(past.status).toBe(200)
    expect(past.body).toMatchObject({ code: 200, result: [], curPage: pageCount + 1, pageCount, totalCount: TOTAL })
    expect((await list({ start: '999999999999', rows: '100' })).body.result).toEqual([])
  })

  it('accepts the largest page size and gives everything on one page', async () => {
    const { body } = await list({ start: '1', rows: '100' })
    expect(body).toMatchObject({ pageCount: 1, totalCount: TOTAL })
    expect(body.result).toHaveLength(TOTAL)
  })

  it.each([
    ['start', '0'],
    ['start', '-1'],
    ['start', '1.5'],
    ['start', 'abc'],
    ['start', ''],
    ['start', '1e2'],
    ['rows', '0'],
    ['rows', '101'],
    ['rows', ' 10'],
  ])('refuses %s=%j with 400 naming the parameter', async (name, value) => {
    const { status, body } = await list({ start: '1', [name]: value })
    expect(status).toBe(400)
    expect(body).toEqual({ code: 400, msg: expect.stringContaining(name), result: null })
  })

  it('refuses a parameter given twice', async () => {
    const res = await app.inject(`${signed(LIST, { start: '1', rows: '10' })}&start=2`)
    expect(res.statusCode).toBe(400)
  })
})

describe('title filter', () => {
  // A fixture whose titles hold the LIKE wildcards and the escape character.
  let fx: FastifyInstance
  beforeAll(async () => {
    const db = new Database(':memory:')
    migrate(db, { seed: false, clock: testClock() })
    const add = db.prepare("INSERT INTO news (id, title, createTime, source, content) VALUES (?, ?, ?, '测试', '')")
    add.run(1, '有效率 90% 的方案', '2026-12-01 08:00')
    add.run(2, '有效率 90 的方案', '2026-12-02 08:00')
    add.run(3, 'A_B 对照', '2026-12-03 08:00')
    add.run(4, 'AxB 对照', '2026-12-04 08:00')
    add.run(5, '路径 C:\\temp', '2026-12-05 08:00')
    add.run(6, '冬季养生', '2026-12-06 08:00')
    fx = testServer({ db })
    await fx.ready()
  })
  afterAll(() => fx.close())

  it.each([
    ['90%', [1]],
    ['%', [1]],
    ['A_B', [3]],
    ['_', [3]],
    ['\\', [5]],
    ['对照', [4, 3]],
    ['养生', [6]],
    ['  养生 ', [6]],
    ['没有这个', []],
    ['', [6, 5, 4, 3, 2, 1]],
  ])('title %j matches %j', async (title, ids) => {
    const res = await fx.inject(signed(LIST, { title, start: '1', rows: '10' }))
    const body = res.json()
    expect(body.result.map((n: { id: number }) => n.id)).toEqual(ids)
    expect(body).toMatchObject({ totalCount: ids.length, pageCount: ids.length === 0 ? 0 : 1 })
  })

  it('pages a filtered list by its own count', async () => {
    const res = await app.inject(signed(LIST, { title: '三九', start: '1', rows: '1' }))
    const body = res.json()
    const matching = news.filter((n) => n.title.includes('三九')).length
    expect(matching).toBeGreaterThan(1)
    expect(body).toMatchObject({ totalCount: matching, pageCount: matching })
    expect(body.result[0].title).toContain('三九')
  })
})

describe('getMedicalNewsById', () => {
  it('gives the article with picture addresses under the file server', async () => {
    const withPictures = news.find((n) => n.content.includes('{{files}}'))!
    const res = await app.inject(signed(ARTICLE, { id: String(withPictures.id) }))
    expect(res.statusCode).toBe(200)
    const body = res.json()
    expect(body.code).toBe(200)
    expect(Object.keys(body.result).sort()).toEqual(['content', 'createTime', 'id', 'source', 'title'])
    expect(body.result).toMatchObject({
      id: withPictures.id,
      title: withPictures.title,
      createTime: withPictures.createTime,
    })
    expect(body.result.content).toContain(`<img src="${FILES}build/news/news-`)
    expect(body.result.content).not.toContain('{{files}}')
    expect(body.result.content).toBe(withPictures.content.replaceAll('{{files}}', FILES))
  })

  it('answers an unknown id with a delivered 404 envelope', async () => {
    for (const id of ['0', '99999']) {
      const res = await app.inject(signed(ARTICLE, { id }))
      expect(res.statusCode).toBe(200)
      expect(res.json()).toMatchObject({ code: 404, result: null })
    }
  })

  it.each([['abc'], ['-1'], ['1.0'], ['']])('refuses id=%j with 400', async (id) => {
    const res = await app.inject(signed(ARTICLE, { id }))
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual({ code: 400, msg: expect.stringContaining('id'), result: null })
  })

  it('refuses a missing id with 400', async () => {
    const res = await app.inject(signed(ARTICLE, {}))
    expect(res.statusCode).toBe(400)
    expect(res.json().msg).toContain('id')
  })
})
