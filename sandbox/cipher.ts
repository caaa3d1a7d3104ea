import { createCipheriv, createDecipheriv } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { parseEnv } from 'node:util'

// The payload cipher the app speaks: AES-128-CBC, PKCS7 padding, Base64 text, one fixed IV.
// Key and IV come from the same settings the app is built with.

export type CipherKeys = { key: Buffer; iv: Buffer }

/** The settings: .env of the working directory under the environment (the environment wins). */
export function sandboxEnv(): Record<string, string | undefined> {
  const file = resolve(process.cwd(), '.env')
  const fromFile = existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {}
  return { ...fromFile, ...process.env }
}

export function cipherKeysFromEnv(
  env: Record<string, string | undefined> = sandboxEnv(),
): CipherKeys {
  const key = Buffer.from(env.EXPO_PUBLIC_PAYLOAD_KEY ?? '', 'utf8')
  const iv = Buffer.from(env.EXPO_PUBLIC_PAYLOAD_IV ?? '', 'utf8')
  if (key.length !== 16 || iv.length !== 16) {
    throw new Error('EXPO_PUBLIC_PAYLOAD_KEY and EXPO_PUBLIC_PAYLOAD_IV must be 16 bytes each')
  }
  return { key, iv }
}

export function encipherText(plain: string, keys: CipherKeys): string {
  const cipher = createCipheriv('aes-128-cbc', keys.key, keys.iv)
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64')
}

/**
 * Strict Base64 (whole quads, padding only at the end). No pattern over the whole text: a
 * repeated group backtracks once per quad and overflows the stack on a text of a few MB.
 */
function isBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0
  return !/[^A-Za-z0-9+/]/.test(text.slice(0, text.length - padding))
}

/** The plain text, or null when `text` is not a Base64 cipher text made with these keys. */
export function decipherText(text: unknown, keys: CipherKeys): string | null {
  if (typeof text !== 'string' || text === '' || !isBase64(text)) return null
  try {
    const decipher = createDecipheriv('aes-128-cbc', keys.key, keys.iv)
    const bytes = Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()])
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return null
  }
}
