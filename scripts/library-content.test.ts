import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { entryModule, libraryContent, loadLibrary, parseLibraryFile } from './library-content'

const front = (form: string, extra = '') =>
  `---\ntitle: 标题\nroute: tab.learn-detail-bz-1\norder: 1\nform: ${form}\n${extra}---\n`
const FILE = 'content/library/syndromes/01-x.md'

let roots: string[] = []
afterEach(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true })
  roots = []
})

/** A repository of its own with these files (paths from its root). */
function repo(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'library-'))
  roots.push(root)
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true })
    writeFileSync(join(root, file), text)
  }
  return root
}

describe('library files', () => {
  it('reads each form into the shape its screen lays out', () => {
    const root = repo({ 'src/img/p.png': '' })
    const parse = (source: string) => parseLibraryFile(root, FILE, source).data
    expect(parse(`${front('flow')}第一段\n\n第二段\n`)).toEqual({
      heading: '标题',
      form: 'flow',
      body: '第一段\n第二段',
    })
    // Indentation, blank lines and "1." at a line's start are the text's own, not Markdown.
    expect(parse(`${front('pre')}\`\`\`text\n一、\n　　缩进\n\n1. 条目\n\`\`\`\n`)).toEqual({
      heading: '标题',
      form: 'pre',
      body: '一、\n　　缩进\n\n1. 条目',
    })
    expect(
      parse(
        `${front('pre-picture')}\`\`\`text\n前\n\`\`\`\n\n![表](../../../src/img/p.png)\n\n\`\`\`text\n后\n\`\`\`\n`,
      ),
    ).toEqual({
      heading: '标题',
      form: 'pre-picture',
      before: '前',
      picture: { file: 'src/img/p.png', alt: '表' },
      after: '后',
    })
    expect(parse(`${front('timeline')}## 起源\n\n### 先秦\n\n> 概要\n\n- 甲\n- 乙\n`)).toEqual({
      stages: [{ name: '起源', period: '先秦', summary: '概要', paragraphs: ['甲', '乙'] }],
    })
    expect(
      parse(
        `${front('principle')}## 优势\n\n- 简便 易行\n\n## 原理\n\n### 一\n\n段\n\n![图](../../../src/img/p.png)\n\n### 二\n\n段二\n`,
      ),
    ).toEqual({
      advantages: { title: '优势', badges: [['简便', '易行']] },
      principles: {
        title: '原理',
        subsections: [
          { label: '一', paragraphs: ['段'] },
          { label: '二', paragraphs: ['段二'] },
        ],
        picture: { file: 'src/img/p.png', alt: '图' },
      },
    })
    expect(parse(`${front('guidance')}## 要点\n\n### 选穴\n\n段\n\n## 适应\n\n- 甲\n\n## 禁忌\n\n- 乙\n`)).toEqual({
      first: { title: '要点', subsections: [{ label: '选穴', paragraph: '段' }] },
      second: { title: '适应', items: ['甲'] },
      third: { title: '禁忌', items: ['乙'] },
    })
    const bio = front('biography', 'lifeDates: 1518—1593 年\nportrait:\n  file: ../../../src/img/p.png\n  alt: 画像\n')
    expect(parse(`${bio}一\n\n二\n`)).toEqual({
      name: '标题',
      lifeDates: '1518—1593 年',
      portrait: { file: 'src/img/p.png', alt: '画像' },
      text: '一\n二',
    })
  })

  // Each fault names the file, so that the build stops at it instead of a screen showing nothing.
  it.each([
    ['no route', '---\ntitle: 标题\norder: 1\nform: flow\n---\n段\n', '"route"'],
    ['a route of another tab', front('flow').replace('tab.learn-detail-bz-1', 'tab.news'), '"route" is "tab.news"'],
    ['an order that is not a number', front('flow').replace('order: 1', 'order: 第一'), '"order"'],
    ['an unknown form', `${front('table')}段\n`, '"form" is "table"'],
    ['broken front matter', '---\ntitle: [标题\n---\n段\n', 'front matter'],
    ['an empty text', front('flow'), 'the text is empty'],
    ['emphasis the screen would show as stars', `${front('flow')}段*重点*\n`, 'inline markup'],
    ['a list in a flowing article', `${front('flow')}段\n\n- 条\n`, 'found list'],
    ['a deeper heading', `${front('guidance')}#### 小\n`, 'only ## and ###'],
    ['a pre-formatted article without its block', `${front('pre')}段\n`, 'expected one fence'],
    [
      'a missing picture',
      `${front('pre-picture')}\`\`\`\n前\n\`\`\`\n\n![表](nowhere.png)\n\n\`\`\`\n后\n\`\`\`\n`,
      'nowhere.png not found',
    ],
    ['a stage without its summary', `${front('timeline')}## 起源\n\n### 先秦\n\n- 甲\n`, 'stage "起源"'],
    ['a badge of one phrase', `${front('principle')}## 优势\n\n- 简便\n\n## 原理\n\n### 一\n\n段\n`, 'badge "简便"'],
    ['a biography without its portrait', `${front('biography', 'lifeDates: 1518—1593 年\n')}段\n`, '"portrait"'],
  ])('refuses %s', (_, source, reason) => {
    const parse = () => parseLibraryFile(repo({}), FILE, source)
    expect(parse).toThrow(FILE)
    expect(parse).toThrow(reason)
  })

  it('refuses a topic with a place left empty, as when a file has gone', () => {
    const root = repo({
      'content/library/a/01-a.md': `${front('flow')}段\n`,
      'content/library/a/03-c.md': `${front('flow').replace('bz-1', 'bz-3').replace('order: 1', 'order: 3')}段\n`,
    })
    expect(() => loadLibrary(root)).toThrow('content/library/a: no file for place 2 (places are 1, 3)')
  })

  it('refuses two files for one route', () => {
    const root = repo({
      'content/library/a/01-a.md': `${front('flow')}段\n`,
      'content/library/b/01-b.md': `${front('flow')}段\n`,
    })
    expect(() => loadLibrary(root)).toThrow(
      'content/library/b/01-b.md: route tab.learn-detail-bz-1 is also content/library/a/01-a.md',
    )
  })
})

describe('library modules', () => {
  it('import pictures, so that the bundler gives them their hashed addresses', () => {
    const root = repo({ 'src/img/p.png': '' })
    const entry = parseLibraryFile(
      root,
      FILE,
      `${front('pre-picture')}\`\`\`\n前\n\`\`\`\n\n![表](../../../src/img/p.png)\n\n\`\`\`\n后\n\`\`\`\n`,
    )
    const code = entryModule(root, entry)
    expect(code).toContain(`import picture0 from ${JSON.stringify(join(root, 'src/img/p.png'))}`)
    expect(code).toContain('"picture":{"src":picture0,"alt":"表"}')
  })

  it('stop the build at a malformed file, by its name', () => {
    const root = repo({ 'content/library/a/01-a.md': `${front('flow')}` })
    const plugin = libraryContent(root)
    const load = plugin.load as (id: string) => unknown
    expect(() => load.call({}, '\0virtual:library')).toThrow('content/library/a/01-a.md: the text is empty')
  })
})
