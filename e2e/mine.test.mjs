// The mine tab and the account pages: the member card, pull-down refresh, the login password
// change followed by a log-out and a login with the new password.
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import {
  closePage,
  demoMember,
  launchBrowser,
  navigateInApp,
  openApp,
  requestsTo,
  resetSandbox,
  routeStack,
  screenshot,
  setWorld,
  typeInto,
  typeIntoLabel,
  waitForRoute,
} from './helpers/app.mjs'
import { demoToken } from './helpers/demo-token.mjs'

/**
 * Waits up to five seconds for the 返回 button and closes what it belongs to. If it never appears,
 * the timeout is swallowed, so a start without a notice costs five seconds but fails nothing. The
 * try covers this wait alone: an error from the click or from the wait for hiding still reaches
 * the caller.
 */
async function closeNoticeIfShown(page) {
  const back = page.getByRole('button', { name: '返回', exact: true })
  try {
    await back.waitFor({ state: 'visible', timeout: 5_000 })
  } catch {
    return
  }
  await back.click()
  // Returning only once the button is hidden keeps openMineTab from clicking a tab while the
  // notice is still closing.
  await back.waitFor({ state: 'hidden' })
}

/** A signed-in app showing the mine tab with the member loaded. */
async function openMineTab(browser) {
  const page = await openApp(browser, { token: await demoToken() })
  await waitForRoute(page, '/Home')
  await closeNoticeIfShown(page)
  await page.getByRole('tab', { name: '我的', exact: true }).click()
  await page.getByTestId('mine-phone').waitFor()
  return page
}

/** A finger dragging down the page by `distance` pixels, in small steps. */
async function touchPull(page, { x = 195, from = 260, distance = 260 } = {}) {
  // Playwright's own touchscreen can only tap, so the drag is sent as raw DevTools touch events.
  // This ties the helper to a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  // The same id on each point makes the events one finger's track.
  const point = (y) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  // With the defaults, step 1 puts the finger at about 281.7, step 6 at 390 and step 12 at exactly
  // 520.
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + (distance * step) / 12),
    })
    // About one frame at 60 Hz, so the page sees a moving drag and not one jump.
    await page.waitForTimeout(16)
  }
  // The protocol wants an empty point list when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Clears both fields first, because the password test calls it twice on the same page. It doesn't
 * wait for an outcome; the caller checks the route.
 */
