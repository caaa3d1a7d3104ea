// The team pages: the contribution tab and "/activation", my team with its levels, pagers and
// rewards, and the invitation page with its QR code and copy buttons.
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import jsQR from 'jsqr'
import { PNG } from 'pngjs'

import {
  clearSandboxLog,
  closePage,
  goBackInApp,
  launchBrowser,
  navigateInApp,
  openApp,
  requestsTo,
  resetSandbox,
  sandboxUrl,
  screenshot,
  setWorld,
  waitForRoute,
} from './helpers/app.mjs'
import { demoToken } from './helpers/demo-token.mjs'

/** Signed in as the demo member on the home shell, without the notice dialog. */
async function openShell(browser) {
  // The notices are emptied before the app opens, so no dialog appears and the tests need no
  // closing step.
  await setWorld('notices', [])
  const page = await openApp(browser, { token: await demoToken() })
  await waitForRoute(page, '/Home')
  return page
}

/**
 * Gives the pager's text as shown, such as "1/3" for page 1 of 3.
 */
const pageText = (page, name) => page.getByLabel(`${name}页码`, { exact: true }).textContent()

/** The parameters of each logged request to `path`, as the app sent them. */
async function sentParams(path) {
  // A request logged without parameters stays in the list as null, so the length still equals the
  // number of requests.
  return (await requestsTo(path)).map((entry) => (entry.d === null ? null : JSON.parse(entry.d)))
}

