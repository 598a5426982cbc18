// The case-record catalogue (医案): 25 teaching cases of fictional patients, written for
// this service, followed by one test fixture with hostile markup (see
// case-records/fixture.ts). Records 1–16 each include acupoint application or another
// external treatment; records 17–25 are internal-medicine, gynaecological and
// children's cases treated with decoctions. Ids are fixed: 1 to 26, in order.
import { part1 } from './case-records/part-1.js'
import { part2 } from './case-records/part-2.js'
import { part3 } from './case-records/part-3.js'
import { part4 } from './case-records/part-4.js'
import { part5 } from './case-records/part-5.js'
import { fixtureRecord } from './case-records/fixture.js'
import type { CaseRecordSeed } from './types.js'

const cases: CaseRecordSeed[] = [...part1, ...part2, ...part3, ...part4, ...part5]

/** Id of the record with hostile markup, the last of the catalogue. */
export const HOSTILE_CASE_RECORD_ID = cases.length + 1

export const caseRecords: CaseRecordSeed[] = [...cases, fixtureRecord(HOSTILE_CASE_RECORD_ID)]
