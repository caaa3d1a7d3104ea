import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

// Passwords are kept as salted scrypt hashes, never as the typed text. The cost is low on purpose:
// this is a local test server that hashes on every reset.

const cost = { N: 1024, r: 8, p: 1 }

export function hashSecret(secret: string): string {
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${scryptSync(secret, salt, 32, cost).toString('hex')}`
}

export function secretMatches(secret: string, stored: string | null): boolean {
  if (stored === null) return false
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = scryptSync(secret, Buffer.from(salt, 'hex'), expected.length, cost)
  return timingSafeEqual(actual, expected)
}

const memo = new Map<string, string>()

/** One hash per seeded password for the whole run, so resets stay fast. */
export function seededHash(secret: string): string {
  let hash = memo.get(secret)
  if (hash === undefined) {
    hash = hashSecret(secret)
    memo.set(secret, hash)
  }
  return hash
}
