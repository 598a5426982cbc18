// The eight-principles analysis: the symptom tree, the syndromes ranked for the ticked
// symptoms, and one syndrome's definition.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import type { Db } from '../db.js'
import { success } from '../envelope.js'
import { query } from '../params.js'
import { rankEightPrinciples } from './ranking.js'
import { lookup, rankable, symptomIds, symptomIdsParam, symptomTrees, type IndicationRow } from './symptom-tree.js'

export const eightPrinciplesRoutes: FastifyPluginAsyncTypebox<{ db: Db }> = async (app, { db }) => {
  const tree = symptomTrees(db)
  app.get('/getSymptomsList.action', async () => success(tree(null)))

  const principleSyndromes = db.prepare<[], IndicationRow>(`
    SELECT s.id, s.name, i.symptom_id, i.weight
    FROM principle_syndromes s LEFT JOIN principle_indications i ON i.syndrome_id = s.id
    ORDER BY s.position, i.rowid`)
  app.get(
    '/getIdentySyndromeSymptomListAndPercent.action',
    { schema: query({ symtomStrings: symptomIdsParam }, ['symtomStrings']) },
    async (request) => {
      const ids = symptomIds(request.query.symtomStrings)
      return success(rankEightPrinciples(rankable(principleSyndromes.all()), ids))
    },
  )

  const principle = db.prepare<[number], { id: number; name: string; concept: string }>(
    'SELECT id, name, concept FROM principle_syndromes WHERE id = ?',
  )
  lookup(app, '/getIdentySyndrome.action', 'id', '证候', (id) => principle.get(id))
}
