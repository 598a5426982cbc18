// The case-record catalogue (医案): 25 teaching cases of fictional patients, written for
// this service. Records 1–16 each include acupoint application or another external
// treatment; records 17–25 are internal-medicine, gynaecological and children's cases
// treated with decoctions. Ids are fixed: 1 to 25, in order. The browser tests' record with
// hostile markup (case-records/fixture.ts) is not among them: only the test stack inserts it.
//
// The files (seed/data/catalogue/case-records/) give each record as its parts; the markup
// the app shows is made from them here, so that every record is marked up alike.
import type { Static } from 'typebox'
import { loadSeedFolder } from '../load.js'
import { list, para, record, table } from './case-records/markup.js'
import { CaseRecordFile, type CaseRecordPart } from './schema.js'
import type { CaseRecordSeed } from './types.js'

const markup = (part: Static<typeof CaseRecordPart>): string =>
  'head' in part
    ? table(part.head, part.rows)
    : 'items' in part
      ? list(part.label, part.items, part.ordered)
      : para(part.label, part.text)

export const caseRecords: CaseRecordSeed[] = loadSeedFolder('catalogue/case-records', CaseRecordFile).map((r) => ({
  id: r.id,
  source: r.source,
  content: record(...r.content.map(markup)),
}))
