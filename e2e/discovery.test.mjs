// Start-up with a host list whose first lines accept connections and never answer: the probes
// run at once, so the splash waits one probe time-out (5 s), not one per silent line.
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import {
  closePage,
  launchBrowser,
  openApp,
  openHungLines,
  requestsTo,
  resetSandbox,
  routeStack,
  sandboxUrl,
  screenshot,
  setHostList,
  waitForRoute,
} from './helpers/app.mjs'

const probeTimeoutMs = 5_000
const splashHoldMs = 1_000

describe('line discovery', () => {
  let browser
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    await resetSandbox()
  })

  it('ends the splash within one probe time-out behind twelve silent lines', async () => {
    const silent = await openHungLines(12)
    await setHostList({ primary: [...silent, sandboxUrl] })
    const startedAt = Date.now()
    const page = await openApp(browser)
    try {
      await page.getByTestId('splash-page').waitFor({ state: 'visible' })
      await screenshot(page, 'discovery-splash')
      await waitForRoute(page, '/sign_in', 3 * probeTimeoutMs)
      const took = Date.now() - startedAt
      assert.ok(
        took < probeTimeoutMs + splashHoldMs + 3_000,
        `the splash ended after ${took} ms, more than one probe time-out`,
      )
      // The silent lines come first in the list, so the sandbox is adopted only once they have
      // all had their time-out: the same line as probing one after another would pick.
      assert.ok(took >= probeTimeoutMs, `the splash ended after only ${took} ms`)
      assert.deepEqual(await routeStack(page), ['/sign_in'])
      assert.equal((await requestsTo('/common/bulletin')).length, 1)
      await page.waitForTimeout(300)
      await screenshot(page, 'discovery-sign-in')
      assert.deepEqual(
        page.logs.filter((line) => line.startsWith('pageerror')),
        [],
      )
    } finally {
      await closePage(page)
    }
  })
})
