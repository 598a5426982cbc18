// The knowledge library's texts live as Markdown under content/library/ so that a lecturer can
// correct one without reading TypeScript. This turns them, at build time, into the data shapes of
// src/learn/library.ts, one module per file, so that each article still arrives with its own screen.
import matter from 'gray-matter'
import MarkdownIt from 'markdown-it'
import type Token from 'markdown-it/lib/token.mjs'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'
import type {
  Biography,
  GuidanceArticle,
  PrincipleArticle,
  TextArticle,
  TimelineArticle,
} from '../src/learn/library.ts'

export const FORMS = ['flow', 'pre', 'pre-picture', 'timeline', 'principle', 'guidance', 'biography'] as const
export type Form = (typeof FORMS)[number]

/** A picture as the file names it: a path on disk, which the bundler turns into an address. */
export interface PictureFile {
  file: string
  alt: string
}

type WithPictures<T> = T extends { src: string; alt: string }
  ? PictureFile
  : T extends readonly (infer U)[]
    ? readonly WithPictures<U>[]
    : T extends object
      ? { [K in keyof T]: WithPictures<T[K]> }
      : T

export type LibraryData = WithPictures<TextArticle | TimelineArticle | PrincipleArticle | GuidanceArticle | Biography>

export interface LibraryEntry {
  /** Path of the Markdown file, from the repository's root. */
  file: string
  route: string
  title: string
  order: number
  form: Form
  data: LibraryData
}

const markdown = new MarkdownIt('commonmark')

class LibraryError extends Error {
  constructor(file: string, message: string) {
    super(`${file}: ${message}`)
  }
}

