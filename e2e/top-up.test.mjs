// Top-up and the bank-transfer voucher against the sandbox: an online top-up opens its payment
// page once per double tap; a voucher picture from the browser's file chooser ends as a pending
// top-up; a refused upload says so; a voucher order asks for the payment password.
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import { PNG } from 'pngjs'

import {
  clearSandboxLog,
  closePage,
  demoMember,
  launchBrowser,
  navigateInApp,
  openApp,
  requestsTo,
  resetSandbox,
  screenshot,
  setUploadFault,
  setWorld,
  waitForRoute,
} from './helpers/app.mjs'
import { capitalRecords } from './helpers/capital-records.mjs'
import { demoToken } from './helpers/demo-token.mjs'

/**
 * Builds a real PNG, since the app refuses files that are no picture. The data holds four bytes
 * per pixel, red, green, blue and alpha, so 40 by 60 pixels are 9600 bytes and the loop fills one
 * opaque pixel per step.
 */
function voucherPicture() {
  const png = new PNG({ width: 40, height: 60 })
  for (let i = 0; i < png.data.length; i += 4) png.data.set([227, 43, 127, 255], i)
  return { name: 'voucher.png', mimeType: 'image/png', buffer: PNG.sync.write(png) }
}

/**
 * The notice may or may not appear, so a wait that runs out after five seconds counts as "no
 * notice" and is no failure. When there is one, the helper returns after it has gone, so that it
 * cannot catch the caller's next click.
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
 * Signs in with the stored token and moves on inside the running app. Waiting for a payment
 * channel and for the amount 1280.50 means that callers start on a page whose data has been drawn.
 */
async function openRecharge(browser) {
  const page = await openApp(browser, { token: await demoToken() })
  await waitForRoute(page, '/Home')
  await closeNoticeIfShown(page)
  await navigateInApp(page, '/recharge')
  await waitForRoute(page, '/recharge')
  await page.getByRole('radio', { name: '银行转账', exact: true }).waitFor()
  await page.getByText('1280.50', { exact: true }).waitFor()
  return page
}

/**
 * The keys go to whichever field has the focus, hence the click first. Nothing is cleared, so the
 * field is expected to be empty.
 */
async function typeAmount(page, amount) {
  await page.getByLabel('请输入金额').click()
  await page.keyboard.type(amount)
}

async function pickVoucherFile(page, file) {
  await page.getByRole('button', { name: '上传转账截图' }).click()
  // The source sheet spans the screen, as every bottom sheet of the app does.
  const sheetRow = await page.getByRole('button', { name: '相册获取', exact: true }).boundingBox()
  assert.ok(sheetRow.width > 300, `the source sheet is ${sheetRow.width} px wide`)
  // The wait is registered before the click that opens the chooser and awaited after it;
  // registered later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '相册获取', exact: true }).click()
  await (await chooser).setFiles(file)
}

/**
 * The wait for the labelled picture shows that the file was accepted. Tests of refused files call
 * pickVoucherFile directly, as this label is not what they wait for.
 */
async function chooseVoucher(page) {
  await pickVoucherFile(page, voucherPicture())
  await page.getByLabel('转账截图', { exact: true }).waitFor()
}

