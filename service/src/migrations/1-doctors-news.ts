// Version 1: the development doctors and the medical news.
import type { Db, Migration } from '../db.js'
import { DOCTOR_TABLE, insertDoctors } from '../doctors.js'
import { hashPassword } from '../password.js'
import { doctors } from '../seed/doctors.js'
import { news } from '../seed/news.js'

export const doctorsAndNews: Migration = {
  version: 1,
  name: 'doctors and news',

  schema(db: Db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS meta (
        key   TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
      ${DOCTOR_TABLE};
      -- imgpath is a path below the file server ('' for none); content is markup in which
      -- {{files}} stands for the file server's base address.
      CREATE TABLE IF NOT EXISTS news (
        id         INTEGER PRIMARY KEY,
        title      TEXT NOT NULL,
        imgpath    TEXT NOT NULL DEFAULT '',
        createTime TEXT NOT NULL,              -- 'YYYY-MM-DD HH:mm'
        source     TEXT NOT NULL,
        content    TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS news_by_time ON news (createTime DESC, id DESC);
    `)
  },

  seed(db: Db) {
    // A database seeded before the schema was versioned keeps its rows as they are.
    if (db.prepare("SELECT 1 FROM meta WHERE key = 'seededAt'").get()) return
    insertDoctors(
      db,
      doctors.map(({ password, ...profile }) => ({ ...profile, passwordHash: hashPassword(password) })),
    )
    const insertNews = db.prepare(`
      INSERT OR IGNORE INTO news (id, title, imgpath, createTime, source, content)
      VALUES (@id, @title, @imgpath, @createTime, @source, @content)`)
    for (const item of news) insertNews.run(item)
  },
}
