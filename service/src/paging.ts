// The paged lists: page `start` (from 1) of `rows` records, with the paging figures of the
// reply. A page past the end is an empty page, not an error.
import { success, type PagedEnvelope } from './envelope.js'

export function pagedReply<T>(
  totalCount: number,
  start: number,
  rows: number,
  fetch: (limit: number, offset: number) => T[],
): PagedEnvelope<T> {
  const pageCount = Math.ceil(totalCount / rows)
  const result = start <= pageCount ? fetch(rows, (start - 1) * rows) : []
  return { ...success(result), curPage: start, pageCount, totalCount }
}

/** A LIKE pattern matching `text` anywhere, with %, _ and \ taken literally (use with ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}
