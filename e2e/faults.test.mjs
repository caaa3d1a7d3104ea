// The app under hostile answers: server HTML too deep or too long for the notice, a member record
// that fails its parse, a slow or login-required password change, quick taps while a page
// closes, and a news page that never finishes loading.
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import {
  closePage,
  delayAnswers,
  demoMember,
  forceAnswer,
  launchBrowser,
  navigateInApp,
  requestsTo,
  resetSandbox,
  routeStack,
  sandboxUrl,
  screenshot,
  setWorld,
  signInAsDemo,
  waitForRoute,
} from './helpers/app.mjs'

/**
 * A locator holds a query, not an element: each use looks the dialog up again, so one helper
 * serves both the wait for it to appear and the wait for it to go.
 */
const noticeDialog = (page) => page.getByRole('alert', { name: '公告' })

/**
 * Call it only where a notice is due: with none on screen the first wait fails after 20 s. The
 * last wait matters to the callers, whose next tap is on what lies behind the dialog.
 */
async function closeNotice(page) {
  await noticeDialog(page).waitFor({ timeout: 20_000 })
  await page.getByRole('button', { name: '返回', exact: true }).click()
  await noticeDialog(page).waitFor({ state: 'hidden' })
}

/** The app is alive: the mine tab opens and shows the member. */
async function assertUsable(page) {
  await page.getByRole('tab', { name: '我的', exact: true }).click()
  await page.getByTestId('mine-phone').waitFor({ timeout: 10_000 })
}

/**
 * `nth` picks among fields that share a label, counted from 0 in page order. The keys go to
 * whatever holds the focus, so the click has to come first.
 */
async function type(page, label, text, nth = 0) {
  await page.getByLabel(label).nth(nth).click()
  await page.keyboard.type(text)
}

/** The mine tab, then "/safe", then the password page behind `button`. */
async function openPasswordPage(page, button, route) {
  // Expects a page fresh from sign-in with its notice still open; a test that has already closed
  // the notice would time out here.
  await closeNotice(page)
  await assertUsable(page)
  await page.getByRole('button', { name: '账号安全' }).click()
  await waitForRoute(page, '/safe')
  await page.getByRole('button', { name: button }).click()
  await waitForRoute(page, route)
}

async function fillLoginPasswordPage(page, current, next) {
  await type(page, '请输入当前登录密码', current)
  // Two fields carry this same label, told apart only by position; both get `next` so that the
  // entries match.
  await type(page, '请输入新登录密码', next, 0)
  await type(page, '请输入新登录密码', next, 1)
}

