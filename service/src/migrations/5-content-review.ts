// Version 5: a review of the shipped content, brought to a development database seeded
// before it. The texts of every seeded record are rewritten from the seed (the pregnancy
// cautions of the application plans, the eight-principles weights, 印堂's code GV29, the
// herbs and points the pastes use, doses and facts made to agree), and the test fixtures
// with hostile markup, which earlier seeds held, leave the demo data: only the test stack
// adds them now. On a new database the earlier seeds have just written the same texts, so
// this step changes nothing there.
import { ACUPOINTS, CASE_RECORDS, FORMULAS, HERBS, insertCatalogue, type CatalogueTable } from '../catalogues/tables.js'
import type { Db, Migration } from '../db.js'
import { insertSearchKeys, recordKeys } from '../catalogues/search.js'
import { acupoints } from '../seed/catalogue/acupoints.js'
import { caseRecords } from '../seed/catalogue/case-records.js'
import { formulas } from '../seed/catalogue/formulas.js'
import { herbs } from '../seed/catalogue/herbs.js'
import { diseaseClasses } from '../seed/clinical/application.js'
import { eightPrinciples } from '../seed/clinical/eight-principles.js'
import { news } from '../seed/news.js'

/** The fixtures earlier seeds held, each known by its id and its own title. */
const OLD_FIXTURES = {
  news: { id: 36, title: '（测试）安全显示示例：正文中的脚本不会执行' },
  caseRecord: { id: 26, source: '测试用医案（含恶意标记）' },
}

function refreshCatalogue<T extends { id: number }>(db: Db, c: CatalogueTable<T>, records: readonly T[]): void {
  const read = db.prepare<[number], Record<string, unknown>>(`SELECT * FROM ${c.table} WHERE id = ?`)
  const update = db.prepare(`UPDATE ${c.table} SET ${c.fields.map((f) => `${f} = @${f}`).join(', ')} WHERE id = @id`)
  const dropKeys = db.prepare('DELETE FROM search_prefix WHERE catalogue = ? AND record_id = ?')
  const keys = (record: T) => recordKeys(c.names(record), c.extras?.(record) ?? [])
  for (const record of records) {
    const row = Object.fromEntries(['id', ...c.fields].map((n) => [n, (record as Record<string, unknown>)[n]]))
    const stored = read.get(record.id)
    if (!stored || c.fields.every((f) => stored[f] === row[f])) continue
    update.run(row)
    if (JSON.stringify(keys(stored as unknown as T)) === JSON.stringify(keys(record))) continue
    dropKeys.run(c.table, record.id)
    insertSearchKeys(db, c.table, record.id, keys(record))
  }
  insertCatalogue(db, c, records) // the records added since
}

export const contentReview: Migration = {
  version: 5,
  name: 'content review',

  schema() {},

  seed(db: Db) {
    // Applied before the versions it reviews (merged from another branch): they seed the reviewed texts.
    const tables = ['meta', 'news', 'principle_syndromes', 'disease_syndromes', CASE_RECORDS.table, HERBS.table]
    const has = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?")
    if (!tables.every((t) => has.get(t))) return
    // A database seeded before versioning stays as it was (see version 1).
    if (db.prepare("SELECT 1 FROM meta WHERE key = 'seededAt'").get()) return

    db.prepare('DELETE FROM news WHERE id = ? AND title = ?').run(OLD_FIXTURES.news.id, OLD_FIXTURES.news.title)
    const { id, source } = OLD_FIXTURES.caseRecord
    if (db.prepare(`DELETE FROM ${CASE_RECORDS.table} WHERE id = ? AND source = ?`).run(id, source).changes > 0)
      db.prepare('DELETE FROM search_prefix WHERE catalogue = ? AND record_id = ?').run(CASE_RECORDS.table, id)

    const newsUpdate = db.prepare(
      'UPDATE news SET title = @title, imgpath = @imgpath, createTime = @createTime, source = @source, content = @content WHERE id = @id',
    )
    for (const item of news) newsUpdate.run(item)

    refreshCatalogue(db, HERBS, herbs)
    refreshCatalogue(db, FORMULAS, formulas)
    refreshCatalogue(db, CASE_RECORDS, caseRecords)
    refreshCatalogue(db, ACUPOINTS, acupoints)

    const principle = db.prepare('UPDATE principle_syndromes SET name = ?, concept = ? WHERE id = ?')
    const dropIndications = db.prepare('DELETE FROM principle_indications WHERE syndrome_id = ?')
    const indication = db.prepare(
      'INSERT INTO principle_indications (syndrome_id, symptom_id, weight) VALUES (?, ?, ?)',
    )
    for (const s of eightPrinciples.syndromes) {
      if (principle.run(s.name, s.concept, s.id).changes === 0) continue
      dropIndications.run(s.id)
      for (const symptom of s.primary) indication.run(s.id, symptom, 'primary')
      for (const symptom of s.secondary) indication.run(s.id, symptom, 'secondary')
    }

    const plan = db.prepare(`
      UPDATE disease_syndromes SET therapeutic_principle = @therapeuticPrinciple,
        herb_prescription = @herbPrescription, stick_prescription = @stickPrescription,
        herb_add_minus = @herbAddMinus
      WHERE id = @id`)
    for (const s of diseaseClasses.flatMap((c) => c.diseases.flatMap((d) => d.syndromes)))
      plan.run({ id: s.id, ...s.plan })
  },
}
