// Every migration of the service's database, in version order.
import { migrate as run, type Db, type MigrateOptions, type Migration } from '../db.js'
import { doctorsAndNews } from './1-doctors-news.js'
import { clinical } from './2-clinical.js'
import { learningLibrary } from './3-learning-library.js'
import { account } from './4-account.js'
import { contentReview } from './5-content-review.js'
import { smsGuard } from './6-sms-guard.js'

export const MIGRATIONS: readonly Migration[] = [
  doctorsAndNews,
  clinical,
  learningLibrary,
  account,
  contentReview,
  smsGuard,
]

/** Brings `db` up to the newest version; `seed: false` leaves the new tables empty. */
export function migrate(db: Db, options: MigrateOptions = {}): number[] {
  return run(db, MIGRATIONS, options)
}
