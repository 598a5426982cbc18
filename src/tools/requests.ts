// The requests of the tools' screens, one row each: the endpoint and the test that the
// screen makes on a delivered reply before it uses it. The tests differ from screen to
// screen on purpose.
import type { ReplyTest, Screen } from '../app/kit/screen'
import { type Envelope, TOKEN, USER_NAME } from '../net/request'

export const TOOL_REQUESTS = {
  /** The symptom test of the eight-principles analysis. */
  symptomTest: { path: 'getSymptomsList.action', test: 'both' },
  results: { path: 'getIdentySyndromeSymptomListAndPercent.action', test: 'none' },
  syndromeDetail: { path: 'getIdentySyndrome.action', test: 'http200' },
  /** The disease screen of the acupoint-application assistant. */
  diseases: { path: 'getDiseaseClassList.action', test: 'none' },
  symptoms: { path: 'getSymptomList.action', test: 'code200' },
  candidates: { path: 'getSyndromeListAndPercent.action', test: 'none' },
  plan: { path: 'getSyndromeInfo.action', test: 'none' },
} as const satisfies Record<string, { path: string; test: ReplyTest }>

export type ToolRequest = keyof typeof TOOL_REQUESTS

/** Sends a screen's request: `userName` and `token` first, then its own parameters in order. */
export function ask(
  s: Screen,
  request: ToolRequest,
  params: ReadonlyArray<readonly [string, string | number]> = [],
): Promise<Envelope | undefined> {
  const { path, test } = TOOL_REQUESTS[request]
  return s.request(path, [USER_NAME, TOKEN, ...params], { test })
}
