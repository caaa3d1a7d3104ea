// Pay accounts and the record lists: binding a bank card and an Alipay account, unbinding one;
// paging through a record list with load-more and pull-down; the money detail of one wallet.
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
  setFault,
  setWorld,
  waitForRoute,
} from './helpers/app.mjs'
import { demoToken } from './helpers/demo-token.mjs'
import { memberCall, openSignedIn, toastText, typeInto } from './helpers/wallet.mjs'

/** A mouse drag down the list, from its top, far enough to refresh. */
async function pullDown(page, { x = 195, from = 200, distance = 260 } = {}) {
  // Twelve moves of about 22 px, some 16 ms apart, take the pointer from y 200 to y 460, so the
  // page sees a drag and not one jump. The list must already stand at its top, which is why the
  // callers wheel up first.
  await page.mouse.move(x, from)
  await page.mouse.down()
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x, from + (distance * step) / 12)
    await page.waitForTimeout(16)
  }
  await page.mouse.up()
}

/**
 * Reads the rows as they stand, in page order, without waiting. Callers first wait for the row
 * they expect to appear or to go.
 */
const accountNumbers = (page) => page.getByTestId('pay-account-number').allTextContents()

describe('pay accounts and record lists', () => {
  // One browser serves the whole group, while each test gets a fresh signed-in page and a reset
  // sandbox.
  let browser
  let page
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    // The previous test's page goes before the reset, so that a late request of its own cannot
    // land in the next test's log. The last page has no later beforeEach and goes down with the
    // browser.
    if (page) await closePage(page)
    await resetSandbox()
    page = await openSignedIn(browser)
  })

  it('binds a bank card and an Alipay account, and unbinds one after the confirmation', async () => {
    await page.getByRole('button', { name: '银行卡', exact: true }).click()
    await waitForRoute(page, '/bank')
    await page.getByText('****  ****  ****  2333', { exact: true }).waitFor()
    assert.deepEqual(await accountNumbers(page), ['****  ****  ****  2333', '**** ***.com'])

    await page.getByRole('button', { name: '添加收款账户' }).click()
    await page.getByText('请选择绑定收款类型', { exact: true }).waitFor()
    await screenshot(page, 'bank-add-sheet')
    // The button pressed at the start of this test has the same name, so last() takes the later
    // match in the document, the one in the sheet.
    await page.getByRole('button', { name: '银行卡', exact: true }).last().click()
    await waitForRoute(page, '/bank/add')
    await page.getByText('添加银行卡', { exact: true }).waitFor()
    await typeInto(page, '请输入银行名称（例：建设銀行）', '示例商业银行')
    await typeInto(page, '请输入开户行名称（例：建设銀行xxx支行）', '示例商业银行南山支行')
    // Blanks alone must count as no card number. The name is still empty here too, so the toast
    // also shows that the number is checked first.
    await typeInto(page, '请输入银行卡号', '   ')
    await page.getByRole('button', { name: '立即绑定', exact: true }).click()
    assert.equal(await toastText(page, 'error'), '请输入卡号')
    await typeInto(page, '请输入银行卡号', '6217000012345678')
    await typeInto(page, '请输入真实的姓名', '林晓雯')
    await screenshot(page, 'bank-add-card')
    // The second click must not bind the card twice: the sandbox's log has to hold a single save
    // request afterwards.
    await page.getByRole('button', { name: '立即绑定', exact: true }).dblclick()
    await waitForRoute(page, '/bank')
    assert.equal((await requestsTo('/capital/savePayAccount')).length, 1)
    await page.getByText('****  ****  ****  5678', { exact: true }).waitFor()

    await page.getByRole('button', { name: '添加收款账户' }).click()
    await page.getByRole('button', { name: '支付宝', exact: true }).click()
    await waitForRoute(page, '/bank/add')
    await page.getByText('添加支付宝', { exact: true }).waitFor()
    await typeInto(page, '请输入真实的姓名', '林晓雯')
    await typeInto(page, '请输入支付宝账号（电话/邮箱）', '13800001234')
    await page.getByRole('button', { name: '立即绑定', exact: true }).click()
    await waitForRoute(page, '/bank')
    await page.getByText('**** ***1234', { exact: true }).waitFor()
    // New accounts come after the two that were there, in the order they were bound. A card shows
    // its last four digits, so 6217000012345678 ends in 5678, and the phone number 13800001234
    // shows as ***1234.
    assert.deepEqual(await accountNumbers(page), [
      '****  ****  ****  2333',
      '**** ***.com',
      '****  ****  ****  5678',
      '**** ***1234',
    ])
    await screenshot(page, 'bank-list')

    // Cancel keeps the account; OK unbinds it.
    const unbind = page.getByRole('button', { name: '解绑', exact: true })
    // Index 1 is the second row, the account shown as **** ***.com.
    await unbind.nth(1).click()
    await page.getByText('是否解绑', { exact: true }).waitFor()
    await page.getByRole('button', { name: '取消', exact: true }).click()
    assert.equal((await requestsTo('/capital/payAccountDel')).length, 0)
    await unbind.nth(1).click()
    await page.getByRole('button', { name: '确定', exact: true }).click()
    // The row leaves only after the unbinding has gone through, and accountNumbers does not wait,
    // so the list is read once the row is detached.
    await page.getByText('**** ***.com', { exact: true }).waitFor({ state: 'detached' })
    assert.deepEqual(await accountNumbers(page), [
      '****  ****  ****  2333',
      '****  ****  ****  5678',
      '**** ***1234',
    ])
    const [removed] = await requestsTo('/capital/payAccountDel')
    // The body is compared as text, so the id has to be sent as a number and be the only field.
    assert.equal(removed.d, '{"id":302}')
  })

  it('pages through the withdrawals with load-more and starts again with a pull-down', async () => {
    await page.getByRole('button', { name: '提现', exact: true }).click()
    await page.getByRole('button', { name: '提现记录', exact: true }).click()
    await waitForRoute(page, '/withrecord')
    const footer = page.getByTestId('refresh-list-footer')
    await footer.waitFor()
    assert.equal(await footer.textContent(), '上拉加载更多')
    const list = page.getByLabel('提现记录', { exact: true }).last()
    // Each round wheels far past the end and gives the next page 600 ms to arrive. Ten rounds are
    // the limit, so a list that never ends fails at the assertion below and does not hang.
    for (let i = 0; i < 10 && (await footer.textContent()) !== '没有更多数据了'; i += 1) {
      await list.hover()
      await page.mouse.wheel(0, 4000)
      await page.waitForTimeout(600)
    }
    assert.equal(await footer.textContent(), '没有更多数据了')
    // The page numbers in the order they were asked for, read from the sandbox's request log. They
    // are sent as text, hence '1' and not 1.
    const pages = async () =>
      (await requestsTo('/Capital/capitalRecord')).map((entry) => JSON.parse(entry.d).page)
    // Ten rows a page make three pages of 27 rows: 10, 10 and 7.
    assert.deepEqual(await pages(), ['1', '2', '3'])
    // The last of the 27 rows is shown; no row was loaded twice.
    await page.getByRole('button', { name: '提现记录27', exact: true }).waitFor()
    assert.equal(await page.getByRole('button', { name: '提现记录28', exact: true }).count(), 0)
    await screenshot(page, 'records-withdrawals-end')

    // Far more than the list's height, so it stops at the very top, where a drag down refreshes
    // and does not scroll.
    await page.mouse.wheel(0, -100_000)
    await page.waitForTimeout(400)
    await pullDown(page)
    await page.waitForTimeout(800)
    assert.deepEqual(await pages(), ['1', '2', '3', '1'])
    assert.equal(await footer.textContent(), '上拉加载更多')
    // The refresh replaces the rows and does not add to them: page 1 ends at row 10, so row 11
    // must be gone.
    assert.equal(await page.getByRole('button', { name: '提现记录11', exact: true }).count(), 0)
  })

  it('shows a wallet log under its title, and withdrawal statuses that open the detail', async () => {
    await page.getByText('助力金', { exact: true }).first().click()
    await waitForRoute(page, '/money_detail')
    await page.getByRole('heading', { name: '助力金' }).waitFor()
    await page.getByText('助力金发放', { exact: true }).first().waitFor()
    const [first] = await requestsTo('/user/balanceLog')
    // An exact text match: both values are sent as strings, with the page first.
    assert.equal(first.d, '{"page":"1","log_type":"3"}')
    await screenshot(page, 'records-money-detail')

    await navigateInApp(page, '/withrecord')
    await waitForRoute(page, '/withrecord')
    await page.getByText('审核成功', { exact: true }).first().waitFor()
    await screenshot(page, 'records-withdrawals')
    // Row 3 is a channel-4 withdrawal: no detail. Row 2 (channel 7) opens it.
    await page.getByRole('button', { name: '提现记录3', exact: true }).click()
    // The route is already /withrecord, so waitForRoute alone would pass at once. The pause gives
    // a wrongly opened detail time to show.
    await page.waitForTimeout(300)
    await waitForRoute(page, '/withrecord')
    await page.getByRole('button', { name: '提现记录2', exact: true }).click()
    await waitForRoute(page, '/recorddetail')
    await page.getByText('平台结算账户', { exact: true }).waitFor()
    await page
      .getByText('订单已经审核成功，提现款项将下发到您绑定的收款账户中', { exact: true })
      .waitFor()
    await screenshot(page, 'records-withdraw-detail')
  })

  it('lists top-ups with their status colours, a new voucher top-up first and pending', async () => {
    // Made through the API before the list is opened, so the list's first load already holds it.
    // The amount 888 is shown as 888.00.
    const topUp = await memberCall('13800000000', 'POST', '/capital/topup', {
      amount: '888',
      pay_channel: '4',
      payment_config_id: 41,
      pay_voucher_img_url: 'http://127.0.0.1/voucher.png',
    })
    assert.equal(topUp.code, 200)
    await navigateInApp(page, '/rerecord')
    await waitForRoute(page, '/rerecord')
    await page.getByText('充值失败', { exact: true }).first().waitFor()
    await page.getByText('888.00', { exact: true }).waitFor()
    // Above the seed's newest top-up, as the first row.
    const newest = await page.getByText('888.00', { exact: true }).boundingBox()
    const seeded = await page.getByText('1000.00', { exact: true }).boundingBox()
    // A smaller y is higher on the page. Each amount has to match exactly one element, since a
    // Playwright locator with several matches throws on boundingBox.
    assert.ok(newest.y < seeded.y)
    const colour = await page
      .getByText('充值失败', { exact: true })
      .first()
      .evaluate((el) => getComputedStyle(el).color)
    // The browser reports a computed colour as rgb() however the style spells it; this one is
    // #e32b7f.
    assert.equal(colour, 'rgb(227, 43, 127)')
    await screenshot(page, 'records-top-ups')
  })

  it('pages on through a failed pull-down, every withdrawal once', async () => {
    await navigateInApp(page, '/withrecord')
    await waitForRoute(page, '/withrecord')
    const footer = page.getByTestId('refresh-list-footer')
    const list = page.getByLabel('提现记录', { exact: true }).last()
    const pages = async () =>
      (await requestsTo('/Capital/capitalRecord')).map((entry) => JSON.parse(entry.d).page)
    await page.getByRole('button', { name: '提现记录10', exact: true }).waitFor()
    // Just into reach of the end of page 1, once the list has measured it, so that page 2 is the
    // last one loaded.
    await page.waitForTimeout(800)
    await list.hover()
    await page.mouse.wheel(0, 500)
    // Attached is enough: row 11 may be in the document while still below the visible part of the
    // list.
    await page
      .getByRole('button', { name: '提现记录11', exact: true })
      .waitFor({ state: 'attached' })
    // Time for an unwanted request for page 3 to show up before the log is checked.
    await page.waitForTimeout(600)
    assert.deepEqual(await pages(), ['1', '2'])

    await page.mouse.wheel(0, -100_000)
    await page.waitForTimeout(400)
    await setFault('http500')
    try {
      await pullDown(page)
      // The toast tells that the refresh has failed. Lifting the fault earlier could let the
      // request succeed.
      await page.getByTestId('toast-error').waitFor()
    } finally {
      // Lifted even when the toast never comes, so that later requests are not answered with the
      // fault.
      await setFault('none')
    }
    // The rows and the paging stay: the next load-more asks for page 3, not page 2 again.
    assert.equal(await footer.textContent(), '上拉加载更多')
    for (let i = 0; i < 10 && (await footer.textContent()) !== '没有更多数据了'; i += 1) {
      await list.hover()
      await page.mouse.wheel(0, 4000)
      await page.waitForTimeout(600)
    }
    assert.equal(await footer.textContent(), '没有更多数据了')
    // The failed refresh is in the log as well, as the second '1'. Had it reset the paging, a '2'
    // would follow it.
    assert.deepEqual(await pages(), ['1', '2', '1', '3'])
    // The digits in the pattern leave out elements named 提现记录 alone, such as the list's own label.
    // Comparing the names with 1 to 27 in order catches gaps, repeats and extra rows.
    const names = await page
      .getByRole('button', { name: /^提现记录\d+$/ })
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')))
    assert.deepEqual(
      names,
      Array.from({ length: 27 }, (_, i) => `提现记录${i + 1}`),
    )
  })
})

