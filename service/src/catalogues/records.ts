// The four catalogues of the learning library: paged keyword search and single records.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { ACUPOINTS, CASE_RECORDS, FORMULAS, HERBS, type TableShape } from './tables.js'
import type { ServiceConfig } from '../config.js'
import type { Db } from '../db.js'
import { failure, success } from '../envelope.js'
import { expandFiles } from '../files/addresses.js'
import { pagedReply } from '../paging.js'
import { pageParams, param, query, whole, type Routes } from '../params.js'
import { normalize } from './search.js'

/**
 * One shared function gives each catalogue a list route and a detail route, with SQL built from
 * the table's shape. A list request normalizes its keyword, counts the matches, reads one page
 * through the prefix index (or straight from the table when no keyword is left) and expands file
 * placeholders; a detail request reads one full record by id.
 */
export const MAX_ROWS = 100
export const KEYWORD = param.text({ fallback: '', maxLength: 100 })
/** Filters the app sends, always empty, beside the keyword; accepted and not applied. */
const FILTERS = Object.fromEntries(['nr', 'xwgj', 'gnzz', 'gx', 'zz', 'ywzc'].map((name) => [name, param.text()]))

interface Endpoints {
  catalogue: TableShape
  list: string
  detail: string
  /** How the detail refusal names the record. */
  noun: string
}

type Row = Record<string, unknown> & { id: number }

/**
 * Table and column names cannot be bound as parameters, so they are spliced into the SQL; they
 * must come from the constant table shapes, never from a request.
 */
function registerCatalogue(
  app: Routes,
  db: Db,
  config: ServiceConfig,
  { catalogue, list, detail, noun }: Endpoints,
): void {
  const { table } = catalogue
  const columnsOf = (fields: readonly string[]) => ['id', ...fields].map((c) => `${table}.${c}`).join(', ')
  const listColumns = columnsOf(catalogue.listFields)
  // Equality is enough for a search by beginnings, because every start of a key is stored as its
  // own row. A record holds a given prefix once, at its earliest place, so counting rows counts
  // records.
  const matching = `FROM search_prefix WHERE catalogue = '${table}' AND prefix = ?`
  const countAll = db.prepare<[], { n: number }>(`SELECT count(*) AS n FROM ${table}`)
  const pageAll = db.prepare<[number, number], Row>(`SELECT ${listColumns} FROM ${table} ORDER BY id LIMIT ? OFFSET ?`)
  const countMatching = db.prepare<[string], { n: number }>(`SELECT count(*) AS n ${matching}`)
  // Names that start with the keyword first, then those that hold it further on; equal ones by
  // id: the order of the prefix index.
  const pageMatching = db.prepare<[string, number, number], Row>(`
    SELECT ${listColumns} FROM (SELECT pos, record_id ${matching} ORDER BY pos, record_id LIMIT ? OFFSET ?) AS hit
    JOIN ${table} ON ${table}.id = hit.record_id
    ORDER BY hit.pos, hit.record_id`)
  const byId = db.prepare<[number], Row>(`SELECT ${columnsOf(catalogue.fields)} FROM ${table} WHERE id = ?`)

  // Expands placeholders in a copy of the row; a catalogue without markup fields gets its row back
  // unchanged.
  const withFiles = (row: Row): Row => {
    if (!catalogue.markup) return row
    const out = { ...row }
    for (const field of catalogue.markup) out[field] = expandFiles(config.fileServerBaseUrl, String(out[field]))
    return out
  }

  app.get(list, { schema: query({ name: KEYWORD, ...FILTERS, ...pageParams(MAX_ROWS) }) }, async (request) => {
    const q = request.query
    // Must be the same folding the stored keys went through, or nothing matches: "ＳＴ ３６" becomes
    // "st36". An empty result needs the branch below, since no empty prefix is ever stored.
    const keyword = normalize(q.name ?? '')
    const start = whole(q.start)
    const size = whole(q.rows)
    if (keyword === '') {
      const reply = pagedReply(countAll.get()!.n, start, size, (limit, offset) => pageAll.all(limit, offset))
      return { ...reply, result: reply.result!.map(withFiles) }
    }
    const reply = pagedReply(countMatching.get(keyword)!.n, start, size, (limit, offset) =>
      pageMatching.all(keyword, limit, offset),
    )
    return { ...reply, result: reply.result!.map(withFiles) }
  })

  app.get(
    detail,
    { schema: query({ id: param.whole({ min: 0, expected: `${noun}编号（非负整数）` }) }, ['id']) },
    async (request) => {
      const id = whole(request.query.id)
      const row = byId.get(id)
      return row ? success(withFiles(row)) : failure(404, `${noun}不存在：${id}`)
    },
  )
}

export const catalogueRoutes: FastifyPluginAsyncTypebox<{ db: Db; config: ServiceConfig }> = async (
  app,
  { db, config },
) => {
  const catalogues: Endpoints[] = [
    { catalogue: HERBS, list: '/getTCDrugList.action', detail: '/getTCDrugInfo.action', noun: '中药' },
    { catalogue: FORMULAS, list: '/getPrescriptionList.action', detail: '/getPrescriptionHelper.action', noun: '方剂' },
    { catalogue: CASE_RECORDS, list: '/getMedicalRecordsList', detail: '/getMedicalRecordHelperInfo', noun: '医案' },
    { catalogue: ACUPOINTS, list: '/getAcupointList.action', detail: '/getAcupointInfo.action', noun: '穴位' },
  ]
  // Registration prepares the statements at once, so the catalogue tables and search_prefix must
  // already exist.
  for (const endpoints of catalogues) registerCatalogue(app, db, config, endpoints)
}
