// Reading query parameters. Every value arrives as text; a parameter given
// more than once is refused rather than guessed at.
import { ApiError } from './envelope.js'

export type Query = Record<string, string | string[] | undefined>

/** The parameter's text, or undefined when the query does not carry it. */
export function textParam(query: Query, name: string): string | undefined {
  const value = query[name]
  if (Array.isArray(value)) throw new ApiError(400, `参数 ${name} 只能出现一次`)
  return value
}

interface WholeNumberRule {
  min: number
  max?: number
  /** Used when the parameter is absent; without it the parameter is required. */
  fallback?: number
  /** How the message describes an acceptable value. */
  expected: string
}

/** A whole number written in decimal digits only (no sign, point or spaces). */
export function wholeNumberParam(query: Query, name: string, rule: WholeNumberRule): number {
  const text = textParam(query, name)
  if (text === undefined) {
    if (rule.fallback !== undefined) return rule.fallback
    throw new ApiError(400, `缺少参数 ${name}`)
  }
  const value = /^\d+$/.test(text) ? Number(text) : NaN
  if (!Number.isSafeInteger(value) || value < rule.min || (rule.max !== undefined && value > rule.max)) {
    throw new ApiError(400, `参数 ${name} 须为${rule.expected}`)
  }
  return value
}
