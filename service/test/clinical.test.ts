/*
 * Sends signed requests to the diagnosis endpoints and compares the replies with the seed modules,
 * so the expected texts are not written out twice. The requests share one server, started without
 * a database of the test's own, and only read from it. Symptom names are turned into ids and then
 * into the semicolon string the endpoints take. The last block needs no server: it fills its own
 * database, seeds it again and compares the rows.
 */
import Database from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { clinical } from '../src/migrations/2-clinical.js'
import { migrate } from '../src/migrations/index.js'
import { diseaseClasses } from '../src/seed/clinical/application.js'
import { eightPrinciples } from '../src/seed/clinical/eight-principles.js'
import { signed, testClock, testServer } from './helpers.js'

/**
 * These interfaces only describe how the parsed JSON is read; nothing checks them at run time, so
 * the tests compare the values themselves.
 */
interface Chip {
  id: number
  symptomName: string
}
interface Group {
  name: string
  /**
   * Null means the group has no such list, which the tests keep apart from an empty one.
   */
  symptomContentList: Chip[] | null
  sonList: Array<{ name: string; symlist: Chip[] }> | null
}

/**
 * Walks a group's own symptoms first, then its subgroups. The expected ids from the seed are
 * gathered in the same order, so both walks must change together.
 */
const chipsOf = (groups: Group[]) =>
  groups.flatMap((g) => [...(g.symptomContentList ?? []), ...(g.sonList ?? []).flatMap((s) => s.symlist)])

const diseases = diseaseClasses.flatMap((c) => c.diseases)
/**
 * The disease most of the tests below ask for. The assertion skips the type check, so if the id
 * left the seed, the first use of a field would throw.
 */
const asthma = diseases.find((d) => d.id === 53)!
/**
 * A name missing from the list throws here, before a request is sent.
 */
const idsOf = (names: string[], list: ReadonlyArray<{ id: number; name: string }>) =>
  names.map((n) => list.find((s) => s.name === n)!.id)
/**
 * Closes each id with a semicolon: 12 and 5 become "12;5;", and no ids give the empty string,
 * which the endpoints accept.
 */
const idString = (ids: number[]) => ids.map((id) => `${id};`).join('')

let app: FastifyInstance
beforeAll(async () => {
  app = testServer()
  await app.ready()
})
afterAll(() => app.close())

/**
 * Keeps the HTTP status beside the body, since a 404 envelope is delivered with status 200.
 */
async function get(path: string, params: Record<string, string> = {}) {
  const res = await app.inject(signed(path, params))
  return { status: res.statusCode, body: res.json() }
}

describe('getSymptomsList.action', () => {
  it('sends the eight-principles tree in both shapes, with a group of neither list and symptoms in two places', async () => {
    const { status, body } = await get('/getSymptomsList.action')
    expect(status).toBe(200)
    expect(body.code).toBe(200)
    const groups = body.result as Group[]
    expect(groups.length).toBeGreaterThanOrEqual(6)
    const chips = chipsOf(groups)
    expect(new Set(chips.map((c) => c.id)).size).toBeGreaterThanOrEqual(60)
    // Counts the places beyond the first that symptoms take up in the tree.
    expect(chips.length - new Set(chips.map((c) => c.id)).size).toBeGreaterThanOrEqual(2)
    expect(groups.some((g) => g.symptomContentList && g.sonList === null)).toBe(true)
    expect(groups.some((g) => g.symptomContentList === null && g.sonList?.length)).toBe(true)
    // Both lists must be sent as null; an empty list in their place would fail.
    expect(groups.find((g) => g.name === '小儿指纹')).toEqual({
      name: '小儿指纹',
      symptomContentList: null,
      sonList: null,
    })
    // The tree as the seed has it, place for place.
    expect(groups.map((g) => g.name)).toEqual(eightPrinciples.groups.map((g) => g.name))
    const seeded = eightPrinciples.groups.flatMap((g) => [
      ...(g.symptoms ?? []),
      ...(g.subgroups ?? []).flatMap((s) => s.symptoms),
    ])
    // Compared as a sequence with repeats, so a symptom moved to another place is noticed even if
    // the set of ids stays the same.
    expect(chips.map((c) => c.id)).toEqual(seeded)
    // The seed's field name goes out as symptomName.
    expect(chips.find((c) => c.id === 1)).toEqual({ id: 1, symptomName: '恶寒' })
  })
})

