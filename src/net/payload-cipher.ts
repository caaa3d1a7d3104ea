import { cbc } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/ciphers/utils.js'
import { base64 } from '@scure/base'

import { appConfig } from '@/config/app-config'

// AES-CBC with PKCS7 padding, Base64 on the wire, one fixed IV shared with the server. Key and IV
// are read from the settings on every call and never kept, printed or handed out.

/** Enciphering failed: only a key or IV of the wrong size does that, i.e. a broken build. */
export class PayloadCipherError extends Error {
  constructor() {
    super('参数加密失败')
    this.name = 'PayloadCipherError'
  }
}

function makeCipher() {
  return cbc(utf8ToBytes(appConfig.payloadKey), utf8ToBytes(appConfig.payloadIv))
}

// Malformed sequences become U+FFFD; a leading BOM is kept as part of the text. Made on first
// use: on a phone the runtime installs TextDecoder while the app starts.
let utf8Decoder: TextDecoder | undefined
const decodeUtf8 = (bytes: Uint8Array) =>
  (utf8Decoder ??= new TextDecoder('utf-8', { fatal: false, ignoreBOM: true })).decode(bytes)

/**
 * The Base64 cipher text of `plain`. Throws `PayloadCipherError` instead of handing the plain
 * text back, so parameters (passwords among them) never leave the app unenciphered.
 */
export function encryptPayload(plain: string): string {
  try {
    return base64.encode(makeCipher().encrypt(utf8ToBytes(plain)))
  } catch {
    throw new PayloadCipherError()
  }
}

/** The deciphered text of a Base64 cipher text; the input itself, unchanged, on any failure. */
export function decryptPayload(cipher: unknown): unknown {
  if (typeof cipher !== 'string') return cipher
  try {
    return decodeUtf8(makeCipher().decrypt(base64.decode(cipher)))
  } catch {
    return cipher
  }
}

/**
 * A parameter the server reads as a real number: written with its decimal point (100 as 100.0),
 * which `JSON.stringify` drops.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value
  }
}

export function jsonReal(value: number): JsonReal {
  return new JsonReal(value)
}

function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null'
  const text = JSON.stringify(value)
  return /[.eE]/.test(text) ? text : `${text}.0`
}

/** The JSON text of a flat parameter map, keys in insertion order; `JsonReal` values as reals. */
export function paramsJson(map: Record<string, unknown>): string {
  const members: string[] = []
  for (const [key, value] of Object.entries(map)) {
    const text = value instanceof JsonReal ? realText(value.value) : JSON.stringify(value)
    // As JSON.stringify does: undefined and functions leave their key out.
    if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`)
  }
  return `{${members.join(',')}}`
}

/** The "d" value of a parameter map: its JSON, enciphered, and the Base64 text JSON-quoted. */
export function encodeParams(map: Record<string, unknown>): string {
  return JSON.stringify(encryptPayload(paramsJson(map)))
}
