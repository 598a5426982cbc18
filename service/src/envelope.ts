// The reply envelope shared by every endpoint, and the error that handlers
// throw to end a request with one.

export interface Envelope<T = unknown> {
  code: number
  msg: string
  result: T | null
}

export interface PagedEnvelope<T = unknown> extends Envelope<T[]> {
  curPage: number
  pageCount: number
  totalCount: number
}

export function success<T>(result: T): Envelope<T> {
  return { code: 200, msg: 'success', result }
}

export function failure(code: number, msg: string): Envelope<never> {
  return { code, msg, result: null }
}

/** Ends a request with HTTP `status` and the envelope `{code: status, msg, result: null}`. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
    this.name = 'ApiError'
  }
}
