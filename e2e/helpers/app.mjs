// Shared steps of the browser journeys: the browser, a phone-sized page of the app, the sandbox's
// switches, a stored login token and the e2e build's navigation hook.
import { execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

import { chromium } from 'playwright-core'

const here = path.dirname(fileURLToPath(import.meta.url))
export const screenshotDir = path.resolve(here, '..', 'screenshots')

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081'
export const sandboxUrl = process.env.E2E_SANDBOX_URL ?? 'http://127.0.0.1:8799'

export const demoMember = { phone: '13800000000', password: 'a123456', payPassword: '123456' }

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
  } catch {
    throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH')
  }
}

/**
 * The journeys' browser. Playwright turns Chromium's popup blocker off by default; with
 * `popupBlocking` it stays on, as in a member's browser (a new tab only inside a tap).
 */
export function launchBrowser({ popupBlocking = false } = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--no-sandbox'],
    ...(popupBlocking ? { ignoreDefaultArgs: ['--disable-popup-blocking'] } : {}),
  })
}

/**
 * A new phone-sized touch page (390 x 844) with the app opened. `token` is stored first, as if
 * the member had signed in on an earlier run; console lines are collected in `page.logs`.
 * `contextOptions` add to the browser context's options; `prepare(context)` runs before the app
 * opens (to set the browser clock, for instance).
 */
export async function openApp(
  browser,
  { token, path: appPath = '/', contextOptions = {}, prepare } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    ...contextOptions,
  })
  await prepare?.(context)
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl })
  if (token !== undefined) {
    await context.addInitScript((value) => {
      if (!sessionStorage.getItem('e2e-token-set')) {
        localStorage.setItem('token-pass', value)
        sessionStorage.setItem('e2e-token-set', '1')
      }
    }, token)
  }
  const page = await context.newPage()
  page.logs = []
  page.on('console', (message) => page.logs.push(message.text()))
  page.on('pageerror', (error) => page.logs.push(`pageerror: ${error.message}`))
  await page.goto(appUrl + appPath)
  return page
}

export async function closePage(page) {
  await page.context().close()
}

