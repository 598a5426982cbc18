// Which replies are reference content, the same for every doctor, and so may be kept for
// reading without a network. An allow-list: an endpoint not named here is never kept, so
// personal data (statistics, rankings, the profile, feedback, the update offer) and the
// answers only the service can give (sign-in, password, the tools' rankings) stay out.
import { type QueryPart, TOKEN, USER_NAME } from '../../net/request'

const NEWS_LIST = 'medicalNews/getMedicalNewsList'

const CONTENT_ENDPOINTS: ReadonlySet<string> = new Set([
  NEWS_LIST,
  'medicalNews/getMedicalNewsById',
  'getTCDrugList.action',
  'getTCDrugInfo.action',
  'getPrescriptionList.action',
  'getPrescriptionHelper.action',
  'getMedicalRecordsList',
  'getMedicalRecordHelperInfo',
  'getAcupointList.action',
  'getAcupointInfo.action',
  'getStudyList.action',
  'getSymptomsList.action',
  'getIdentySyndrome.action',
  'getDiseaseClassList.action',
  'getSymptomList.action',
  'getSyndromeInfo.action',
])

/**
 * Whether a content key is that of a reply a signed-in start shows first: the news list's
 * first page, unfiltered.
 */
export function isStartReply(key: string): boolean {
  const prefix = `reply:${NEWS_LIST}?`
  if (!key.startsWith(prefix)) return false
  const params = new URLSearchParams(key.slice(prefix.length))
  return params.get('start') === '1' && !params.get('title')
}

/** Parameters that say who asks, not what: never part of a key. */
const WHO = new Set(['username', 'token'])

/**
 * The key of a content reply: its endpoint and the parameters that select the content, in
 * the order the screen sends them. Undefined for a reply that is not content.
 */
export function contentKey(path: string, query: readonly QueryPart[]): string | undefined {
  if (!CONTENT_ENDPOINTS.has(path)) return undefined
  const params = query
    .filter((part): part is readonly [string, string | number] => part !== USER_NAME && part !== TOKEN)
    .filter(([name]) => !WHO.has(name.toLowerCase()))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  return `reply:${path}?${params.join('&')}`
}

/** The key of a kept picture: its address as the browser writes it, whichever way it was spelt. */
export function pictureKey(url: string): string {
  try {
    return `picture:${new URL(url).href}`
  } catch {
    return `picture:${url}`
  }
}

/** The marker of a courseware lecture saved whole for offline reading. */
export const lectureKey = (pathPrefix: string): string => `lecture:${pathPrefix}`
