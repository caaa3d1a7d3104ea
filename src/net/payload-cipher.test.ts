/** @jest-environment node */
import { createCipheriv, createDecipheriv } from 'node:crypto'

import fc from 'fast-check'

import { appConfig } from '@/config/app-config'
import {
  decryptPayload,
  encodeParams,
  encryptPayload,
  jsonReal,
  paramsJson,
} from '@/net/payload-cipher'
import { applyDevSettings } from '@/net/testing/dev-settings'

// Checks the payload cipher against node's own AES-128-CBC, so that a mistake shared by both
// directions of the cipher cannot hide behind a clean round trip. The two node helpers read the
// same key and IV from `appConfig` as the code under test, which makes their output directly
// comparable. The settings are applied at module level because one table row below already
// enciphers while the tests are being collected, before a hook would run. Tests that change the
// key put it back in a `finally`, since the settings object is shared.
applyDevSettings()

function nodeEncrypt(plain: string): string {
  const cipher = createCipheriv('aes-128-cbc', appConfig.payloadKey, appConfig.payloadIv)
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64')
}

function nodeDecrypt(b64: string): string {
  const decipher = createDecipheriv('aes-128-cbc', appConfig.payloadKey, appConfig.payloadIv)
  return Buffer.concat([decipher.update(b64, 'base64'), decipher.final()]).toString('utf8')
}

describe('payload cipher', () => {
  it.each([
    ['empty', ''],
    ['ascii', '{"phone":"13800000000","password":"a123456"}'],
    ['Chinese', '{"msg":"网络异常！","name":"张三"}'],
    ['exactly one block', '0123456789abcdef'],
    ['emoji', '👍 ok'],
  ])('round-trips %s text and agrees with node crypto both ways', (_name, plain) => {
    const cipher = encryptPayload(plain)
    // Exact equality works because the IV is fixed: the same text under the same key gives the
    // same Base64 each time.
    expect(cipher).toBe(nodeEncrypt(plain))
    expect(decryptPayload(cipher)).toBe(plain)
    expect(nodeDecrypt(cipher)).toBe(plain)
  })

  it('round-trips any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (s) => decryptPayload(encryptPayload(s)) === s),
    )
  })

  it('enciphers the empty text to one block of padding (24 Base64 characters)', () => {
    expect(encryptPayload('')).toHaveLength(24)
  })

  // The rows fail at different steps. Non-strings return before any decoding, the line break is
  // refused by the Base64 decoder, and "AAAA" decodes to 3 bytes, which is no multiple of the
  // 16-byte block.
  it.each([
    ['text that is not Base64', 'not base64 at all!'],
    ['Base64 of a partial block', 'AAAA'],
    ['Base64 with a line break', encryptPayload('x') + '\n'],
    ['a number', 42],
    ['null', null],
    ['an object', { c: 'x' }],
  ])('hands back %s unchanged', (_name, input) => {
    expect(decryptPayload(input)).toBe(input)
  })

  it('hands back cipher text with a bad padding unchanged', () => {
    // Flipping the last byte breaks the PKCS7 padding of this message.
    const bytes = Buffer.from(encryptPayload('hello'), 'base64')
    bytes[bytes.length - 1] ^= 0xff
    const broken = bytes.toString('base64')
    expect(decryptPayload(broken)).toBe(broken)
  })

  it('replaces malformed UTF-8 with U+FFFD', () => {
    const cipher = createCipheriv('aes-128-cbc', appConfig.payloadKey, appConfig.payloadIv)
    // 0xff can never occur in UTF-8 and becomes one U+FFFD; 0xe4 0xb8 is a three-byte character
    // cut short and becomes one more. The bytes are enciphered directly, since `encryptPayload`
    // produces only well-formed UTF-8.
    const raw = Buffer.from([0x61, 0xff, 0x62, 0xe4, 0xb8])
    const b64 = Buffer.concat([cipher.update(raw), cipher.final()]).toString('base64')
    expect(decryptPayload(b64)).toBe('a\uFFFDb\uFFFD')
  })

  it('reads key and IV from the settings on every call', () => {
    const { payloadKey } = appConfig
    try {
      const before = encryptPayload('x')
      // Sixteen ASCII characters, so still a valid AES-128 key; a cipher object kept from the
      // first call would give the old text again.
      appConfig.payloadKey = 'ABCDEFGHIJKLMNOP'
      expect(encryptPayload('x')).not.toBe(before)
    } finally {
      appConfig.payloadKey = payloadKey
    }
  })

  it('refuses to hand parameters back in the clear when the key is unusable', () => {
    const { payloadKey } = appConfig
    try {
      appConfig.payloadKey = 'short'
      expect(() => encryptPayload('{"password":"a123456"}')).toThrow('参数加密失败')
      expect(decryptPayload('AAAA')).toBe('AAAA')
    } finally {
      appConfig.payloadKey = payloadKey
    }
  })

  it('writes "d" as the JSON-quoted Base64 of the JSON parameter map', () => {
    const d = encodeParams({ type: 1, name: '张三' })
    // The quotes belong to the value: `encodeParams` runs the Base64 through `JSON.stringify`, and
    // `JSON.parse` takes them off again.
    expect(d.startsWith('"') && d.endsWith('"')).toBe(true)
    const b64 = JSON.parse(d) as string
    expect(b64).toMatch(/^[A-Za-z0-9+/]+=*$/)
    expect(nodeDecrypt(b64)).toBe('{"type":1,"name":"张三"}')
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a whole real with its decimal point', { amount: jsonReal(100) }, '{"amount":100.0}'],
    ['a fractional real as it is', { amount: jsonReal(99.5) }, '{"amount":99.5}'],
    ['a zero real', { amount: jsonReal(0) }, '{"amount":0.0}'],
    ['a huge real in exponent form', { amount: jsonReal(1e21) }, '{"amount":1e+21}'],
    ['a non-finite real as null', { amount: jsonReal(NaN) }, '{"amount":null}'],
    [
      'plain values as JSON.stringify writes them, in order',
      { a: 100, b: '100', c: null, d: undefined, e: [1, 'x'], f: jsonReal(7) },
      '{"a":100,"b":"100","c":null,"e":[1,"x"],"f":7.0}',
    ],
  ])('writes %s', (_name, map, json) => {
    expect(paramsJson(map)).toBe(json)
    expect(nodeDecrypt(JSON.parse(encodeParams(map)) as string)).toBe(json)
  })

  it('writes maps without reals exactly as JSON.stringify does', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (map) => {
        // Index-like keys such as "1" move to the front in both texts, because `Object.entries`
        // and `JSON.stringify` walk the keys in the same order.
        return paramsJson(map) === JSON.stringify(map)
      }),
    )
  })
})
