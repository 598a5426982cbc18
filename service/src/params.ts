// Query parameters as route schemas, checked by Fastify's own validation before a handler
// runs. Every value arrives as text and stays text: a whole number is a run of decimal
// digits (no sign, point, blank or exponent), checked against its range by the keyword
// `wholeRange`; a parameter given twice arrives as a list and is refused; no text may carry
// a control character. A refusal is the 400 envelope naming the parameter (see
// `validationMessage`). The schemas are TypeBox types, so that a handler's `request.query`
// has the parameters' types; Fastify's own Ajv still checks them, with the keywords below.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import type { FastifyServerOptions } from 'fastify'
import type { FastifySchema, FastifySchemaValidationError } from 'fastify/types/schema.js'
import { Type, type TObject, type TOptional, type TString } from 'typebox'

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
  text(options: TextOptions = {}): TString {
    return Type.String({
      pattern: options.multiline ? NO_CONTROL_BUT_LINES : NO_CONTROL,
      ...(options.maxLength === undefined ? {} : { maxLength: options.maxLength }),
      ...(options.fallback === undefined ? {} : { default: options.fallback }),
    })
  },

  whole({ min, max, fallback, expected }: WholeOptions): TString {
    return Type.String({
      description: expected,
      wholeRange: { min, ...(max === undefined ? {} : { max }) },
      ...(fallback === undefined ? {} : { default: String(fallback) }),
    })
  },

  /** A day of the calendar written yyyy-MM-dd ("2026-02-30" is refused). */
  date(): TString {
    return Type.String({ description: '日期（yyyy-MM-dd）', calendarDate: true })
  },
}

/** The parameters of a query: those named in `Required` must be given, the others may be left out. */
type QueryProperties<P extends Record<string, TString>, Required extends keyof P> = {
  [K in keyof P]: K extends Required ? P[K] : TOptional<P[K]>
}

/**
 * The querystring schema of a route: `required` lists the parameters that must be given
 * (the others are optional or have a fallback).
 */
export function query<P extends Record<string, TString>, const Required extends keyof P & string = never>(
  properties: P,
  required: readonly Required[] = [],
): { querystring: TObject<QueryProperties<P, Required>> } {
  const shaped = Object.fromEntries(
    Object.entries(properties).map(([name, schema]) => [
      name,
      (required as readonly string[]).includes(name) ? schema : Type.Optional(schema),
    ]),
  )
  return { querystring: Type.Object(shaped) as unknown as TObject<QueryProperties<P, Required>> }
}

/** The page parameters of the paged lists: `start` a page from 1, `rows` the page size. */
export const pageParams = (maxRows: number, fallbackRows = 10) => ({
  start: param.whole({ min: 1, fallback: 1, expected: '正整数（页码从 1 开始）' }),
  rows: param.whole({ min: 1, max: maxRows, fallback: fallbackRows, expected: `1 到 ${maxRows} 之间的整数` }),
})

/** The instance a domain's routes are added to: its handlers get their queries typed by the schemas. */
export type Routes = Parameters<FastifyPluginAsyncTypebox>[0]

/** A validated whole-number parameter as a number (NaN when absent without fallback). */
export function whole(value: string | undefined): number {
  return Number(value)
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

function isCalendarDate(text: string): boolean {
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
