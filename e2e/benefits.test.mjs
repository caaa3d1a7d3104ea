// The benefit pages against the sandbox: certificate address and medal, the car booking with its
// model sheet and region picker, the house booking and its fee, card progress and its detail.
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
  signInAsDemo,
  waitForRoute,
} from './helpers/app.mjs'

/** Replaces the text of the field labelled `hint`, typed as a member would. */
async function typeInto(page, hint, text) {
  await page.getByLabel(hint, { exact: true }).click()
  await page.keyboard.press('Control+A')
  await page.keyboard.press('Backspace')
  if (text !== '') await page.keyboard.type(text)
}

/** The text of the toast of `kind`, once it shows; then waits until it is gone. */
async function toast(page, kind) {
  const shown = page.getByTestId(`toast-${kind}`)
  try {
    await shown.waitFor({ timeout: 10_000 })
  } catch (error) {
    const other = await page.locator('[data-testid^="toast-"]').allTextContents()
    throw new Error(`no ${kind} toast; showing: ${JSON.stringify(other)}`, { cause: error })
  }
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

async function paramsSentTo(apiPath) {
  return (await requestsTo(apiPath)).map((entry) => (entry.d === null ? null : JSON.parse(entry.d)))
}

describe('benefit pages', () => {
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

    await typeInto(page, '请输入收证地址', '   ')
    await page.getByRole('button', { name: '提交', exact: true }).click()
    assert.equal(await toast(page, 'error'), '请输入地址')
    assert.equal((await requestsTo('/delivery/saveDelivery')).length, 0)

    await typeInto(page, '请输入收证地址', '  新城路1号 ')
    await page.getByRole('button', { name: '提交', exact: true }).click()
    assert.equal(await toast(page, 'success'), '操作成功!')
    assert.deepEqual(await paramsSentTo('/delivery/saveDelivery'), [{ address: '新城路1号' }])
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
    await page.getByRole('button', { name: '提交', exact: true }).click()
    assert.equal(await toast(page, 'error'), '您已申请过勋章')
    assert.equal((await requestsTo('/user/applyMedal')).length, 2)
  })

  it('books a car with the model sheet and the region picker', async () => {
    await navigateInApp(page, '/car')
    await waitForRoute(page, '/car')
    await page.getByText('预约提车申请已提交，请耐心等待，留意好您的手机。').waitFor()
    await screenshot(page, 'benefits-car-waiting')
    await page.evaluate(() => globalThis.__e2eBack())
    await waitForRoute(page, '/Home')

    await navigateInApp(page, '/car', 0)
    await waitForRoute(page, '/car')
    await page.getByRole('button', { name: '汽车类型 理想L7' }).click()
    await page.getByText('请选择汽车类型').waitFor()
    await screenshot(page, 'benefits-car-model-sheet')
    await page.getByRole('button', { name: '理想L8', exact: true }).click()
    await page.getByRole('button', { name: '汽车类型 理想L8' }).waitFor()

    await page.getByRole('button', { name: '选择地区 请选择 - 请选择 - 请选择' }).click()
    await page.getByLabel('省', { exact: true }).selectOption({ label: '广东省' })
    await page.getByLabel('市', { exact: true }).selectOption({ label: '深圳市' })
    await page.getByLabel('区', { exact: true }).selectOption({ label: '南山区' })
    await screenshot(page, 'benefits-region-picker')
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await page.getByText('广东省 - 深圳市 - 南山区', { exact: true }).waitFor()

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
    assert.equal(await page.getByRole('button', { name: '立即缴纳' }).count(), 0)
    await page.evaluate(() => globalThis.__e2eBack())
    await waitForRoute(page, '/Home')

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
    await pay.click({ force: true }).catch(() => {})
    assert.equal(await toast(page, 'success'), '缴纳成功')
    await waitForRoute(page, '/Home')
    assert.equal((await requestsTo('/capital/houseFee')).length, 1)

    await navigateInApp(page, '/lodging/mylodging')
    await page.getByRole('button', { name: '已缴纳,请耐心等待', exact: true }).waitFor()
    await screenshot(page, 'benefits-my-house-paid')
    await page.getByRole('button', { name: '已缴纳,请耐心等待', exact: true }).click()
    assert.equal((await requestsTo('/capital/houseFee')).length, 1)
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
    await page.getByLabel('制卡成功 已完成').waitFor()
    await page.getByLabel('配送中 未完成').waitFor()
    await page.waitForTimeout(300)
    await screenshot(page, 'benefits-card-detail')
    await page.mouse.move(195, 600)
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(300)
    await screenshot(page, 'benefits-card-detail-scrolled')
  })
})
