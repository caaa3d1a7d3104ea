// The subscription tab, project detail and order payment against the sandbox: groups and their
// pages in step, the rules dialog, a wallet order that lowers the balance, a wrong payment
// password, an online channel's payment page, one order for a double tap, and the countdown.
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import {
  clearSandboxLog,
  closePage,
  demoMember,
  launchBrowser,
  openApp,
  requestsTo,
  resetSandbox,
  screenshot,
  setWorld,
  waitForRoute,
} from './helpers/app.mjs'
import { demoToken } from './helpers/demo-token.mjs'

/**
 * A missing notice is not an error: the wait runs out after 5 s and the helper returns, so a start
 * without a notice costs that time. When there is one, the helper also waits until its button is
 * hidden, since an open dialog would catch the caller's next click.
 */
async function closeNoticeIfShown(page) {
  const back = page.getByRole('button', { name: '返回', exact: true })
  try {
    await back.waitFor({ state: 'visible', timeout: 5_000 })
  } catch {
    return
  }
  await back.click()
  await back.waitFor({ state: 'hidden' })
}

/**
 * `options` is spread after the token, so a caller can replace the token as well as add settings.
 * The last wait is for a group tab, which shows that the groups are on screen before a test
 * touches them.
 */
async function openSubscriptionTab(browser, options = {}) {
  const page = await openApp(browser, { token: await demoToken(), ...options })
  await waitForRoute(page, '/Home')
  await closeNoticeIfShown(page)
  await page.getByRole('tab', { name: '领取', exact: true }).click()
  await page.getByRole('tab', { name: '生育补贴', exact: true }).waitFor()
  return page
}

/**
 * The keys go to whatever has focus, so the click on the input has to come first. It expects the
 * password prompt to be open or about to open, and it returns right after the confirming click,
 * leaving the caller to wait for the result.
 */
async function typePayPassword(page, password) {
  const input = page.getByLabel('请输入交易密码')
  await input.click()
  await page.keyboard.type(password)
  await page.getByRole('button', { name: '确定', exact: true }).click()
}

/**
 * The button's accessible name is the project name followed directly by the action, for example
 * 一孩生育补贴立即申领. The route can change before the payment methods are drawn, hence the extra wait for
 * the wallet option.
 */
async function openOrderPayment(page, projectName = '一孩生育补贴') {
  await page.getByRole('button', { name: `${projectName}立即申领`, exact: true }).click()
  await waitForRoute(page, '/SUB_PAY')
  await page.getByRole('radio', { name: '余额支付', exact: true }).waitFor()
}

/**
 * Comparing the filtered lines with an empty list, not just counting them, makes a failure print
 * the errors themselves.
 */
const noScriptErrors = (page) =>
  assert.deepEqual(
    page.logs.filter((line) => line.startsWith('pageerror')),
    [],
  )

