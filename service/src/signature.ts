// Request signatures. Every request carries `token`, the SHA-1 digest (40
// lowercase hex digits) of the UTF-8 text of its `userName` value followed by
// the shared request secret. A request that has no `userName` at all (the app
// leaves it out when it has no stored user name) is signed over the four
// letters "null"; an empty `userName=` is the empty text and signed as such.
import { createHash, timingSafeEqual } from 'node:crypto'

/** The text that is signed for a `userName` value; `undefined` means "absent". */
function signedText(userName: string | undefined): string {
  return userName === undefined ? 'null' : userName
}

export function computeToken(userName: string | undefined, secret: string): string {
  return createHash('sha1')
    .update(signedText(userName) + secret, 'utf8')
    .digest('hex')
}

/** Constant-time check of a presented token; anything but a string is refused. */
export function isValidToken(token: unknown, userName: string | undefined, secret: string): boolean {
  if (typeof token !== 'string') return false
  const expected = Buffer.from(computeToken(userName, secret), 'utf8')
  const given = Buffer.from(token, 'utf8')
  return given.length === expected.length && timingSafeEqual(given, expected)
}
