// Steps the money journeys share: a signed-in app without the notice dialog, typing into a field
// as a member does, the toast text, and a member's own view of the sandbox (its enciphered API).
import { createCipheriv, createDecipheriv } from 'node:crypto'

import { sandboxUrl, setWorld, signInAsDemo } from './app.mjs'

function cipherKeys() {
  const key = Buffer.from(process.env.EXPO_PUBLIC_PAYLOAD_KEY ?? '', 'utf8')
  const iv = Buffer.from(process.env.EXPO_PUBLIC_PAYLOAD_IV ?? '', 'utf8')
  if (key.length !== 16 || iv.length !== 16) throw new Error('payload key/IV missing from .env')
  return { key, iv }
}

const encipher = (text) => {
  const { key, iv } = cipherKeys()
  const cipher = createCipheriv('aes-128-cbc', key, iv)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

const decipher = (base64) => {
  const { key, iv } = cipherKeys()
  const d = createDecipheriv('aes-128-cbc', key, iv)
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8')
}

async function call(method, apiPath, params, token) {
  const d = params === undefined ? undefined : JSON.stringify(encipher(JSON.stringify(params)))
  const headers = { 'content-type': 'application/x-www-form-urlencoded', t: String(Date.now()) }
  if (token) headers.token = token
  const query = method === 'GET' && d ? `?${new URLSearchParams({ d })}` : ''
  const response = await fetch(`${sandboxUrl}${apiPath}${query}`, {
    method,
    headers,
    body: method === 'POST' && d ? new URLSearchParams({ d }) : undefined,
  })
  return JSON.parse(decipher((await response.json()).c))
}

/** The member record of a seeded member, as that member's app would load it. */
export async function memberInfoOf(phone, password = 'a123456') {
  const login = await call('POST', '/common/login', { phone, password })
  return (await call('GET', '/user/userInfo', undefined, login.data.token)).data
}

/**
 * The demo member on the mine tab (which loads the member's balances, as the money pages expect),
 * with no notice dialog in the way.
 */
export async function openSignedIn(browser) {
  await setWorld('notices', [])
  const page = await signInAsDemo(browser)
  await showMineTab(page)
  return page
}

export async function showMineTab(page) {
  await page.getByRole('tab', { name: '我的', exact: true }).click()
  await page.getByTestId('mine-phone').waitFor()
}

/** Clicks a field and types into it, as a member does. */
export async function typeInto(page, label, text) {
  await page.getByLabel(label, { exact: true }).click()
  await page.keyboard.type(text)
}

/** The text of the toast showing now (waits for it). */
export async function toastText(page, kind = 'success') {
  const toast = page.getByTestId(`toast-${kind}`)
  await toast.waitFor({ timeout: 10_000 })
  return toast.textContent()
}
