// The acupoint-application assistant: the disease classes, a disease's symptom tree, the
// disease's syndrome candidates ranked for the ticked symptoms, and one syndrome's plan.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import type { Db } from '../db.js'
import { failure, success } from '../envelope.js'
import { param, query, whole } from '../params.js'
import { rankCandidates } from './ranking.js'
import { lookup, rankable, symptomIds, symptomIdsParam, symptomTrees, type IndicationRow } from './symptom-tree.js'

export const applicationRoutes: FastifyPluginAsyncTypebox<{ db: Db }> = async (app, { db }) => {
  const tree = symptomTrees(db)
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
    const id = whole(request.query.diseaseId)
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
      const q = request.query
      const ids = symptomIds(q.symtomStrings)
      const id = whole(q.diseaseId)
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
  lookup(app, '/getSyndromeInfo.action', 'symptomId', '证型', (id) => {
    const row = plan.get(id)
    return row && [row]
  })
}
