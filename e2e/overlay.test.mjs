// The shared overlay in the browser: loading swallows taps while a request runs, and a failure
// leaves an error toast, never the loading indicator.
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'

import {
  closePage,
  demoMember,
  launchBrowser,
  openApp,
  requestsTo,
  resetSandbox,
  screenshot,
  setFault,
  typeInto,
  waitForRoute,
} from './helpers/app.mjs'

describe('loading overlay and toasts', () => {
  let browser
  before(async () => {
    browser = await launchBrowser()
    await resetSandbox()
  })
  after(async () => {
    // Needed when the test fails between its two setFault calls; otherwise the fault would outlive
    // this suite.
    await setFault('none')
    await browser?.close()
  })

  it('blocks a second tap while the request runs, then shows the failure', async () => {
    const page = await openApp(browser)
    try {
      await waitForRoute(page, '/sign_in')
      const inputs = page.locator('input')
      await typeInto(inputs.nth(0), demoMember.phone)
      await typeInto(inputs.nth(1), demoMember.password)
      // Set only once the form is filled, so that loading the page isn't hit by the fault.
      await setFault('silent')
      const submit = page.getByText('登录', { exact: true }).last()
      await submit.click()
      await page.getByRole('progressbar', { name: '加载中' }).waitFor()
      await screenshot(page, 'overlay-loading')
      // Without force, Playwright would wait until nothing covers the button, and the tap would
      // never meet the overlay.
      await submit.click({ force: true })
      // The first request is still pending here, so the toast awaited next reports its failure.
      await setFault('none')
      await page.getByTestId('toast-error').waitFor({ timeout: 20_000 })
      await screenshot(page, 'overlay-error-toast')
      assert.equal(await page.getByRole('progressbar', { name: '加载中' }).count(), 0)
      // Two taps but one request: the second was swallowed.
      assert.equal((await requestsTo('/common/login')).length, 1)
    } finally {
      await closePage(page)
    }
  })
})
