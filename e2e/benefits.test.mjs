// The benefit pages against the sandbox: household-register certification, certificate address and medal, the car booking with its
// model sheet and region picker, the house booking and its fee, card progress and its detail.
import assert from 'node:assert/strict'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { after, before, beforeEach, describe, it } from 'node:test'

import { PNG } from 'pngjs'

import {
  closePage,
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

/** Replaces the text of the field labelled `hint`, typed as a member would. */
async function typeInto(page, hint, text) {
  // Click, select all and delete come before typing, because the keyboard writes at the caret of
  // the focused field and would otherwise add to the text already there. An empty `text` stops
  // after the delete, leaving the field blank.
  await page.getByLabel(hint, { exact: true }).click()
  await page.keyboard.press('Control+A')
  await page.keyboard.press('Backspace')
  if (text !== '') await page.keyboard.type(text)
}

/** The text of the toast of `kind`, once it shows; then waits until it is gone. */
async function toast(page, kind) {
  const shown = page.getByTestId(`toast-${kind}`)
  try {
    // The wait looks for one kind only, so an error toast does not satisfy a call that expects
    // success; it runs out after 10 seconds instead.
    await shown.waitFor({ timeout: 10_000 })
  } catch (error) {
    // After a timeout, the texts of toasts of every kind go into the message, so a failed run
    // tells what the app showed instead. The original error stays attached as the cause.
    const other = await page.locator('[data-testid^="toast-"]').allTextContents()
    throw new Error(`no ${kind} toast; showing: ${JSON.stringify(other)}`, { cause: error })
  }
  // The text is read before the wait for hiding, since a toast that has gone may have no text left
  // to read. Waiting until it is hidden keeps the next call for the same kind from picking up this
  // one again.
  const text = await shown.textContent()
  await shown.waitFor({ state: 'hidden' })
  return text
}

/** The mine tab loads the member that the pages read (its address, its name). */
async function memberLoaded(page) {
  await page.getByRole('tab', { name: '我的', exact: true }).click()
  await page.getByTestId('mine-phone').waitFor()
  await page.waitForTimeout(300)
}

/**
 * One entry for each recorded request to the path, so the array's length also checks how many were
 * sent. A request whose `d` is null stays null, while one with `d` of {"address":"新城路1号"} becomes
 * that object.
 */
async function paramsSentTo(apiPath) {
  return (await requestsTo(apiPath)).map((entry) => (entry.d === null ? null : JSON.parse(entry.d)))
}

describe('benefit pages', () => {
  let browser
  let page
  before(async () => {
    browser = await launchBrowser()
  })
  // The optional call covers a failed launch, which leaves `browser` undefined.
  after(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    // The previous test's page is closed here, so the first test finds none to close and the last
    // page is left to the `after` hook.
    if (page) await closePage(page)
    // The tests compare request counts exactly, so each needs a reset sandbox. The notices are
    // emptied after the reset and before the sign-in, so the app already starts in that world.
    await resetSandbox()
    // No welcome notice over the pages.
    await setWorld('notices', [])
    page = await signInAsDemo(browser)
    await memberLoaded(page)
  })
  after(async () => {
    if (page) await closePage(page)
  })

  it('saves the certificate address trimmed and applies for the medal once', async () => {
    await navigateInApp(page, '/address')
    await waitForRoute(page, '/address')
    const field = page.getByLabel('请输入收证地址', { exact: true })
    await field.waitFor()
    assert.equal(await field.inputValue(), '示例省示例市幸福路88号')
    await screenshot(page, 'benefits-address')

    // Three spaces trim down to nothing. The page must refuse them by itself, which the count of
    // zero save requests proves.
    await typeInto(page, '请输入收证地址', '   ')
    await page.getByRole('button', { name: '提交', exact: true }).click()
    assert.equal(await toast(page, 'error'), '请输入地址')
    assert.equal((await requestsTo('/delivery/saveDelivery')).length, 0)

    // Two spaces in front and one behind must be gone from the request, while the address itself
    // arrives unchanged.
    await typeInto(page, '请输入收证地址', '  新城路1号 ')
    await page.getByRole('button', { name: '提交', exact: true }).click()
    assert.equal(await toast(page, 'success'), '操作成功!')
    assert.deepEqual(await paramsSentTo('/delivery/saveDelivery'), [{ address: '新城路1号' }])
    // Saving keeps the user on the address page, unlike the medal application further down, which
    // goes back to Home.
    assert.deepEqual((await routeStack(page)).at(-1), '/address')

    await page.getByRole('link', { name: '获取明细' }).click()
    await waitForRoute(page, '/money_detail')
    await page.evaluate(() => globalThis.__e2eBack())
    await waitForRoute(page, '/address')
    await page.evaluate(() => globalThis.__e2eBack())
    await waitForRoute(page, '/Home')

    // The member was refreshed: the medal page starts with the new address.
    await navigateInApp(page, '/medal')
    await waitForRoute(page, '/medal')
    const medalField = page.getByLabel('请输入接收勋章地址', { exact: true })
    await medalField.waitFor()
    assert.equal(await medalField.inputValue(), '新城路1号')
    await screenshot(page, 'benefits-medal')
    await page.getByRole('button', { name: '提交', exact: true }).click()
    assert.equal(await toast(page, 'success'), '申请成功')
    await waitForRoute(page, '/Home')

    await navigateInApp(page, '/medal')
    await waitForRoute(page, '/medal')
    // The second application is sent as well: two requests are counted below, so the refusal is
    // the answer to a request and not a check made in the page.
    await page.getByRole('button', { name: '提交', exact: true }).click()
    assert.equal(await toast(page, 'error'), '您已申请过勋章')
    assert.equal((await requestsTo('/user/applyMedal')).length, 2)
  })

  it('shows the allowance certificate with its two texts', async () => {
    await navigateInApp(page, '/allowance')
    await waitForRoute(page, '/allowance')
    await page.getByText('优秀会员', { exact: true }).waitFor()
    await page.getByText('张啊三', { exact: true }).waitFor()
    await page.waitForTimeout(300)
    await screenshot(page, 'benefits-allowance')
  })

  it('books a car with the model sheet and the region picker', async () => {
    await navigateInApp(page, '/car')
    await waitForRoute(page, '/car')
    // Opened without a third argument, the page shows that a booking is already waiting. Below it
    // is opened with 0, and then it offers the form.
    await page.getByText('预约提车申请已提交，请耐心等待，留意好您的手机。').waitFor()
    await screenshot(page, 'benefits-car-waiting')
    await page.evaluate(() => globalThis.__e2eBack())
    await waitForRoute(page, '/Home')

    await navigateInApp(page, '/car', 0)
    await waitForRoute(page, '/car')
    // The button's accessible name includes the current model, so finding it again with L8 in its
    // name proves that the choice in the sheet reached the form.
    await page.getByRole('button', { name: '汽车类型 理想L7' }).click()
    await page.getByText('请选择汽车类型').waitFor()
    await screenshot(page, 'benefits-car-model-sheet')
    await page.getByRole('button', { name: '理想L8', exact: true }).click()
    await page.getByRole('button', { name: '汽车类型 理想L8' }).waitFor()

    await page.getByRole('button', { name: '选择地区 请选择 - 请选择 - 请选择' }).click()
    // `selectOption` waits until the wanted label exists, so a list that is filled only after the
    // choice above it needs no pause here.
    await page.getByLabel('省', { exact: true }).selectOption({ label: '广东省' })
    await page.getByLabel('市', { exact: true }).selectOption({ label: '深圳市' })
    await page.getByLabel('区', { exact: true }).selectOption({ label: '南山区' })
    await screenshot(page, 'benefits-region-picker')
    // The picker's sheet spans the screen; its 确定 sits at the right edge.
    const confirm = await page.getByRole('button', { name: '确定', exact: true }).boundingBox()
    // The screen is taken as 390 px wide, so the button must end beyond x = 350. One that starts
    // at 300 and is 60 wide ends at 360 and passes; one that ends at 340 fails.
    assert.ok(confirm.x + confirm.width > 390 - 40, `确定 ends at ${confirm.x + confirm.width} px`)
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await page.getByText('广东省 - 深圳市 - 南山区', { exact: true }).waitFor()

    // The first submit leaves the name empty on purpose. It must send nothing: the list of
    // applyCar requests at the end of the test holds a single entry, the one from the completed
    // form.
    await page.getByRole('button', { name: '提交', exact: true }).click()
    assert.equal(await toast(page, 'error'), '请输入姓名')
    await typeInto(page, '请输入您的姓名', '林晓雯')
    await typeInto(page, '请输入您的电话', '13800000000')
    await screenshot(page, 'benefits-car-form')
    await page.getByRole('button', { name: '提交', exact: true }).click()
    assert.equal(await toast(page, 'success'), '预约成功')
    await waitForRoute(page, '/Home')
    // The server's booking request takes no parameters.
    assert.deepEqual(await paramsSentTo('/user/applyCar'), [null])
  })

  it('books a house, then pays its fee once', async () => {
    await navigateInApp(page, '/lodging/mylodging')
    await waitForRoute(page, '/lodging/mylodging')
    await page.getByLabel('images/nothing1.png').waitFor()
    // `count()` answers at once without waiting, so the placeholder image has to be on screen
    // first. On a page still loading, zero buttons would prove nothing.
    assert.equal(await page.getByRole('button', { name: '立即缴纳' }).count(), 0)
    await page.evaluate(() => globalThis.__e2eBack())
    await waitForRoute(page, '/Home')

    // `undefined` leaves the third argument unset, so that the page's own values can be given as
    // the fourth.
    await navigateInApp(page, '/lodging', undefined, { is_apply: '0' })
    await waitForRoute(page, '/lodging')
    await typeInto(page, '请输入您的姓名', '林晓雯')
    await typeInto(page, '请输入您的电话', '13800000000')
    await screenshot(page, 'benefits-lodging-form')
    await page.getByRole('button', { name: '提交', exact: true }).click()
    assert.equal(await toast(page, 'success'), '预约成功')
    await waitForRoute(page, '/Home')

    await navigateInApp(page, '/lodging/mylodging')
    await waitForRoute(page, '/lodging/mylodging')
    const pay = page.getByRole('button', { name: '立即缴纳', exact: true })
    await pay.waitFor()
    await page.getByTestId('network-image').last().waitFor()
    await page.waitForTimeout(300)
    await screenshot(page, 'benefits-my-house')
    await pay.click()
    // A second tap, also while the page leaves after the payment.
    await pay.click({ force: true, timeout: 300 }).catch(() => {})
    assert.equal(await toast(page, 'success'), '缴纳成功')
    await waitForRoute(page, '/Home')
    // This count is what judges the double tap: the second click may hit or miss the button, but
    // only one payment may have been sent.
    assert.equal((await requestsTo('/capital/houseFee')).length, 1)

    await navigateInApp(page, '/lodging/mylodging')
    await page.getByRole('button', { name: '已缴纳,请耐心等待', exact: true }).waitFor()
    await screenshot(page, 'benefits-my-house-paid')
    // After payment the button is still there under another label. Tapping it must not pay again,
    // so the count stays at 1.
    await page.getByRole('button', { name: '已缴纳,请耐心等待', exact: true }).click()
    assert.equal((await requestsTo('/capital/houseFee')).length, 1)
  })

  it('the mine tab shows the server figures after an exchange and a house fee, no tab switch', async () => {
    // This replaces the booking steps of the test above: with it set, the house page offers the
    // payment straight away.
    await setWorld('house.is_house_fee', 0)
    // The match is exact because the figures contain one another: a loose search for 500.00 would
    // already be satisfied by 1500.00, before any points were spent.
    const figure = (text) => page.getByText(text, { exact: true })
    // The figures count up over one second.
    await figure('1500.00').waitFor({ timeout: 5_000 })
    await figure('7836.70').waitFor({ timeout: 5_000 })

    await navigateInApp(page, '/pointsExchanged')
    await waitForRoute(page, '/pointsExchanged')
    await page.getByRole('button', { name: '兑换现金红包' }).click()
    assert.equal(await toast(page, 'success'), '操作成功!')
    await page.evaluate(() => globalThis.__e2eBack())
    await waitForRoute(page, '/Home')
    // 1000 points for a red packet of 10 yuan.
    await figure('500.00').waitFor({ timeout: 5_000 })
    // The balance grows by the red packet: 7836.70 + 10 = 7846.70, while the points fall from 1500
    // to 500.
    await figure('7846.70').waitFor({ timeout: 5_000 })
    await screenshot(page, 'benefits-mine-after-exchange')

    await navigateInApp(page, '/lodging/mylodging')
    await waitForRoute(page, '/lodging/mylodging')
    await page.getByRole('button', { name: '立即缴纳', exact: true }).click()
    assert.equal(await toast(page, 'success'), '缴纳成功')
    await waitForRoute(page, '/Home')
    // The fee is 500, taken from the balance after the exchange: 7846.70 − 500 = 7346.70.
    await figure('7346.70').waitFor({ timeout: 5_000 })
    await screenshot(page, 'benefits-mine-after-house-fee')
    // The test never taps a tab, so the phone line still being visible shows that both new figures
    // arrived on the mine tab without leaving it.
    assert.equal(await page.getByTestId('mine-phone').isVisible(), true)
  })

  it('lists the cards and shows one card with its progress', async () => {
    await navigateInApp(page, '/cardprogress')
    await waitForRoute(page, '/cardprogress')
    await page.getByRole('button', { name: 'Vellaro联名卡' }).waitFor()
    await screenshot(page, 'benefits-card-list')
    await page.getByRole('button', { name: 'Vellaro会员卡' }).click()
    await waitForRoute(page, '/cardprogressdetail')
    await page.getByText('以实际发卡银行为准', { exact: true }).waitFor()
    await page.getByText('林晓雯', { exact: true }).waitFor()
    await page.getByText('示例省示例市幸福路88号', { exact: true }).waitFor()
    // Each step's label joins its name with its state, so the progress can be checked without
    // comparing pictures: the card is made, its delivery is still open.
    await page.getByLabel('制卡成功 已完成').waitFor()
    await page.getByLabel('配送中 未完成').waitFor()
    await page.waitForTimeout(300)
    await screenshot(page, 'benefits-card-detail')
    // Wheel events go to whatever lies under the pointer, so the mouse is first moved over the
    // page's content.
    await page.mouse.move(195, 600)
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(300)
    await screenshot(page, 'benefits-card-detail-scrolled')
  })
})

