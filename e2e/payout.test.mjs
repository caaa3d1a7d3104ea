// Paying out: withdrawals from each wallet (direct, and through the agreement with the payment
// password prompt), a double tap that sends one withdrawal, and a transfer to another member.
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import {
  closePage,
  launchBrowser,
  navigateInApp,
  requestsTo,
  resetSandbox,
  routeStack,
  screenshot,
  setWorld,
  waitForRoute,
} from './helpers/app.mjs'
import { memberInfoOf, openSignedIn, toastText, typeInto } from './helpers/wallet.mjs'

/** "/withdraw" from the mine tab's menu, as a member opens it. */
/** Types the payment password into the prompt (the withdrawal page below has a field alike). */
async function typeIntoPrompt(page, text) {
  // Keys go to whichever element has focus, so this click has to come before the typing. Scoping
  // the lookup to the alert keeps it from matching the page underneath.
  await page.getByRole('alert').getByLabel('请输入交易密码', { exact: true }).click()
  await page.keyboard.type(text)
}

/**
 * Needs a screen that shows the 提现 button, so callers first get back to /Home. The last wait is
 * for the bank card's label: the account is on screen before a caller types or submits, and the
 * requests checked later carry its bank_id.
 */
async function openWithdraw(page) {
  await page.getByRole('button', { name: '提现', exact: true }).click()
  await waitForRoute(page, '/withdraw')
  await page.getByText('示例银行(2333)', { exact: true }).waitFor()
}

/**
 * Gives the whole text with its 元. It waits for the element but not for a particular value, so a
 * caller expecting a changed balance must know the page has settled. In these tests code 2 is the
 * cash wallet, 3 the subsidy and 4 the support fund.
 */
const walletText = (page, code) => page.getByTestId(`wallet-${code}`).textContent()

