// The login tab: its checks, a refused password, and a login that stores the token and opens the
// home shell with nothing below it.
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
  typeInto,
  typeIntoLabel,
  waitForRoute,
} from './helpers/app.mjs'
import { demoToken } from './helpers/demo-token.mjs'

async function expectErrorToast(page, text) {
  // Filtering by text passes over an older toast that may still be showing. The filter also
  // accepts a longer message containing the text, hence the exact comparison after the wait.
  const toast = page.getByTestId('toast-error').filter({ hasText: text })
  await toast.waitFor({ state: 'visible', timeout: 5_000 })
  assert.equal((await toast.textContent())?.trim(), text)
}

/**
 * Without `exact`, other buttons whose names merely contain these characters would match as well.
 */
const loginButton = (page) => page.getByRole('button', { name: '登录', exact: true })

describe('login', () => {
  let browser
  let page
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    // The reset comes before the app is opened, so that `requestsTo` reports on this test's
    // requests and the app starts from a fresh sandbox.
    await resetSandbox()
    page = await openApp(browser)
    await waitForRoute(page, '/sign_in')
    await page.getByLabel('请输入手机号').waitFor()
  })
  // Page errors of the login page itself; later pages answer for their own.
  let errorsUntil = Infinity
  // Each test of this group calls this in its `finally`, as the page is opened in `beforeEach`.
  // With `errorsUntil` at Infinity the slice takes the whole log; set to 12, it would take the
  // first 12 lines.
  const done = async () => {
    const errors = page.logs.slice(0, errorsUntil).filter((line) => line.startsWith('pageerror'))
    // Set back for the next test, which shares the variable and would otherwise ignore its later
    // errors.
    errorsUntil = Infinity
    // Closed before the assertion, so that a page error does not leave the page open as well.
    await closePage(page)
    assert.deepEqual(errors, [])
  }

  it('asks for the account, then the password, and sends nothing', async () => {
    try {
      await page.waitForTimeout(400)
      await screenshot(page, 'sign-in')
      await loginButton(page).click()
      await expectErrorToast(page, '请输入账号')
      // With the account filled in, the second click gets past the first check and reaches the one
      // for the password.
      await typeIntoLabel(page, '请输入手机号', '138')
      await loginButton(page).click()
      await expectErrorToast(page, '请输入密码')
      // Both clicks were stopped in the app: the sandbox recorded no login request.
      assert.deepEqual(await requestsTo('/common/login'), [])
    } finally {
      await done()
    }
  })

  it('keeps the focus in the field tapped and lets it go on a tap beside the fields', async () => {
    try {
      const phone = page.getByLabel('请输入手机号')
      await typeInto(phone, '138')
      await page.waitForTimeout(200)
      // The pause comes first because the focus could be lost shortly after the typing, which an
      // immediate look would miss.
      assert.equal(await phone.evaluate((field) => field === document.activeElement), true)
      // From one field to the next by a touch tap, and then a tap on the greeting.
      const password = page.getByLabel('请输入登录密码')
      // A touch tap, unlike the mouse clicks elsewhere. The keys typed next go to whichever
      // element has the focus, so finding "a1" in this field proves that the tap moved it there.
      await password.tap()
      await page.keyboard.type('a1')
      assert.equal(await password.inputValue(), 'a1')
      await page.getByText('欢迎使用').click()
      await page.waitForTimeout(200)
      // With neither field focused, the active element is usually the body; the test just demands
      // that it is no input.
      assert.notEqual(await page.evaluate(() => document.activeElement?.tagName), 'INPUT')
      assert.equal(await phone.inputValue(), '138')
    } finally {
      await done()
    }
  })

  it('limits the phone to 11 characters and the password to 20', async () => {
    try {
      await typeIntoLabel(page, '请输入手机号', '1380000000012')
      // 13 digits are typed and the first 11 stay, so the final "12" is dropped.
      assert.equal(await page.getByLabel('请输入手机号').inputValue(), '13800000000')
      await typeIntoLabel(page, '请输入登录密码', 'a'.repeat(25))
      assert.equal((await page.getByLabel('请输入登录密码').inputValue()).length, 20)
    } finally {
      await done()
    }
  })

  it('shows the server message for a wrong password and stays on the page', async () => {
    try {
      await typeIntoLabel(page, '请输入手机号', demoMember.phone)
      await typeIntoLabel(page, '请输入登录密码', 'wrong-password')
      await loginButton(page).click()
      // The message comes from the server's answer, so once it shows the request is over and the
      // checks below see the final state.
      await expectErrorToast(page, '账号或密码错误')
      await screenshot(page, 'sign-in-wrong-password')
      assert.equal(await page.evaluate(() => localStorage.getItem('token-pass')), null)
      assert.deepEqual(await routeStack(page), ['/sign_in'])
      assert.equal(await page.getByRole('progressbar', { name: '加载中' }).count(), 0)
    } finally {
      await done()
    }
  })

  it('shows and hides the password with the eye', async () => {
    try {
      const field = page.getByLabel('请输入登录密码')
      await typeInto(field, 'a123456')
      assert.equal(await field.getAttribute('type'), 'password')
      await page.getByRole('button', { name: '显示密码' }).click()
      // A shown password has some other input type; the value is checked too, because switching
      // the type must not clear the field.
      assert.notEqual(await field.getAttribute('type'), 'password')
      assert.equal(await field.inputValue(), 'a123456')
      await page.getByRole('button', { name: '隐藏密码' }).click()
      assert.equal(await field.getAttribute('type'), 'password')
    } finally {
      await done()
    }
  })

  it('stores the token and replaces every route by the home shell', async () => {
    try {
      await typeIntoLabel(page, '请输入手机号', demoMember.phone)
      // One space before the password and two after it: the login has to succeed in spite of them.
      await typeIntoLabel(page, '请输入登录密码', ` ${demoMember.password}  `)
      await loginButton(page).click()
      await waitForRoute(page, '/Home')
      // Marks where the login page's part of the log ends; lines added by the home shell from here
      // on are left out by `done`.
      errorsUntil = page.logs.length
      assert.deepEqual(await routeStack(page), ['/Home'])
      const token = await page.evaluate(() => localStorage.getItem('token-pass'))
      // A token is 48 lowercase hexadecimal digits. A missing one becomes an empty string and
      // fails the pattern.
      assert.match(token ?? '', /^[0-9a-f]{48}$/)
      const [login] = await requestsTo('/common/login')
      // The sandbox records `d` as readable JSON text, so one parse is enough to reach the phone
      // that was sent.
      assert.equal(JSON.parse(login.d).phone, demoMember.phone)
      await page.waitForTimeout(800)
      await screenshot(page, 'sign-in-then-home')
    } finally {
      await done()
    }
  })
})

