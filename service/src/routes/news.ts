// Medical news: the paged list and single articles.
import type { FastifyInstance } from 'fastify'
import type { ServiceConfig } from '../config.js'
import type { Db } from '../db.js'
import { failure, success, type PagedEnvelope } from '../envelope.js'
import { expandFiles, fileUrl } from '../files.js'
import { textParam, wholeNumberParam, type Query } from '../params.js'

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

export const MAX_ROWS = 100

/** A LIKE pattern matching `text` anywhere, with %, _ and \ taken literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}

export function registerNewsRoutes(app: FastifyInstance, db: Db, config: ServiceConfig): void {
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

  app.get('/medicalNews/getMedicalNewsList', async (request): Promise<PagedEnvelope<NewsListRow>> => {
    const query = request.query as Query
    const title = (textParam(query, 'title') ?? '').trim()
    const start = wholeNumberParam(query, 'start', { min: 1, fallback: 1, expected: '正整数（页码从 1 开始）' })
    const rows = wholeNumberParam(query, 'rows', {
      min: 1,
      max: MAX_ROWS,
      fallback: 10,
      expected: `1 到 ${MAX_ROWS} 之间的整数`,
    })

    const pattern = title === '' ? undefined : containsPattern(title)
    const totalCount = (pattern === undefined ? countAll.get() : countMatching.get(pattern))!.n
    const pageCount = Math.ceil(totalCount / rows)
    let items: NewsListRow[] = []
    if (start <= pageCount) {
      const offset = (start - 1) * rows
      items = pattern === undefined ? pageAll.all(rows, offset) : pageMatching.all(pattern, rows, offset)
    }

    return {
      ...success(items.map((item) => ({ ...item, imgpath: fileUrl(config.fileServerBaseUrl, item.imgpath) }))),
      curPage: start,
      pageCount,
      totalCount,
    }
  })

  app.get('/medicalNews/getMedicalNewsById', async (request) => {
    const id = wholeNumberParam(request.query as Query, 'id', { min: 0, expected: '资讯编号（非负整数）' })
    const row = byId.get(id)
    if (!row) return failure(404, `资讯不存在：${id}`)
    return success({ ...row, content: expandFiles(config.fileServerBaseUrl, row.content) })
  })
}
