// The clinical decision aids: the eight-principles analysis (symptom tree, ranked syndromes,
// one syndrome's definition) and the acupoint-application assistant (disease classes, a
// disease's symptom tree, ranked syndrome candidates, the treatment plan of one syndrome).
import type { FastifyInstance } from 'fastify'
import { parseSymptomIds, rankCandidates, rankEightPrinciples, type RankableSyndrome } from '../clinical/ranking.js'
import type { Db } from '../db.js'
import { ApiError, failure, success } from '../envelope.js'
import { param, query, whole, type Query } from '../params.js'

interface GroupRow {
  id: number
  name: string
  shape: 'list' | 'sublists' | 'none'
}
interface SubgroupRow {
  id: number
  group_id: number
  name: string
}
interface PlaceRow {
  group_id: number
  subgroup_id: number | null
  id: number
  symptomName: string
}
interface IndicationRow {
  id: number
  name: string
  symptom_id: number | null
  weight: 'primary' | 'secondary' | null
}

type Symptom = { id: number; symptomName: string }

/** The longest symptom id string accepted: far more than every symptom of a tree. */
const MAX_SYMPTOM_TEXT = 4000

/** A symptom id string: ids in decimal digits, each closed by ";"; the empty text is no symptom. */
const symptomIdsParam = param.text({ maxLength: MAX_SYMPTOM_TEXT })

function symptomIds(q: Query): number[] {
  const ids = parseSymptomIds(q.symtomStrings ?? '')
  if (ids === null)
    throw new ApiError(400, '参数 symtomStrings 须为以“;”结尾的症状编号串（如 12;5;40;），不选症状时为空')
  return ids
}

/** Syndromes with their indicative symptoms, from rows of a LEFT JOIN in syndrome order. */
function rankable(rows: readonly IndicationRow[]): RankableSyndrome[] {
  const byId = new Map<number, { id: number; name: string; primary: number[]; secondary: number[] }>()
  for (const row of rows) {
    let s = byId.get(row.id)
    if (!s) byId.set(row.id, (s = { id: row.id, name: row.name, primary: [], secondary: [] }))
    if (row.symptom_id !== null && row.weight !== null) s[row.weight].push(row.symptom_id)
  }
  return [...byId.values()]
}

