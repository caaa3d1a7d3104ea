// Steps the money journeys share: a signed-in app without the notice dialog, typing into a field
// as a member does, the toast text, and a member's own view of the sandbox (its enciphered API).
import { sandboxUrl, setWorld, signInAsDemo } from './app.mjs'
import { decipher, encipher } from './demo-token.mjs'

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

/** One request of a seeded member's own, signed in with the seeded password. */
export async function memberCall(phone, method, apiPath, params) {
  const login = await call('POST', '/common/login', { phone, password: 'a123456' })
  return call(method, apiPath, params, login.data.token)
}

/** The member record of a seeded member, as that member's app would load it. */
export async function memberInfoOf(phone) {
  return (await memberCall(phone, 'GET', '/user/userInfo')).data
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
