import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative } from 'node:path'
import type { TSchema } from 'typebox'
import { afterAll, describe, expect, it } from 'vitest'
import { AcupointFile, CaseRecordFile, FormulaFile, HerbFile } from '../src/seed/catalogue/schema.js'
import { numberGroups, withSymptoms } from '../src/seed/clinical/knowledge.js'
import { DiseaseClassFile, EightPrinciplesFile } from '../src/seed/clinical/schema.js'
import { LectureFile } from '../src/seed/courseware/schema.js'
import { courseware } from '../src/seed/courseware/lectures.js'
import { loadSeedFile, loadSeedFolder, SEED_DATA, SeedDataError } from '../src/seed/load.js'

const filesBelow = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesBelow(path) : [relative(SEED_DATA, path)]
  })

// Which schema a file of seed/data/ is read with; news.yaml is checked by importing news.ts.
const KINDS: Array<[RegExp, TSchema]> = [
  [/^catalogue\/herbs\/part-\d\d\.yaml$/, HerbFile],
  [/^catalogue\/formulas\/part-\d\.yaml$/, FormulaFile],
  [/^catalogue\/case-records\/part-\d\.yaml$/, CaseRecordFile],
  [/^catalogue\/acupoints\.yaml$/, AcupointFile],
  [/^clinical\/eight-principles\.yaml$/, EightPrinciplesFile],
  [/^clinical\/application\/\d-[a-z-]+\.yaml$/, DiseaseClassFile],
  [/^courseware\/[a-z0-9-]+\.yaml$/, LectureFile],
]

describe('the seed data files', () => {
  const files = filesBelow(SEED_DATA).filter((f) => f !== 'news.yaml')

  it.each(files)('%s is of a known kind and matches its schema', (file) => {
    const kinds = KINDS.filter(([pattern]) => pattern.test(file))
    expect(kinds, 'a file no loader reads').toHaveLength(1)
    expect(() => loadSeedFile(file, kinds[0]![1])).not.toThrow()
    // table cells of a slide are parted by "\t" in double quotes: a raw tab is invisible and editors turn it into spaces
    expect(readFileSync(join(SEED_DATA, file), 'utf8')).not.toContain('\t')
  })

  it('lists every lecture file among the courseware, and only those', () => {
    const lectures = files.filter((f) => f.startsWith('courseware/')).map((f) => f.slice('courseware/'.length, -5))
    expect(courseware.map((c) => c.pathPrefix).sort()).toEqual(lectures.sort())
  })
})

describe('a malformed seed file', () => {
  const root = mkdtempSync(join(tmpdir(), 'orvane-seed-'))
  afterAll(() => rmSync(root, { recursive: true, force: true }))
  const put = (file: string, text: string) => {
    mkdirSync(dirname(join(root, file)), { recursive: true })
    writeFileSync(join(root, file), text)
    return file
  }
  const herb = (fields: string) =>
    `- id: 1\n  name: 当归\n${fields}  englishName: ''\n  source: ''\n  miaoshu: ''\n  xingzhuang: ''\n  jianbie: ''\n` +
    `  jiancha: ''\n  jinchuwu: ''\n  hanliangceding: ''\n  paozhi: ''\n  xingweiyuguijing: ''\n` +
    `  gongnengyuzhuzhi: ''\n  yongfayuyongliang: ''\n  zhucang: ''\n`

  it('is read when it is well formed', () => {
    expect(loadSeedFile(put('good.yaml', herb('  pinyin: Danggui\n')), HerbFile, root)[0]?.pinyin).toBe('Danggui')
  })

  let bad = 0
  it.each([
    ['a field left out', herb(''), HerbFile, /\/0\/pinyin: Expected required property/],
    [
      'a mistyped field name',
      herb('  pinyn: Danggui\n'),
      HerbFile,
      /\/0\/pinyin: Expected required property\n.*\/0\/pinyn: Unexpected property/,
    ],
    ['a number as a text', herb('  pinyin: 7\n'), HerbFile, /\/0\/pinyin: Expected string, found 7/],
    ['an id below 1', herb('  pinyin: a\n').replace('id: 1', 'id: 0'), HerbFile, /\/0\/id: must be >= 1, found 0/],
    ['a key given twice', herb('  pinyin: a\n  pinyin: b\n'), HerbFile, /unique/],
    ['broken YAML', '- id: 1\n  name: [当归\n', HerbFile, /at line \d+, column \d+/],
    ['a record instead of a list', 'id: 1\n', HerbFile, /\(the whole file\): Expected array/],
    [
      'a case-record part of no known form',
      '- id: 1\n  source: 案\n  content:\n    - label: 主诉\n      text: 咳嗽\n    - label: 处方\n',
      CaseRecordFile,
      /\/0\/content\/1: Expected union value/,
    ],
  ])('%s stops the load, naming the file and the field', (_, text, schema, message) => {
    const file = put(`catalogue/${(bad += 1)}.yaml`, text)
    const load = () => loadSeedFile(file, schema, root)
    expect(load).toThrow(SeedDataError)
    expect(load).toThrow(file)
    expect(load).toThrow(message)
  })

  it('an empty folder is an error, not an empty catalogue', () => {
    mkdirSync(join(root, 'empty'))
    expect(() => loadSeedFolder('empty', HerbFile, root)).toThrow(/empty: no \.yaml file/)
  })

  it('a symptom the list does not hold stops the load, naming the file and the symptom', () => {
    const groups = [{ name: '寒热', symptoms: ['恶寒', '恶热'] }]
    expect(() => withSymptoms('clinical/x.yaml', 0, ['恶寒'], (t) => numberGroups(t, groups))).toThrow(
      /clinical\/x\.yaml: symptom list 0: no symptom named 恶热/,
    )
  })
})
