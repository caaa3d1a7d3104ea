// The home shell: sign in, the four tabs of the bottom bar, and the way back to the login page
// when the server no longer accepts the login.
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import {
  closePage,
  demoMember,
  forceAnswer,
  launchBrowser,
  openApp,
  resetSandbox,
  routeStack,
  screenshot,
  typeIntoLabel,
  waitForRoute,
} from './helpers/app.mjs'
import { demoToken } from './helpers/demo-token.mjs'

/**
 * Accessible names, matched exactly: the sign-in test waits for a tab under each of them, so a
 * renamed or missing tab ends in a timeout.
 */
const tabLabels = ['首页', '领取', '贡献', '我的']

/** Closes the notice of the day when it shows. */
async function closeNoticeIfShown(page) {
  const back = page.getByRole('button', { name: '返回', exact: true })
  try {
    // The dialog can come up after the route has already changed, so it gets up to 5 s. A timeout
    // counts as "no notice" and ends the helper quietly.
    await back.waitFor({ state: 'visible', timeout: 5_000 })
  } catch {
    return
  }
  await back.click()
  // Waiting for the button to go keeps the caller's next step from acting on a dialog that is
  // still closing.
  await back.waitFor({ state: 'hidden' })
}

describe('home shell', () => {
  let browser
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    // If the launch failed, `browser` is still undefined; the `?.` keeps this hook from adding a
    // second error.
    await browser?.close()
  })
  beforeEach(async () => {
    await resetSandbox()
  })

  it('signs in and lands on the shell with its four tabs', async () => {
    const page = await openApp(browser)
    try {
      await waitForRoute(page, '/sign_in')
      await typeIntoLabel(page, '请输入手机号', demoMember.phone)
      await typeIntoLabel(page, '请输入登录密码', demoMember.password)
      await page.getByRole('button', { name: '登录', exact: true }).click()
      await waitForRoute(page, '/Home')
      // Just one entry: the login replaced "/sign_in" instead of putting the shell on top of it.
      assert.deepEqual(await routeStack(page), ['/Home'])

      for (const label of tabLabels) {
        await page.getByRole('tab', { name: label, exact: true }).waitFor()
      }
      const first = page.getByRole('tab', { name: '首页', exact: true })
      assert.equal(await first.getAttribute('aria-selected'), 'true')

      await page.getByRole('alert', { name: '公告' }).waitFor()
      await page.waitForTimeout(500)
      await screenshot(page, 'home-shell-notice')
      await closeNoticeIfShown(page)
      await screenshot(page, 'home-shell-home-tab')

      // Tapping the shown tab bounces its tile (up to 1.4 and back to 1.0 in 600 ms) and stays.
      const scales = page.evaluate(async () => {
        const tile = document.querySelector('[data-testid="tab-0"]')
        const seen = []
        const started = performance.now()
        // 900 ms outlasts the 600 ms bounce, so the last sample is taken at rest.
        while (performance.now() - started < 900) {
          const transform = getComputedStyle(tile).transform
          // `a` is the horizontal scale of the matrix: matrix(1.4, 0, 0, 1.4, 0, 0) gives 1.4. An
          // element without a transform reports "none", which counts as 1.
          seen.push(transform === 'none' ? 1 : new DOMMatrix(transform).a)
          await new Promise((resolve) => requestAnimationFrame(resolve))
        }
        return seen
      })
      // The sampling above was started without `await`, so it is already under way when the click
      // comes. Awaiting it before the click would record nothing but a resting tile.
      await first.click()
      const seen = await scales
      assert.ok(Math.max(...seen) > 1.3, `the tile grew (max ${Math.max(...seen)})`)
      // The bounce has to dip below full size as well; a tile that just grew to 1.4 and came back
      // to 1 would fail here.
      assert.ok(Math.min(...seen) < 0.95, `the tile shrank (min ${Math.min(...seen)})`)
      assert.equal(seen[seen.length - 1], 1)
      assert.equal(await first.getAttribute('aria-selected'), 'true')

      await page.getByRole('tab', { name: '领取', exact: true }).click()
      await page.waitForTimeout(300)
      assert.equal(
        await page.getByRole('tab', { name: '领取', exact: true }).getAttribute('aria-selected'),
        'true',
      )
      // `first` is a locator and looks the tab up again on this call, so it reads the present
      // state, not the one from before the click.
      assert.equal(await first.getAttribute('aria-selected'), 'false')
      await screenshot(page, 'home-shell-subscription-tab')

      await page.getByRole('tab', { name: '贡献', exact: true }).click()
      await page.getByRole('tab', { name: '我的', exact: true }).click()
      // This button belongs to the mine tab, so its arrival shows that the tab's content was drawn
      // and not just its label selected.
      await page.getByRole('button', { name: '账号安全' }).waitFor()
      assert.deepEqual(
        page.logs.filter((line) => line.startsWith('pageerror')),
        [],
      )
    } finally {
      await closePage(page)
    }
  })

  it('goes back to the login page, without the token, on a login-required answer', async () => {
    const page = await openApp(browser, { token: await demoToken() })
    try {
      await waitForRoute(page, '/Home')
      await closeNoticeIfShown(page)
      // Forced after the shell has loaded and the notice is closed, so that the 401 meets the
      // reload below and not the start of the app.
      await forceAnswer({ path: '/user/userInfo', code: 401, msg: 'Please Login!' })
      // Showing the mine tab reloads the member.
      await page.getByRole('tab', { name: '我的', exact: true }).click()
      await waitForRoute(page, '/sign_in')
      assert.deepEqual(await routeStack(page), ['/sign_in'])
      const token = await page.evaluate(() => localStorage.getItem('token-pass'))
      assert.ok(token === null || token === '', `the token is gone (was ${token})`)
      await page.waitForTimeout(300)
      await screenshot(page, 'home-shell-login-required')
      // Staying on the login page: nothing replaces it again.
      await page.waitForTimeout(1_000)
      assert.deepEqual(await routeStack(page), ['/sign_in'])
    } finally {
      // Placed in `finally` so that the forced answer is withdrawn after a failed assertion too.
      await forceAnswer({ path: '/user/userInfo', code: null })
      await closePage(page)
    }
  })
})
