import { reactive } from 'vue'
import type { Screen } from '../../app/kit/screen'
import { isRecord, textOr } from '../../net/decode'
import type { Envelope } from '../../net/request'
import { TOKEN, USER_NAME } from '../../net/request'

export interface Ranks {
  /** Rank of the month (`result1`). */
  month: string
  /** Rank of the year (`result2`). */
  year: string
}

/** The two ranks of a reply, or none when it lacks either record. */
function decodeRanks(body: Envelope | undefined): Ranks | undefined {
  if (!isRecord(body?.result1) || !isRecord(body.result2)) return undefined
  return { month: textOr(body.result1.medicationSort), year: textOr(body.result2.medicationSort) }
}

/** The ranking screen: the area and city ranks, each pair filled by its own reply. */
export class RankingCtrl {
  readonly state = reactive({
    area: undefined as Ranks | undefined,
    city: undefined as Ranks | undefined,
  })
  /** Settles when both replies have been handled. */
  readonly loaded: Promise<void>

  constructor(s: Screen) {
    const query = [USER_NAME, TOKEN] as const
    // Both at once; the overlay follows the area request alone.
    const area = s.request('getMedicationSortArea.action', query, { test: 'http200' })
    const city = s.request('getMedicationSortCity.action', query, { test: 'http200', overlay: false })
    this.loaded = Promise.all([
      area.then((body) => void (this.state.area = decodeRanks(body))),
      city.then((body) => void (this.state.city = decodeRanks(body))),
    ]).then(() => undefined)
  }
}
