import { settings, type Settings } from './settings'

/** The one constant record through which screens reach the service settings. */
export interface ApiEndpoint {
  readonly url: string
  readonly xwUrl: string
  readonly pdfUrl: string
  readonly privateKey: string
}

export function makeApiEndpoint(
  s: Pick<Settings, 'serviceBaseUrl' | 'fileServerBaseUrl' | 'requestSecret'>,
): ApiEndpoint {
  return Object.freeze({
    url: s.serviceBaseUrl,
    xwUrl: `${s.fileServerBaseUrl}build/acupoint/`,
    pdfUrl: `${s.fileServerBaseUrl}build/kejian/`,
    privateKey: s.requestSecret,
  })
}

export const apiEndpoint: ApiEndpoint = makeApiEndpoint(settings)
