// The case-record catalogue (医案): 25 teaching cases of fictional patients, written for
// this service. Records 1–16 each include acupoint application or another external
// treatment; records 17–25 are internal-medicine, gynaecological and children's cases
// treated with decoctions. Ids are fixed: 1 to 25, in order. The browser tests' record with
// hostile markup (case-records/fixture.ts) is not among them: only the test stack inserts it.
import { part1 } from './case-records/part-1.js'
import { part2 } from './case-records/part-2.js'
import { part3 } from './case-records/part-3.js'
import { part4 } from './case-records/part-4.js'
import { part5 } from './case-records/part-5.js'
import type { CaseRecordSeed } from './types.js'

export const caseRecords: CaseRecordSeed[] = [...part1, ...part2, ...part3, ...part4, ...part5]