describe('record lists on a tablet', () => {
  let browser
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser?.close()
  })
  // Each test closes its own page in its finally block, so no page is open when the sandbox is
  // reset.
  beforeEach(resetSandbox)

  // Each entry gives the list's label, its route, the API path and the parameters that mark its
  // requests. Capital records also serve the withdrawals, so type '1' picks the top-ups; the empty
  // object of the transfers lets every request on that path through.
  for (const [title, route, apiPath, kind] of [
    ['总资产明细', '/mine_investment_record', '/user/balanceLog', { log_type: '0' }],
    ['充值记录', '/rerecord', '/Capital/capitalRecord', { type: '1' }],
    ['转账记录', '/trasferrecord', '/user/transferList', {}],
  ]) {
    it(`loads more of "${title}" by itself while its rows do not fill the screen`, async () => {
      // Set before the app opens, so that it starts without notices.
      await setWorld('notices', [])
      const page = await openApp(browser, {
        token: await demoToken(),
        contextOptions: { viewport: { width: 768, height: 1024 } },
      })
      try {
        await waitForRoute(page, '/Home')
        await navigateInApp(page, route)
        await waitForRoute(page, route)
        const footer = page.getByTestId('refresh-list-footer')
        await footer.waitFor()
        const list = page.getByLabel(title, { exact: true }).last()
        // Without a wheel, drag or swipe, the rows come until they reach past the list's bottom
        // (each of these lists holds more than a tablet's screen of rows).
        const filled = () => list.evaluate((el) => el.scrollHeight > el.clientHeight + 1)
        // Looks every 200 ms, up to 30 times, or about six seconds, and stops once the rows
        // overflow. The one pixel in filled() allows for rounded heights.
        for (let i = 0; i < 30 && !(await filled()); i += 1) await page.waitForTimeout(200)
        assert.ok(await filled(), `"${title}" shows ${await footer.textContent()} with room left`)
        const pages = (await requestsTo(apiPath))
          .map((entry) => JSON.parse(entry.d))
          .filter((sent) => Object.entries(kind).every(([key, value]) => sent[key] === value))
          .map((sent) => sent.page)
        // One page alone would mean that the list never loaded more by itself.
        assert.ok(pages.length >= 2, `only pages ${pages} were asked for`)
        // The pages must run 1, 2, 3 and so on: a page asked for twice or skipped breaks the
        // match.
        assert.deepEqual(
          pages,
          pages.map((_, i) => String(i + 1)),
        )
        // slice(1) drops the leading slash, so /rerecord gives records-tablet-rerecord.
        await screenshot(page, `records-tablet-${route.slice(1)}`)
      } finally {
        await closePage(page)
      }
    })
  }
})