describe('team pages', () => {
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

  it('shows the podium and the table on the contribution tab, asking again each time', async () => {
    const page = await openShell(browser)
    try {
      // Dropping what the start-up requested leaves the two visits below as the only source of
      // ranking requests.
      await clearSandboxLog()
      await page.getByRole('tab', { name: '贡献', exact: true }).click()
      await page.getByText('贡献排行榜', { exact: true }).waitFor()
      // Podium places are labelled with Chinese numerals (第一名) and table rows with digits (第4名),
      // so a label tells which part of the page drew it.
      for (const place of ['第一名', '第二名', '第三名', '第4名', '第10名']) {
        await page.getByLabel(place, { exact: true }).waitFor()
      }
      // The podium holds the first three: the table starts at place 4.
      assert.equal(await page.getByLabel('第1名', { exact: true }).count(), 0)
      // The date is built inside the browser, because the page uses the browser's time zone, which
      // may differ from that of the test process. `getMonth()` counts from 0, so March is 2 + 1,
      // padded to "03".
      const today = await page.evaluate(() => {
        const d = new Date()
        const two = (n) => String(n).padStart(2, '0')
        return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
      })
      await page.getByText(`更新日期 ${today}`, { exact: true }).waitFor()
      assert.match(await page.getByLabel('第一名').textContent(), /58人$/)
      await page.waitForTimeout(400)
      await screenshot(page, 'contribution-tab')

      const table = page.getByLabel('第10名', { exact: true })
      await table.scrollIntoViewIfNeeded()
      await page.getByLabel('第12名', { exact: true }).scrollIntoViewIfNeeded()
      await screenshot(page, 'contribution-tab-scrolled')

      await page.getByRole('tab', { name: '首页', exact: true }).click()
      await page.getByRole('tab', { name: '贡献', exact: true }).click()
      await page.getByLabel('第一名', { exact: true }).waitFor()
      await page.waitForTimeout(300)
      // One request for each of the two visits: coming back to the tab asks again instead of
      // showing the earlier list.
      assert.equal((await requestsTo('/Rank/teamRankList')).length, 2)
    } finally {
      await closePage(page)
    }
  })

  it('opens /activation by its name, with the place pictures, and goes back', async () => {
    const page = await openShell(browser)
    try {
      await navigateInApp(page, '/activation')
      await waitForRoute(page, '/activation')
      for (const label of ['名次图标1', '名次图标2', '名次图标3']) {
        await page.getByLabel(label, { exact: true }).waitFor()
      }
      // From place 4 on the number stands in place of a picture: place, phone, team size.
      assert.equal(await page.getByLabel('第4名', { exact: true }).textContent(), '4135****000436')
      await page.waitForTimeout(300)
      await screenshot(page, 'activation')
      await page.getByRole('button', { name: '返回' }).click()
      await waitForRoute(page, '/Home')
    } finally {
      await closePage(page)
    }
  })

  it('pages through a level, switches levels, stops at an empty one, and pages the rewards', async () => {
    const page = await openShell(browser)
    try {
      await page.getByRole('tab', { name: '我的', exact: true }).click()
      await page.getByRole('button', { name: '我的团队', exact: true }).click()
      await waitForRoute(page, '/mine_my_team')
      await page.getByTestId('referrer-name').waitFor()
      assert.equal(await page.getByTestId('referrer-name').textContent(), 'Vellaro首码')
      // 25 members at ten a page make three pages, the last with 5, which is the count checked
      // after paging to the end.
      assert.equal(await pageText(page, '成员'), '1/3')
      assert.equal(await page.getByLabel('一级', { exact: true }).textContent(), '一级25人')
      assert.equal(await page.getByLabel('二级', { exact: true }).textContent(), '二级9人')
      assert.equal(await page.getByLabel('三级', { exact: true }).textContent(), '三级0人')
      // The anchored pattern counts only rows such as 成员1 and leaves out the pager's own labels,
      // 成员页码 and 成员下一页.
      assert.equal(await page.getByLabel(/^成员\d+$/).count(), 10)
      // Every fourth seeded member is not activated: a grey phone.
      const colours = await page
        .getByTestId('team-member-phone')
        .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).color))
      // Index 3 is the fourth member, the first inactive one; index 0 shows the colour of an
      // active one.
      assert.equal(colours[3], 'rgb(206, 206, 206)')
      assert.equal(colours[0], 'rgb(227, 43, 127)')
      await page.waitForTimeout(300)
      await screenshot(page, 'my-team')

      await clearSandboxLog()
      const next = page.getByRole('button', { name: '成员下一页' })
      await next.click()
      // Each tap waits for its page to be shown, so the second one starts from page 2 and not from
      // a page still loading.
      await page.getByText('2/3', { exact: true }).waitFor()
      await next.click()
      await page.getByText('3/3', { exact: true }).waitFor()
      await page.waitForTimeout(300)
      assert.equal(await page.getByLabel(/^成员\d+$/).count(), 5)
      // On the last page "下一页" asks for nothing.
      await next.click()
      // Nothing on screen marks a request that isn't made, so the test allows time for one before
      // it reads the log.
      await page.waitForTimeout(400)
      assert.equal(await pageText(page, '成员'), '3/3')
      // The log was emptied on page 1, so the list holds just the two real page turns; a third
      // entry would come from the tap on the last page.
      assert.deepEqual(await sentParams('/user/teamRankList'), [
        { level: 1, page: 2 },
        { level: 1, page: 3 },
      ])
      await screenshot(page, 'my-team-level1-page3')

      await clearSandboxLog()
      await page.getByRole('tab', { name: '二级', exact: true }).click()
      await page.getByText('1/1', { exact: true }).waitFor()
      await page.getByRole('tab', { name: '三级', exact: true }).click()
      // An empty level has 0 pages while the current page still starts at 1, hence "1/0". A check
      // for the last page by equality alone would not stop here, so the two taps below test that
      // case.
      await page.getByText('1/0', { exact: true }).waitFor()
      await next.click()
      await next.click()
      await page.waitForTimeout(400)
      assert.equal(await pageText(page, '成员'), '1/0')
      // Each switch of level starts again at page 1, and the taps on the empty level add nothing.
      assert.deepEqual(await sentParams('/user/teamRankList'), [
        { level: 2, page: 1 },
        { level: 3, page: 1 },
      ])
      await screenshot(page, 'my-team-empty-level')

      // The rewards: the cash balance's log, ten a page.
      const rewards = page.getByTestId('team-rewards')
      await rewards.scrollIntoViewIfNeeded()
      // The cash log's length follows the seeded money history: page through to its end.
      const [first, lastPage] = (await pageText(page, '奖励')).split('/').map(Number)
      assert.equal(first, 1)
      assert.ok(lastPage >= 2)
      assert.equal(await page.getByLabel('奖励', { exact: true }).count(), 10)
      await screenshot(page, 'my-team-rewards')
      const nextReward = page.getByRole('button', { name: '奖励下一页' })
      // Starts at 2 because page 1 is already shown. Emptying the log in each round means every
      // tap has to send exactly one request. Here the page goes out as a string, unlike the number
      // in the member list.
      for (let shown = 2; shown <= lastPage; shown += 1) {
        await clearSandboxLog()
        await nextReward.click()
        await page.getByText(`${shown}/${lastPage}`, { exact: true }).waitFor()
        assert.deepEqual(await sentParams('/user/balanceLog'), [
          { page: String(shown), log_type: '4' },
        ])
      }
      await page.waitForTimeout(300)
      const lastRows = await page.getByLabel('奖励', { exact: true }).count()
      assert.ok(lastRows >= 1 && lastRows <= 10)
      // Past the last page nothing more is asked for.
      await clearSandboxLog()
      await nextReward.click()
      await page.waitForTimeout(400)
      assert.deepEqual(await sentParams('/user/balanceLog'), [])
      await page.getByRole('button', { name: '奖励上一页' }).click()
      // `lastPage` is at least 2, as checked above, so there is always a page before it to return
      // to.
      await page.getByText(`${lastPage - 1}/${lastPage}`, { exact: true }).waitFor()
    } finally {
      await closePage(page)
    }
  })

  it('shows the QR code of web_url and copies the code and the download links', async () => {
    const page = await openShell(browser)
    try {
      await page.getByRole('tab', { name: '我的', exact: true }).click()
      await page.getByRole('button', { name: '邀请好友', exact: true }).click()
      await waitForRoute(page, '/invite')
      const qr = page.getByLabel('下载二维码', { exact: true })
      await qr.waitFor()
      await page.getByText('VL8K2Q', { exact: true }).waitFor()
      await page.waitForTimeout(300)
      await screenshot(page, 'invite')

      // The code is read from the rendered pixels, as a phone camera would see it, not from a
      // property of the page. `jsQR` needs the RGBA bytes as a clamped array together with the
      // width and height.
      const png = PNG.sync.read(await qr.screenshot())
      const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)
      // `jsQR` returns null when it finds no code; the optional access turns that into a failed
      // comparison instead of a type error.
      assert.equal(code?.data, `${sandboxUrl}/web/index.html`)

      await page.getByRole('button', { name: '点击复制' }).click()
      await page.getByText('已复制', { exact: true }).waitFor()
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'VL8K2Q')
      await screenshot(page, 'invite-copied')

      await page.getByRole('button', { name: '安卓下载' }).click()
      await page.getByText('已复制安卓下载链接，请到浏览器中下载', { exact: true }).waitFor()
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        `${sandboxUrl}/web/download.html`,
      )
      await page.getByRole('button', { name: '苹果下载' }).click()
      await page.getByText('已复制苹果下载链接，请到浏览器中下载', { exact: true }).waitFor()
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        `${sandboxUrl}/web/download-ios.html`,
      )
      // The download buttons only copy their links; a button that opened its link would have added
      // a second page to the context.
      assert.equal(page.context().pages().length, 1, 'no browser page was opened')

      // A browser that refuses the write: the page says so instead of "已复制".
      await page.evaluate(() => {
        // Both ways of copying are made to fail, the Clipboard API and the older `execCommand`.
        // With one left working, a fallback could still succeed and the refusal message would not
        // be due.
        navigator.clipboard.writeText = () =>
          Promise.reject(new DOMException('refused', 'NotAllowedError'))
        document.execCommand = () => {
          throw new Error('refused')
        }
      })
      // Gives the message of the previous copy time to disappear before the next tap brings up a
      // new one.
      await page.waitForTimeout(2_200)
      await page.getByRole('button', { name: '点击复制' }).click()
      await page.getByText('复制失败，请手动复制', { exact: true }).waitFor()
      await screenshot(page, 'invite-copy-refused')
      await goBackInApp(page)
      await waitForRoute(page, '/Home')
    } finally {
      await closePage(page)
    }
  })
})
