// What both decision aids share: the symptom trees, the symptom id string of a request, the
// syndromes as the ranking takes them, and endpoints that answer one record by its id.
import type { Db } from '../db.js'
import { ApiError, failure, success } from '../envelope.js'
import { param, query, whole, type Routes } from '../params.js'
import { parseSymptomIds, type RankableSyndrome } from './ranking.js'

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
export interface IndicationRow {
  id: number
  name: string
  symptom_id: number | null
  weight: 'primary' | 'secondary' | null
}

type Symptom = { id: number; symptomName: string }

/** The longest symptom id string accepted: far more than every symptom of a tree. */
const MAX_SYMPTOM_TEXT = 4000

/** A symptom id string: ids in decimal digits, each closed by ";"; the empty text is no symptom. */
export const symptomIdsParam = param.text({ maxLength: MAX_SYMPTOM_TEXT })

export function symptomIds(text: string): number[] {
  const ids = parseSymptomIds(text)
  if (ids === null)
    throw new ApiError(400, '参数 symtomStrings 须为以“;”结尾的症状编号串（如 12;5;40;），不选症状时为空')
  return ids
}

/** Syndromes with their indicative symptoms, from rows of a LEFT JOIN in syndrome order. */
export function rankable(rows: readonly IndicationRow[]): RankableSyndrome[] {
  const byId = new Map<number, { id: number; name: string; primary: number[]; secondary: number[] }>()
  for (const row of rows) {
    let s = byId.get(row.id)
    if (!s) byId.set(row.id, (s = { id: row.id, name: row.name, primary: [], secondary: [] }))
    if (row.symptom_id !== null && row.weight !== null) s[row.weight].push(row.symptom_id)
  }
  return [...byId.values()]
}

/** Reads the symptom tree of a disease, or of the eight principles for null. */
export function symptomTrees(db: Db) {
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
  return (diseaseId: number | null) => {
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
}

/** An endpoint that answers one record by its id, or a delivered 404 envelope naming what is missing. */
export function lookup(app: Routes, path: string, name: string, what: string, find: (id: number) => unknown) {
  app.get(
    path,
    { schema: query({ [name]: param.whole({ min: 0, expected: `${what}编号（非负整数）` }) }, [name]) },
    async (request) => {
      const id = whole(request.query[name])
      const found = find(id)
      return found === undefined ? failure(404, `${what}不存在：${id}`) : success(found)
    },
  )
}