describe('household-register certification', () => {
  let browser
  let page
  // The folder and the photos are made synchronously while the suite is being defined, so the
  // files exist before any hook or test runs.
  const photoDir = mkdtempSync(path.join(tmpdir(), 'hukou-'))
  /** Four small PNG files, each in its own colour. */
  const photos = [0xe3, 0x40, 0x90, 0x20].map((shade, index) => {
    const png = new PNG({ width: 60, height: 40 })
    for (let i = 0; i < png.data.length; i += 4) {
      // Each pixel takes four bytes: red, green, blue and opacity, hence the step of 4. Green
      // rises by 40 with each photo, giving 43, 83, 123 and 163, all within one byte.
      png.data.set([shade, 0x2b + index * 40, 0x7f, 0xff], i)
    }
    const file = path.join(photoDir, `photo-${index + 1}.png`)
    writeFileSync(file, PNG.sync.write(png))
    return file
  })

  before(async () => {
    browser = await launchBrowser()
    await resetSandbox()
    await setWorld('notices', [])
    page = await signInAsDemo(browser)
  })
  after(async () => {
    if (page) await closePage(page)
    await browser?.close()
  })

  async function choosePhoto(caption, file) {
    await page.getByRole('button', { name: `上传${caption}`, exact: true }).click()
    // The wait for the chooser starts before the click that opens it and is awaited only
    // afterwards. Started later, it could miss the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '相册获取', exact: true }).click()
    await (await chooser).setFiles(file)
    // The label turns from 上传 to 已选择 once the photo is taken, which marks the point where the next
    // one can begin.
    await page.getByLabel(`已选择${caption}`, { exact: true }).waitFor()
  }

  it('uploads four photos through the file chooser, waits for review, then shows 已认证', async () => {
    await navigateInApp(page, '/cardauth')
    await waitForRoute(page, '/cardauth')
    await page.getByRole('button', { name: '立即认证', exact: true }).waitFor()
    await screenshot(page, 'cardauth-empty')

    // With the whole form empty, the message is about the family names, so this is the first thing
    // reported, ahead of the photos and the address.
    await page.getByRole('button', { name: '立即认证', exact: true }).click()
    assert.equal(await toast(page, 'error'), '请输入家庭成员名字')

    const captions = [
      '本人户口照片',
      '一孩户口照片',
      '二孩户口照片(没有可以不用上传)',
      '三孩户口照片(没有可以不用上传)',
    ]
    // The photos are chosen one after another, since each round opens the sheet and a file chooser
    // of its own. Caption and file are paired by index.
    for (const [index, caption] of captions.entries()) await choosePhoto(caption, photos[index])
    await typeInto(page, '请输入您的家庭成员（例如：张三，李四）', '林晓雯，王小明')
    await typeInto(page, '请输入户口所在地址', '示例省示例市幸福路88号')
    await screenshot(page, 'cardauth-filled')

    const certify = page.getByRole('button', { name: '立即认证', exact: true })
    await certify.click()
    // A forced click skips Playwright's checks that the button can be used, so it is tried even
    // while the first submit runs. The short timeout and the empty catch allow for a button that
    // has already gone.
    await certify.click({ force: true, timeout: 300 }).catch(() => {})
    assert.equal(await toast(page, 'success'), '上传成功,等待审核')
    await waitForRoute(page, '/Home')
    // Four uploads after two taps: a second run of the submit would have sent the photos again.
    assert.equal((await requestsTo('/common/uploadFile')).length, 4)
    const [submitted] = await paramsSentTo('/User/sumbitHukou')
    assert.equal((await requestsTo('/User/sumbitHukou')).length, 1)
    assert.equal(submitted.family, '林晓雯，王小明')
    // Every key must hold an address given out by the server, ending in something like
    // /uploads/0001.png, and not the path of the chosen local file.
    for (const key of ['img_url1', 'img_url2', 'img_url3', 'img_url4']) {
      assert.match(submitted[key], /\/uploads\/\d{4}\.png$/, key)
    }

    // Pending review: the page is still the empty form.
    await navigateInApp(page, '/cardauth')
    await waitForRoute(page, '/cardauth')
    await page.getByRole('button', { name: '立即认证', exact: true }).waitFor()
    await page.evaluate(() => globalThis.__e2eBack())
    await waitForRoute(page, '/Home')

    // The approval goes straight to the sandbox, past the app, so the page shows it only when it
    // is opened again.
    const approved = await fetch(`${sandboxUrl}/__sandbox/approve-hukou`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
    assert.equal(approved.status, 200)

    await navigateInApp(page, '/cardauth')
    await waitForRoute(page, '/cardauth')
    await page.getByRole('button', { name: '已认证', exact: true }).waitFor()
    assert.equal(
      await page.getByLabel('请输入您的家庭成员（例如：张三，李四）', { exact: true }).inputValue(),
      '林晓雯，王小明',
    )
    // `nth` counts from zero, so this waits for the fourth photo.
    await page.getByTestId('plain-network-image').nth(3).waitFor()
    await page.waitForTimeout(500)
    await screenshot(page, 'cardauth-certified')
    // A certified form no longer takes input: the click is forced onto the field, a character is
    // typed, and the address must stay as it was.
    await page.getByLabel('请输入户口所在地址', { exact: true }).click({ force: true })
    await page.keyboard.type('改')
    assert.equal(
      await page.getByLabel('请输入户口所在地址', { exact: true }).inputValue(),
      '示例省示例市幸福路88号',
    )
    await page.getByRole('button', { name: '上传本人户口照片', exact: true }).click()
    // The pause gives a sheet time to appear, because the `count()` below does not wait and would
    // otherwise find zero too early.
    await page.waitForTimeout(300)
    assert.equal(await page.getByRole('button', { name: '相册获取', exact: true }).count(), 0)
    await page.getByRole('button', { name: '已认证', exact: true }).click()
    assert.equal((await requestsTo('/common/uploadFile')).length, 4)
    await page.mouse.move(195, 600)
    await page.mouse.wheel(0, 2000)
    await page.waitForTimeout(400)
    await screenshot(page, 'cardauth-certified-bottom')
  })
})
