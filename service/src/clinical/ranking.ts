// Ranking of syndromes for the symptoms a doctor has ticked.
//
// Scoring rule. Each syndrome lists primary findings (its defining signs) and secondary
// findings (supporting signs), in the manner of the "主症 + 次症" criteria of syndrome
// diagnosis. For the set T of ticked symptoms, a syndrome with primary list P and secondary
// list S has the match degree
//
//     m = 0.7 · |P ∩ T| / |P|  +  0.3 · |S ∩ T| / |S|
//
// (a syndrome with an empty list puts the whole weight on the other one). All primary
// findings present give 70 %, all findings present give 100 %, and one primary finding
// always weighs more than one secondary finding of the same syndrome as long as the
// primary list is not more than twice as long as the secondary list, which holds for every
// syndrome of the knowledge base. Ids that a syndrome does not list count for nothing, so
// unknown ids are ignored.
//
// - Eight-principles analysis: each syndrome is judged on its own (the screen shows them in
//   four groups of opposite principles), so its percentage is m itself.
// - Acupoint-application assistant: the candidates of one disease are alternatives, so each
//   percentage is the candidate's share m / Σm of the candidates that match at all; the
//   percentages of one answer add up to 100 % within the rounding of each to one decimal.
//
// Both lists hold only syndromes with m > 0, best first; equal scores keep the order in
// which the syndromes are given (seed order).
import type { IndicativeSymptoms } from '../seed/clinical/types.js'

export interface RankableSyndrome extends IndicativeSymptoms {
  id: number
  name: string
}

/** One line of a ranking, in the fields of the replies. */
export interface RankedSyndrome {
  id: number
  syndromeName: string
  /** The percentage with at most one decimal, followed by "%": "62.5%", "70%". */
  percent: string
}

const PRIMARY_WEIGHT = 0.7

/**
 * Reads a symptom id string: ids in decimal digits, each followed by ";" ("12;5;40;"); the
 * empty text means no symptom. Returns the ids in order (a repeated id once), or null when
 * the text is not of that form.
 */
export function parseSymptomIds(text: string): number[] | null {
  if (!/^(?:[0-9]+;)*$/.test(text)) return null
  const ids = text
    .split(';')
    .slice(0, -1)
    .map((part) => Number(part))
  if (!ids.every(Number.isSafeInteger)) return null
  return [...new Set(ids)]
}

/** The match degree m of one syndrome, from 0 to 1 (see the rule above). */
export function matchDegree(syndrome: IndicativeSymptoms, ticked: ReadonlySet<number>): number {
  const share = (list: readonly number[]) => list.filter((id) => ticked.has(id)).length / list.length
  const { primary, secondary } = syndrome
  if (primary.length === 0) return secondary.length === 0 ? 0 : share(secondary)
  if (secondary.length === 0) return share(primary)
  return PRIMARY_WEIGHT * share(primary) + (1 - PRIMARY_WEIGHT) * share(secondary)
}

/** Eight-principles analysis: each matching syndrome with its match degree. */
export function rankEightPrinciples(
  syndromes: readonly RankableSyndrome[],
  ticked: Iterable<number>,
): RankedSyndrome[] {
  return scored(syndromes, ticked).map(({ syndrome, m }) => line(syndrome, m))
}

/** Acupoint-application assistant: the matching candidates of one disease with their shares. */
export function rankCandidates(syndromes: readonly RankableSyndrome[], ticked: Iterable<number>): RankedSyndrome[] {
  const matches = scored(syndromes, ticked)
  const total = matches.reduce((sum, { m }) => sum + m, 0)
  return matches.map(({ syndrome, m }) => line(syndrome, m / total))
}

function scored(syndromes: readonly RankableSyndrome[], ticked: Iterable<number>) {
  const set = new Set(ticked)
  return (
    syndromes
      .map((syndrome) => ({ syndrome, m: matchDegree(syndrome, set) }))
      .filter(({ m }) => m > 0)
      // Rounded before comparing, so that equal scores reached by different sums tie.
      // Array.prototype.sort is stable, which keeps tied syndromes in seed order.
      .sort((a, b) => round(b.m, 9) - round(a.m, 9))
  )
}

function line(syndrome: RankableSyndrome, fraction: number): RankedSyndrome {
  return { id: syndrome.id, syndromeName: syndrome.name, percent: `${round(fraction * 100, 1)}%` }
}

function round(value: number, decimals: number): number {
  const scale = 10 ** decimals
  return Math.round(value * scale) / scale
}
