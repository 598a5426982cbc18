/*
 * Sends signed requests to an in-process server and checks catalogue search, single records and
 * the courseware list. Most blocks share one server over an in-memory database that holds only the
 * small fixtures inserted before the tests, so exact ids, orders and counts can be asserted. The
 * search key functions are also called directly, because the ranking of the replies rests on the
 * places they report. The last block starts a second server without handing it a database and
 * looks for a few known entries in its learning library.
 */
import Database from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  ACUPOINTS,
  CASE_RECORDS,
  FORMULAS,
  HERBS,
  insertCatalogue,
  insertCourseware,
} from '../src/catalogues/tables.js'
import { migrate } from '../src/migrations/index.js'
import { keyPrefixes, nameKeys, recordKeys } from '../src/catalogues/search.js'
import type { AcupointSeed, FormulaSeed, HerbSeed } from '../src/seed/catalogue/types.js'
import { FILES, signed, testClock, testServer } from './helpers.js'

/**
 * The description is built from the name, while the pinyin stays empty unless given, so most
 * fixture herbs can be found by pinyin only if the search derives it from the characters.
 */
const herb = (id: number, name: string, pinyin = ''): HerbSeed => ({
  id,
  name,
  pinyin,
  englishName: '',
  miaoshu: `${name}的描述`,
  xingzhuang: '',
  jianbie: '',
  jiancha: '',
  jinchuwu: '',
  hanliangceding: '',
  paozhi: '',
  xingweiyuguijing: '',
  gongnengyuzhuzhi: '',
  yongfayuyongliang: '',
  zhucang: '',
  source: '',
})
/**
 * Starts every field listed in FORMULAS at an empty string, then sets the id and the two names.
 * The spread has to come first, or the blanks would overwrite the names. The cast is needed
 * because Object.fromEntries loses the field names for the type checker.
 */
const formula = (id: number, biaozhunfangming: string, fangming: string): FormulaSeed =>
  ({
    ...Object.fromEntries(FORMULAS.fields.map((f) => [f, ''])),
    id,
    biaozhunfangming,
    fangming,
  }) as FormulaSeed
/**
 * The picture path follows the code, so ST36 gets ST36.png, which the record test expects back.
 */
const point = (id: number, name: string, code: string): AcupointSeed => ({
  id,
  name,
  code,
  otherName: '',
  classify: '',
  position: '',
  takes: '',
  treated: '',
  remarks: '',
  imgPath: `${code}.png`,
  figure: { region: 'leg', x: 1, y: 2 },
})

// A small catalogue whose ids do not follow the names' order, so that ranking shows.
const HERB_FIXTURE = [
  herb(1, '全当归', 'Quandanggui'),
  herb(2, '党参'),
  herb(3, '当归', 'Danggui'),
  herb(4, '丁公藤'),
  herb(5, '绿豆'),
  herb(6, '当归尾'),
  herb(7, '地骨皮'),
  herb(8, '沙参'),
]

/**
 * Shared by the request tests of the first three blocks through get(). It is assigned in
 * beforeAll, so it must not be used while the tests are being collected.
 */
let app: FastifyInstance
beforeAll(async () => {
  const db = new Database(':memory:')
  // The tables must exist before the inserts. Leaving the seed out keeps the fixture rows as the
  // sole content, on which the exact counts and id orders below depend.
  migrate(db, { seed: false, clock: testClock() })
  insertCatalogue(db, HERBS, HERB_FIXTURE)
  insertCatalogue(db, FORMULAS, [formula(1, '四物汤', '四物汤'), formula(2, '补中益气汤', '补中益气汤（医方）')])
  // The {{files}} mark is stored as it stands. Both the list and the record reply are expected to
  // carry the value of FILES in its place.
  insertCatalogue(db, CASE_RECORDS, [{ id: 1, source: '头痛案', content: '<p><img src="{{files}}build/x.png"></p>' }])
  insertCatalogue(db, ACUPOINTS, [point(1, '足三里', 'ST36'), point(2, '三阴交', 'SP6'), point(3, '足临泣', 'GB41')])
  // Id 2 goes in before id 1, so a list in insertion order would fail the test for order by id.
  // The slides are empty, since just their number matters: 20 and 25 come back as totalPages.
  insertCourseware(db, [
    { id: 2, name: '舌诊', pathPrefix: 'shezhen', lecturer: '甲', slides: Array(20).fill({ title: '', lines: [] }) },
    { id: 1, name: '穴位贴敷', pathPrefix: 'tiefu', lecturer: '乙', slides: Array(25).fill({ title: '', lines: [] }) },
  ])
  app = testServer({ db })
  await app.ready()
})
afterAll(() => app.close())

/**
 * Returns the HTTP status next to the parsed body because the two can differ: an unknown id
 * arrives with status 200 and code 404. The body must be JSON, or parsing throws.
 */
