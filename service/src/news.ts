// Medical news: the paged list and single articles.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import type { ServiceConfig } from './config.js'
import type { Db } from './db.js'
import { failure, success } from './envelope.js'
import { expandFiles, fileUrl } from './files/addresses.js'
import { containsPattern, pagedReply } from './paging.js'
import { pageParams, param, query, whole } from './params.js'

interface NewsListRow {
  id: number
  title: string
  imgpath: string
  createTime: string
  source: string
}

interface ArticleRow {
  id: number
  title: string
  createTime: string
  source: string
  content: string
}

const MAX_ROWS = 100

export const newsRoutes: FastifyPluginAsyncTypebox<{ db: Db; config: ServiceConfig }> = async (app, { db, config }) => {
  const ORDER = 'ORDER BY createTime DESC, id DESC LIMIT ? OFFSET ?'
  const FILTER = "WHERE title LIKE ? ESCAPE '\\'"
  const COLUMNS = 'id, title, imgpath, createTime, source'
  const countAll = db.prepare<[], { n: number }>('SELECT count(*) AS n FROM news')
  const countMatching = db.prepare<[string], { n: number }>(`SELECT count(*) AS n FROM news ${FILTER}`)
  const pageAll = db.prepare<[number, number], NewsListRow>(`SELECT ${COLUMNS} FROM news ${ORDER}`)
  const pageMatching = db.prepare<[string, number, number], NewsListRow>(
    `SELECT ${COLUMNS} FROM news ${FILTER} ${ORDER}`,
  )
  const byId = db.prepare<[number], ArticleRow>('SELECT id, title, createTime, source, content FROM news WHERE id = ?')
  const withAddress = (item: NewsListRow) => ({ ...item, imgpath: fileUrl(config.fileServerBaseUrl, item.imgpath) })

  app.get(
    '/medicalNews/getMedicalNewsList',
    { schema: query({ title: param.text({ fallback: '', maxLength: 200 }), ...pageParams(MAX_ROWS) }) },
    async (request) => {
      const q = request.query
      const title = (q.title ?? '').trim()
      const pattern = title === '' ? undefined : containsPattern(title)
      const total = (pattern === undefined ? countAll.get() : countMatching.get(pattern))!.n
      const reply = pagedReply(total, whole(q.start), whole(q.rows), (limit, offset) =>
        pattern === undefined ? pageAll.all(limit, offset) : pageMatching.all(pattern, limit, offset),
      )
      return { ...reply, result: reply.result!.map(withAddress) }
    },
  )

  app.get(
    '/medicalNews/getMedicalNewsById',
    { schema: query({ id: param.whole({ min: 0, expected: '资讯编号（非负整数）' }) }, ['id']) },
    async (request) => {
      const id = whole(request.query.id)
      const row = byId.get(id)
      if (!row) return failure(404, `资讯不存在：${id}`)
      return success({ ...row, content: expandFiles(config.fileServerBaseUrl, row.content) })
    },
  )
}