async function control(method, route, body) {
  const response = await fetch(`${sandboxUrl}/__sandbox/${route}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!response.ok) throw new Error(`sandbox ${route}: HTTP ${response.status}`)
  const text = await response.text()
  return text ? JSON.parse(text) : undefined
}

export const resetSandbox = () => control('POST', 'reset', {})
export const setFault = (mode) => control('POST', 'fault', { mode })
export const forceAnswer = (answer) => control('POST', 'force', answer)
export const setHostList = (lists) => control('POST', 'hostlist', lists)
export const setWorld = (key, value) => control('POST', 'set', { path: key, value })
export const sandboxLog = () => control('GET', 'log')
/** Opens `count` base URLs that accept connections and never answer; closed on reset. */
export const openHungLines = async (count) => (await control('POST', 'hung-lines', { count })).lines
export const clearSandboxLog = () => control('DELETE', 'log')
/** Holds the answers of API path `path` for `ms` (0 clears it). */
export const delayAnswers = (apiPath, ms) => control('POST', 'delay', { path: apiPath, ms })
/** How the picture uploads fare: "none", "slow" (`delayMs`), "http413", "http500", "no-url". */
export const setUploadFault = (mode, delayMs) => control('POST', 'upload', { mode, delayMs })
/** Moves the sandbox's clock to `at` (an ISO text); null gives it back its own clock. */
export const setSandboxClock = (at) => control('POST', 'clock', { at })

/** The requests the app made to `apiPath` since the last reset or log clear. */
export async function requestsTo(apiPath) {
  return (await sandboxLog()).filter((entry) => entry.path === apiPath)
}

/** Stores `token` as the app's login token (web build: localStorage) and reloads the app. */
export async function setStoredToken(page, token) {
  await page.evaluate((value) => localStorage.setItem('token-pass', value), token)
  await page.reload()
}

/** The names of the routes on the stack, bottom first (e2e builds only). */
export function routeStack(page) {
  return page.evaluate(() => globalThis.__e2eStack())
}

/** Waits until the top route is `name`. */
export async function waitForRoute(page, name, timeout = 15_000) {
  await page.waitForFunction(
    (wanted) => {
      const stack = globalThis.__e2eStack?.() ?? []
      return stack[stack.length - 1] === wanted
    },
    name,
    { timeout },
  )
}

/** Opens a route by name, as a page of the app would (e2e builds only). */
export async function navigateInApp(page, name, args, params) {
  await page.waitForFunction(() => typeof globalThis.__e2eNavigate === 'function')
  await page.evaluate(([n, a, p]) => globalThis.__e2eNavigate(n, a, p), [name, args, params])
}

/** Replaces every route by `name` (e2e builds only). */
export async function replaceAllInApp(page, name) {
  await page.waitForFunction(() => typeof globalThis.__e2eReplaceAll === 'function')
  await page.evaluate((n) => globalThis.__e2eReplaceAll(n), name)
}

export async function screenshot(page, name) {
  mkdirSync(screenshotDir, { recursive: true })
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) })
}

/**
 * A page of the app signed in as the demo member, on the home shell. The token comes from the
 * sandbox directly; the login form itself is exercised by the login journey. `options` go to
 * `openApp` (a viewport, say).
 */
export async function signInAsDemo(browser, options = {}) {
  const { demoToken } = await import('./demo-token.mjs')
  const page = await openApp(browser, { ...options, token: await demoToken() })
  await waitForRoute(page, '/Home')
  return page
}

/**
 * Types into a field as a member does: a tap on the field, then key presses (never `fill()`,
 * which sets the value without focusing and hides a field that loses its focus). With `clear`
 * the field's text is selected and deleted first. Fails when the field lost the focus, since
 * the keys then went elsewhere.
 */
export async function typeInto(field, text, { clear = false } = {}) {
  const page = field.page()
  await field.click()
  if (clear) {
    await page.keyboard.press('ControlOrMeta+A')
    await page.keyboard.press('Backspace')
  }
  await page.keyboard.type(text)
  const focused = await field.evaluate((element) => element === document.activeElement)
  if (!focused) throw new Error(`${field} lost the keyboard focus while typing`)
}

/** `typeInto` the field labelled `label` (its hint). */
export function typeIntoLabel(page, label, text, options) {
  return typeInto(page.getByLabel(label, { exact: true }), text, options)
}

/** Goes back one step, as the back arrow would (e2e builds only). */
export async function goBackInApp(page) {
  await page.evaluate(() => globalThis.__e2eBack())
}

/** The browser's own back button (not the app's back arrow). */
export async function browserBack(page) {
  await page.goBack({ waitUntil: 'commit' })
}

/**
 * How many pixels the page reaches past the phone's width. A mobile browser widens its layout
 * viewport to wide content, so `innerWidth` alone would grow along with the fault: the layout
 * width (document and layout viewport) is compared with the device width.
 */
export function sidewaysOverflow(page) {
  return page.evaluate(() => {
    const layoutWidth = Math.max(
      document.documentElement.scrollWidth,
      document.body.scrollWidth,
      window.innerWidth,
    )
    return layoutWidth - screen.width
  })
}

/** Opens the update prompt, which shows only on phones (e2e builds only). */
export async function showUpdatePrompt(page, version = '3.0.4') {
  await page.evaluate((v) => globalThis.__e2eShowUpdatePrompt(v), version)
  await page.getByRole('alert', { name: '发现新版本' }).waitFor()
}

/**
 * The pictures on screen wider than the phone (a picture drawn at its pixel size), with their
 * widths. Pictures that are merely scrolled or clipped out of view do not count.
 */
export function widePictures(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.getClientRects().length > 0)
      .map((img) => ({
        src: img.getAttribute('src') ?? '',
        width: img.getBoundingClientRect().width,
      }))
      .filter((picture) => picture.width > screen.width + 1)
      .map((picture) => `${picture.src.split('/').pop()} ${Math.round(picture.width)} px`),
  )
}
