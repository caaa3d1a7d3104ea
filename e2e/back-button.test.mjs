// The browser's back button does what the phone's back key does: one route back, the top dialog
// first, refused while the update prompt is open; at the first route it leaves the app.
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import {
  browserBack,
  closePage,
  demoMember,
  launchBrowser,
  navigateInApp,
  openApp,
  resetSandbox,
  routeStack,
  screenshot,
  showUpdatePrompt,
  signInAsDemo,
  typeIntoLabel,
  waitForRoute,
} from './helpers/app.mjs'

/**
 * A locator looks the dialog up again at each use, so the same call can wait for it to appear or
 * to go.
 */
const noticeDialog = (page) => page.getByRole('alert', { name: '公告' })

/** The demo member on the home shell, with the notice of the day open. */
async function homeWithNotice(browser) {
  const page = await signInAsDemo(browser)
  // The tests count the open notice as the first thing a back press closes, so none may start
  // before it shows.
  await noticeDialog(page).waitFor()
  return page
}

/**
 * The app shows `names` and the browser's history has caught up with it: the app moves the
 * browser (pushState, history.go) a turn after its own steps, and a back press before that would
 * land on an entry the app is leaving.
 */
async function waitForStack(page, names) {
  // The depth counts the routes above the first: ['/Home', '/safe'] needs appBackDepth 1 and
  // ['/Home'] needs 0. While the page is still loading the stack hook may be absent, which
  // compares as unequal and keeps the wait going.
  await page.waitForFunction(
    (wanted) =>
      JSON.stringify(globalThis.__e2eStack?.()) === JSON.stringify(wanted) &&
      history.state?.appBackDepth === wanted.length - 1,
    names,
    { timeout: 10_000 },
  )
}

/** The browser has left the app: back on the blank page the journey started from. */
async function waitForLeftApp(page) {
  await page.waitForURL('about:blank', { timeout: 10_000 })
}

