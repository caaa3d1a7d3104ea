// Money over an uncertain network: a transfer over lines whose connection set-up is slow reaches
// the sandbox at most once per tap, and a read over four silent lines ends at the call's bound.
import assert from 'node:assert/strict'
import { createConnection, createServer } from 'node:net'
import { after, before, beforeEach, describe, it } from 'node:test'

import {
  closePage,
  delayAnswers,
  launchBrowser,
  navigateInApp,
  openHungLines,
  requestsTo,
  resetSandbox,
  routeStack,
  sandboxUrl,
  screenshot,
  setFault,
  setHostList,
  typeIntoLabel,
  waitForRoute,
} from './helpers/app.mjs'
import { memberInfoOf, openSignedIn } from './helpers/wallet.mjs'

// The request reaches the sandbox a little before the app's 3 s send time-out, and the browser
// reports its body gone (upload progress is polled) and the answer only after it.
const setUpDelayMs = 2_950
const answerDelayMs = 400
// Longer than a try's pause between its own preflight and request, shorter than the pause
// before each tap, so every transfer meets a fresh, slow connection.
const idleCloseMs = 600
const callBoundMs = 20_000

/**
 * A loopback line in front of the sandbox that holds each new connection `delayMs` before it
 * forwards it (preflights included) and closes connections that stay idle. What the app wrote
 * before it gave up is still delivered, as a slow network would.
 */
async function slowSetUpLine(delayMs) {
  const target = new URL(sandboxUrl)
  const sockets = new Set()
  let accepted = 0
  const server = createServer((client) => {
    accepted += 1
    sockets.add(client)
    const held = []
    let clientGone = false
    let upstream
    let idle
    const touch = () => {
      clearTimeout(idle)
      idle = setTimeout(() => {
        client.destroy()
        upstream?.destroy()
      }, idleCloseMs)
    }
    client.on('data', (chunk) => {
      if (upstream === undefined) held.push(chunk)
      else upstream.write(chunk)
      if (upstream !== undefined) touch()
    })
    const gone = () => {
      clientGone = true
      upstream?.end()
    }
    client.on('end', gone)
    client.on('close', gone)
    client.on('error', () => {})
    setTimeout(() => {
      if (clientGone && held.length === 0) return
      upstream = createConnection({ host: target.hostname, port: Number(target.port) })
      sockets.add(upstream)
      for (const chunk of held) upstream.write(chunk)
      if (clientGone) upstream.end()
      upstream.on('data', (chunk) => {
        if (!client.destroyed) client.write(chunk)
        touch()
      })
      upstream.on('error', () => client.destroy())
      upstream.on('close', () => client.destroy())
      touch()
    }, delayMs)
  })
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    accepted: () => accepted,
    close: () => {
      for (const socket of sockets) socket.destroy()
      return new Promise((resolve) => server.close(resolve))
    },
  }
}

const overlay = (page) => page.getByRole('progressbar', { name: '加载中' })

/** Waits for what a tap ended in: a toast, or the dialog of an outcome the app cannot know. */
async function outcomeOf(page) {
  const unknown = page.getByText('结果未知', { exact: true })
  const shown = page
    .getByTestId('toast-success')
    .or(page.getByTestId('toast-error'))
    .or(unknown)
    .first()
  await shown.waitFor({ timeout: 30_000 })
  if (await unknown.isVisible()) {
    await page.getByRole('button', { name: '知道了', exact: true }).click()
    return '结果未知'
  }
  return shown.textContent()
}

describe('an uncertain network', () => {
  let browser
  before(async () => {
    browser = await launchBrowser()
  })
  after(async () => {
    await resetSandbox()
    await browser?.close()
  })
  beforeEach(async () => {
    await resetSandbox()
  })

  it('sends each transfer at most once over lines whose connections are slow to set up', async () => {
    const lines = [await slowSetUpLine(setUpDelayMs), await slowSetUpLine(setUpDelayMs)]
    await setHostList({ primary: lines.map((line) => line.url) })
    await delayAnswers('/user/transferAccounts', answerDelayMs)
    const before = Number((await memberInfoOf('13800000000')).balance)
    const page = await openSignedIn(browser)
    try {
      const outcomes = []
      // Each tap sends its own amount, so the sandbox's log tells which tap each transfer was.
      const amounts = Array.from({ length: 10 }, (_, index) => index + 1)
      for (const amount of amounts) {
        if ((await routeStack(page)).at(-1) !== '/transfer') {
          await navigateInApp(page, '/transfer')
          await waitForRoute(page, '/transfer')
          await page.getByTestId('transfer-balance-2').waitFor({ timeout: 15_000 })
          await page.getByRole('radio', { name: '钱包余额', exact: true }).click()
          await typeIntoLabel(page, '请输入对方电话号码', '13400000001')
          await typeIntoLabel(page, '请输入对方姓名', '陈思远')
          await typeIntoLabel(page, '请输入支付密码', '123456')
        }
        await typeIntoLabel(page, '请输入转出金额', String(amount), { clear: true })
        // Let the line drop its idle connections: the tap opens a new, slow one.
        await page.waitForTimeout(idleCloseMs + 200)
        await page.getByRole('button', { name: '立即转账', exact: true }).click()
        // The overlay stays longer than a toast, so the outcome shown after it is this tap's.
        await overlay(page).waitFor()
        await overlay(page).waitFor({ state: 'hidden', timeout: 30_000 })
        outcomes.push(await outcomeOf(page))
      }
      // A request given up on may still be on its way.
      await page.waitForTimeout(1_500)
      await screenshot(page, 'uncertain-network-transfer')
      const arrived = await requestsTo('/user/transferAccounts')
      const sentAmounts = arrived.map((entry) => Number(/"money":"(\d+)"/.exec(entry.d)?.[1]))
      for (const amount of amounts) {
        assert.ok(
          sentAmounts.filter((sent) => sent === amount).length <= 1,
          `the transfer of ${amount} reached the sandbox more than once (${outcomes.join(', ')})`,
        )
      }
      const proxied = new Set(lines.map((line) => new URL(line.url).host))
      assert.ok(
        arrived.every((entry) => proxied.has(entry.headers.host)),
        'every transfer came over the slow lines',
      )
      const after = Number((await memberInfoOf('13800000000')).balance)
      const total = sentAmounts.reduce((sum, amount) => sum + amount, 0)
      assert.equal(Math.round((before - after) * 100), total * 100)
    } finally {
      await closePage(page)
      await Promise.all(lines.map((line) => line.close()))
    }
  })

  it('ends a read over four silent lines at the bound with "网络异常！"', async () => {
    await setHostList({ primary: [sandboxUrl, ...(await openHungLines(3))] })
    const page = await openSignedIn(browser)
    try {
      await setFault('silent')
      const startedAt = Date.now()
      await navigateInApp(page, '/cardprogress')
      await overlay(page).waitFor()
      await page.getByTestId('toast-error').waitFor({ timeout: callBoundMs + 10_000 })
      const took = Date.now() - startedAt
      assert.equal(await page.getByTestId('toast-error').textContent(), '网络异常！')
      await overlay(page).waitFor({ state: 'hidden', timeout: 1_000 })
      assert.ok(took < callBoundMs + 3_000, `the overlay stayed ${took} ms`)
      assert.ok(took >= callBoundMs - 500, `the call ended after only ${took} ms`)
      await screenshot(page, 'uncertain-network-bound')
      assert.equal((await requestsTo('/user/cardProgress')).length, 1)
    } finally {
      await setFault('none')
      await closePage(page)
    }
  })
})