// One browser serves all the tests, while each test gets a reset sandbox and a newly signed-in
// page. Balances and request counts below therefore start from the same point whatever ran before.
describe('paying out', () => {
  let browser
  let page
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    // The previous test's page is closed before the reset, so it can't send anything into the new
    // state. The last test's page goes when the browser closes.
    if (page) await closePage(page)
    await resetSandbox()
    page = await openSignedIn(browser)
  })

  it('withdraws cash over the bank card; a double tap on 确认 sends one withdrawal', async () => {
    await openWithdraw(page)
    assert.equal(await walletText(page, 2), '356.20元')
    // A typed amount is never cut down to its digits: "150.50" is refused, not sent as 15050.
    await typeInto(page, '请输入提现金额', '150.50')
    assert.equal(await page.getByLabel('请输入提现金额').inputValue(), '150.50')
    await typeInto(page, '请输入交易密码', '123456')
    await page.getByRole('button', { name: '确认', exact: true }).click()
    assert.equal(await toastText(page, 'error'), '请输入正确的提现金额')
    // No request at all means the page itself refused the amount, before the server was asked.
    assert.equal((await requestsTo('/capital/applyWithdraw')).length, 0)
    await page.getByLabel('请输入提现金额', { exact: true }).click()
    // Typing adds to what the field holds, so without clearing it first the 100 would join the
    // refused 150.50.
    await page.keyboard.press('Control+A')
    await page.keyboard.press('Backspace')
    await page.keyboard.type('100')
    await screenshot(page, 'payout-withdraw-cash')
    await page.getByRole('button', { name: '确认', exact: true }).dblclick()
    assert.equal(await toastText(page), '提现成功，等待审核')
    await waitForRoute(page, '/Home')
    // Counted after the success toast and the return to /Home, so that both clicks of the double
    // tap have been handled.
    const sent = await requestsTo('/capital/applyWithdraw')
    assert.equal(sent.length, 1)
    assert.match(sent[0].d, /"pay_channel":"4","amount":"100","bank_id":"301"/)

    await openWithdraw(page)
    // 356.20 less 100 leaves 256.20. Waiting for the text, instead of reading it once, allows for
    // a balance that arrives late.
    await page.getByText('256.20元', { exact: true }).waitFor()
    await navigateInApp(page, '/withrecord')
    await page.getByText('待审核', { exact: true }).first().waitFor()
    const first = page.getByRole('button', { name: '提现记录1', exact: true })
    // The row's text runs together without separators: amount, bank, then status at the very end.
    // The pattern also pins the new withdrawal to the top of the list.
    assert.match(await first.textContent(), /^100\.00示例银行.*待审核$/)
    await screenshot(page, 'payout-withdraw-record')
  })

  it('withdraws the subsidy through the agreement with the payment password', async () => {
    await openWithdraw(page)
    await page.getByRole('radio', { name: '生育补贴', exact: true }).click()
    // This 100 is not what gets sent: the request checked below carries 5000.0, the whole subsidy.
    await typeInto(page, '请输入提现金额', '100')
    await typeInto(page, '请输入交易密码', '123456')
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await waitForRoute(page, '/protocol')
    await page.getByText('查看协议', { exact: true }).waitFor()
    await page.getByRole('button', { name: '确认签订', exact: true }).click()
    assert.equal(await toastText(page, 'error'), '请先勾选本也协议')
    await page.getByRole('checkbox', { name: '同意协议' }).click()
    await page.getByRole('button', { name: '确认签订', exact: true }).click()
    await page.getByTestId('fee-line').waitFor()
    // 50.0 is 1 percent of 5000; on the typed 100 it would be 1.
    assert.equal(await page.getByTestId('fee-line').textContent(), '手续费为:50.0元')
    await screenshot(page, 'payout-protocol-details')

    // A wrong password is refused by the server in the alert, and nothing is taken.
    await page.getByRole('button', { name: '立即提现', exact: true }).click()
    await typeIntoPrompt(page, '000000')
    await screenshot(page, 'payout-protocol-prompt')
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await page.getByText('操作失败', { exact: true }).waitFor()
    await page.getByText('支付密码错误', { exact: true }).waitFor()
    await page.getByRole('button', { name: '知道了', exact: true }).click()

    await page.getByRole('button', { name: '立即提现', exact: true }).click()
    await typeIntoPrompt(page, '123456')
    await page.getByRole('button', { name: '确定', exact: true }).click()
    assert.equal(await toastText(page), '提现已提交，请联系客服查询审核进度')
    await waitForRoute(page, '/Home')
    // The withdrawal and agreement pages are gone from the stack, so a back step can't reach the
    // submitted form again.
    assert.deepEqual(await routeStack(page), ['/Home'])
    const sent = await requestsTo('/capital/applyWithdraw2')
    // The refused attempt reached the server too, so it counts: the first entry has the wrong
    // password, the second is the accepted one.
    assert.equal(sent.length, 2)
    // Matched as raw text because parsing the JSON would turn 5000.0 into 5000 and hide the
    // decimal form.
    assert.match(sent[1].d, /^\{"amount":5000\.0,"pay_channel":"5","bank_id":"301"/)
    assert.doesNotMatch(sent[1].d, /123456/)

    await openWithdraw(page)
    assert.equal(await walletText(page, 3), '0.00元')
    await navigateInApp(page, '/withrecord')
    await page.getByRole('button', { name: '提现记录1', exact: true }).click()
    await waitForRoute(page, '/recorddetail')
    await page.getByText('收款银行', { exact: true }).waitFor()
    // count() doesn't wait, so it relies on the wait above for the details to be on screen.
    assert.equal(await page.getByText('5000.00元', { exact: true }).count(), 1)
    await page.getByText('示例银行(2333)  林晓雯', { exact: true }).waitFor()
    await page.getByText('到账成功', { exact: true }).waitFor()
    await screenshot(page, 'payout-withdraw-detail')
  })

  it('withdraws the whole support fund to Alipay directly when the fee ratio is "0"', async () => {
    // Set before the withdrawal page opens. With this ratio 确认 submits straight away, with no
    // agreement page or password prompt in between.
    await setWorld('setting_conf.withdraw_fee_ratio2', '0')
    await openWithdraw(page)
    await page.getByRole('radio', { name: '助力金', exact: true }).click()
    await page.getByRole('button', { name: '全部提现', exact: true }).click()
    assert.equal(await page.getByLabel('请输入提现金额').inputValue(), '1200')
    await page.getByRole('radio', { name: '支付宝', exact: true }).click()
    await page.getByText('林晓雯(lin.xw@example.com)', { exact: true }).waitFor()
    await typeInto(page, '请输入交易密码', '123456')
    await page.getByRole('button', { name: '确认', exact: true }).click()
    assert.equal(await toastText(page), '提现已提交，请联系客服查询审核进度')
    await waitForRoute(page, '/Home')
    const [sent] = await requestsTo('/capital/applyWithdraw2')
    assert.match(sent.d, /^\{"amount":1200\.0,"pay_channel":"7","bank_id":"302",/)
    await openWithdraw(page)
    assert.equal(await walletText(page, 4), '0元')
    await navigateInApp(page, '/withrecord')
    await page.getByRole('button', { name: '提现记录1', exact: true }).click()
    await page.getByText('平台结算账户', { exact: true }).waitFor()
    await page.getByText('收款账户  林晓雯', { exact: true }).waitFor()
    await screenshot(page, 'payout-withdraw-detail-free')
  })

  it('transfers from the wallet balance to another member; both balances change', async () => {
    await navigateInApp(page, '/transfer')
    await waitForRoute(page, '/transfer')
    await page.getByTestId('transfer-balance-2').waitFor()
    assert.equal(await page.getByTestId('transfer-balance-2').textContent(), '1280.50')
    await page.getByRole('radio', { name: '钱包余额', exact: true }).click()
    // Fifteen digits are typed and the field keeps the first eleven, 13400000001.
    await typeInto(page, '请输入对方电话号码', '134000000012345')
    assert.equal(await page.getByLabel('请输入对方电话号码').inputValue(), '13400000001')
    await typeInto(page, '请输入对方姓名', '陈思远')
    await typeInto(page, '请输入转出金额', '50')
    await typeInto(page, '请输入支付密码', '123456')
    await screenshot(page, 'payout-transfer')
    await page.getByRole('button', { name: '立即转账', exact: true }).dblclick()
    assert.equal(await toastText(page), '转账成功')
    await waitForRoute(page, '/Home')
    assert.equal((await requestsTo('/user/transferAccounts')).length, 1)
    // Both balances come from the sandbox's records, not the page: 1280.50 less 50 is 1230.50 for
    // the sender.
    assert.equal((await memberInfoOf('13800000000')).balance, '1230.50')
    assert.equal((await memberInfoOf('13400000001')).balance, '138.00')

    await navigateInApp(page, '/transfer')
    await page.getByText('1230.50', { exact: true }).waitFor()
    await page.getByRole('button', { name: '转账记录', exact: true }).click()
    await waitForRoute(page, '/trasferrecord')
    await page.getByText('转账给陈思远', { exact: true }).first().waitFor()
    await page.getByText('-50.00', { exact: true }).first().waitFor()
    await screenshot(page, 'payout-transfer-records')
  })
})
