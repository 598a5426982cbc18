// The expert courseware: the paged list of lectures (their pages are pictures on the file server).
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import type { Db } from '../db.js'
import { containsPattern, pagedReply } from '../paging.js'
import { pageParams, query, whole } from '../params.js'
import { KEYWORD, MAX_ROWS } from './records.js'

/**
 * Serves one list route from four statements prepared once at registration: a count and a page
 * query, each with and without a name filter. The handler picks the same kind for both, so the
 * total and the rows describe the same set.
 */
export const coursewareRoutes: FastifyPluginAsyncTypebox<{ db: Db }> = async (app, { db }) => {
  const COURSEWARE = 'SELECT id, name, pathPrefix, totalPages, lecturer FROM courseware'
  const countAll = db.prepare<[], { n: number }>('SELECT count(*) AS n FROM courseware')
  const countMatching = db.prepare<[string], { n: number }>(
    "SELECT count(*) AS n FROM courseware WHERE name LIKE ? ESCAPE '\\'",
  )
  // The fixed order by id keeps pages consistent: without it, SQLite could repeat or skip a
  // lecture between two offsets.
  const pageAll = db.prepare(`${COURSEWARE} ORDER BY id LIMIT ? OFFSET ?`)
  const pageMatching = db.prepare(`${COURSEWARE} WHERE name LIKE ? ESCAPE '\\' ORDER BY id LIMIT ? OFFSET ?`)

  app.get('/getStudyList.action', { schema: query({ name: KEYWORD, ...pageParams(MAX_ROWS) }) }, async (request) => {
    const q = request.query
    const name = (q.name ?? '').trim()
    // A keyword of blanks alone is trimmed to nothing and lists every lecture.
    const pattern = name === '' ? undefined : containsPattern(name)
    const total = (pattern === undefined ? countAll.get() : countMatching.get(pattern))!.n
    return pagedReply(total, whole(q.start), whole(q.rows), (limit, offset) =>
      pattern === undefined ? pageAll.all(limit, offset) : pageMatching.all(pattern, limit, offset),
    )
  })
}