describe('getIdentySyndromeSymptomListAndPercent.action', () => {
  const PATH = '/getIdentySyndromeSymptomListAndPercent.action'
  const ids = (...names: string[]) => idString(idsOf(names, eightPrinciples.symptoms))

  it('ranks the syndromes of the ticked symptoms, best first, ignoring ids it does not know', async () => {
    const { body } = await get(PATH, { symtomStrings: ids('恶寒', '发热', '脉浮') })
    expect(body.code).toBe(200)
    // 70 % is what a complete primary list gives without any secondary finding.
    expect(body.result[0]).toEqual({ id: 1, syndromeName: '表证', percent: '70%' })
    // parseFloat stops at the percent sign, so it need not be cut off.
    const values = body.result.map((r: { percent: string }) => parseFloat(r.percent))
    expect(values).toEqual([...values].sort((a, b) => b - a))
    expect(values.every((v: number) => v > 0)).toBe(true)
    // More ids can simply be appended because the string already ends with a semicolon. 5301 is a
    // symptom of a disease, unknown to the eight principles.
    const withUnknown = await get(PATH, { symtomStrings: `${ids('恶寒', '发热', '脉浮')}99999;5301;` })
    expect(withUnknown.body.result).toEqual(body.result)
    const yang = await get(PATH, { symtomStrings: ids('畏寒肢冷', '面色㿠白', '舌淡胖') })
    // 虚证, 阳虚证 and 阴虚证 all end this way, and find takes the first in the ranking, so 阳虚证 must stand
    // above the other two.
    expect(yang.body.result.find((r: { syndromeName: string }) => r.syndromeName.endsWith('虚证'))).toMatchObject({
      syndromeName: '阳虚证',
    })
  })

  it('answers no symptom, or only unknown ones, with an empty list', async () => {
    // Nothing ticked is a successful answer with an empty list, not a 404.
    expect((await get(PATH, { symtomStrings: '' })).body).toEqual({ code: 200, msg: 'success', result: [] })
    expect((await get(PATH, { symtomStrings: '99999;' })).body.result).toEqual([])
  })
})

describe('getIdentySyndrome.action', () => {
  it('gives each of the thirteen syndromes its name and concept', async () => {
    for (const s of eightPrinciples.syndromes) {
      const { body } = await get('/getIdentySyndrome.action', { id: String(s.id) })
      expect(body).toEqual({ code: 200, msg: 'success', result: { id: s.id, name: s.name, concept: s.concept } })
    }
  })

  it('answers an unknown id with a delivered 404 envelope', async () => {
    // 531 does exist, but as a syndrome of disease 53. This endpoint must look among the
    // eight-principles syndromes alone.
    expect(await get('/getIdentySyndrome.action', { id: '531' })).toEqual({
      status: 200,
      body: { code: 404, msg: expect.stringContaining('531'), result: null },
    })
  })
})

describe('getDiseaseClassList.action', () => {
  it('offers every class with its diseases in order, disease 53 among them', async () => {
    const { body } = await get('/getDiseaseClassList.action', { age: '0', sex: '' })
    expect(body.code).toBe(200)
    // Checks order, nesting and the renamed fields in one comparison; a filter on age 0 or an
    // empty sex would drop entries and fail.
    expect(body.result).toEqual(
      diseaseClasses.map((c) => ({
        id: c.id,
        diseaseClassName: c.name,
        diseaseList: c.diseases.map((d) => ({ id: d.id, diseaseName: d.name })),
      })),
    )
    expect(body.result.length).toBeGreaterThanOrEqual(4)
    const all = body.result.flatMap((c: { diseaseList: unknown[] }) => c.diseaseList)
    expect(all.length).toBeGreaterThanOrEqual(12)
    expect(all).toContainEqual({ id: 53, diseaseName: '支气管哮喘' })
  })
})

