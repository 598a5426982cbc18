// SQLite storage: opening the file and the schema. Seeding lives in seed/.
import Database from 'better-sqlite3'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'

export type Db = Database.Database

/** The 29 fields of a doctor's profile, in the order in which the app stores them. */
export const PROFILE_FIELDS = [
  'address',
  'status',
  'userName',
  'verifyEmail',
  'verifyMobile',
  'lastModTime',
  'tel',
  'idcard',
  'avatar',
  'registTime',
  'userType',
  'qq',
  'age',
  'sex',
  'doctorName',
  'mobile',
  'nickName',
  'id',
  'createUserName',
  'pageCount',
  'pageSize',
  'totalPage',
  'updateTime',
  'createDate',
  'updateDate',
  'hospitalId',
  'createTime',
  'createUserId',
  'updateUserId',
] as const

export type ProfileField = (typeof PROFILE_FIELDS)[number]

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

-- One row per doctor. The profile columns carry the names of the profile
-- fields; passwordHash never leaves the service.
CREATE TABLE IF NOT EXISTS doctor (
  id             INTEGER PRIMARY KEY,
  userName       TEXT NOT NULL UNIQUE,
  passwordHash   TEXT NOT NULL,
  doctorName     TEXT NOT NULL,
  nickName       TEXT NOT NULL DEFAULT '',
  mobile         TEXT NOT NULL DEFAULT '',
  tel            TEXT NOT NULL DEFAULT '',
  qq             TEXT NOT NULL DEFAULT '',
  idcard         TEXT NOT NULL DEFAULT '',
  address        TEXT NOT NULL DEFAULT '',
  avatar         TEXT NOT NULL DEFAULT '',   -- path below the file server, e.g. build/avatar/doctor-1.png
  sex            INTEGER NOT NULL DEFAULT 1, -- 1 male, 2 female
  age            INTEGER NOT NULL DEFAULT 0,
  status         INTEGER NOT NULL DEFAULT 1,
  userType       INTEGER NOT NULL DEFAULT 1,
  verifyEmail    INTEGER NOT NULL DEFAULT 0,
  verifyMobile   INTEGER NOT NULL DEFAULT 1,
  hospitalId     INTEGER,
  registTime     TEXT NOT NULL,
  lastModTime    TEXT NOT NULL,
  createTime     TEXT NOT NULL,
  updateTime     TEXT NOT NULL,
  createDate     TEXT NOT NULL,
  updateDate     TEXT NOT NULL,
  createUserId   INTEGER,
  createUserName TEXT NOT NULL DEFAULT '',
  updateUserId   INTEGER,
  pageCount      INTEGER NOT NULL DEFAULT 0,
  pageSize       INTEGER NOT NULL DEFAULT 10,
  totalPage      INTEGER NOT NULL DEFAULT 0
);

-- News items. imgpath is a path below the file server ('' for none); content
-- is markup in which {{files}} stands for the file server's base address.
CREATE TABLE IF NOT EXISTS news (
  id         INTEGER PRIMARY KEY,
  title      TEXT NOT NULL,
  imgpath    TEXT NOT NULL DEFAULT '',
  createTime TEXT NOT NULL,              -- 'YYYY-MM-DD HH:mm'
  source     TEXT NOT NULL,
  content    TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS news_by_time ON news (createTime DESC, id DESC);
`

export function applySchema(db: Db): void {
  db.exec(SCHEMA)
}

/** Opens (creating when needed) the database file and applies the schema. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true })
  const db = new Database(file)
  if (file !== ':memory:') db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  applySchema(db)
  return db
}
