// The home tab: the notice of the day, the video, the notice line, the counters, the menu, the
// game banner and the news list with its news page.
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import jsQR from 'jsqr'
import { PNG } from 'pngjs'

import {
  closePage,
  launchBrowser,
  openApp,
  resetSandbox,
  routeStack,
  sandboxUrl,
  screenshot,
  setWorld,
  waitForRoute,
} from './helpers/app.mjs'
import { demoToken } from './helpers/demo-token.mjs'

/** Opens the app signed in and waits for the notice dialog of the home tab. */
async function openHome(browser) {
  // The token is fetched anew for each call, after `beforeEach` has reset the sandbox, and lets
  // the app start past the login form.
  const page = await openApp(browser, { token: await demoToken() })
  await waitForRoute(page, '/Home')
  // A missing dialog fails the test here. The page is handed over with the dialog still open, so
  // callers close it themselves before using what lies behind.
  await page.getByRole('alert', { name: '公告' }).waitFor()
  return page
}

async function closeNotice(page) {
  const back = page.getByRole('button', { name: '返回', exact: true })
  // Call this just while the dialog shows: the back buttons of "/news" and "/group_chat" have the
  // same name, and a click on one of those would leave the page.
  await back.click()
  await back.waitFor({ state: 'hidden' })
}

/** The text the QR code in `locator` reads as. */
export async function readQrCode(locator) {
  // The code is read from what is drawn on screen. PNG decoding yields four bytes per pixel
  // (RGBA), the layout jsQR expects along with width and height. When no code is found jsQR gives
  // null, and the function returns undefined.
  const png = PNG.sync.read(await locator.screenshot())
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data
}

async function popupFrom(page, click) {
  // The wait for the popup starts before the click, because the window can open before the click's
  // own promise settles; listening afterwards could miss the event.
  const [popup] = await Promise.all([page.waitForEvent('popup'), click()])
  const url = popup.url()
  await popup.close()
  // The popup took the foreground; the app's page has to be in front again for the steps that
  // follow.
  await page.bringToFront()
  return url
}

