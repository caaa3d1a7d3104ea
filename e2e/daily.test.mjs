// The daily extras: signing in for the day on "/signin" (sandbox and browser on the same date)
// and exchanging points on "/pointsExchanged".
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import {
  closePage,
  launchBrowser,
  navigateInApp,
  openApp,
  requestsTo,
  resetSandbox,
  screenshot,
  setSandboxClock,
  setWorld,
  waitForRoute,
} from './helpers/app.mjs'
import { demoToken } from './helpers/demo-token.mjs'

// 2027-03-10 10:00 in Shanghai: a Wednesday; the month starts on a Monday.
const signInDay = '2027-03-10T02:00:00Z'

/**
 * The notices are emptied before the app opens, so none covers the first page. The token takes the
 * place of the login form, and `options` is spread last, so a caller's values win.
 */
async function openShell(browser, options = {}) {
  await setWorld('notices', [])
  const page = await openApp(browser, { token: await demoToken(), ...options })
  await waitForRoute(page, '/Home')
  return page
}

describe('daily extras', () => {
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

  it('signs in once for the day: today is marked, a second sign-in is refused', async () => {
    // The sandbox's clock is set after the reset and before the app opens, and the browser gets
    // the same instant below. With different dates, the day marked on the page and the day signed
    // in on the server could differ.
    await setSandboxClock(signInDay)
    const page = await openShell(browser, {
      contextOptions: { timezoneId: 'Asia/Shanghai' },
      prepare: (context) => context.clock.install({ time: new Date(signInDay) }),
    })
    try {
      await navigateInApp(page, '/signin')
      await waitForRoute(page, '/signin')
      await page.getByText('2027-03', { exact: true }).waitFor()
      const total = page.getByTestId('signin-total')
      // The total is empty until its value arrives, and `Number('')` is 0. Read too early,
      // `before` would be 0 and the comparison with `before + 1` would be wrong.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="signin-total"]')?.textContent !== '',
      )
      const before = Number(await total.textContent())
      await page.getByLabel('10日', { exact: true }).waitFor()
      // The label carries the plain day number while the visible text is padded to two digits: day
      // 1 shows 01.
      assert.equal(await page.getByLabel('10日', { exact: true }).textContent(), '10')
      assert.equal(await page.getByLabel('1日', { exact: true }).textContent(), '01')
      assert.equal(await page.getByLabel('31日', { exact: true }).count(), 1)
      await screenshot(page, 'signin-before')

      await page.getByRole('button', { name: '立即签到' }).click()
      await page.getByLabel('已签到10日', { exact: true }).waitFor()
      assert.equal(await page.getByLabel('已签到10日', { exact: true }).textContent(), '10')
      // The function runs inside the page and cannot see the test's variables, so the expected
      // total is handed over as an argument.
      await page.waitForFunction(
        (n) => document.querySelector('[data-testid="signin-total"]')?.textContent === String(n),
        before + 1,
      )
      await page.waitForTimeout(300)
      await screenshot(page, 'signin-after')

      // The second tap does reach the server, which makes two requests, but the total must not
      // rise again.
      await page.getByRole('button', { name: '立即签到' }).click()
      await page.getByText('今日已签到', { exact: true }).waitFor()
      await screenshot(page, 'signin-refused')
      assert.equal((await requestsTo('/signin/userSignin')).length, 2)
      assert.equal(Number(await total.textContent()), before + 1)
    } finally {
      await closePage(page)
    }
  })

  // May 2026 starts on a Friday: its 31 days take six weeks, the most a month can.
  for (const [width, height] of [
    [390, 844],
    [412, 915],
    [768, 1024],
  ]) {
    it(`shows the whole last week of the calendar inside its card at ${width}x${height}`, async () => {
      const day = '2026-05-20T02:00:00Z'
      // With weeks that start on Sunday, five empty cells come before Friday the 1st. 5 + 31 = 36
      // is one more than five weeks hold, so day 31 stands alone in the sixth row, the first to be
      // cut off if the card is too short.
      await setSandboxClock(day)
      const page = await openShell(browser, {
        contextOptions: { timezoneId: 'Asia/Shanghai', viewport: { width, height } },
        prepare: (context) => context.clock.install({ time: new Date(day) }),
      })
      try {
        await navigateInApp(page, '/signin')
        await waitForRoute(page, '/signin')
        await page.getByText('2026-05', { exact: true }).waitFor()
        const last = page.getByLabel('31日', { exact: true })
        await last.waitFor()
        await screenshot(page, `signin-calendar-${width}x${height}`)
        const card = await page.getByTestId('calendar-card').boundingBox()
        const cell = await last.boundingBox()
        assert.ok(
          cell.y + cell.height <= card.y + card.height,
          `day 31 ends at ${cell.y + cell.height}, the card at ${card.y + card.height}`,
        )
        // Nothing clips or covers the cell: its own corners are hit at their place.
        const shown = await last.evaluate((el) => {
          // The points lie 2 px inside two opposite corners. `elementFromPoint` gives the topmost
          // element there, or null outside the viewport, and `contains` accepts only the cell
          // itself or something within it.
          const box = el.getBoundingClientRect()
          return [
            [box.left + 2, box.top + 2],
            [box.right - 2, box.bottom - 2],
          ].every(([x, y]) => el.contains(document.elementFromPoint(x, y)))
        })
        assert.ok(shown, 'day 31 is clipped or covered')
        // The grid ends with the month: no empty week under day 31.
        const below = card.y + card.height - (cell.y + cell.height)
        // The room under day 31 must be less than one cell plus 40 px: with a cell 44 px high, 83
        // passes and 84 fails.
        assert.ok(below < cell.height + 40, `${below} px of card under the last week`)
      } finally {
        await closePage(page)
      }
    })
  }

  it('exchanges points once for a triple tap, then refuses when too few are left', async () => {
    const page = await openShell(browser)
    try {
      // A slow answer, so all three taps land while the exchange runs.
      await page.route('**/user/exchange', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 800))
        await route.continue()
      })
      await navigateInApp(page, '/pointsExchanged')
      await waitForRoute(page, '/pointsExchanged')
      const points = page.getByTestId('points-integral')
      await page.getByText('学习时长：02:03:04', { exact: true }).waitFor()
      assert.equal(await points.textContent(), '1500')
      // `evaluateAll` takes the buttons present at that moment without waiting, so it relies on
      // the waits above. The comparison also fixes their order on the page.
      const names = await page
        .getByRole('button', { name: /^兑换/ })
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))
      assert.deepEqual(names, ['兑换现金红包', '兑换话费券', '兑换学习平板', '兑换积分礼包'])
      await page.getByText('台', { exact: true }).waitFor()
      await page.waitForTimeout(300)
      await screenshot(page, 'points')

      const exchange = page.getByRole('button', { name: '兑换现金红包' })
      await exchange.click()
      await exchange.click()
      await exchange.click()
      await page.getByText('操作成功!', { exact: true }).waitFor()
      // 1500 points less the 1000 of one exchange leave 500; a second exchange could not be paid
      // from that.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="points-integral"]')?.textContent === '500',
      )
      assert.equal((await requestsTo('/user/exchange')).length, 1)
      await screenshot(page, 'points-exchanged')

      await page.waitForTimeout(2_100)
      // This tap is sent too, as the second request shows. The 500 points left do not cover the
      // 1000 needed, so the exchange is refused and the points stay the same.
      await exchange.click()
      await page.getByText('积分不足', { exact: true }).waitFor()
      assert.equal(await points.textContent(), '500')
      assert.equal((await requestsTo('/user/exchange')).length, 2)
    } finally {
      await closePage(page)
    }
  })
})
