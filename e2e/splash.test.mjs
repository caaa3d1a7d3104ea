// First start: the splash page, then the login page. A stored token skips the login page.
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import {
  appUrl,
  closePage,
  launchBrowser,
  navigateInApp,
  openApp,
  resetSandbox,
  routeStack,
  screenshot,
  waitForRoute,
} from './helpers/app.mjs'
import { demoToken } from './helpers/demo-token.mjs'

describe('start-up', () => {
  let browser
  // A failed launch leaves browser undefined; the optional call in the after hook keeps that
  // failure from being followed by a second one.
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    await resetSandbox()
  })

  it('shows the splash page with its progress bar, then the login page', async () => {
    // The hold is counted from the end of the start-up checks (their last request is the
    // line probe), which may end before the app's own splash page is drawn.
    const page = await openApp(browser, {
      // The init script runs before the page's own scripts, so no drawing is missed. Two observers
      // work in turn: the first waits until the splash is in the page, the second notes when it
      // has left. With the second alone, the moment before the splash is drawn would count as its
      // end.
      prepare: (context) =>
        context.addInitScript(() => {
          const watch = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="splash-page"]')) return
            const gone = new MutationObserver(() => {
              if (document.querySelector('[data-testid="splash-page"]')) return
              // performance.now() and the responseEnd read further down count from the same page
              // start, so one can be subtracted from the other.
              globalThis.__splashGoneAt = performance.now()
              gone.disconnect()
            })
            gone.observe(document.body, { childList: true, subtree: true })
            watch.disconnect()
          })
          // document.body does not exist yet when an init script runs, so observing it has to wait
          // for the parsed document.
          document.addEventListener('DOMContentLoaded', () =>
            watch.observe(document.body, { childList: true, subtree: true }),
          )
        }),
    })
    try {
      const splash = page.getByTestId('splash-page')
      await splash.waitFor({ state: 'visible' })
      const bar = page.getByRole('progressbar', { name: '正在启动' })
      await bar.waitFor()
      // getAnimations() lists the animations in effect on the bar's inner element; a bar that is
      // merely drawn would give an empty list.
      assert.ok(
        await bar.evaluate((el) => el.firstElementChild.getAnimations().length > 0),
        'the bar sweeps',
      )
      await screenshot(page, 'splash')
      await waitForRoute(page, '/sign_in')
      // Math.max takes the latest answer when several requests match. With an answer at 800 ms and
      // the splash gone at 1850 ms the hold is 1050 ms and passes. If the splash was never seen to
      // leave, goneAt is undefined, the difference is NaN and the check fails.
      const { probedAt, goneAt } = await page.evaluate(() => ({
        probedAt: Math.max(
          ...performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/common/bulletin'))
            .map((entry) => entry.responseEnd),
        ),
        goneAt: globalThis.__splashGoneAt,
      }))
      assert.ok(
        goneAt - probedAt >= 1000,
        `the splash stays up for the 1 s hold (${goneAt - probedAt} ms)`,
      )
      assert.deepEqual(await routeStack(page), ['/sign_in'])
      await page.waitForTimeout(300)
      await screenshot(page, 'splash-then-sign-in')
      assert.ok(
        page.logs.some((line) => line.includes('["/sign_in"]')),
        'the route history is printed',
      )
      // Comparing the filtered lines with an empty list, rather than counting them, prints the
      // page errors themselves when the check fails.
      assert.deepEqual(
        page.logs.filter((line) => line.startsWith('pageerror')),
        [],
      )
    } finally {
      await closePage(page)
    }
  })

  it('draws the splash from the page itself, before any script has run', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    try {
      // The block has to be in place before goto. With each .js request aborted, whatever appears
      // comes from the HTML itself.
      await context.route('**/*.js', (route) => route.abort())
      const page = await context.newPage()
      await page.goto(appUrl)
      const picture = page.locator('#boot-splash img')
      await picture.waitFor({ state: 'visible' })
      // An img element can be visible at its laid-out size while its picture is still loading or
      // has failed; naturalWidth rises above 0 once the picture data is there.
      await page.waitForFunction(() => document.querySelector('#boot-splash img').naturalWidth > 0)
      assert.deepEqual(await picture.boundingBox(), { x: 0, y: 0, width: 390, height: 844 })
      assert.ok(
        await page.locator('#boot-splash .segment').evaluate((el) => el.getAnimations().length > 0),
        'the bar sweeps',
      )
      await screenshot(page, 'splash-before-scripts')
    } finally {
      await context.close()
    }
  })

  it('goes straight to the home shell when a token is stored', async () => {
    const page = await openApp(browser, { token: await demoToken() })
    try {
      await waitForRoute(page, '/Home')
      assert.deepEqual(await routeStack(page), ['/Home'])
      // The stack shows just where the app ended up. The printed history would also betray a login
      // page that was opened and then replaced.
      assert.ok(!page.logs.some((line) => line.includes('/sign_in')), 'the login page never opens')
      await page.waitForTimeout(500)
      await screenshot(page, 'stored-token-home')
    } finally {
      await closePage(page)
    }
  })

  it('treats an empty stored token as signed out', async () => {
    const page = await openApp(browser, { token: '' })
    try {
      await waitForRoute(page, '/sign_in')
      assert.deepEqual(await routeStack(page), ['/sign_in'])
    } finally {
      await closePage(page)
    }
  })

  it('puts the home shell in place of a page opened outside the login flow', async () => {
    const page = await openApp(browser)
    try {
      await waitForRoute(page, '/sign_in')
      // No token is stored here, so /news is asked for from the login page. The expected stack
      // keeps /sign_in below and has /Home where /news would have been.
      await navigateInApp(page, '/news', 'https://example.org', { index: '0' })
      await waitForRoute(page, '/Home')
      assert.deepEqual(await routeStack(page), ['/sign_in', '/Home'])
    } finally {
      await closePage(page)
    }
  })
})
