// The register tab: every check in its order, the agreement page from its link, and a
// registration that stores the token and puts the home shell in the login page's place. Also the
// standalone register page, reached by its route name.
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { after, before, beforeEach, describe, it } from 'node:test'

import {
  closePage,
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

/**
 * Resolved against this test's own location, so the working directory doesn't matter. The
 * agreement test compares the page with this text and needs no copy of its own.
 */
const agreementText = readFileSync(new URL('../assets/xieyi.txt', import.meta.url), 'utf8')

/**
 * Filtering by text passes over a toast left from an earlier step. hasText also accepts a longer
 * message that contains the text, hence the exact comparison afterwards.
 */
async function expectErrorToast(page, text) {
  const toast = page.getByTestId('toast-error').filter({ hasText: text })
  await toast.waitFor({ state: 'visible', timeout: 5_000 })
  assert.equal((await toast.textContent())?.trim(), text)
}

/**
 * Builds eleven digits from 139 and the last eight of the millisecond clock: 1700000012345 gives
 * 13900012345. Numbers repeat after about 28 hours, and two calls in the same millisecond give the
 * same one.
 */
const freshPhone = () => `139${String(Date.now()).slice(-8)}`

// The fields in form order, by their hints, with valid values.
const fields = [
  ['请输入手机号', () => freshPhone()],
  ['请设置登录密码', () => 'a123456'],
  ['请再次输入登录密码', () => 'a123456'],
  ['请输入姓名', () => '王五'],
  ['请输入身份证号码', () => '11010119900101123X'],
  ['请输入邀请码(必填)', () => '888888'],
]

describe('registration', () => {
  let browser
  let page
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    await resetSandbox()
    page = await openApp(browser)
    await waitForRoute(page, '/sign_in')
    await page.getByRole('tab', { name: '注册' }).click()
    // The phone hint exists in both tabs, so the name field is the one that shows the register
    // form is drawn.
    await page.getByLabel('请输入姓名').waitFor()
  })
  // How many log lines done looks at; Infinity means the whole log. A test lowers it to leave out
  // what is logged after a certain point.
  let errorsUntil = Infinity
  // Each test ends with this in its finally block. It collects the script errors and closes the
  // page before asserting, so a failed check leaves no page open. An assertion thrown here
  // replaces the test's own error.
  const done = async () => {
    const errors = page.logs.slice(0, errorsUntil).filter((line) => line.startsWith('pageerror'))
    // The limit is shared by the tests, so it goes back to the whole log for the next one.
    errorsUntil = Infinity
    await closePage(page)
    assert.deepEqual(errors, [])
  }
  const register = () => page.getByRole('button', { name: '注册', exact: true }).click()

  it('runs every check in order and sends nothing', async () => {
    try {
      await page.waitForTimeout(300)
      await screenshot(page, 'sign-in-register-tab')
      const steps = [
        [null, '请输入手机号'],
        [['请输入手机号', '1390000000'], '请输入正确的手机号'],
        [['请输入手机号', '13900000001'], '请输入登录密码'],
        [['请设置登录密码', 'a123456'], '请输入确认登录密码'],
        [['请再次输入登录密码', 'b123456'], '两次密码输入不正确'],
        [['请再次输入登录密码', 'a123456'], '请输入姓名'],
        [['请输入姓名', '王五'], '请输入身份证号码'],
        [['请输入身份证号码', '11010119900101123X'], '请输入邀请码'],
        [['请输入邀请码(必填)', '888888'], '请勾选用户协议'],
      ]
      // Each step changes one field and keeps the earlier ones, so the message must come from the
      // next check in line. The first step submits the empty form, and the second uses a phone
      // number one digit short. Clearing matters where a field is filled twice, as with the
      // repeated password, first b123456 and then a123456.
      for (const [fill, message] of steps) {
        if (fill) await typeIntoLabel(page, fill[0], fill[1], { clear: true })
        await register()
        await expectErrorToast(page, message)
      }
      assert.deepEqual(await requestsTo('/common/register'), [])
      await screenshot(page, 'sign-in-register-filled')
    } finally {
      await done()
    }
  })

  it('keeps what was typed in both tabs across tab changes', async () => {
    try {
      await typeIntoLabel(page, '请输入姓名', '王五')
      await page.getByRole('tab', { name: '登录' }).click()
      await typeIntoLabel(page, '请输入手机号', '13800000000')
      await page.getByRole('tab', { name: '注册' }).click()
      assert.equal(await page.getByLabel('请输入姓名').inputValue(), '王五')
      // The number typed in the login tab must not turn up here: the tabs share the hint but not
      // the value.
      assert.equal(await page.getByLabel('请输入手机号').inputValue(), '')
      await page.getByRole('tab', { name: '登录' }).click()
      assert.equal(await page.getByLabel('请输入手机号').inputValue(), '13800000000')
    } finally {
      await done()
    }
  })

  it('opens the agreement from its link and comes back to the filled form', async () => {
    try {
      await typeIntoLabel(page, '请输入姓名', '王五')
      await page.getByRole('link', { name: '《用户许可使用协议》' }).click()
      await waitForRoute(page, '/agreement')
      const firstLine = agreementText.split('\n')[0].trim()
      await page.getByText(firstLine).first().waitFor()
      // The count doesn't wait, so it comes after the agreement's first line has appeared.
      assert.equal(await page.getByRole('heading', { name: '用户协议' }).count(), 1)
      await screenshot(page, 'agreement')
      await page.getByRole('button', { name: '返回' }).click()
      await waitForRoute(page, '/sign_in')
      assert.equal(await page.getByLabel('请输入姓名').inputValue(), '王五')
    } finally {
      await done()
    }
  })

  it('shows the message the server gives inside "data"', async () => {
    try {
      for (const [hint, value] of fields) {
        // Only the invitation code is swapped for an unknown one. The other values stay valid, so
        // the form's own checks pass and the refusal comes from the server.
        const text = hint === '请输入邀请码(必填)' ? '000000' : value()
        await typeIntoLabel(page, hint, text)
      }
      await page.getByRole('checkbox', { name: '同意用户协议' }).click()
      await register()
      await expectErrorToast(page, '邀请码不存在')
      assert.deepEqual(await routeStack(page), ['/sign_in'])
    } finally {
      await done()
    }
  })

  it('registers with the invitation code, stores the token and opens the home shell', async () => {
    try {
      // Taken once and kept, because each call reads the clock again and the number is compared
      // with the request later.
      const phone = freshPhone()
      for (const [hint, value] of fields) {
        await typeIntoLabel(page, hint, hint === '请输入手机号' ? phone : value())
      }
      await page.getByRole('checkbox', { name: '同意用户协议' }).click()
      assert.equal(
        await page.getByRole('checkbox', { name: '同意用户协议' }).getAttribute('aria-checked'),
        'true',
      )
      await register()
      await waitForRoute(page, '/Home')
      // Fixes the limit at the moment the home shell opens: script errors up to here fail the
      // test, and later ones from the shell aren't counted against registration.
      errorsUntil = page.logs.length
      assert.deepEqual(await routeStack(page), ['/Home'])
      assert.match(
        (await page.evaluate(() => localStorage.getItem('token-pass'))) ?? '',
        /^\w{16,}$/,
      )
      // The request's d field is JSON text, so it is parsed before the phone and the code are
      // compared.
      const [sent] = await requestsTo('/common/register')
      assert.deepEqual(JSON.parse(sent.d).phone, phone)
      assert.equal(JSON.parse(sent.d).invite_code, '888888')
    } finally {
      await done()
    }
  })
})

