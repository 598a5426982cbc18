// The doctor table, written once: its columns in the order of the profile fields that the
// sign-in reply carries, each with its SQL type. The table's SQL, the row type, the seed
// type and the reply's field list all come from this one record.
import type { Db } from './db.js'

const text = (sql = "TEXT NOT NULL DEFAULT ''") => ({ sql, value: '' as string })
const int = (sql = 'INTEGER NOT NULL DEFAULT 0') => ({ sql, value: 0 as number })
const optionalInt = () => ({ sql: 'INTEGER', value: null as number | null })

/** The profile fields, in the order in which the app stores them, with their columns. */
const PROFILE_COLUMNS = {
  address: text(),
  status: int('INTEGER NOT NULL DEFAULT 1'),
  userName: text('TEXT NOT NULL UNIQUE'),
  verifyEmail: int(),
  verifyMobile: int('INTEGER NOT NULL DEFAULT 1'),
  lastModTime: text('TEXT NOT NULL'),
  tel: text(),
  idcard: text(),
  /** Path below the file server, e.g. build/avatar/doctor-1.png; '' for none. */
  avatar: text(),
  registTime: text('TEXT NOT NULL'),
  userType: int('INTEGER NOT NULL DEFAULT 1'),
  qq: text(),
  age: int(),
  /** 1 male, 2 female. */
  sex: int('INTEGER NOT NULL DEFAULT 1'),
  doctorName: text('TEXT NOT NULL'),
  mobile: text(),
  nickName: text(),
  id: int('INTEGER PRIMARY KEY'),
  createUserName: text(),
  pageCount: int(),
  pageSize: int('INTEGER NOT NULL DEFAULT 10'),
  totalPage: int(),
  updateTime: text('TEXT NOT NULL'),
  createDate: text('TEXT NOT NULL'),
  updateDate: text('TEXT NOT NULL'),
  hospitalId: optionalInt(),
  createTime: text('TEXT NOT NULL'),
  createUserId: optionalInt(),
  updateUserId: optionalInt(),
}

export type ProfileField = keyof typeof PROFILE_COLUMNS
export type Profile = { [K in ProfileField]: (typeof PROFILE_COLUMNS)[K]['value'] }

/** The 29 fields of a doctor's profile, in the order in which the app stores them. */
export const PROFILE_FIELDS = Object.keys(PROFILE_COLUMNS) as ProfileField[]

/** A doctor row; passwordHash never leaves the service. */
export type DoctorRow = Profile & { passwordHash: string }

export const DOCTOR_TABLE = `CREATE TABLE IF NOT EXISTS doctor (
${[...PROFILE_FIELDS.map((f) => `  ${f} ${PROFILE_COLUMNS[f].sql}`), '  passwordHash TEXT NOT NULL'].join(',\n')}
)`

const COLUMNS: ReadonlyArray<keyof DoctorRow> = [...PROFILE_FIELDS, 'passwordHash']

/** Inserts doctors, leaving alone any whose id is taken. */
export function insertDoctors(db: Db, rows: readonly DoctorRow[]): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO doctor (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map((c) => `@${c}`).join(', ')})`,
  )
  for (const row of rows) insert.run(row)
}