const get = async (path: string, params: Record<string, string>) => {
  const res = await app.inject(signed(path, params))
  return { status: res.statusCode, body: res.json() }
}
/**
 * Sends blank filters and the first page of ten unless extra says otherwise; extra is spread last
 * so that it wins. The HTTP status is dropped, so tests of refusals use get() instead.
 */
const search = async (path: string, name: string, extra: Record<string, string> = {}) =>
  (await get(path, { name, nr: '', xwgj: '', gnzz: '', gx: '', zz: '', ywzc: '', start: '1', rows: '10', ...extra }))
    .body
const herbNames = async (name: string) =>
  (await search('/getTCDrugList.action', name)).result.map((h: { name: string }) => h.name)

describe('catalogue search', () => {
  // Matches are ordered by the place where the keyword starts in the name, then by id. For "dg",
  // 当归 (3), 丁公藤 (4), 当归尾 (6) and 地骨皮 (7) match at place 0, and 全当归 comes last although its id is
  // 1, because its match starts at place 1.
  it.each([
    [
      'an empty keyword: the whole catalogue by id',
      '',
      ['全当归', '党参', '当归', '丁公藤', '绿豆', '当归尾', '地骨皮', '沙参'],
    ],
    ['blanks only', '  ', ['全当归', '党参', '当归', '丁公藤', '绿豆', '当归尾', '地骨皮', '沙参']],
    ['a Chinese substring, names that start with it first', '当归', ['当归', '当归尾', '全当归']],
    ['a character inside a name, earlier places first', '归', ['当归', '当归尾', '全当归']],
    ['full pinyin', 'danggui', ['当归', '当归尾', '全当归']],
    ['full pinyin with blanks and capitals', ' Dang Gui ', ['当归', '当归尾', '全当归']],
    ['the start of a pinyin', 'dangg', ['当归', '当归尾', '全当归']],
    ['initials, also the start of longer ones', 'dg', ['当归', '丁公藤', '当归尾', '地骨皮', '全当归']],
    ['initials of a longer name', 'dgp', ['地骨皮']],
    // 沙参 (shashen) has an "s" at 0 and at 1: its earlier place puts it before 党参 (dangshen).
    ['a start found twice in a name ranks by its earlier place', 's', ['沙参', '党参']],
    ['pinyin from a later syllable', 'guiwei', ['当归尾']],
    ['ü typed as v', 'lvdou', ['绿豆']],
    ['the monograph pinyin', 'quandanggui', ['全当归']],
    ['no match', '人参', []],
    ['no match in letters', 'xyz', []],
    ['LIKE wildcards taken literally', '%', []],
  ])('%s (%j)', async (_, keyword, names) => {
    // toEqual compares the arrays in order, so a right set of names in a wrong order fails.
    expect(await herbNames(keyword)).toEqual(names)
  })

  it('pages the matches with their figures', async () => {
    const first = await search('/getTCDrugList.action', 'dg', { rows: '3' })
    // Five matches at three to a page make two pages, the second holding the fourth and fifth
    // match.
    expect(first).toMatchObject({ code: 200, curPage: 1, pageCount: 2, totalCount: 5 })
    const second = await search('/getTCDrugList.action', 'dg', { rows: '3', start: '2' })
    expect(second.result.map((h: { name: string }) => h.name)).toEqual(['地骨皮', '全当归'])
    // A page past the end is answered with an empty list and keeps the page number that was asked
    // for.
    const past = await search('/getTCDrugList.action', 'dg', { rows: '3', start: '3' })
    expect(past).toMatchObject({ result: [], curPage: 3, pageCount: 2 })
    // Without a match there are 0 pages, not one empty page.
    expect((await search('/getTCDrugList.action', '人参')).pageCount).toBe(0)
  })

  // Codes match whatever their case, blanks or full-width form. "医方" stands only in the second
  // name of formula 2, so this row shows that fangming is searched too, while the reply is
  // recognised by biaozhunfangming.
  it.each([
    ['/getAcupointList.action', 'ST36', ['足三里']],
    ['/getAcupointList.action', 'st 36', ['足三里']],
    ['/getAcupointList.action', 'ＳＴ３６', ['足三里']],
    ['/getAcupointList.action', 'zsl', ['足三里']],
    ['/getAcupointList.action', '足', ['足三里', '足临泣']],
    ['/getAcupointList.action', 'sanyinjiao', ['三阴交']],
    ['/getPrescriptionList.action', 'swt', ['四物汤']],
    ['/getPrescriptionList.action', '医方', ['补中益气汤']],
    ['/getMedicalRecordsList', 'toutong', ['头痛案']],
  ])('%s finds %j for %j', async (path, keyword, names) => {
    const { result } = await search(path, keyword)
    // The catalogues keep their title in different fields, so the first one present is taken.
    expect(
      result.map(
        (r: { name?: string; biaozhunfangming?: string; source?: string }) => r.name ?? r.biaozhunfangming ?? r.source,
      ),
    ).toEqual(names)
  })

  it('lists the fields the app’s lists show; a record’s reply has them all; markup gets absolute picture addresses', async () => {
    const { result } = await search('/getAcupointList.action', 'ST36')
    // An extra field would fail this comparison, so the list must leave out imgPath and the other
    // fields that belong to the full record.
    expect(result).toEqual([{ id: 1, name: '足三里', code: 'ST36', otherName: '', position: '' }])
    const herbs = await search('/getTCDrugList.action', '当归')
    // Object.keys keeps the order of the JSON text, so the order of the fields is checked along
    // with their names.
    expect(Object.keys(herbs.result[0])).toEqual(['id', 'name', 'gongnengyuzhuzhi', 'miaoshu'])
    const record = await get('/getAcupointInfo.action', { id: '1' })
    expect(Object.keys(record.body.result)).toEqual(['id', ...ACUPOINTS.fields])
    const records = await search('/getMedicalRecordsList', '')
    expect(records.result[0].content).toBe(`<p><img src="${FILES}build/x.png"></p>`)
  })

  it.each([
    ['start', '0', '参数 start 须为正整数（页码从 1 开始）'],
    ['start', '-1', '参数 start 须为正整数（页码从 1 开始）'],
    ['rows', '101', '参数 rows 须为1 到 100 之间的整数'],
    ['rows', 'ten', '参数 rows 须为1 到 100 之间的整数'],
    ['name', 'a\u0000b', '参数 name 含有控制字符'],
    ['nr', 'x\u0007', '参数 nr 含有控制字符'],
  ])('refuses %s=%j with a 400 envelope naming it', async (key, value, msg) => {
    // The same refusal, word for word, is expected from two catalogues and the courseware list.
    for (const path of ['/getTCDrugList.action', '/getMedicalRecordsList', '/getStudyList.action']) {
      // The parameter nr is tried on the two catalogue lists only.
      if (key === 'nr' && path === '/getStudyList.action') continue
      // The tested key is spread last and replaces its valid value, so one parameter at a time is
      // wrong and the message must name that one.
      const { status, body } = await get(path, { name: '', start: '1', rows: '10', [key]: value })
      expect({ status, body }).toEqual({ status: 400, body: { code: 400, msg, result: null } })
    }
  })

  it('needs a signature', async () => {
    // The address is written by hand instead of through signed(). Its search parameters are valid,
    // so the 401 can only be about the token.
    const res = await app.inject('/getTCDrugList.action?name=&start=1&rows=10&userName=1&token=x')
    expect(res.statusCode).toBe(401)
  })
})

