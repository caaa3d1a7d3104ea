// Money requests whose answer comes late or not at all: a transfer and a withdrawal the app gave
// up on say "结果未知" and show the balances the sandbox holds; an online top-up answered after
// the browser's tap window still reaches its payment page; a browser back during a slow voucher
// upload leaves the page below free at once and quiet.
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import { PNG } from 'pngjs'

import {
  browserBack,
  closePage,
  delayAnswers,
  launchBrowser,
  navigateInApp,
  requestsTo,
  resetSandbox,
  screenshot,
  setUploadFault,
  waitForRoute,
} from './helpers/app.mjs'
import { memberInfoOf, openSignedIn, typeInto } from './helpers/wallet.mjs'

const demoPhone = '13800000000'
const unknownAlert = (page) => page.getByText('结果未知', { exact: true })

/** Waits until the sandbox's own record of the demo member passes `check`. */
async function sandboxHolds(check, timeout = 8_000) {
  const end = Date.now() + timeout
  for (;;) {
    const member = await memberInfoOf(demoPhone)
    if (check(member)) return member
    if (Date.now() > end) throw new Error(`the sandbox never got there: ${JSON.stringify(member)}`)
    await new Promise((resolve) => setTimeout(resolve, 250))
  }
}

/** "结果未知" with its text and one button, closed once the sandbox has done the work. */
async function readUnknownOutcome(page, apiPath, done) {
  await unknownAlert(page).waitFor({ timeout: 16_000 })
  await page
    .getByText('网络异常，本次操作可能已经生效。请先在相关记录中查看，确认未生效后再重新提交。')
    .waitFor()
  assert.equal(await page.getByText('操作失败', { exact: true }).count(), 0)
  assert.equal(await page.getByText('服务器无应答', { exact: true }).count(), 0)
  await screenshot(page, `outcome-unknown${apiPath.replaceAll('/', '-')}`)
  const member = await sandboxHolds(done)
  await page.getByRole('button', { name: '知道了', exact: true }).click()
  await unknownAlert(page).waitFor({ state: 'hidden' })
  assert.equal((await requestsTo(apiPath)).length, 1)
  return member
}

