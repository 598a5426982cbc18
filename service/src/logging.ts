// Request logging. The logged URL never carries passwords, tokens or SMS codes: their
// values are replaced with "***" whatever the letter case or percent-encoding of the
// parameter's name. Mobile numbers keep only their last four characters. The query is split
// as the service's own query parser splits it: everything after the first "?" ("#" is an
// ordinary character in a request's address), parameters at "&", names at the first "=".

const REDACTED_PARAMS = ['pwd', 'token', 'newpwd', 'identifycode'] as const
/** Parameters that carry a mobile number. */
const MASKED_PARAMS = ['username', 'phonenum', 'mobile'] as const

/** A query name or value as the parser reads it: "+" a blank, percent escapes decoded. */
function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** A mobile number with all but its last four characters hidden. */
function maskNumber(value: string): string {
  const chars = [...decode(value)]
  return chars.length <= 4 ? '*'.repeat(chars.length) : '*'.repeat(chars.length - 4) + chars.slice(-4).join('')
}

export function redactUrl(url: string): string {
  const q = url.indexOf('?')
  if (q < 0) return url
  const parts = url
    .slice(q + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=')
      const name = eq < 0 ? part : part.slice(0, eq)
      const key = decode(name).trim().toLowerCase()
      if ((REDACTED_PARAMS as readonly string[]).includes(key)) return `${name}=***`
      if ((MASKED_PARAMS as readonly string[]).includes(key) && eq >= 0)
        return `${name}=${maskNumber(part.slice(eq + 1))}`
      return part
    })
  return `${url.slice(0, q)}?${parts.join('&')}`
}

interface LoggedRequest {
  method: string
  url: string
  ip?: string
  host?: string
  socket?: { remotePort?: number } | null
}

/** pino serializer for the `req` of Fastify's request log lines. */
export function serializeRequest(req: LoggedRequest) {
  return {
    method: req.method,
    url: redactUrl(req.url),
    host: req.host,
    remoteAddress: req.ip,
    remotePort: req.socket?.remotePort,
  }
}
