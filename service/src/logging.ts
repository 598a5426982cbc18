// Request logging. The logged URL never carries passwords, tokens or SMS codes:
// their values are replaced with "***" whatever the letter case or
// percent-encoding of the parameter's name.

export const REDACTED_PARAMS = ['pwd', 'token', 'newpwd', 'identifycode'] as const

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '))
  } catch {
    return name
  }
}

export function redactUrl(url: string): string {
  const q = url.indexOf('?')
  if (q < 0) return url
  const hash = url.indexOf('#', q)
  const query = hash < 0 ? url.slice(q + 1) : url.slice(q + 1, hash)
  const rest = hash < 0 ? '' : url.slice(hash)
  const parts = query.split('&').map((part) => {
    const eq = part.indexOf('=')
    const name = eq < 0 ? part : part.slice(0, eq)
    const key = decodeName(name).trim().toLowerCase()
    if (!(REDACTED_PARAMS as readonly string[]).includes(key)) return part
    return `${name}=***`
  })
  return `${url.slice(0, q)}?${parts.join('&')}${rest}`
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
