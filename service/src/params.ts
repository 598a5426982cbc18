// Query parameters as route schemas, checked by Fastify's own validation before a handler
// runs. Every value arrives as text and stays text: a whole number is a run of decimal
// digits (no sign, point, blank or exponent), checked against its range by the keyword
// `wholeRange`; a parameter given twice arrives as a list and is refused; no text may carry
// a control character. A refusal is the 400 envelope naming the parameter (see
// `validationMessage`).
import type { FastifySchemaValidationError, FastifyServerOptions } from 'fastify'
import type { FastifySchema } from 'fastify/types/schema.js'

/** No C0 control character and no DEL. */
const NO_CONTROL = '^[^\\u0000-\\u001f\\u007f]*$'
/** The same, but line breaks and tabs are allowed (texts typed into a text area). */
const NO_CONTROL_BUT_LINES = '^[^\\u0000-\\u0008\\u000b\\u000c\\u000e-\\u001f\\u007f]*$'

interface TextOptions {
  /** Longest accepted text, in characters. */
  maxLength?: number
  /** Used when the parameter is absent. */
  fallback?: string
  /** Accepts line breaks and tabs. */
  multiline?: boolean
}

interface WholeOptions {
  min: number
  max?: number
  /** Used when the parameter is absent; without it the parameter may be left out only when not required. */
  fallback?: number
  /** How the refusal describes an acceptable value, e.g. "正整数（页码从 1 开始）". */
  expected: string
}

/** Builders of single parameters. */
export const param = {
  text(options: TextOptions = {}) {
    return {
      type: 'string',
      pattern: options.multiline ? NO_CONTROL_BUT_LINES : NO_CONTROL,
      ...(options.maxLength === undefined ? {} : { maxLength: options.maxLength }),
      ...(options.fallback === undefined ? {} : { default: options.fallback }),
    } as const
  },

  whole({ min, max, fallback, expected }: WholeOptions) {
    return {
      type: 'string',
      description: expected,
      wholeRange: { min, ...(max === undefined ? {} : { max }) },
      ...(fallback === undefined ? {} : { default: String(fallback) }),
    } as const
  },

  /** A day of the calendar written yyyy-MM-dd ("2026-02-30" is refused). */
  date() {
    return { type: 'string', description: '日期（yyyy-MM-dd）', calendarDate: true } as const
  },
}

type ParamSchema = ReturnType<typeof param.text> | ReturnType<typeof param.whole> | ReturnType<typeof param.date>

/**
 * The querystring schema of a route: `required` lists the parameters that must be given
 * (the others are optional or have a fallback).
 */
export function query(properties: Record<string, ParamSchema>, required: readonly string[] = []): FastifySchema {
  return { querystring: { type: 'object', properties, required: [...required] } }
}

/** The page parameters of the paged lists: `start` a page from 1, `rows` the page size. */
export const pageParams = (maxRows: number, fallbackRows = 10) => ({
  start: param.whole({ min: 1, fallback: 1, expected: '正整数（页码从 1 开始）' }),
  rows: param.whole({ min: 1, max: maxRows, fallback: fallbackRows, expected: `1 到 ${maxRows} 之间的整数` }),
})

/** The query as a handler receives it after validation. */
export type Query = Record<string, string | undefined>

/** A validated whole-number parameter as a number (undefined when absent without fallback). */
export function whole(query: Query, name: string): number {
  return Number(query[name])
}

/** The keyword `wholeRange`: a run of decimal digits whose value lies in [min, max]. */
type AjvPlugin = Extract<
  NonNullable<NonNullable<FastifyServerOptions['ajv']>['plugins']>[number],
  (...args: never[]) => unknown
>

export const wholeRangeKeyword: AjvPlugin = (ajv) =>
  ajv.addKeyword({
    keyword: 'wholeRange',
    type: 'string',
    schemaType: 'object',
    errors: false,
    validate: (range: { min: number; max?: number }, data: string) => {
      if (!/^\d{1,15}$/.test(data)) return false
      const value = Number(data)
      return value >= range.min && (range.max === undefined || value <= range.max)
    },
  })

/** The keyword `calendarDate`: yyyy-MM-dd naming a day that exists. */
export const calendarDateKeyword: AjvPlugin = (ajv) =>
  ajv.addKeyword({
    keyword: 'calendarDate',
    type: 'string',
    schemaType: 'boolean',
    errors: false,
    validate: (_on: boolean, data: string) => isCalendarDate(data),
  })

export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return false
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])))
  return date.toISOString().slice(0, 10) === text
}

const CONTROL = /[\u0000-\u001f\u007f]/
const CONTROL_BUT_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/

/** The characters that the query parameter `name` may not carry on a route with `schema`. */
export function controlCharacters(schema: FastifySchema | undefined, name: string): RegExp {
  const properties = (schema?.querystring as { properties?: Record<string, { pattern?: string }> } | undefined)
    ?.properties
  return properties?.[name]?.pattern === NO_CONTROL_BUT_LINES ? CONTROL_BUT_LINES : CONTROL
}

/** The refusal's text for the first validation error, naming the parameter. */
export function validationMessage(errors: readonly FastifySchemaValidationError[]): string {
  const error = errors[0]
  if (!error) return '请求参数无效'
  const params = error.params as Record<string, unknown>
  if (error.keyword === 'required') return `缺少参数 ${String(params.missingProperty)}`
  const name = error.instancePath.replace(/^\//, '') || '（未知）'
  switch (error.keyword) {
    case 'type':
      return `参数 ${name} 只能出现一次`
    case 'pattern':
      return `参数 ${name} 含有控制字符`
    case 'maxLength':
      return `参数 ${name} 过长（最多 ${String(params.limit)} 个字符）`
    case 'wholeRange':
    case 'calendarDate': {
      const expected = (error as { parentSchema?: { description?: string } }).parentSchema?.description
      return `参数 ${name} 须为${expected ?? '整数'}`
    }
    default:
      return `参数 ${name} 无效`
  }
}