describe('getSymptomList.action', () => {
  it('sends the disease tree with the disease id at the top level', async () => {
    const { body } = await get('/getSymptomList.action', { diseaseId: '53' })
    // The disease id stands beside result, not in it, and comes back as a number although it was
    // sent as text.
    expect(body).toMatchObject({ code: 200, diseaseId: 53 })
    // Sets are compared, so the order and repeated places of symptoms do not matter here.
    expect(new Set(chipsOf(body.result).map((c) => c.id))).toEqual(new Set(asthma.symptoms.map((s) => s.id)))
  })

  it('answers an unknown disease with a delivered 404 envelope without a tree', async () => {
    // The exact comparison also rules out a diseaseId in the envelope of an unknown disease.
    expect((await get('/getSymptomList.action', { diseaseId: '1' })).body).toEqual({
      code: 404,
      msg: expect.stringContaining('1'),
      result: null,
    })
  })
})

describe('getSyndromeListAndPercent.action', () => {
  const PATH = '/getSyndromeListAndPercent.action'

  it('ranks the candidates of the disease, shares adding up to 100 %, other trees ignored', async () => {
    const ticked = idsOf(['喉中哮鸣有声', '痰白清稀多泡沫', '形寒怕冷', '自汗怕风'], asthma.symptoms)
    // Symptom 1 belongs to the eight principles and 5701 is not one of this disease either.
    // Neither may change the ranking or cause a refusal.
    const { body } = await get(PATH, { symtomStrings: idString([...ticked, 1, 5701]), diseaseId: '53' })
    expect(body.code).toBe(200)
    expect(body.result[0]).toMatchObject({ id: 531, syndromeName: '寒哮证' })
    const sum = body.result.reduce((total: number, r: { percent: string }) => total + parseFloat(r.percent), 0)
    // Each share is rounded to one decimal and can be off by 0.05, so the allowance grows with the
    // number of candidates.
    expect(Math.abs(sum - 100)).toBeLessThanOrEqual(0.05 * body.result.length)
    for (const r of body.result) expect(r.percent).toMatch(/^\d+(\.\d)?%$/)
  })

  it('gives an empty list for no symptom and a 404 envelope for an unknown disease', async () => {
    expect((await get(PATH, { symtomStrings: '', diseaseId: '53' })).body.result).toEqual([])
    // The disease is unknown while the symptom string is valid, so the 404 is about the disease;
    // with a known disease and no symptom the answer is an empty list.
    expect((await get(PATH, { symtomStrings: '5301;', diseaseId: '9' })).body).toMatchObject({
      code: 404,
      result: null,
    })
  })
})

describe('getSyndromeInfo.action', () => {
  it('gives every syndrome of every disease its complete plan as a one-element list', async () => {
    for (const d of diseases) {
      for (const s of d.syndromes) {
        // The parameter is called symptomId but carries the id of a syndrome.
        const { body } = await get('/getSyndromeInfo.action', { symptomId: String(s.id) })
        // The plan's fields stand next to the two names in one object, and that object comes
        // inside a list even though there is just one.
        expect(body).toEqual({
          code: 200,
          msg: 'success',
          result: [{ diseaseName: d.name, syndromeName: s.name, ...s.plan }],
        })
      }
    }
  })

  it('answers an unknown syndrome with a delivered 404 envelope', async () => {
    // Id 1 is a syndrome of the eight principles, which has no plan here, so it must not be found.
    expect((await get('/getSyndromeInfo.action', { symptomId: '1' })).body).toMatchObject({ code: 404, result: null })
  })
})

