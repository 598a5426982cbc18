// Password hashes: scrypt with a random 16-byte salt per user, stored as
// "scrypt$N$r$p$<salt base64>$<hash base64>".
import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto'
import { availableParallelism } from 'node:os'

const KEY_LENGTH = 64
const PARAMS = { N: 16384, r: 8, p: 1 } as const

/**
 * Hashes at most this many passwords at a time. scrypt runs on libuv's thread pool, which the
 * file server's reads share, and each hash keeps a core busy: a burst of sign-ins must leave
 * threads for the pictures and cores for the event loop.
 */
const CONCURRENT_HASHES = Math.max(
  1,
  Math.min(Number(process.env.UV_THREADPOOL_SIZE ?? 4) - 2, Math.floor(availableParallelism() / 2)),
)

let running = 0
const waiting: Array<() => void> = []

async function scryptAsync(password: string, salt: Buffer, keylen: number, options: ScryptOptions): Promise<Buffer> {
  if (running >= CONCURRENT_HASHES) await new Promise<void>((resolve) => waiting.push(resolve))
  running++
  try {
    return await new Promise((resolve, reject) => {
      scrypt(password, salt, keylen, options, (err, key) => (err ? reject(err) : resolve(key)))
    })
  } finally {
    running--
    waiting.shift()?.()
  }
}

const encode = (salt: Buffer, key: Buffer) =>
  ['scrypt', PARAMS.N, PARAMS.r, PARAMS.p, salt.toString('base64'), key.toString('base64')].join('$')

/** Hashes on the calling thread: for seeding, never while requests are served. */
export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  return encode(salt, scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, PARAMS))
}

/** Hashes on the thread pool, leaving the event loop free. */
export async function hashPasswordAsync(password: string, salt: Buffer = randomBytes(16)): Promise<string> {
  return encode(salt, await scryptAsync(password.normalize('NFC'), salt, KEY_LENGTH, { ...PARAMS }))
}

/** True when `password` matches `stored`; a malformed stored hash never matches. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$')
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false
  const [N, r, p] = parts.slice(1, 4).map(Number)
  const salt = Buffer.from(parts[4]!, 'base64')
  const expected = Buffer.from(parts[5]!, 'base64')
  if (!N || !r || !p || salt.length === 0 || expected.length === 0) return false
  const key = await scryptAsync(password.normalize('NFC'), salt, expected.length, { N, r, p, maxmem: 64 * 1024 * 1024 })
  return timingSafeEqual(key, expected)
}