describe('home tab', () => {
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

  it('shows the notice, the video, the notice line, the counters and the news', async () => {
    const page = await openHome(browser)
    try {
      const dialog = page.getByRole('alert', { name: '公告' })
      await dialog.getByText('欢迎使用Vellaro会员平台', { exact: false }).waitFor()
      // The picture is taken before the script check, with the dialog and its text already on
      // screen, so the notice's markup has been rendered by the time the flag is read.
      await screenshot(page, 'home-tab-notice')
      // The notice's script never runs.
      assert.equal(await page.evaluate(() => globalThis.noticeScriptRan), undefined)
      await closeNotice(page)

      await page.getByRole('heading', { name: 'Vellaro' }).waitFor()
      const video = page.locator('video')
      await video.waitFor()
      assert.equal(await video.getAttribute('src'), `${sandboxUrl}/media/home.mp4`)

      const line = page.getByTestId('notice-line')
      await page
        .getByLabel('欢迎来到Vellaro会员平台，每日签到可领取学习积分，详情请咨询在线客服。')
        .waitFor()
      // The line moves right to left.
      const strip = line.locator('> div').last()
      // Two readings 400 ms apart. Coordinates grow to the right, so a smaller second x means that
      // the strip moved left.
      const x1 = (await strip.boundingBox()).x
      await page.waitForTimeout(400)
      const x2 = (await strip.boundingBox()).x
      assert.ok(x2 < x1, `the notice line moves left (${x1} -> ${x2})`)

      for (const label of [
        '总注册人数：68250',
        '总注册剩余：31750',
        '今日注册人数：3280',
        '今日剩余名额：1720',
      ]) {
        await page.getByLabel(label, { exact: true }).waitFor()
      }
      // The percentages follow from the counters above: 68250 / (68250 + 31750) = 68.25 %, shown
      // as 68.3%, and 3280 / (3280 + 1720) = 65.6 %.
      await page.getByText('68.3%', { exact: true }).waitFor()
      await page.getByText('65.6%', { exact: true }).waitFor()
      await screenshot(page, 'home-tab-top')

      await page.getByRole('heading', { name: '新闻动态' }).scrollIntoViewIfNeeded()
      for (const title of ['平台服务说明', '会员学习活动上线', '常见问题']) {
        await page.getByRole('button', { name: title, exact: true }).waitFor()
      }
      await page.waitForTimeout(300)
      await screenshot(page, 'home-tab-menu-news')
      await page.getByRole('button', { name: '常见问题', exact: true }).scrollIntoViewIfNeeded()
      await screenshot(page, 'home-tab-news-end')
      // The page's log has gathered lines since it was opened, so an uncaught error in an earlier
      // step of this test fails here.
      assert.deepEqual(
        page.logs.filter((l) => l.startsWith('pageerror')),
        [],
      )
    } finally {
      await closePage(page)
    }
  })

  it('opens the first news item as a picture and a later one as a web page', async () => {
    const page = await openHome(browser)
    try {
      await closeNotice(page)
      await page.getByRole('button', { name: '平台服务说明', exact: true }).click()
      await waitForRoute(page, '/news')
      await page.getByRole('heading', { name: '实时新闻' }).waitFor()
      const picture = page.getByRole('button', { name: '新闻图片' })
      await picture.waitFor()
      await page.waitForTimeout(500)
      await screenshot(page, 'news-picture')
      // The preview draws the same picture again, over the whole screen.
      const shown = page.locator(`img[src="${sandboxUrl}/pictures/news-guide.png"]`)
      // Exactly one match before the tap is what lets the count of 2 below stand for the opened
      // preview.
      assert.equal(await shown.count(), 1)
      await picture.click()
      await page.waitForFunction(
        (src) => document.querySelectorAll(`img[src="${src}"]`).length === 2,
        `${sandboxUrl}/pictures/news-guide.png`,
      )
      await page.waitForTimeout(300)
      await screenshot(page, 'news-picture-preview')
      // A tap near the middle of the 390 px wide screen closes the preview; the wait below sees
      // the count fall from 2 back to 1.
      await page.mouse.click(195, 420)
      await page.waitForFunction(
        (src) => document.querySelectorAll(`img[src="${src}"]`).length === 1,
        `${sandboxUrl}/pictures/news-guide.png`,
      )
      // The preview came and went without touching the routes: "/news" is still on top, so closing
      // it did not also leave the page.
      assert.deepEqual(await routeStack(page), ['/Home', '/news'])

      await page.getByRole('button', { name: '返回', exact: true }).click()
      await waitForRoute(page, '/Home')
      // The notice may come up again on the way back to the home tab. It gets 3 s, and the
      // swallowed timeout leaves the decision to the visibility check below.
      await page
        .getByRole('alert', { name: '公告' })
        .waitFor({ timeout: 3_000 })
        .catch(() => {})
      if (await page.getByRole('alert', { name: '公告' }).isVisible()) await closeNotice(page)

      await page.getByRole('button', { name: '会员学习活动上线', exact: true }).click()
      await waitForRoute(page, '/news')
      const frame = page.locator('iframe')
      await frame.waitFor()
      assert.equal(await frame.getAttribute('src'), `${sandboxUrl}/web/news-1.html`)
      // The `src` alone says nothing about loading; finding text inside the frame's own document
      // proves that the page arrived.
      await page
        .frameLocator('iframe')
        .getByText('这是第1篇平台资讯的正文', { exact: false })
        .waitFor()
      // The loading overlay is gone once the page has loaded.
      await page
        .getByRole('progressbar', { name: '加载中', exact: true })
        .waitFor({ state: 'hidden' })
      await screenshot(page, 'news-web-page')
    } finally {
      await closePage(page)
    }
  })

  it('runs the menu: group chat codes, customer service, policy documents and the game', async () => {
    const page = await openHome(browser)
    try {
      await closeNotice(page)
      // The service and the game open in windows of their own, so the shell stays where it was and
      // the group chat can be opened from it afterwards without going back.
      const kefu = await popupFrom(page, () =>
        page.getByRole('button', { name: '在线客服', exact: true }).click(),
      )
      assert.equal(kefu, `${sandboxUrl}/web/kefu.html`)

      const game = await popupFrom(page, () =>
        page.getByRole('button', { name: '游戏入口', exact: true }).click(),
      )
      assert.equal(game, `${sandboxUrl}/web/game.html`)

      await page.getByRole('button', { name: '官方群聊', exact: true }).click()
      await waitForRoute(page, '/group_chat')
      const channel = page.getByRole('img', { name: '官方频道二维码' })
      await channel.waitFor()
      await page.getByRole('img', { name: 'QQ群二维码' }).waitFor()
      await page.getByRole('img', { name: '泡泡群二维码' }).waitFor()
      await page.waitForTimeout(300)
      await screenshot(page, 'group-chat')
      // Decoding the drawn code checks the link a phone camera would get, which the picture's
      // label cannot show.
      assert.equal(await readQrCode(channel), `${sandboxUrl}/web/channel.html`)
      // `first()` is needed where more than one button carries this name, since a click on an
      // ambiguous locator throws.
      await page.getByRole('button', { name: '返回', exact: true }).first().click()
      await waitForRoute(page, '/Home')
    } finally {
      await closePage(page)
    }
  })

  it('copes with settings that lack the video, the service link and a web game link', async () => {
    // The settings are changed before the app is opened, so that its first load already gets them.
    await setWorld('setting_conf.video_url', '')
    await setWorld('setting_conf.kefu_url', null)
    await setWorld('setting.sub_register_count', 0)
    // A link that is not a web address: the tap on the game entry further down must not open it.
    await setWorld('game_url', 'javascript:alert(document.cookie)')
    const page = await openHome(browser)
    try {
      await closeNotice(page)
      await page.getByRole('progressbar', { name: '视频加载中' }).waitFor()
      assert.equal(await page.locator('video').count(), 0)
      // Today's limit is 0: no ratio, so an empty ring without a percentage.
      await page.getByLabel('今日注册人数：3280', { exact: true }).waitFor()
      // The pattern collects the texts ending in a percent sign. The ring for the total keeps its
      // 68.3%, and a second entry, such as "NaN%" or "Infinity%" from a division by 0, would break
      // the comparison.
      assert.deepEqual(await page.getByText(/%$/).allTextContents(), ['68.3%'])
      await screenshot(page, 'home-tab-no-video')

      let popups = 0
      // The listener sits on the browser context, where new windows are reported, and is added
      // after the app's own page was opened, so that page is not counted.
      page.context().on('page', () => (popups += 1))
      await page.getByRole('button', { name: '在线客服', exact: true }).click()
      await page.getByRole('button', { name: '游戏入口', exact: true }).click()
      // There is no event to wait for when nothing should open, so a late popup gets a full second
      // to show itself before the count is checked.
      await page.waitForTimeout(1000)
      assert.equal(popups, 0)
      // The refused taps must not leave the loading overlay standing over the shell.
      await page
        .getByRole('progressbar', { name: '加载中', exact: true })
        .waitFor({ state: 'hidden' })
      assert.deepEqual(await routeStack(page), ['/Home'])
    } finally {
      await closePage(page)
    }
  })
})