describe('catalogue records', () => {
  it.each([
    ['/getTCDrugInfo.action', '3', { name: '当归', pinyin: 'Danggui' }],
    ['/getPrescriptionHelper.action', '2', { biaozhunfangming: '补中益气汤' }],
    ['/getMedicalRecordHelperInfo', '1', { source: '头痛案', content: `<p><img src="${FILES}build/x.png"></p>` }],
    ['/getAcupointInfo.action', '1', { name: '足三里', code: 'ST36', imgPath: 'ST36.png' }],
  ])('%s gives record %s', async (path, id, fields) => {
    const { status, body } = await get(path, { id })
    expect(status).toBe(200)
    // The id is sent as text but must come back as a number, hence the conversion.
    expect(body).toMatchObject({ code: 200, result: { id: Number(id), ...fields } })
  })

  it('an unknown id is a delivered 404 envelope; a bad one a 400', async () => {
    // A well-formed id that matches nothing is a delivered answer: HTTP 200, with the 404 in the
    // envelope. A malformed or absent id is refused with HTTP 400.
    expect(await get('/getAcupointInfo.action', { id: '999' })).toEqual({
      status: 200,
      body: { code: 404, msg: '穴位不存在：999', result: null },
    })
    expect((await get('/getTCDrugInfo.action', { id: 'x' })).status).toBe(400)
    expect((await get('/getTCDrugInfo.action', {})).body.msg).toBe('缺少参数 id')
  })
})

describe('courseware list', () => {
  it('lists the courseware by id with its folder and page count', async () => {
    const { body } = await get('/getStudyList.action', { start: '1', rows: '100', name: '' })
    expect(body).toMatchObject({ code: 200, curPage: 1, pageCount: 1, totalCount: 2 })
    // Sorted by id against the order of insertion, with totalPages counted from the slides; the
    // slides themselves are not in the reply.
    expect(body.result).toEqual([
      { id: 1, name: '穴位贴敷', pathPrefix: 'tiefu', totalPages: 25, lecturer: '乙' },
      { id: 2, name: '舌诊', pathPrefix: 'shezhen', totalPages: 20, lecturer: '甲' },
    ])
    const named = await get('/getStudyList.action', { start: '1', rows: '100', name: '舌' })
    expect(named.body.result.map((c: { id: number }) => c.id)).toEqual([2])
  })
})