export function registerClinicalRoutes(app: FastifyInstance, db: Db): void {
  /** An endpoint that answers one record by its id, or a delivered 404 envelope naming what is missing. */
  const lookup = (path: string, name: string, what: string, find: (id: number) => unknown) =>
    app.get(
      path,
      { schema: query({ [name]: param.whole({ min: 0, expected: `${what}编号（非负整数）` }) }, [name]) },
      async (request) => {
        const id = whole(request.query as Query, name)
        const found = find(id)
        return found === undefined ? failure(404, `${what}不存在：${id}`) : success(found)
      },
    )

  // `disease_id IS ?` matches NULL, the eight-principles tree, as well as a disease's id.
  const groups = db.prepare<[number | null], GroupRow>(
    'SELECT id, name, shape FROM symptom_groups WHERE disease_id IS ? ORDER BY position',
  )
  const subgroups = db.prepare<[number | null], SubgroupRow>(`
    SELECT s.id, s.group_id, s.name FROM symptom_subgroups s JOIN symptom_groups g ON g.id = s.group_id
    WHERE g.disease_id IS ? ORDER BY s.position`)
  const places = db.prepare<[number | null], PlaceRow>(`
    SELECT p.group_id, p.subgroup_id, y.id, y.name AS symptomName
    FROM symptom_places p JOIN symptom_groups g ON g.id = p.group_id JOIN symptoms y ON y.id = p.symptom_id
    WHERE g.disease_id IS ? ORDER BY p.group_id, p.position`)

  /** A symptom tree in the reply's form: each group with `symptomContentList` or `sonList`, or neither. */
  const tree = (diseaseId: number | null) => {
    const chips = new Map<number, Symptom[]>()
    for (const { group_id, subgroup_id, id, symptomName } of places.all(diseaseId)) {
      const key = subgroup_id ?? group_id
      const list = chips.get(key) ?? []
      list.push({ id, symptomName })
      chips.set(key, list)
    }
    const subs = subgroups.all(diseaseId)
    return groups.all(diseaseId).map((g) => ({
      name: g.name,
      symptomContentList: g.shape === 'list' ? (chips.get(g.id) ?? []) : null,
      sonList:
        g.shape === 'sublists'
          ? subs.filter((s) => s.group_id === g.id).map((s) => ({ name: s.name, symlist: chips.get(s.id) ?? [] }))
          : null,
    }))
  }

  app.get('/getSymptomsList.action', async () => success(tree(null)))

  const principleSyndromes = db.prepare<[], IndicationRow>(`
    SELECT s.id, s.name, i.symptom_id, i.weight
    FROM principle_syndromes s LEFT JOIN principle_indications i ON i.syndrome_id = s.id
    ORDER BY s.position, i.rowid`)
  app.get(
    '/getIdentySyndromeSymptomListAndPercent.action',
    { schema: query({ symtomStrings: symptomIdsParam }, ['symtomStrings']) },
    async (request) => {
      const ids = symptomIds(request.query as Query)
      return success(rankEightPrinciples(rankable(principleSyndromes.all()), ids))
    },
  )

  const principle = db.prepare<[number], { id: number; name: string; concept: string }>(
    'SELECT id, name, concept FROM principle_syndromes WHERE id = ?',
  )
  lookup('/getIdentySyndrome.action', 'id', '证候', (id) => principle.get(id))

  const classes = db.prepare<[], { id: number; name: string }>('SELECT id, name FROM disease_classes ORDER BY position')
  const diseases = db.prepare<[], { id: number; class_id: number; name: string }>(
    'SELECT id, class_id, name FROM diseases ORDER BY position',
  )
  app.get(
    '/getDiseaseClassList.action',
    // The app asks with age "0" and an empty sex: every disease is offered; the parameters
    // are checked but do not narrow the list.
    {
      schema: query({
        age: param.whole({ min: 0, max: 150, fallback: 0, expected: '0 到 150 之间的整数（0 为不限）' }),
        sex: param.text({ maxLength: 8, fallback: '' }),
      }),
    },
    async () => {
      const all = diseases.all()
      return success(
        classes.all().map((c) => ({
          id: c.id,
          diseaseClassName: c.name,
          diseaseList: all.filter((d) => d.class_id === c.id).map((d) => ({ id: d.id, diseaseName: d.name })),
        })),
      )
    },
  )

  const diseaseId = param.whole({ min: 0, expected: '疾病编号（非负整数）' })
  const disease = db.prepare<[number], { id: number }>('SELECT id FROM diseases WHERE id = ?')
  const knownDisease = (id: number) => disease.get(id) !== undefined

  app.get('/getSymptomList.action', { schema: query({ diseaseId }, ['diseaseId']) }, async (request) => {
    const id = whole(request.query as Query, 'diseaseId')
    if (!knownDisease(id)) return failure(404, `疾病不存在：${id}`)
    return { ...success(tree(id)), diseaseId: id }
  })

  const candidates = db.prepare<[number], IndicationRow>(`
    SELECT s.id, s.name, i.symptom_id, i.weight
    FROM disease_syndromes s LEFT JOIN disease_indications i ON i.syndrome_id = s.id
    WHERE s.disease_id = ? ORDER BY s.position, i.rowid`)
  app.get(
    '/getSyndromeListAndPercent.action',
    { schema: query({ symtomStrings: symptomIdsParam, diseaseId }, ['symtomStrings', 'diseaseId']) },
    async (request) => {
      const q = request.query as Query
      const ids = symptomIds(q)
      const id = whole(q, 'diseaseId')
      if (!knownDisease(id)) return failure(404, `疾病不存在：${id}`)
      return success(rankCandidates(rankable(candidates.all(id)), ids))
    },
  )

  const plan = db.prepare<
    [number],
    {
      diseaseName: string
      syndromeName: string
      therapeuticPrinciple: string
      herbPrescription: string
      stickPrescription: string
      herbAddMinus: string
    }
  >(`
    SELECT d.name AS diseaseName, s.name AS syndromeName, s.therapeutic_principle AS therapeuticPrinciple,
      s.herb_prescription AS herbPrescription, s.stick_prescription AS stickPrescription,
      s.herb_add_minus AS herbAddMinus
    FROM disease_syndromes s JOIN diseases d ON d.id = s.disease_id WHERE s.id = ?`)
  // `symptomId` names a syndrome candidate (the name is the endpoint's own); the plan comes as a one-element list.
  lookup('/getSyndromeInfo.action', 'symptomId', '证型', (id) => {
    const row = plan.get(id)
    return row && [row]
  })
}