describe('welcome notice', () => {
  let browser
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser?.close()
  })

  it('puts the home shell in its place on "同意" and keeps the token', async () => {
    // This group has no `beforeEach`, so the test resets the sandbox itself, and does so before it
    // fetches the token it will use.
    await resetSandbox()
    const token = await demoToken()
    const page = await openApp(browser, { token })
    try {
      await waitForRoute(page, '/Home')
      // The home shell greets with its notice dialog first.
      const closeNotice = page.getByRole('button', { name: '返回', exact: true })
      await closeNotice.waitFor({ timeout: 10_000 })
      await closeNotice.click()
      await navigateInApp(page, '/wellcome')
      await waitForRoute(page, '/wellcome')
      await page.getByText('尊敬的用户，感谢您使用Lumora').waitFor()
      await page.waitForTimeout(300)
      await screenshot(page, 'welcome')
      await page.getByRole('button', { name: '同意' }).click()
      // The whole stack is compared, because the top route alone cannot tell the two outcomes
      // apart: replacing "/wellcome" gives "/Home,/Home", while going back would leave a single
      // "/Home". `join()` puts the comma between the routes.
      await page.waitForFunction(() => globalThis.__e2eStack().join() === '/Home,/Home')
      // The very same token has to be there, not just some token, so agreeing did not sign the
      // member in anew.
      assert.equal(await page.evaluate(() => localStorage.getItem('token-pass')), token)
    } finally {
      await closePage(page)
    }
  })
})
