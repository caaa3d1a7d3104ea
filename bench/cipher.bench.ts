/*
 * Times the app's own payload encryption and decryption against Node's built-in AES-128-CBC. For
 * each size it builds one text, checks that both round trips give that text back, and only then
 * hands the two closures to compare, whose rows go back to the runner.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto'

import { appConfig } from '@/config/app-config'
import { decryptPayload, encryptPayload } from '@/net/payload-cipher'

import { type BenchModule, compare } from './harness'

// Our pure-TypeScript AES-CBC round trip against Node's native one, on the same text.

/** JSON-like text, Chinese included, of exactly `bytes` UTF-8 bytes. */
function payload(bytes: number): string {
  const unit = '{"name":"张三","amount":"100.00","ok":true},'
  let text = unit.repeat(Math.ceil(bytes / Buffer.byteLength(unit)))
  // A cut can land inside a character's bytes: for 10 bytes, 9 ASCII bytes fit but 张 needs three,
  // so the text stops at 9.
  while (Buffer.byteLength(text) > bytes) text = text.slice(0, -1)
  // padEnd counts UTF-16 units, so the missing bytes are added to text.length; a space is one
  // byte.
  return text.padEnd(text.length + bytes - Buffer.byteLength(text), ' ')
}

function nativeRoundTrip(plain: string): string {
  const cipher = createCipheriv('aes-128-cbc', appConfig.payloadKey, appConfig.payloadIv)
  const b64 = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64')
  const decipher = createDecipheriv('aes-128-cbc', appConfig.payloadKey, appConfig.payloadIv)
  return Buffer.concat([decipher.update(b64, 'base64'), decipher.final()]).toString('utf8')
}

export const cipherBench: BenchModule = {
  name: 'payload cipher (encryptPayload + decryptPayload vs node:crypto aes-128-cbc)',
  async run() {
    const rows = []
    // Larger texts run in smaller batches, and a row without a goal cannot fail the run.
    for (const [label, size, batch, goal] of [
      ['1 KB', 1024, 200, undefined],
      ['64 KB', 64 * 1024, 10, 10],
    ] as const) {
      const plain = payload(size)
      if (decryptPayload(encryptPayload(plain)) !== plain || nativeRoundTrip(plain) !== plain) {
        throw new Error('round trip broken')
      }
      rows.push(
        await compare(
          `${label} (${Buffer.byteLength(plain)} bytes)`,
          { label: 'ours', run: () => decryptPayload(encryptPayload(plain)) },
          { label: 'native', run: () => nativeRoundTrip(plain) },
          { batch, goal },
        ),
      )
    }
    return rows
  },
}