/** Parses one library file; `file` is its path from `root`. Throws with the file's name on any fault. */
export function parseLibraryFile(root: string, file: string, source: string): LibraryEntry {
  const fail = (message: string): never => {
    throw new LibraryError(file, message)
  }
  let front: Record<string, unknown>
  let body: string
  try {
    // Given options, gray-matter parses afresh rather than answering from its cache of earlier texts.
    const parsed = matter(source, { excerpt: false })
    front = parsed.data
    body = parsed.content
  } catch (error) {
    return fail(`front matter: ${(error as Error).message}`)
  }
  const text = (key: string, pattern?: RegExp): string => {
    const value = front[key]
    if (typeof value !== 'string' || !value.trim()) return fail(`front matter needs "${key}" (text)`)
    if (pattern && !pattern.test(value)) return fail(`front matter "${key}" is "${value}", expected ${pattern}`)
    return value
  }
  const route = text('route', /^tab\.learn-detail-[a-z0-9-]+$/)
  const title = text('title')
  const order = front.order
  if (typeof order !== 'number' || !Number.isInteger(order) || order < 1)
    fail('front matter needs "order" (a whole number from 1)')
  const form = text('form') as Form
  if (!FORMS.includes(form)) fail(`front matter "form" is "${form}", expected one of ${FORMS.join(', ')}`)

  const picture = (token: Token | undefined): PictureFile => {
    const image = token?.type === 'inline' && token.children?.length === 1 ? token.children[0] : undefined
    if (image?.type !== 'image') return fail('expected a picture on a line of its own: ![description](path)')
    const src = image.attrGet('src') ?? ''
    const onDisk = resolve(root, dirname(file), decodeURI(src))
    if (!existsSync(onDisk)) fail(`picture ${src} not found`)
    const alt = image.content.trim()
    if (!alt) fail(`picture ${src} needs a description`)
    return { file: relative(root, onDisk).split('\\').join('/'), alt }
  }

  const blocks = readBlocks(markdown.parse(body, {}), fail)
  const data = ((): LibraryData => {
    switch (form) {
      case 'flow':
        return { heading: title, form, body: paragraphs(blocks, fail).join('\n') }
      case 'pre':
        return { heading: title, form, body: single(blocks, 'fence', fail).text }
      case 'pre-picture': {
        if (blocks.length !== 3 || blocks[0]!.type !== 'fence' || blocks[2]!.type !== 'fence')
          fail('expected a text block, a picture, a text block')
        return {
          heading: title,
          form,
          before: blocks[0]!.text,
          picture: picture(blocks[1]!.token),
          after: blocks[2]!.text,
        }
      }
      case 'biography': {
        const lifeDates = text('lifeDates')
        const portrait = front.portrait as Record<string, unknown> | undefined
        if (typeof portrait?.file !== 'string' || typeof portrait.alt !== 'string' || !portrait.alt)
          fail('front matter needs "portrait" with "file" and "alt"')
        const onDisk = resolve(root, dirname(file), portrait!.file as string)
        if (!existsSync(onDisk)) fail(`portrait ${portrait!.file as string} not found`)
        return {
          name: title,
          lifeDates,
          portrait: { file: relative(root, onDisk).split('\\').join('/'), alt: portrait!.alt as string },
          text: paragraphs(blocks, fail).join('\n'),
        }
      }
      case 'timeline':
        return {
          stages: sections(blocks, 2, fail).map((stage) => {
            const [period, summary, list, ...rest] = stage.blocks
            if (period?.type !== 'h3' || summary?.type !== 'quote' || list?.type !== 'list' || rest.length)
              fail(`stage "${stage.title}": expected ### period, > summary, a list`)
            return { name: stage.title, period: period!.text, summary: summary!.text, paragraphs: list!.items }
          }),
        }
      case 'principle': {
        const [advantages, principles, ...rest] = sections(blocks, 2, fail)
        if (!advantages || !principles || rest.length) return fail('expected two ## sections')
        const badges = single(advantages.blocks, 'list', fail).items.map((item) => {
          const lines = item.split(/\s+/)
          if (lines.length !== 2) fail(`badge "${item}": expected two phrases`)
          return lines as [string, string]
        })
        let found: PictureFile | undefined
        const subsections = sections(principles.blocks, 3, fail).map((sub, i) => {
          const texts = sub.blocks.filter((b) => b.type !== 'picture')
          const pictures = sub.blocks.filter((b) => b.type === 'picture')
          if (pictures.length > (i === 0 ? 1 : 0))
            fail(`"${sub.title}": only the first sub-section ends with a picture`)
          if (pictures[0]) found = picture(pictures[0].token)
          return { label: sub.title, paragraphs: paragraphs(texts, fail) }
        })
        if (!found) fail('the first sub-section of the principles ends with a picture')
        return {
          advantages: { title: advantages.title, badges },
          principles: { title: principles.title, subsections, picture: found! },
        }
      }
      case 'guidance': {
        const [first, second, third, ...rest] = sections(blocks, 2, fail)
        if (!first || !second || !third || rest.length) return fail('expected three ## sections')
        return {
          first: {
            title: first.title,
            subsections: sections(first.blocks, 3, fail).map((sub) => ({
              label: sub.title,
              paragraph: single(sub.blocks, 'paragraph', fail).text,
            })),
          },
          second: { title: second.title, items: single(second.blocks, 'list', fail).items },
          third: { title: third.title, items: single(third.blocks, 'list', fail).items },
        }
      }
    }
  })()
  return { file, route, title, order: order as number, form, data }
}

interface Block {
  type: 'h2' | 'h3' | 'paragraph' | 'picture' | 'fence' | 'quote' | 'list'
  text: string
  items: string[]
  token?: Token
}

