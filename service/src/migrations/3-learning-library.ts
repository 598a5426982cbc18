// Version 3: the learning library: the four reference catalogues with their search keys,
// and the expert courseware.
import {
  ACUPOINTS,
  CASE_RECORDS,
  catalogueSchema,
  COURSEWARE_TABLE,
  FORMULAS,
  HERBS,
  insertCatalogue,
  insertCourseware,
} from '../catalogues/tables.js'
import type { Db, Migration } from '../db.js'
import { SEARCH_TABLE } from '../catalogues/search.js'
import { acupoints } from '../seed/catalogue/acupoints.js'
import { caseRecords } from '../seed/catalogue/case-records.js'
import { formulas } from '../seed/catalogue/formulas.js'
import { herbs } from '../seed/catalogue/herbs.js'
import { courseware } from '../seed/courseware/lectures.js'

export const learningLibrary: Migration = {
  version: 3,
  name: 'learning library',

  schema(db: Db) {
    db.exec(
      [
        SEARCH_TABLE,
        ...[HERBS, FORMULAS, CASE_RECORDS, ACUPOINTS].map((c) => catalogueSchema(c)),
        COURSEWARE_TABLE,
      ].join(';\n'),
    )
  },

  seed(db: Db) {
    insertCatalogue(db, HERBS, herbs)
    insertCatalogue(db, FORMULAS, formulas)
    insertCatalogue(db, CASE_RECORDS, caseRecords)
    insertCatalogue(db, ACUPOINTS, acupoints)
    insertCourseware(db, courseware)
  },
}
