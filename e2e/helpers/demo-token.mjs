// Signs the demo member in against the sandbox directly (the app's enciphered protocol, spoken
// with Node's crypto), for journeys that start signed in without going through the login form.
import { createCipheriv, createDecipheriv } from 'node:crypto'

import { demoMember, sandboxUrl } from './app.mjs'

function keys() {
  const key = Buffer.from(process.env.EXPO_PUBLIC_PAYLOAD_KEY ?? '', 'utf8')
  const iv = Buffer.from(process.env.EXPO_PUBLIC_PAYLOAD_IV ?? '', 'utf8')
  if (key.length !== 16 || iv.length !== 16) throw new Error('payload key/IV missing from .env')
  return { key, iv }
}

export function encipher(text) {
  const { key, iv } = keys()
  const cipher = createCipheriv('aes-128-cbc', key, iv)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

export function decipher(base64) {
  const { key, iv } = keys()
  const decipher = createDecipheriv('aes-128-cbc', key, iv)
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString(
    'utf8',
  )
}

/** A login token of the demo member, fresh from the sandbox's "/common/login". */
export async function demoToken() {
  const params = { phone: demoMember.phone, password: demoMember.password }
  const body = new URLSearchParams({ d: JSON.stringify(encipher(JSON.stringify(params))) })
  const response = await fetch(`${sandboxUrl}/common/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', t: String(Date.now()) },
    body,
  })
  const answer = await response.json()
  const envelope = JSON.parse(decipher(answer.c))
  if (envelope.code !== 200 || !envelope.data?.token) {
    throw new Error(`demo login failed: ${JSON.stringify(envelope)}`)
  }
  return envelope.data.token
}