/** Waits until the element with `testId` reads `text`. */
function shows(page, testId, text) {
  return page.waitForFunction(
    ([id, wanted]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === wanted,
    [testId, text],
    { timeout: 5_000 },
  )
}

function voucherPicture() {
  const png = new PNG({ width: 40, height: 60 })
  for (let i = 0; i < png.data.length; i += 4) png.data.set([227, 43, 127, 255], i)
  return { name: 'voucher.png', mimeType: 'image/png', buffer: PNG.sync.write(png) }
}

async function openRecharge(page) {
  await navigateInApp(page, '/recharge')
  await waitForRoute(page, '/recharge')
  await page.getByRole('radio', { name: '在线支付', exact: true }).waitFor()
}

describe('outcomes a member does not see at once', () => {
  let browser
  let page
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    if (page) await closePage(page)
    page = undefined
    await resetSandbox()
  })

  it('a transfer answered too late says 结果未知, and the balance follows the sandbox', async () => {
    page = await openSignedIn(browser)
    await navigateInApp(page, '/transfer')
    await waitForRoute(page, '/transfer')
    await shows(page, 'transfer-balance-2', '1280.50')
    await page.getByRole('radio', { name: '钱包余额', exact: true }).click()
    await typeInto(page, '请输入对方电话号码', '13400000001')
    await typeInto(page, '请输入对方姓名', '陈思远')
    await typeInto(page, '请输入转出金额', '50')
    await typeInto(page, '请输入支付密码', '123456')
    await delayAnswers('/user/transferAccounts', 12_000)
    await page.getByRole('button', { name: '立即转账', exact: true }).click()
    await readUnknownOutcome(page, '/user/transferAccounts', (m) => m.balance === '1230.50')
    await shows(page, 'transfer-balance-2', '1230.50')
  })

  it('a cash withdrawal answered too late says 结果未知, and the wallet follows the sandbox', async () => {
    page = await openSignedIn(browser)
    await page.getByRole('button', { name: '提现', exact: true }).click()
    await waitForRoute(page, '/withdraw')
    await page.getByText('示例银行(2333)', { exact: true }).waitFor()
    assert.equal(await page.getByTestId('wallet-2').textContent(), '356.20元')
    await typeInto(page, '请输入提现金额', '100')
    await typeInto(page, '请输入交易密码', '123456')
    await delayAnswers('/capital/applyWithdraw', 12_000)
    await page.getByRole('button', { name: '确认', exact: true }).click()
    const member = await readUnknownOutcome(
      page,
      '/capital/applyWithdraw',
      (m) => m.team_bonus_balance === '256.20',
    )
    assert.equal(member.team_bonus_balance, '256.20')
    await shows(page, 'wallet-2', '256.20元')
  })

  it('a browser back during a slow voucher upload frees the page below at once, quietly', async () => {
    page = await openSignedIn(browser)
    await openRecharge(page)
    await page.getByLabel('请输入金额').click()
    await page.keyboard.type('300')
    await page.getByRole('radio', { name: '银行转账', exact: true }).click()
    await page.getByRole('button', { name: '立即充值', exact: true }).click()
    await waitForRoute(page, '/upbank')
    await page.getByRole('button', { name: '上传转账截图' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '相册获取', exact: true }).click()
    await (await chooser).setFiles(voucherPicture())
    await page.getByLabel('转账截图', { exact: true }).waitFor()

    await setUploadFault('slow', 4_000)
    await page.getByRole('button', { name: '立即充值', exact: true }).click()
    const loading = page.getByRole('progressbar', { name: '加载中', exact: true })
    await loading.waitFor()
    // Every toast that shows from here on.
    await page.evaluate(() => {
      globalThis.__toastsSeen = []
      setInterval(() => {
        const toast = document.querySelector('[data-testid^="toast-"]')
        if (toast) globalThis.__toastsSeen.push(toast.textContent)
      }, 50)
    })
    await browserBack(page)
    await waitForRoute(page, '/recharge')
    await loading.waitFor({ state: 'hidden', timeout: 1_000 })
    // The page below takes a tap at once, long before the upload ends.
    await page.getByRole('button', { name: '500元', exact: true }).click({ timeout: 1_000 })
    assert.equal(await page.getByLabel('请输入金额').inputValue(), '500')
    await screenshot(page, 'outcome-back-during-upload')
    assert.equal((await requestsTo('/common/uploadFile')).length, 1)
    // The upload ends meanwhile; nothing of the left page shows here, and no top-up is sent.
    await page.waitForTimeout(5_000)
    assert.deepEqual(await page.evaluate(() => globalThis.__toastsSeen), [])
    assert.equal((await requestsTo('/capital/topup')).length, 0)
    await waitForRoute(page, '/recharge')
  })
})

describe('the payment page in a browser that blocks popups', () => {
  let browser
  let page
  before(async () => {
    browser = await launchBrowser({ popupBlocking: true })
  })
  after(async () => {
    if (page) await closePage(page)
    await browser?.close()
  })

  it('an online top-up answered after the tap window opens its page from 去支付', async () => {
    await resetSandbox()
    page = await openSignedIn(browser)
    await openRecharge(page)
    await page.getByRole('button', { name: '500元', exact: true }).click()
    await page.getByRole('radio', { name: '在线支付', exact: true }).click()
    await delayAnswers('/capital/topup', 6_000)
    await page.getByRole('button', { name: '立即充值', exact: true }).click()
    // Nothing may look into the page meanwhile: each look of Playwright's counts as a gesture
    // and would let the late tab through.
    await page.waitForTimeout(7_000)
    const go = page.getByRole('button', { name: '去支付', exact: true })
    await go.waitFor({ timeout: 5_000 })
    // The browser refused the tab the answer tried to open.
    assert.equal(page.context().pages().length, 1)
    await screenshot(page, 'outcome-go-pay')
    const popup = page.waitForEvent('popup')
    await go.click()
    const payment = await popup
    await payment.waitForLoadState()
    assert.match(payment.url(), /\/web\/pay\.html\?sn=CZ/)
    await go.waitFor({ state: 'hidden' })
    assert.equal((await requestsTo('/capital/topup')).length, 1)
  })
})