describe('standalone register page', () => {
  let browser
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser?.close()
  })

  it('checks its fields and registers without an agreement box', async () => {
    await resetSandbox()
    const page = await openApp(browser)
    try {
      await waitForRoute(page, '/sign_in')
      await navigateInApp(page, '/sign_up')
      await waitForRoute(page, '/sign_up')
      // The login page stays in the stack below, so lookups are kept inside this page's own
      // element.
      const form = page.getByTestId('sign-up-page')
      await form.getByText('注册账户').waitFor()
      await page.waitForTimeout(300)
      await screenshot(page, 'sign-up')
      const submit = form.getByRole('button', { name: '立即注册' })
      await submit.click()
      await expectErrorToast(page, '请输入手机号')
      // With no box to tick, the same field values are enough to register here.
      assert.equal(await form.getByRole('checkbox').count(), 0)
      for (const [hint, value] of fields) {
        await typeInto(form.getByLabel(hint, { exact: true }), value())
      }
      await submit.click()
      await waitForRoute(page, '/Home')
      // The home shell takes the place of /sign_up only and /sign_in stays beneath it, whereas
      // registering from the tab leaves /Home alone.
      assert.deepEqual(await routeStack(page), ['/sign_in', '/Home'])
    } finally {
      await closePage(page)
    }
  })
})