async function signIn(page, password) {
  await typeIntoLabel(page, '请输入手机号', demoMember.phone, { clear: true })
  await typeIntoLabel(page, '请输入登录密码', password, { clear: true })
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

describe('mine tab', () => {
  let browser
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser?.close()
  })
  // The tests change the member's points and password on the server side, so each one starts from
  // a fresh sandbox.
  beforeEach(async () => {
    await resetSandbox()
  })

  it('shows the member card with the masked phone, and reveals the phone', async () => {
    const page = await openMineTab(browser)
    try {
      const phone = page.getByTestId('mine-phone')
      assert.equal(await phone.textContent(), '会员账号:138****0000')
      await page.getByText('姓名:林晓雯').waitFor()
      await page.getByText('邀请码:VL8K2Q').waitFor()
      await page.getByText('未认证', { exact: true }).waitFor()
      // The figures count up over one second to the member's balances.
      for (const figure of ['7836.70', '5000.00', '1200.00', '356.20', '1500.00']) {
        await page.getByText(figure, { exact: true }).waitFor({ timeout: 5_000 })
      }
      await screenshot(page, 'mine-tab')

      await page.getByRole('button', { name: '显示手机号' }).click()
      assert.equal(await phone.textContent(), '会员账号:13800000000')
      await page.getByRole('button', { name: '隐藏手机号' }).click()
      assert.equal(await phone.textContent(), '会员账号:138****0000')

      // Opened without the member record (as after a reload), account security goes back.
      await navigateInApp(page, '/safe')
      // The expected stack is the same as before the navigation, so there is no new state to wait
      // for. The pause gives the page time to open and go back by itself.
      await page.waitForTimeout(500)
      assert.deepEqual(await routeStack(page), ['/Home'])
    } finally {
      await closePage(page)
    }
  })

  it('reloads the member on a pull-down, by touch and by mouse', async () => {
    const page = await openMineTab(browser)
    try {
      // The old figure must be on screen before requests are counted, or a late first load would
      // be taken for the refresh.
      await page.getByText('1500.00', { exact: true }).waitFor()
      // Inside this test the name hides the imported before hook.
      const before = (await requestsTo('/user/userInfo')).length
      // Changes the server's value without telling the page, so 1600.00 can appear only after a
      // reload.
      await setWorld('user.integral', 1600)
      await touchPull(page)
      await page.getByText('1600.00', { exact: true }).waitFor({ timeout: 5_000 })
      assert.equal((await requestsTo('/user/userInfo')).length, before + 1)
      await screenshot(page, 'mine-tab-after-pull')

      await setWorld('user.integral', 1700)
      await page.mouse.move(195, 260)
      await page.mouse.down()
      await page.mouse.move(195, 520, { steps: 12 })
      // Checked while the mouse button is still down, as the text asks for the release that
      // follows.
      await page.getByText('释放刷新', { exact: true }).waitFor()
      await screenshot(page, 'mine-tab-pulling')
      await page.mouse.up()
      await page.getByText('1700.00', { exact: true }).waitFor({ timeout: 5_000 })
    } finally {
      await closePage(page)
    }
  })

  it('changes the login password, logs out and logs in with the new one', async () => {
    const page = await openMineTab(browser)
    const newPassword = 'b7654321'
    try {
      await page.getByRole('button', { name: '账号安全' }).click()
      await waitForRoute(page, '/safe')
      await page.getByText('13800000000', { exact: true }).waitFor()
      await page.getByText('*****4528', { exact: true }).waitFor()
      await page.waitForTimeout(300)
      await screenshot(page, 'account-security')

      await page.getByRole('button', { name: '修改支付密码' }).click()
      await waitForRoute(page, '/setpaypsd')
      await page.waitForTimeout(300)
      await screenshot(page, 'set-pay-password')
      await page.getByRole('button', { name: '返回' }).click()
      await waitForRoute(page, '/safe')

      await page.getByRole('button', { name: '修改登录密码' }).click()
      await waitForRoute(page, '/setloginpsd')
      await typeIntoLabel(page, '请输入当前登录密码', demoMember.password)
      // Both new-password fields carry the same label, so they are told apart by order: the new
      // one, then its repeat. The all() call doesn't wait, which is why the current password is
      // typed first: that needs the form to be there.
      const [next, confirm] = await page.getByLabel('请输入新登录密码').all()
      await typeInto(next, newPassword)
      await typeInto(confirm, `${newPassword}x`)
      await page.getByRole('button', { name: '确认' }).click()
      await page.getByText('两次输入密码不一致').waitFor()
      await screenshot(page, 'set-login-password-mismatch')

      // Only the repeat is wrong (b7654321x against b7654321), so only that field is cleared and
      // typed again.
      await typeInto(confirm, newPassword, { clear: true })
      await page.getByRole('button', { name: '确认' }).click()
      await waitForRoute(page, '/safe')
      await page.getByText('修改成功').waitFor()

      await page.getByRole('button', { name: '退出登录' }).click()
      await waitForRoute(page, '/sign_in')
      assert.deepEqual(await routeStack(page), ['/sign_in'])
      assert.equal(await page.evaluate(() => localStorage.getItem('token-pass')), '')

      await signIn(page, demoMember.password)
      // A refused login leaves the route as it was, so the test allows a second for a wrong move
      // to /Home to show.
      await page.waitForTimeout(1_000)
      assert.deepEqual(await routeStack(page), ['/sign_in'], 'the old password is refused')

      await signIn(page, newPassword)
      await waitForRoute(page, '/Home')
    } finally {
      await closePage(page)
      // The changed password lives in the sandbox, not in the page. Resetting here, even after a
      // failure, gives whatever runs next the demo password again.
      await resetSandbox()
    }
  })
})