/** The block structure the library uses; anything else is a fault of the file, not something to drop. */
function readBlocks(tokens: Token[], fail: (message: string) => never): Block[] {
  const blocks: Block[] = []
  const inlineText = (token: Token | undefined): string => {
    if (token?.type !== 'inline') return fail('expected text')
    if (token.children?.some((child) => !['text', 'softbreak'].includes(child.type)))
      fail(`"${token.content}": emphasis, links and other inline markup are not shown by the app`)
    return token.content
  }
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i]!
    switch (token.type) {
      case 'heading_open':
        if (token.tag !== 'h2' && token.tag !== 'h3') fail(`only ## and ### headings are used, not ${token.markup}`)
        blocks.push({ type: token.tag as 'h2' | 'h3', text: inlineText(tokens[i + 1]), items: [] })
        i += 2
        break
      case 'paragraph_open': {
        const inline = tokens[i + 1]
        if (inline?.children?.[0]?.type === 'image')
          blocks.push({ type: 'picture', text: '', items: [], token: inline })
        else blocks.push({ type: 'paragraph', text: inlineText(inline), items: [] })
        i += 2
        break
      }
      case 'fence':
        // The text as written, less the newline before the closing fence.
        blocks.push({ type: 'fence', text: token.content.replace(/\n$/, ''), items: [] })
        break
      case 'blockquote_open': {
        const close = tokens.findIndex((t, j) => j > i && t.type === 'blockquote_close' && t.level === token.level)
        const inner = readBlocks(tokens.slice(i + 1, close), fail)
        if (inner.length !== 1 || inner[0]!.type !== 'paragraph') fail('a quote holds one paragraph')
        blocks.push({ type: 'quote', text: inner[0]!.text, items: [] })
        i = close
        break
      }
      case 'bullet_list_open': {
        const close = tokens.findIndex((t, j) => j > i && t.type === 'bullet_list_close' && t.level === token.level)
        const items = tokens
          .slice(i + 1, close)
          .filter((t) => t.type === 'inline')
          .map((t) => inlineText(t))
        blocks.push({ type: 'list', text: '', items })
        i = close
        break
      }
      default:
        fail(`${token.type.replace(/_open$/, '')} is not used in the library (line ${(token.map?.[0] ?? 0) + 1})`)
    }
  }
  return blocks
}

function paragraphs(blocks: Block[], fail: (message: string) => never): string[] {
  if (!blocks.length) fail('the text is empty')
  return blocks.map((block) =>
    block.type === 'paragraph' ? block.text : fail(`expected paragraphs, found ${block.type}`),
  )
}

function single(blocks: Block[], type: Block['type'], fail: (message: string) => never): Block {
  if (blocks.length !== 1 || blocks[0]!.type !== type)
    fail(`expected one ${type}, found ${blocks.map((b) => b.type).join(', ') || 'nothing'}`)
  return blocks[0]!
}

function sections(blocks: Block[], level: 2 | 3, fail: (message: string) => never) {
  const tag = level === 2 ? 'h2' : 'h3'
  if (blocks[0]?.type !== tag) fail(`expected a ${'#'.repeat(level)} heading first`)
  const result: { title: string; blocks: Block[] }[] = []
  for (const block of blocks) {
    if (block.type === tag) result.push({ title: block.text, blocks: [] })
    else result.at(-1)!.blocks.push(block)
  }
  return result
}

export const LIBRARY_DIR = 'content/library'

/** Every library file under `root`, parsed and checked as a whole: two files for one route fail too. */
export function loadLibrary(root: string): LibraryEntry[] {
  const dir = join(root, LIBRARY_DIR)
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.md') && !/(^|[\\/])README\.md$/.test(name))
    .map((name) => `${LIBRARY_DIR}/${name.split('\\').join('/')}`)
    .sort()
  const entries = files.map((file) => parseLibraryFile(root, file, readFileSync(join(root, file), 'utf8')))
  const byRoute = new Map<string, string>()
  for (const entry of entries) {
    const other = byRoute.get(entry.route)
    if (other) throw new LibraryError(entry.file, `route ${entry.route} is also ${other}'s`)
    byRoute.set(entry.route, entry.file)
  }
  // A topic's menu lists its files by place: a gap is a file gone missing.
  const topics = new Map<string, number[]>()
  for (const entry of entries)
    topics.set(dirname(entry.file), [...(topics.get(dirname(entry.file)) ?? []), entry.order])
  for (const [topic, list] of topics) {
    const places = list.sort((a, b) => a - b)
    const gap = places.findIndex((place, i) => place !== i + 1)
    if (gap >= 0) throw new LibraryError(topic, `no file for place ${gap + 1} (places are ${places.join(', ')})`)
  }
  return entries
}