describe('bad parameters', () => {
  // Each row breaks one parameter, and the last column is the name the message must contain. In
  // the row with 2001 repeats every piece is well formed, so only the size can be the reason for
  // refusal.
  it.each<[string, Record<string, string>, string]>([
    ['/getIdentySyndromeSymptomListAndPercent.action', {}, 'symtomStrings'],
    ['/getIdentySyndromeSymptomListAndPercent.action', { symtomStrings: '12;5' }, 'symtomStrings'],
    ['/getIdentySyndromeSymptomListAndPercent.action', { symtomStrings: ';' }, 'symtomStrings'],
    ['/getIdentySyndromeSymptomListAndPercent.action', { symtomStrings: '12,5,' }, 'symtomStrings'],
    ['/getIdentySyndromeSymptomListAndPercent.action', { symtomStrings: '-1;' }, 'symtomStrings'],
    ['/getIdentySyndromeSymptomListAndPercent.action', { symtomStrings: '1;\n2;' }, 'symtomStrings'],
    ['/getIdentySyndromeSymptomListAndPercent.action', { symtomStrings: '1;'.repeat(2001) }, 'symtomStrings'],
    ['/getIdentySyndrome.action', {}, 'id'],
    ['/getIdentySyndrome.action', { id: '1.5' }, 'id'],
    ['/getDiseaseClassList.action', { age: 'x', sex: '' }, 'age'],
    ['/getDiseaseClassList.action', { age: '0', sex: '\u0000' }, 'sex'],
    ['/getSymptomList.action', {}, 'diseaseId'],
    ['/getSymptomList.action', { diseaseId: '' }, 'diseaseId'],
    ['/getSyndromeListAndPercent.action', { symtomStrings: '5301;' }, 'diseaseId'],
    ['/getSyndromeListAndPercent.action', { symtomStrings: '5301', diseaseId: '53' }, 'symtomStrings'],
    ['/getSyndromeInfo.action', { symptomId: 'abc' }, 'symptomId'],
  ])('%s %j: 400 naming %s', async (path, params, name) => {
    const { status, body } = await get(path, params)
    expect(status).toBe(400)
    expect(body).toEqual({ code: 400, msg: expect.stringContaining(name), result: null })
  })

  it('refuses a symptom id string given twice', async () => {
    // The second value is appended after signing. Fastify by default reads a repeated key as an
    // array, and the reply must be a 400 for the parameter rather than a choice of one of the
    // values.
    const res = await app.inject(
      `${signed('/getSyndromeListAndPercent.action', { symtomStrings: '5301;', diseaseId: '53' })}&symtomStrings=5302;`,
    )
    expect(res.statusCode).toBe(400)
  })

  it.each([
    '/getSymptomsList.action',
    '/getIdentySyndromeSymptomListAndPercent.action?symtomStrings=1;',
    '/getIdentySyndrome.action?id=1',
    '/getDiseaseClassList.action?age=0&sex=',
    '/getSymptomList.action?diseaseId=53',
    '/getSyndromeListAndPercent.action?symtomStrings=&diseaseId=53',
    '/getSyndromeInfo.action?symptomId=531',
  ])('%s refuses an unsigned request', async (address) => {
    // Some addresses already have a query, so the joining character depends on that. Their own
    // parameters are well formed, which leaves the token as the reason for the 401.
    const res = await app.inject(`${address}${address.includes('?') ? '&' : '?'}userName=13800000001&token=0`)
    expect(res.statusCode).toBe(401)
  })
})

describe('clinical seed', () => {
  it('seeding again changes no row', () => {
    const db = new Database(':memory:')
    // No seed option is given here, unlike in the catalogue tests, so this first call fills the
    // tables.
    migrate(db, { clock: testClock() })
    // Reads the table names from the schema, so a table added later is compared without a change
    // here. The table meta is left out of the comparison.
    const tables = db
      .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'meta'")
      .all()
      .map((t) => t.name)
    // Rows in a fixed order whatever the table's keys (some tables have no rowid).
    const rows = (t: string) =>
      db
        .prepare(`SELECT * FROM ${t}`)
        .all()
        .map((r) => JSON.stringify(r))
        .sort()
    // Turns each row into text, so the first dump is a snapshot that later writes cannot alter.
    const dump = () => Object.fromEntries(tables.map((t) => [t, rows(t)]))
    const before = dump()
    // Guards against an empty comparison: with no rows seeded, both dumps would be equal and prove
    // nothing.
    expect((before.symptom_places as unknown[]).length).toBeGreaterThan(0)
    // Only the clinical seed runs again, but the dump covers the other tables too, so a stray
    // write there would also show.
    clinical.seed(db, testClock())
    expect(dump()).toEqual(before)
  })
})
