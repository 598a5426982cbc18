// The four reference catalogues (herbs, formulas, case records, acupoints) as tables: one
// row per record, every field a text column named as in the replies, and search keys for
// the names a doctor looks a record up by. Also the expert courseware's table.
import type { Db } from '../db.js'
import { insertSearchKeys, recordKeys } from './search.js'
import type { AcupointSeed, CaseRecordSeed, FormulaSeed, HerbSeed } from '../seed/catalogue/types.js'
import type { CoursewareSeed } from '../seed/courseware/types.js'

/** What a table's queries need to know of its catalogue. */
export interface TableShape {
  table: string
  fields: readonly string[]
  listFields: readonly string[]
  markup?: readonly string[]
}

export interface CatalogueTable<T extends { id: number }> extends TableShape {
  /** Table name, also the catalogue's name in the search keys. */
  table: string
  /** The text fields of a record, in reply order (after `id`). */
  fields: ReadonlyArray<keyof T & string>
  /** The fields a list reply carries (after `id`): those the app's list shows; a record's reply has them all. */
  listFields: ReadonlyArray<keyof T & string>
  /** The fields that may hold service markup with {{files}} placeholders. */
  markup?: ReadonlyArray<keyof T & string>
  /** The names a record is searched by, and further terms found as they are written. */
  names(record: T): string[]
  extras?(record: T): string[]
}

export const HERBS: CatalogueTable<HerbSeed> = {
  table: 'herb',
  fields: [
    'name',
    'pinyin',
    'englishName',
    'miaoshu',
    'xingzhuang',
    'jianbie',
    'jiancha',
    'jinchuwu',
    'hanliangceding',
    'paozhi',
    'xingweiyuguijing',
    'gongnengyuzhuzhi',
    'yongfayuyongliang',
    'zhucang',
    'source',
  ],
  listFields: ['name', 'gongnengyuzhuzhi', 'miaoshu'],
  names: (h) => [h.name],
  // The monograph's own romanised name ("Danggui"), read as one word.
  extras: (h) => [h.pinyin],
}

export const FORMULAS: CatalogueTable<FormulaSeed> = {
  table: 'formula',
  fields: [
    'biaozhunfangming',
    'dalei',
    'xiaolei',
    'fangming',
    'jiajian',
    'chuchu',
    'gongxiao',
    'yaowuzuchengjinzhi',
    'fangjie',
    'shiming',
    'zhuzhi',
    'yiming',
    'zhibeifangfa',
    'zhiyan',
    'yongfayongliang',
  ],
  listFields: ['biaozhunfangming', 'fangming', 'gongxiao', 'yaowuzuchengjinzhi'],
  names: (f) => [f.biaozhunfangming, f.fangming],
}

export const CASE_RECORDS: CatalogueTable<CaseRecordSeed> = {
  table: 'case_record',
  fields: ['source', 'content'],
  listFields: ['source', 'content'],
  markup: ['content'],
  names: (c) => [c.source],
}

export const ACUPOINTS: CatalogueTable<AcupointSeed> = {
  table: 'acupoint',
  fields: ['name', 'code', 'otherName', 'classify', 'position', 'takes', 'treated', 'remarks', 'imgPath'],
  listFields: ['name', 'code', 'otherName', 'position'],
  names: (a) => [a.name],
  extras: (a) => [a.code],
}

export function catalogueSchema(c: TableShape): string {
  const columns = c.fields.map((field) => `${field} TEXT NOT NULL DEFAULT ''`).join(',\n    ')
  return `CREATE TABLE IF NOT EXISTS ${c.table} (\n    id INTEGER PRIMARY KEY,\n    ${columns}\n  )`
}

/** Stores records and their search keys (an existing id is left as it is). */
export function insertCatalogue<T extends { id: number }>(db: Db, c: CatalogueTable<T>, records: readonly T[]): void {
  const names = ['id', ...c.fields]
  const insert = db.prepare(
    `INSERT OR IGNORE INTO ${c.table} (${names.join(', ')}) VALUES (${names.map((n) => `@${n}`).join(', ')})`,
  )
  for (const record of records) {
    const row = Object.fromEntries(names.map((n) => [n, (record as Record<string, unknown>)[n]]))
    if (insert.run(row).changes === 0) continue
    insertSearchKeys(db, c.table, record.id, recordKeys(c.names(record), c.extras?.(record) ?? []))
  }
}

export const COURSEWARE_TABLE = `
  CREATE TABLE IF NOT EXISTS courseware (
    id         INTEGER PRIMARY KEY,
    name       TEXT    NOT NULL,
    pathPrefix TEXT    NOT NULL,              -- folder of the page pictures below build/kejian/
    lecturer   TEXT    NOT NULL DEFAULT '',
    totalPages INTEGER NOT NULL
  )`

export function insertCourseware(db: Db, lectures: readonly CoursewareSeed[]): void {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO courseware (id, name, pathPrefix, lecturer, totalPages) VALUES (?, ?, ?, ?, ?)',
  )
  for (const l of lectures) insert.run(l.id, l.name, l.pathPrefix, l.lecturer, l.slides.length)
}
