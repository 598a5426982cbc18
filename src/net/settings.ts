// Build-time settings. Every address and the request secret come from the Vite env
// (`.env` holds the defaults that point at the reference service); nothing else in the
// app may spell them out.

export interface Settings {
  /** Service base address, ends with "/". */
  serviceBaseUrl: string
  /** File-server base address, ends with "/". */
  fileServerBaseUrl: string
  /** The 28-character secret shared with the service for request signatures. */
  requestSecret: string
  /** Contact values of the about screen. */
  servicePhone: string
  websiteUrl: string
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  const need = (key: string): string => {
    const value = env[key]
    if (!value) throw new Error(`missing build setting ${key}`)
    return value
  }
  return {
    serviceBaseUrl: withSlash(need('VITE_SERVICE_BASE_URL')),
    fileServerBaseUrl: withSlash(need('VITE_FILE_SERVER_BASE_URL')),
    requestSecret: need('VITE_REQUEST_SECRET'),
    servicePhone: env.VITE_SERVICE_PHONE ?? '',
    websiteUrl: env.VITE_WEBSITE_URL ?? '',
  }
}

export const settings: Settings = readSettings(import.meta.env)