describe('faults: pages and overlay', () => {
  let browser
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    // Faults and delays live in the sandbox, not in the page, so the last test's would otherwise
    // outlast this suite.
    await resetSandbox()
    await browser?.close()
  })
  beforeEach(async () => {
    // The reset also restarts the request log, which lets a test count its own requests from zero.
    await resetSandbox()
  })

  it('draws what fits of a notice of 1,000 nested elements, and the app stays usable', async () => {
    // The plain paragraph stands before the nesting, so it has to be drawn even where the deep
    // part is cut off.
    const nested = '<div>'.repeat(1_000) + '最深处' + '</div>'.repeat(1_000)
    await setWorld('notice.content', `<p>今日公告：系统维护</p>${nested}`)
    const page = await signInAsDemo(browser)
    try {
      await noticeDialog(page).waitFor({ timeout: 20_000 })
      await page.getByText('今日公告：系统维护').waitFor()
      await screenshot(page, 'faults-nested-notice')
      await closeNotice(page)
      await assertUsable(page)
      assert.ok(
        !page.logs.some((line) => line.includes('Maximum call stack')),
        page.logs.join('\n'),
      )
    } finally {
      await closePage(page)
    }
  })

  it('draws the start of a notice of 200,000 characters, drops the rest, and stays usable', async () => {
    const paragraph = '<p>这是一段很长的公告内容，用来检验应用不会因为公告太长而卡住。</p>'
    let html = '<p>公告开头</p>'
    // The opening paragraph has 11 characters and each repeat 37, so the loop stops after 5,406
    // repeats at 200,033. The closing marker is added after that, beyond the 200,000th character.
    while (html.length < 200_000) html += paragraph
    await setWorld('notice.content', `${html}<p>公告结尾</p>`)
    const page = await signInAsDemo(browser)
    try {
      // Counting starts once sign-in is done. The single waits below allow up to 20 s, so the
      // check at the end is what holds notice, closing and mine tab together to 10 s.
      const started = Date.now()
      await noticeDialog(page).waitFor({ timeout: 20_000 })
      await page.getByText('公告开头').waitFor({ timeout: 10_000 })
      // `count()` does not wait, so this means something only after the opening text has been
      // seen.
      assert.equal(await page.getByText('公告结尾').count(), 0)
      await screenshot(page, 'faults-huge-notice')
      await closeNotice(page)
      await assertUsable(page)
      assert.ok(Date.now() - started < 10_000, `took ${Date.now() - started} ms`)
    } finally {
      await closePage(page)
    }
  })

  // Each fault is a function, run in mid-test: set while the tests are being registered, it would
  // be wiped by the reset before each test.
  for (const [title, breakRecord] of [
    ['a balance of the wrong kind', () => setWorld('user.integral', '很多')],
    ['data that is a list', () => forceAnswer({ path: '/user/userInfo', code: 200, data: [] })],
  ]) {
    it(`toasts a member record with ${title} in plain words and keeps the card`, async () => {
      const page = await signInAsDemo(browser)
      try {
        await closeNotice(page)
        await assertUsable(page)
        // The good record must be on the card before the fault is set, or there would be nothing
        // to keep.
        await page.getByText('姓名:林晓雯').waitFor()
        await breakRecord()
        // The mine tab loads the member each time it is shown.
        await page.getByRole('tab', { name: '首页', exact: true }).click()
        // Showing the home tab brings the notice up again, in front of the tabs.
        await closeNotice(page)
        await page.getByRole('tab', { name: '我的', exact: true }).click()
        const toast = page.getByTestId('toast-error')
        await toast.waitFor({ timeout: 10_000 })
        assert.equal(await toast.textContent(), '服务器返回的数据无法识别')
        await page.getByText('姓名:林晓雯').waitFor()
        await page.getByText('7836.70', { exact: true }).waitFor()
        assert.equal(await page.getByTestId('mine-phone').textContent(), '会员账号:138****0000')
        await screenshot(page, 'faults-unreadable-record')
      } finally {
        await closePage(page)
      }
    })
  }

  it('closes only the password page when its slow answer comes after a back press', async () => {
    const page = await signInAsDemo(browser)
    try {
      await openPasswordPage(page, '修改登录密码', '/setloginpsd')
      await fillLoginPasswordPage(page, demoMember.password, 'b7654321')
      // Set only once the form is filled; 2.5 s leaves room to see the progress bar and go back
      // while the request is still pending.
      await delayAnswers('/user/changePassword', 2_500)
      await page.getByRole('button', { name: '确认' }).click()
      await page.getByRole('progressbar', { name: '加载中' }).waitFor()
      await page.evaluate(() => globalThis.__e2eBack())
      await waitForRoute(page, '/safe')
      await page.getByText('修改成功').waitFor({ timeout: 10_000 })
      // Gives a wrong second pop time to happen: it would leave only "/Home" on the stack.
      await page.waitForTimeout(500)
      assert.deepEqual(await routeStack(page), ['/Home', '/safe'])
      await screenshot(page, 'faults-late-password-answer')
    } finally {
      await closePage(page)
    }
  })

  it('shows the toast of a login-required answer over the login page', async () => {
    const page = await signInAsDemo(browser)
    try {
      await openPasswordPage(page, '修改登录密码', '/setloginpsd')
      await fillLoginPasswordPage(page, demoMember.password, 'b7654321')
      await forceAnswer({ path: '/user/changePassword', code: 401, msg: '请先登录' })
      await page.getByRole('button', { name: '确认' }).click()
      await waitForRoute(page, '/sign_in')
      const toast = page.getByTestId('toast-error')
      await toast.waitFor({ timeout: 5_000 })
      // The expected text differs from the forced `msg`, so the toast's wording is not taken from
      // the answer.
      assert.equal(await toast.textContent(), 'Please Login!')
      await screenshot(page, 'faults-login-required-toast')
      assert.deepEqual(await routeStack(page), ['/sign_in'])
    } finally {
      await closePage(page)
    }
  })

  it('sends one request for three quick taps on a fast password change', async () => {
    const page = await signInAsDemo(browser)
    try {
      await openPasswordPage(page, '修改支付密码', '/setpaypsd')
      await type(page, '请输入当前支付密码（新用户可以不填）', demoMember.payPassword)
      await type(page, '请输入新支付密码', '654321', 0)
      await type(page, '请输入新支付密码', '654321', 1)
      // Measured once, then tapped by raw coordinates: a locator click would wait for the button
      // to be ready, while these taps land 120 ms apart on whatever is there by then.
      const box = await page.getByRole('button', { name: '确认' }).boundingBox()
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      for (let tap = 0; tap < 3; tap += 1) {
        await page.mouse.click(x, y)
        await page.waitForTimeout(120)
      }
      await page.waitForTimeout(1_500)
      await screenshot(page, 'faults-triple-tap')
      assert.equal((await requestsTo('/user/changePassword')).length, 1)
      // A second pop would leave "/Home" alone, and a tap that opened something on "/safe" would
      // add a route.
      assert.deepEqual(await routeStack(page), ['/Home', '/safe'])
    } finally {
      await closePage(page)
    }
  })

  it('lets the back arrow leave a news page that never finishes loading', async () => {
    const page = await signInAsDemo(browser)
    try {
      await closeNotice(page)
      // The 60 s hold outlasts the waits below, so the page is still loading when the arrow is
      // tapped.
      await delayAnswers('/web/news-1.html', 60_000)
      await navigateInApp(page, '/news', `${sandboxUrl}/web/news-1.html`, { index: '1' })
      await waitForRoute(page, '/news')
      await page.getByRole('progressbar', { name: '加载中' }).waitFor()
      await screenshot(page, 'faults-news-loading')
      await page.getByRole('button', { name: '返回' }).click()
      await waitForRoute(page, '/Home')
      assert.equal(await page.getByRole('progressbar', { name: '加载中' }).count(), 0)
    } finally {
      await delayAnswers('/web/news-1.html', 0)
      await closePage(page)
    }
  })
})