describe('browser back button', () => {
  let browser
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    // If the launch failed there is no browser, and the optional call keeps this hook from adding
    // a second error.
    await browser?.close()
  })
  beforeEach(async () => {
    await resetSandbox()
  })

  it('closes the notice dialog first, then leaves the app from the home shell', async () => {
    const page = await homeWithNotice(browser)
    try {
      await browserBack(page)
      await noticeDialog(page).waitFor({ state: 'hidden' })
      // The first press used itself up on the dialog: the route has not moved, so it takes the
      // second press to leave.
      assert.deepEqual(await routeStack(page), ['/Home'])
      await screenshot(page, 'back-button-notice-closed')
      await browserBack(page)
      await waitForLeftApp(page)
    } finally {
      await closePage(page)
    }
  })

  it('goes back one page at a time, with the route arguments still there', async () => {
    const page = await homeWithNotice(browser)
    try {
      // This 返回 closes the notice, so the back presses that follow act on routes.
      await page.getByRole('button', { name: '返回', exact: true }).click()
      await page.getByRole('button', { name: '官方群聊', exact: true }).click()
      await waitForRoute(page, '/group_chat')
      await page.getByText('官方频道').waitFor()
      await browserBack(page)
      await waitForStack(page, ['/Home'])

      await page.getByRole('tab', { name: '我的', exact: true }).click()
      await page.getByRole('button', { name: '账号安全', exact: true }).click()
      await waitForRoute(page, '/safe')
      await page.getByRole('button', { name: '修改登录密码' }).click()
      await waitForRoute(page, '/setloginpsd')
      await typeIntoLabel(page, '请输入当前登录密码', demoMember.password)
      await browserBack(page)
      // The half-typed password does not hold the page back: one press drops the form and shows
      // the page below.
      await waitForStack(page, ['/Home', '/safe'])
      // "/safe" still shows the member it was opened with.
      await page.getByText(demoMember.phone, { exact: true }).waitFor()
      await screenshot(page, 'back-button-safe')
      await browserBack(page)
      await waitForStack(page, ['/Home'])
      // The app's own back arrow takes its browser entry with it.
      await page.getByRole('button', { name: '账号安全', exact: true }).click()
      await waitForRoute(page, '/safe')
      await page.getByRole('button', { name: '返回' }).click()
      await waitForStack(page, ['/Home'])
      // If the arrow had left its browser entry behind, this press would only use up that entry
      // and the wait for the blank page would time out.
      await browserBack(page)
      await waitForLeftApp(page)
    } finally {
      await closePage(page)
    }
  })

  it('is the way out of the pages without a back control', async () => {
    const page = await homeWithNotice(browser)
    try {
      await page.getByRole('button', { name: '返回', exact: true }).click()
      for (const name of ['/gooey', '/web']) {
        await navigateInApp(page, name)
        await waitForRoute(page, name)
        // waitForRoute looks at the route and not at the history depth, so the pause lets the
        // browser's entry catch up before the press.
        await page.waitForTimeout(300)
        await browserBack(page)
        await waitForStack(page, ['/Home'])
      }
    } finally {
      await closePage(page)
    }
  })

  it('is refused while the update prompt is open', async () => {
    const page = await homeWithNotice(browser)
    try {
      await page.getByRole('button', { name: '返回', exact: true }).click()
      await page.getByRole('button', { name: '政策文件', exact: true }).click()
      await waitForRoute(page, '/document')
      await showUpdatePrompt(page)
      // One refusal is not enough to test: the browser has already stepped back when the app
      // refuses, so the app must restore its entry each time or a later press would get out.
      for (let press = 0; press < 3; press++) {
        await browserBack(page)
        // A refusal changes nothing that could be waited for, so a wrong step gets 300 ms to show
        // itself.
        await page.waitForTimeout(300)
        await page.getByRole('alert', { name: '发现新版本' }).waitFor()
        assert.deepEqual(await routeStack(page), ['/Home', '/document'])
      }
      assert.notEqual(page.url(), 'about:blank')
      await screenshot(page, 'back-button-update-prompt')
    } finally {
      await closePage(page)
    }
  })

  it('never returns to the login page after a login, nor to the account pages after a log-out', async () => {
    // Signs in through the form instead of the helper, so that the login page really was the first
    // route of this journey.
    const page = await openApp(browser)
    try {
      await waitForRoute(page, '/sign_in')
      await typeIntoLabel(page, '请输入手机号', demoMember.phone)
      await typeIntoLabel(page, '请输入登录密码', demoMember.password)
      await page.getByRole('button', { name: '登录', exact: true }).click()
      await waitForRoute(page, '/Home')
      await noticeDialog(page).waitFor()
      await page.getByRole('button', { name: '返回', exact: true }).click()
      await page.getByRole('tab', { name: '我的', exact: true }).click()
      await page.getByRole('button', { name: '账号安全', exact: true }).click()
      await waitForRoute(page, '/safe')
      await page.getByRole('button', { name: '退出登录' }).click()
      // After the log-out the stack must be the login page alone at depth 0. Only then does a
      // single press leave the app; leftover entries for /Home or /safe would catch it.
      await waitForStack(page, ['/sign_in'])
      await browserBack(page)
      await waitForLeftApp(page)
    } finally {
      await closePage(page)
    }
  })

  it('starts afresh after a reload deep in the app and still steps back', async () => {
    const page = await homeWithNotice(browser)
    try {
      await page.getByRole('button', { name: '返回', exact: true }).click()
      await page.getByRole('button', { name: '政策文件', exact: true }).click()
      await waitForRoute(page, '/document')
      await page.reload()
      // The reload does not restore /document: the app starts again at /Home with its notice,
      // while the browser still holds the entries made before it.
      await waitForRoute(page, '/Home')
      await noticeDialog(page).waitFor()
      await page.getByRole('button', { name: '返回', exact: true }).click()
      await page.getByRole('button', { name: '政策文件', exact: true }).click()
      await waitForRoute(page, '/document')
      await browserBack(page)
      // The depth is checked too, so the count in history.state must fit the new stack and not the
      // one from before the reload.
      await waitForStack(page, ['/Home'])
      // Uncaught page errors are logged with this prefix, so a reload that breaks the app quietly
      // still fails here.
      assert.deepEqual(
        page.logs.filter((line) => line.startsWith('pageerror')),
        [],
      )
    } finally {
      await closePage(page)
    }
  })
})