/** The module of one file: its data, its pictures as imports so the bundler hashes them as before. */
export function entryModule(root: string, entry: LibraryEntry): string {
  const pictures: string[] = []
  const json = JSON.stringify(entry.data, (key, value: unknown) => {
    if (value && typeof value === 'object' && 'file' in value && 'alt' in value) {
      const picture = value as PictureFile
      pictures.push(picture.file)
      return { src: `\0picture${pictures.length - 1}`, alt: picture.alt }
    }
    return value
  })
  const imports = pictures.map((file, i) => `import picture${i} from ${JSON.stringify(join(root, file))}`)
  return `${imports.join('\n')}\nexport default ${json.replace(/"\\u0000picture(\d+)"/g, 'picture$1')}\n`
}

const INDEX = 'virtual:library'
const PHYSICIANS = 'virtual:library/physicians'
const APPLICATION = 'virtual:library/application'
const VIRTUAL = [INDEX, PHYSICIANS, APPLICATION]
const APPLICATION_FORMS: readonly Form[] = ['timeline', 'principle', 'guidance']

/**
 * `virtual:library`: each route's loader (a chunk of its own); `virtual:library/physicians`: the
 * biographies in order, for the gallery; `virtual:library/application`: the three 贴敷 articles.
 * A file that does not parse fails the build with its name.
 */
export function libraryContent(root = process.cwd()): Plugin {
  const dir = join(root, LIBRARY_DIR)
  const entries = () => loadLibrary(root)
  const ordered = (list: LibraryEntry[]) => [...list].sort((a, b) => a.order - b.order)
  const id = (entry: LibraryEntry) => JSON.stringify(join(root, entry.file))
  return {
    name: 'orvane:library-content',
    buildStart() {
      const all = entries()
      for (const entry of all) this.addWatchFile(join(root, entry.file))
    },
    resolveId(source) {
      return VIRTUAL.includes(source) ? `\0${source}` : undefined
    },
    load(moduleId) {
      if (moduleId === `\0${INDEX}`) {
        // The 贴敷 articles come with their layout (virtual:library/application): listed here too, they
        // would split into chunks of their own and lengthen the start-up script's chunk map.
        const rows = ordered(entries())
          .filter((e) => !APPLICATION_FORMS.includes(e.form))
          .map((e) => `  ${JSON.stringify(e.route)}: () => import(${id(e)}),`)
        return `export const articles = {\n${rows.join('\n')}\n}\n`
      }
      if (moduleId === `\0${PHYSICIANS}`) {
        const bios = ordered(entries().filter((e) => e.form === 'biography'))
        return `${bios.map((e, i) => `import bio${i} from ${id(e)}`).join('\n')}\nexport default [${bios.map((_, i) => `bio${i}`).join(', ')}]\n`
      }
      if (moduleId === `\0${APPLICATION}`) {
        const all = entries()
        const of = (form: Form) => {
          const found = all.filter((e) => e.form === form)
          if (found.length !== 1)
            throw new Error(`${LIBRARY_DIR}: expected one "${form}" article, found ${found.length}`)
          return id(found[0]!)
        }
        return [
          `export { default as origins } from ${of('timeline')}`,
          `export { default as principle } from ${of('principle')}`,
          `export { default as guidance } from ${of('guidance')}`,
        ].join('\n')
      }
      if (moduleId.startsWith(dir) && moduleId.endsWith('.md')) {
        const file = relative(root, moduleId).split('\\').join('/')
        this.addWatchFile(moduleId)
        return entryModule(root, parseLibraryFile(root, file, readFileSync(moduleId, 'utf8')))
      }
      return undefined
    },
  }
}
