// Records that only the browser tests need, kept out of the demo data a doctor sees: a news
// item and a case record whose markup is hostile. The test stack adds them once the
// migrations have built and seeded its database; `npm start` and the service never do.
import { CASE_RECORDS, insertCatalogue } from '../catalogues/tables.js'
import { openDatabase, type Db } from '../db.js'
import { migrate } from '../migrations/index.js'
import { caseRecords } from './catalogue/case-records.js'
import { fixtureRecord } from './catalogue/case-records/fixture.js'
import type { NewsSeed } from './news.js'
import { systemClock, type Clock } from '../clock.js'

/**
 * The news item with hostile markup. The app must show it as harmless text and pictures:
 * the script must not run, the onerror attribute and the javascript: address must be
 * dropped (window.__hacked stays undefined).
 */
export const hostileNews: NewsSeed = {
  id: 36,
  title: '（测试）安全显示示例：正文中的脚本不会执行',
  createTime: '2026-12-21 17:30',
  source: 'Orvane医讯编辑部',
  imgpath: '',
  content: `<p>本条资讯用于检验医讯正文的安全显示。正文中夹带的脚本、事件属性和伪协议链接都应被过滤，页面只显示普通文字。</p>
<script>window.__hacked = 1</script>
<p><img src="x" onerror="window.__hacked=2"></p>
<p>如需了解更多，请<a href="javascript:window.__hacked=3">点击查看</a>。</p>
<p>以上内容显示正常、没有弹出任何提示，即说明过滤有效。</p>`,
}

/** The record with hostile markup takes the id after the last real case record. */
export const HOSTILE_CASE_RECORD_ID = caseRecords.length + 1
export const hostileCaseRecord = fixtureRecord(HOSTILE_CASE_RECORD_ID)

export function insertTestFixtures(db: Db): void {
  db.prepare(
    `INSERT OR IGNORE INTO news (id, title, imgpath, createTime, source, content)
     VALUES (@id, @title, @imgpath, @createTime, @source, @content)`,
  ).run(hostileNews)
  insertCatalogue(db, CASE_RECORDS, [hostileCaseRecord])
}

/**
 * Creates and seeds the database file where it is new, then adds the fixtures. `clock` is the
 * service's own, so that the visits are seeded up to the day the service calls today.
 */
export function seedTestDatabase(file: string, clock: Clock = systemClock): void {
  const db = openDatabase(file)
  try {
    migrate(db, { clock })
    insertTestFixtures(db)
  } finally {
    db.close()
  }
}