describe('subscription tab and order payment', () => {
  let browser
  before(async () => {
    browser = await launchBrowser()
  })
  after(() => browser?.close())
  beforeEach(async () => {
    await resetSandbox()
    // Has to follow the reset, which would otherwise put the seeded value back. With 1 the apply
    // button leads to the payment page; the certification test overrides it with 0 before opening
    // the app.
    await setWorld('user.has_hukou', 1)
  })

  it('keeps the group strip and the pager in step and shows the rules of a card', async () => {
    const page = await openSubscriptionTab(browser)
    try {
      await page.getByRole('button', { name: '一孩生育补贴立即申领' }).waitFor()
      await screenshot(page, 'subscription-tab-subsidy')

      await page.getByRole('link', { name: '二孩生育补贴申领说明' }).click()
      // The rules are longer texts, so patterns pick out one phrase of each instead of matching
      // the whole.
      await page.getByText(/申领二孩生育补贴，需满足/).waitFor()
      await page.getByText(/该费用不予返还/).waitFor()
      await screenshot(page, 'subscription-rules-dialog')
      await page.getByRole('button', { name: '关闭申领说明' }).click()
      // The dialog has to be gone before the next tab is clicked, or it could still cover the
      // strip.
      await page.getByText(/申领二孩生育补贴/).waitFor({ state: 'hidden' })

      await page.getByRole('tab', { name: '卡片服务', exact: true }).click()
      await page.getByRole('button', { name: '卡片加急办理立即办理' }).waitFor()
      await page.getByText('请办理该卡提现', { exact: true }).waitFor()
      await page.getByText('提现总金额:500元', { exact: true }).waitFor()
      // Lets the pager come to rest, so that the screenshot and the wheel gesture below start from
      // a settled page.
      await page.waitForTimeout(600)
      await screenshot(page, 'subscription-tab-card-service')

      // A swipe back by the wheel: the strip follows the pager.
      const pager = page.getByTestId('project-group-pager')
      const box = await pager.boundingBox()
      // Wheel events go to the element under the pointer, so the mouse is first put over the
      // pager. Scrolling by minus one width then moves exactly one page to the left, from 卡片服务 to
      // 免费办卡.
      await page.mouse.move(box.x + box.width / 2, box.y + 200)
      await page.mouse.wheel(-box.width, 0)
      await page.waitForFunction(
        () =>
          document
            .querySelector('[role="tab"][aria-label="免费办卡"]')
            ?.getAttribute('aria-selected') === 'true',
        undefined,
        { timeout: 5_000 },
      )
      await page.getByRole('button', { name: 'Vellaro会员卡立即申领' }).waitFor()
      await screenshot(page, 'subscription-tab-free-card')
      // Shown again, the tab comes back on the group it kept.
      await page.getByRole('tab', { name: '我的', exact: true }).click()
      await page.getByRole('tab', { name: '领取', exact: true }).click()
      await page.getByRole('button', { name: 'Vellaro会员卡立即申领' }).waitFor()
      assert.equal(
        await page
          .getByRole('tab', { name: '免费办卡', exact: true })
          .getAttribute('aria-selected'),
        'true',
      )
      // Playwright counts an element as visible even when it is scrolled out of view, so the wait
      // above would also pass with the pager on another page. The x position, within the 390 px
      // width, shows that the kept page is the one in front.
      const shown = await page.getByRole('button', { name: 'Vellaro会员卡立即申领' }).boundingBox()
      assert.ok(shown.x >= 0 && shown.x < 390, `the kept page is in view (x ${shown.x})`)
      // Each group's page loaded its projects once while its pager lived; the new pager of the
      // tab shown again loaded the kept page once more.
      const loads = await requestsTo('/project/projectGroupList')
      // Three groups were shown, 生育补贴, 卡片服务 and 免费办卡, one load each; the last was loaded again
      // after the return from 我的, which makes 4.
      assert.equal(loads.length, 4)
      noScriptErrors(page)
    } finally {
      await closePage(page)
    }
  })

  it('scrolls a group page down to its last card', async () => {
    const page = await openSubscriptionTab(browser)
    try {
      const last = page.getByRole('button', { name: '三孩生育补贴立即申领' })
      await last.waitFor()
      const before = await last.boundingBox()
      assert.ok(before.y > 844, `the last card starts below the screen (y ${before.y})`)
      await page.mouse.move(195, 400)
      await page.mouse.wheel(0, 1000)
      await page.waitForFunction(
        () => {
          // Runs inside the browser and is polled. While the button is absent `box` is undefined
          // and the condition is false, so polling goes on. The button's lower edge has to rise
          // above 784 px, not merely enter the 844 px screen.
          const button = document.querySelector('[aria-label="三孩生育补贴立即申领"]')
          const box = button?.getBoundingClientRect()
          return box !== undefined && box.bottom < 844 - 60
        },
        undefined,
        { timeout: 5_000 },
      )
      await screenshot(page, 'subscription-tab-scrolled')
      noScriptErrors(page)
    } finally {
      await closePage(page)
    }
  })

  it('sends a member without a certified household register to the certification', async () => {
    await setWorld('user.has_hukou', 0)
    const page = await openSubscriptionTab(browser)
    try {
      await page.getByRole('button', { name: '一孩生育补贴立即申领' }).click()
      await waitForRoute(page, '/cardauth')
    } finally {
      await closePage(page)
    }
  })

  it('pays a subsidy order from the wallet and the balance falls on the mine tab', async () => {
    // Without the support-fund gift the total falls by the price.
    await setWorld('project.11.single_gift_digital_yuan', 0)
    // The gift is switched off before the app opens, so nothing the page loads can still carry the
    // old value.
    const page = await openSubscriptionTab(browser)
    try {
      await openOrderPayment(page)
      await page.getByText('￥ 0', { exact: true }).waitFor()
      await page.getByText('后订单自动取消').waitFor()
      await page.getByRole('radio', { name: '余额支付', exact: true }).click()
      await screenshot(page, 'order-payment-wallet-chosen')
      await page.getByRole('button', { name: '确认支付', exact: true }).click()
      await page.getByLabel('请输入交易密码').waitFor()
      await screenshot(page, 'order-payment-password-prompt')
      await typePayPassword(page, demoMember.payPassword)
      await page.getByText('购买成功', { exact: true }).waitFor()
      // No tap leads here: after a paid order the app leaves the payment page by itself.
      await waitForRoute(page, '/Home')

      await page.getByRole('tab', { name: '我的', exact: true }).click()
      // The total has to be fetched again after the order, so this wait gets a longer limit of 8
      // s.
      await page.getByText('7736.70', { exact: true }).waitFor({ timeout: 8_000 })
      await screenshot(page, 'order-payment-mine-after')
      const [order] = await requestsTo('/order/placeOrder')
      // `d` is the logged parameter text, so the pattern also fixes the order of the fields. The
      // wallet option is sent as the string "0", while the project id and the quantity are
      // numbers.
      assert.match(order.d, /"project_id":11,"buy_num":1,"pay_method":"0"/)
      assert.match(order.d, /"pay_password":"\*+"/)
      // The log entry above holds the password as asterisks only; this checks that the app's own
      // console output doesn't contain it either.
      assert.ok(!page.logs.some((line) => line.includes(demoMember.payPassword)))
      noScriptErrors(page)
    } finally {
      await closePage(page)
    }
  })

  it('shows the server toast for a wrong payment password and stays', async () => {
    const page = await openSubscriptionTab(browser)
    try {
      await openOrderPayment(page)
      await page.getByRole('radio', { name: '余额支付', exact: true }).click()
      await page.getByRole('button', { name: '确认支付', exact: true }).click()
      await typePayPassword(page, '000000')
      await page.getByText('支付密码错误', { exact: true }).waitFor()
      await screenshot(page, 'order-payment-wrong-password')
      // The error text is already on screen here, so this confirms that the failed order did not
      // move the app off the payment page.
      await waitForRoute(page, '/SUB_PAY')
    } finally {
      await closePage(page)
    }
  })

  it('opens the payment page of an online channel and stays', async () => {
    const page = await openSubscriptionTab(browser)
    try {
      await openOrderPayment(page)
      await page.getByRole('radio', { name: '在线支付', exact: true }).click()
      await page.getByRole('button', { name: '确认支付', exact: true }).click()
      // The listener is set up before the password is confirmed, because the new page may open
      // during that click and the event would be missed. It is awaited only afterwards; awaiting
      // it here would block the very step that opens the page.
      const popupPromise = page.context().waitForEvent('page')
      await typePayPassword(page, demoMember.payPassword)
      const popup = await popupPromise
      await popup.waitForLoadState()
      assert.match(popup.url(), /\/web\/pay\.html\?sn=DD/)
      await popup.getByText('在线支付').first().waitFor()
      await screenshot(popup, 'order-payment-online-page')
      await popup.close()
      // The payment page took the foreground, so the app's page is brought back before its route
      // is checked.
      await page.bringToFront()
      await waitForRoute(page, '/SUB_PAY')
    } finally {
      await closePage(page)
    }
  })

  it('sends one order for a double tap on the confirm button', async () => {
    const page = await openSubscriptionTab(browser)
    try {
      await openOrderPayment(page)
      await page.getByRole('radio', { name: '余额支付', exact: true }).click()
      // Empties the request log so that the count at the end covers only the orders sent by the
      // double taps.
      await clearSandboxLog()
      await page.getByRole('button', { name: '确认支付', exact: true }).dblclick()
      // Two prompts stacked on each other would give 2 here.
      assert.equal(await page.getByLabel('请输入交易密码').count(), 1)
      const input = page.getByLabel('请输入交易密码')
      await input.click()
      await page.keyboard.type(demoMember.payPassword)
      // The confirm button of the prompt is double-tapped as well, which is why `typePayPassword`
      // with its single click isn't used.
      await page.getByRole('button', { name: '确定', exact: true }).dblclick()
      await page.getByText('购买成功', { exact: true }).waitFor()
      // A second order could arrive after the success message, so the count waits half a second
      // for a late one.
      await page.waitForTimeout(500)
      assert.equal((await requestsTo('/order/placeOrder')).length, 1)
    } finally {
      await closePage(page)
    }
  })

  it('counts the half hour down on a controlled clock and stops at 00:00', async () => {
    const page = await openSubscriptionTab(browser)
    try {
      // The clock is replaced before the payment page opens, so the countdown takes its start time
      // and its timers from the controlled clock.
      await page.clock.install()
      await openOrderPayment(page)
      await page.getByText('30:00', { exact: true }).waitFor()
      // 30:00 less 61 s is 28:59. `fastForward` fires a due timer at most once, so a countdown
      // that merely took off one second per tick would still show nearly the full half hour; the
      // remaining time has to come from the clock.
      await page.clock.fastForward(61_000)
      await page.getByText('28:59', { exact: true }).waitFor()
      await screenshot(page, 'order-payment-countdown')
      // 40 minutes is more than the 28:59 left, so the clock jumps well past the end. The further
      // 5 s below would expose a countdown that goes on below zero.
      await page.clock.fastForward(40 * 60_000)
      await page.getByText('00:00', { exact: true }).waitFor()
      await page.clock.fastForward(5_000)
      assert.equal(await page.getByText('00:00', { exact: true }).count(), 1)
      noScriptErrors(page)
    } finally {
      await closePage(page)
    }
  })

  it('orders a free card from the project detail with the wallet entry', async () => {
    const page = await openSubscriptionTab(browser)
    try {
      await page.getByRole('tab', { name: '免费办卡', exact: true }).click()
      await page.getByRole('button', { name: 'Vellaro联名卡立即申领' }).click()
      await waitForRoute(page, '/subdetail')
      // The wallet balance is part of this option's name, so the exact match checks the amount
      // too. On the order payment page the same choice is called 余额支付.
      await page.getByRole('radio', { name: '钱包余额(1280.50)', exact: true }).waitFor()
      await page.getByRole('button', { name: '立即免费办卡', exact: true }).waitFor()
      await screenshot(page, 'project-detail')
      await page.getByRole('radio', { name: '钱包余额(1280.50)', exact: true }).click()
      await page.getByRole('button', { name: '立即免费办卡', exact: true }).click()
      await typePayPassword(page, demoMember.payPassword)
      await page.getByText('购买成功', { exact: true }).waitFor()
      await waitForRoute(page, '/Home')
    } finally {
      await closePage(page)
    }
  })
})