describe('search keys', () => {
  it('write a name from each character on, in characters, full pinyin and initials', () => {
    // Each character starts up to three keys that run to the end of the name. From place 1 of 地骨皮
    // these are 骨皮, gupi and gp, all with pos 1.
    expect(nameKeys('地骨皮')).toEqual([
      { key: '地骨皮', pos: 0 },
      { key: 'digupi', pos: 0 },
      { key: 'dgp', pos: 0 },
      { key: '骨皮', pos: 1 },
      { key: 'gupi', pos: 1 },
      { key: 'gp', pos: 1 },
      { key: '皮', pos: 2 },
      { key: 'pi', pos: 2 },
      { key: 'p', pos: 2 },
    ])
  })

  it('start at no blank, and give no pinyin from a character that has none', () => {
    // Full-width brackets are stored as ASCII ones and take up a place, so 制 is at 2. The pinyin
    // of 乌 passes over them, giving wuzhi, but a bracket starts no pinyin key of its own.
    expect(nameKeys('乌（制）')).toEqual([
      { key: '乌(制)', pos: 0 },
      { key: 'wuzhi', pos: 0 },
      { key: 'wz', pos: 0 },
      { key: '(制)', pos: 1 },
      { key: '制)', pos: 2 },
      { key: 'zhi', pos: 2 },
      { key: 'z', pos: 2 },
      { key: ')', pos: 3 },
    ])
    // The blank starts no key and vanishes from the others, yet it still counts as a place: 乙
    // stays at 2, not 1.
    expect(recordKeys(['甲 乙'])).toEqual([
      { key: '甲乙', pos: 0 },
      { key: 'jiayi', pos: 0 },
      { key: 'jy', pos: 0 },
      { key: '乙', pos: 2 },
      { key: 'yi', pos: 2 },
      { key: 'y', pos: 2 },
    ])
    expect(recordKeys(['乙'], [''])).toEqual(recordKeys(['乙'])) // an empty term is no key
  })

  it('are stored as every start of every key, each at its earliest place', () => {
    // The second argument holds terms that match from their start only: HL1 adds h, hl and hl1 in
    // lower case, but neither "l1" nor "1". The letter l is there because 连 (lian) starts at place
    // 1.
    const prefixes = keyPrefixes(recordKeys(['黄连'], ['HL1']))
    expect(Object.fromEntries(prefixes)).toEqual({
      黄: 0,
      黄连: 0,
      连: 1,
      h: 0,
      hu: 0,
      hua: 0,
      huan: 0,
      huang: 0,
      huangl: 0,
      huangli: 0,
      huanglia: 0,
      huanglian: 0,
      hl: 0,
      l: 1,
      li: 1,
      lia: 1,
      lian: 1,
      hl1: 0,
    })
    // A name that holds another of the record's names: its keys keep the place of the shorter one.
    expect(keyPrefixes(recordKeys(['四物汤', '加味四物汤'])).get('swt')).toBe(0)
  })
})

describe('the seeded learning library', () => {
  // A second server with its own lifetime, so that the fixture rows above cannot mix with the
  // library tested here.
  let seeded: FastifyInstance
  beforeAll(async () => {
    seeded = testServer()
    await seeded.ready()
  })
  afterAll(() => seeded.close())

  it.each(['dg', 'danggui', '当归', 'Dang gui'])('finds 当归 first for %j', async (name) => {
    // The other filters are left out of this request, and the search has to answer without them.
    const res = await seeded.inject(signed('/getTCDrugList.action', { name, start: '1', rows: '10' }))
    expect(res.json().result[0].name).toBe('当归')
  })

  it.each([
    ['GV29', '印堂'],
    ['gv29', '印堂'],
  ])('finds the acupoint coded %j', async (name, point) => {
    const res = await seeded.inject(signed('/getAcupointList.action', { name, start: '1', rows: '10' }))
    // The whole result is compared, so no second acupoint may match the code.
    expect(res.json().result.map((p: { name: string; code: string }) => [p.name, p.code])).toEqual([[point, 'GV29']])
  })

  it('holds courseware of 25, 20 and 51 pages', async () => {
    const res = await seeded.inject(signed('/getStudyList.action', { start: '1', rows: '100', name: '' }))
    const pages = res.json().result.map((c: { totalPages: number }) => c.totalPages)
    expect(res.json().result.length).toBeGreaterThanOrEqual(12)
    // The three page counts may stand anywhere in the list, among any others.
    expect(pages).toEqual(expect.arrayContaining([25, 20, 51]))
  })
})