describe('top-up and bank-transfer voucher', () => {
  let browser
  before(async () => {
    browser = await launchBrowser()
  })
  after(() => browser?.close())
  beforeEach(() => resetSandbox())

  it('tops up online: one request and one payment page for a double tap', async () => {
    const page = await openRecharge(browser)
    try {
      await page.getByRole('button', { name: '500元', exact: true }).click()
      assert.equal(await page.getByLabel('请输入金额').inputValue(), '500')
      await page.getByRole('radio', { name: '在线支付', exact: true }).click()
      await screenshot(page, 'recharge-online')
      // Emptying the log here makes the later count cover nothing but the double tap.
      await clearSandboxLog()
      // Listens on the context, because the payment page opens as a page of its own, and before
      // the tap, so that the event is not missed.
      const popup = page.context().waitForEvent('page')
      await page.getByRole('button', { name: '立即充值', exact: true }).dblclick()
      const payment = await popup
      await payment.waitForLoadState()
      assert.match(payment.url(), /\/web\/pay\.html\?sn=CZ/)
      await payment.close()
      await page.bringToFront()
      // Half a second leaves time for a second request or payment page to turn up. The payment
      // page is closed by then, so the app's own page must be the one left.
      await page.waitForTimeout(500)
      const topUps = await requestsTo('/capital/topup')
      assert.equal(topUps.length, 1)
      assert.match(topUps[0].d, /"amount":"500","pay_channel":"1","payment_config_id":"42"/)
      assert.equal(page.context().pages().length, 1)
    } finally {
      await closePage(page)
    }
  })

  it('tops up by bank transfer with a voucher picture from the file chooser', async () => {
    const page = await openRecharge(browser)
    try {
      await typeAmount(page, '800')
      // This test taps a different channel from the other bank transfers, and the top-up request
      // checked below has to carry that channel's payment_config_id, 45.
      await page.getByRole('radio', { name: '对公转账', exact: true }).click()
      await page.getByRole('button', { name: '立即充值', exact: true }).click()
      await waitForRoute(page, '/upbank')
      // The channel tapped, whose account lacks a branch: shown empty, copied as nothing.
      await page.getByText('示例商业银行', { exact: true }).waitFor()
      await page.getByText('开户支行：', { exact: true }).waitFor()
      await page.getByText('800元', { exact: true }).waitFor()
      await page.getByRole('link', { name: '(点击复制卡号)' }).click()
      await page.getByText('已复制', { exact: true }).waitFor()
      // The clipboard must hold the digits alone, without the label 银行卡号： that the page shows in
      // front of them.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '6200000000007654321')
      // A browser that refuses the write (no permission, an insecure page): nothing is claimed,
      // and the account texts can be selected to copy them by hand.
      await page.evaluate(() => {
        // Both ways of copying are made to fail: writeText rejects and execCommand reports false.
        // If one still worked, a fallback could copy the name and the failure message would not
        // appear.
        navigator.clipboard.writeText = () =>
          Promise.reject(new DOMException('no', 'NotAllowedError'))
        document.execCommand = () => false
      })
      // Gives the 已复制 message from the first copy time to leave; still on screen, it would break
      // the count of 0 below.
      await page.waitForTimeout(2_100)
      await page.getByRole('link', { name: '(点击复制姓名)' }).click()
      await page.getByText('复制失败，请手动抄写', { exact: true }).waitFor()
      assert.equal(await page.getByText('已复制', { exact: true }).count(), 0)
      const cardNumber = page.getByText('银行卡号：6200000000007654321', { exact: true })
      assert.equal(await cardNumber.evaluate((node) => getComputedStyle(node).userSelect), 'text')

      await page.getByRole('button', { name: '立即充值', exact: true }).click()
      await page.getByText('请上传充值凭证', { exact: true }).waitFor()
      // Files that are no picture are refused on pick and never uploaded.
      for (const buffer of [Buffer.from('not a picture\n'), Buffer.alloc(0)]) {
        await page.waitForTimeout(2_100)
        await pickVoucherFile(page, { name: 'voucher.png', mimeType: 'image/png', buffer })
        await page.getByText('图片格式有问题，请换一张试试', { exact: true }).waitFor()
        // The same two messages come up in both rounds. The pauses let an old one leave, so that
        // each wait is met by the message of its own step.
        await page.waitForTimeout(2_100)
        // Submitting again shows that the refused file was not kept: the app still asks for a
        // voucher.
        await page.getByRole('button', { name: '立即充值', exact: true }).click()
        await page.getByText('请上传充值凭证', { exact: true }).waitFor()
      }
      assert.equal((await requestsTo('/common/uploadFile')).length, 0)
      await chooseVoucher(page)
      await screenshot(page, 'bank-transfer-voucher')
      await clearSandboxLog()
      // A slow upload, and the member taps again while it runs.
      await setUploadFault('slow', 1500)
      const button = await page.getByRole('button', { name: '立即充值', exact: true }).boundingBox()
      // Clicks at the button's centre, measured before the upload starts: a button at x 20 and 350
      // wide is hit at 195. A locator click would first wait for the button to be enabled and
      // uncovered, and might not land until the upload was over.
      const [x, y] = [button.x + button.width / 2, button.y + button.height / 2]
      await page.mouse.click(x, y)
      // 400 ms is well short of the 1500 given to setUploadFault, so the next two taps fall within
      // the running upload.
      await page.waitForTimeout(400)
      await screenshot(page, 'bank-transfer-uploading')
      await page.mouse.click(x, y)
      await page.mouse.click(x, y)
      await page.getByText('充值成功，等待审核', { exact: true }).waitFor()
      await waitForRoute(page, '/recharge')
      // A repeated upload or top-up could arrive a little late; the pause lets it reach the log
      // before the counts are taken.
      await page.waitForTimeout(500)
      assert.equal((await requestsTo('/common/uploadFile')).length, 1)
      const [topUp] = await requestsTo('/capital/topup')
      assert.match(topUp.d, /"amount":"800","pay_channel":"4","payment_config_id":"45"/)
      // Ties the top-up to the uploaded picture by its path; the host and port are left open.
      assert.match(topUp.d, /"pay_voucher_img_url":"http:\/\/[^"]+\/uploads\/0001\.png"/)
      assert.equal((await requestsTo('/capital/topup')).length, 1)

      // The sandbox now holds it as a pending top-up.
      const [record] = await capitalRecords(1)
      // The request carried "800", while the record gives the amount with two decimals.
      assert.equal(record.amount, '800.00')
      assert.equal(record.status, 1)
      assert.equal(record.bank_name, '示例商业银行')
    } finally {
      await closePage(page)
    }
  })

  it('says "文件上传过大" for an upload the server refuses with HTTP 413 and sends no top-up', async () => {
    await setUploadFault('http413')
    const page = await openRecharge(browser)
    try {
      await typeAmount(page, '300')
      await page.getByRole('radio', { name: '银行转账', exact: true }).click()
      await page.getByRole('button', { name: '立即充值', exact: true }).click()
      await waitForRoute(page, '/upbank')
      await chooseVoucher(page)
      await page.getByRole('button', { name: '立即充值', exact: true }).click()
      await page.getByText('文件上传过大', { exact: true }).waitFor()
      await screenshot(page, 'bank-transfer-upload-refused')
      // The app uploads first and sends the top-up with the resulting address, so a refused upload
      // must leave no top-up in the log. The member also stays on /upbank.
      assert.equal((await requestsTo('/capital/topup')).length, 0)
      await waitForRoute(page, '/upbank')
    } finally {
      await closePage(page)
    }
  })

  it('pays a project order by bank transfer with the payment password', async () => {
    // Set before the app opens, so that the data it loads at the start already has the value.
    await setWorld('user.has_hukou', 1)
    const page = await openApp(browser, { token: await demoToken() })
    try {
      await waitForRoute(page, '/Home')
      await closeNoticeIfShown(page)
      await page.getByRole('tab', { name: '领取', exact: true }).click()
      await page.getByRole('button', { name: '一孩生育补贴立即申领' }).click()
      await waitForRoute(page, '/SUB_PAY')
      await page.getByRole('radio', { name: '银行转账', exact: true }).click()
      await page.getByRole('button', { name: '确认支付', exact: true }).click()
      await waitForRoute(page, '/upbank')
      await page.getByText('示例银行', { exact: true }).waitFor()
      await chooseVoucher(page)
      await page.getByRole('button', { name: '立即充值', exact: true }).click()
      const input = page.getByLabel('请输入交易密码')
      await input.click()
      await page.keyboard.type(demoMember.payPassword)
      await page.getByRole('button', { name: '确定', exact: true }).click()
      await page.getByText('购买成功，等待后台审核', { exact: true }).waitFor()
      // An order returns to /SUB_PAY, the page it came from, where a top-up returns to /recharge.
      await waitForRoute(page, '/SUB_PAY')
      const [order] = await requestsTo('/order/placeOrder')
      // The match is on the text of the request, so key order and types count: project_id and
      // buy_num are bare numbers, while pay_method is a quoted string.
      assert.match(order.d, /"project_id":11,"buy_num":1,"pay_method":"4"/)
      assert.match(order.d, /"payment_config_id":"41","pay_voucher_img_url":"http/)
    } finally {
      await closePage(page)
    }
  })
})
