// First-start seeding. The seed runs once per database: it records itself in
// the meta table, so later starts neither add, change nor remove anything
// (changes made through the service survive a restart).
import type { Db } from '../db.js'
import { hashPassword } from '../password.js'
import { doctors } from './doctors.js'
import { news } from './news.js'

const SEEDED_KEY = 'seededAt'

/** Seeds an empty database; returns false when it had been seeded before. */
export function seedDatabase(db: Db, now: () => Date = () => new Date()): boolean {
  const isSeeded = db.prepare('SELECT value FROM meta WHERE key = ?')
  if (isSeeded.get(SEEDED_KEY)) return false

  const insertDoctor = db.prepare(`
    INSERT OR IGNORE INTO doctor (
      id, userName, passwordHash, doctorName, nickName, mobile, tel, qq, idcard, address, avatar,
      sex, age, status, userType, verifyEmail, verifyMobile, hospitalId,
      registTime, lastModTime, createTime, updateTime, createDate, updateDate,
      createUserId, createUserName, updateUserId, pageCount, pageSize, totalPage
    ) VALUES (
      @id, @userName, @passwordHash, @doctorName, @nickName, @mobile, @tel, @qq, @idcard, @address, @avatar,
      @sex, @age, @status, @userType, @verifyEmail, @verifyMobile, @hospitalId,
      @registTime, @lastModTime, @createTime, @updateTime, @createDate, @updateDate,
      @createUserId, @createUserName, @updateUserId, @pageCount, @pageSize, @totalPage
    )`)
  const insertNews = db.prepare(`
    INSERT OR IGNORE INTO news (id, title, imgpath, createTime, source, content)
    VALUES (@id, @title, @imgpath, @createTime, @source, @content)`)
  const markSeeded = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)')

  // Hash outside the transaction: scrypt is slow and needs no lock.
  const doctorRows = doctors.map(({ password, ...rest }) => ({ ...rest, passwordHash: hashPassword(password) }))

  // IMMEDIATE: a second process starting at the same moment waits, then sees the mark.
  return db
    .transaction(() => {
      if (isSeeded.get(SEEDED_KEY)) return false
      for (const row of doctorRows) insertDoctor.run(row)
      for (const item of news) insertNews.run(item)
      markSeeded.run(SEEDED_KEY, now().toISOString())
      return true
    })
    .immediate()
}
