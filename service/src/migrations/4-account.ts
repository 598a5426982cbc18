// Version 4: the doctor's account. Where each doctor practises and the visits behind the
// statistics and rankings, thirty colleague doctors, SMS verification codes with the
// development outbox, feedback, and the released app version.
import type { Clock } from '../clock.js'
import type { Db, Migration } from '../db.js'
import { insertDoctors } from '../doctors.js'
import { hashPassword } from '../password.js'
import { eighteenMonthsBefore, localToday, seedVisits } from '../practice/visits.js'
import { colleagues, COLLEAGUE_PASSWORD, DEMO_PLACES } from '../seed/practice.js'
import { RELEASE } from '../seed/release.js'

export const account: Migration = {
  version: 4,
  name: 'account: practice, visits, SMS codes, feedback, releases',

  schema(db: Db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS practice (
        doctorId INTEGER PRIMARY KEY REFERENCES doctor (id),
        area     TEXT NOT NULL,
        city     TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS practice_by_area ON practice (area);
      CREATE INDEX IF NOT EXISTS practice_by_city ON practice (city);
      -- One row per outpatient visit.
      CREATE TABLE IF NOT EXISTS visit (
        id       INTEGER PRIMARY KEY,
        doctorId INTEGER NOT NULL REFERENCES doctor (id),
        day      TEXT NOT NULL,              -- 'YYYY-MM-DD'
        disease  TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS visit_by_doctor_day ON visit (doctorId, day);
      -- The current code of each number. codeHash is NULL for a number that belongs to no
      -- doctor: it is limited like any other, but no code exists that could match.
      CREATE TABLE IF NOT EXISTS sms_code (
        phone     TEXT PRIMARY KEY,
        salt      TEXT NOT NULL,
        codeHash  TEXT,
        sentAt    INTEGER NOT NULL,          -- ms since 1970
        expiresAt INTEGER NOT NULL,
        tries     INTEGER NOT NULL DEFAULT 0,
        usedAt    INTEGER
      );
      -- Development stand-in for the SMS gateway: the messages as a phone would receive them.
      CREATE TABLE IF NOT EXISTS sms_outbox (
        id     INTEGER PRIMARY KEY,
        phone  TEXT NOT NULL,
        text   TEXT NOT NULL,
        sentAt TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS feedback (
        id        INTEGER PRIMARY KEY,
        doctorId  INTEGER NOT NULL REFERENCES doctor (id),
        message   TEXT NOT NULL,
        createdAt TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS app_release (
        id          INTEGER PRIMARY KEY,
        versionId   TEXT NOT NULL,
        apkName     TEXT NOT NULL,
        content     TEXT NOT NULL,           -- release notes, markup
        iosPath     TEXT NOT NULL,
        publishedAt TEXT NOT NULL
      );
    `)
  },

  seed(db: Db, clock: Clock) {
    // One hash for all colleagues: they share one development password.
    const passwordHash = hashPassword(COLLEAGUE_PASSWORD)
    const others = colleagues()
    insertDoctors(
      db,
      others.map(({ profile }) => ({ ...profile, passwordHash })),
    )
    const place = db.prepare('INSERT OR IGNORE INTO practice (doctorId, area, city) VALUES (?, ?, ?)')
    for (const [id, p] of Object.entries(DEMO_PLACES)) {
      if (db.prepare('SELECT 1 FROM doctor WHERE id = ?').get(Number(id))) place.run(Number(id), p.area, p.city)
    }
    for (const c of others) place.run(c.profile.id, c.place.area, c.place.city)
    const today = localToday(clock)
    seedVisits(db, eighteenMonthsBefore(today), today)
    db.prepare(
      `INSERT INTO app_release (versionId, apkName, content, iosPath, publishedAt)
       VALUES (@versionId, @apkName, @content, @iosPath, @publishedAt)`,
    ).run(RELEASE)
  },
}
