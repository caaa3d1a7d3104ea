// Pages no screen of the home tab leads to, opened by name from the shell: the guide carousel,
// the about pages, the policy documents and the web page.
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import {
  closePage,
  launchBrowser,
  navigateInApp,
  openApp,
  resetSandbox,
  routeStack,
  sandboxUrl,
  screenshot,
  waitForRoute,
} from './helpers/app.mjs'
import { demoToken } from './helpers/demo-token.mjs'

/** The shell, signed in, with the notice of the day closed. */
async function openShell(browser) {
  const page = await openApp(browser, { token: await demoToken() })
  await waitForRoute(page, '/Home')
  const back = page.getByRole('button', { name: '返回', exact: true })
  // The notice is expected on each start of the shell: if it does not come, the wait times out and
  // the test fails before its own steps begin.
  await back.waitFor()
  await back.click()
  await back.waitFor({ state: 'hidden' })
  return page
}

/** Which guide page the dots mark, 0-based. */
async function shownDot(page) {
  // The prefix matches marked and unmarked dots alike, in document order; the marked one has the
  // id "carousel-dot-on".
  const dots = page.locator('[data-testid^="carousel-dot"]')
  const ids = await dots.evaluateAll((all) => all.map((d) => d.getAttribute('data-testid')))
  assert.equal(ids.length, 3)
  // With the second dot marked the result is 1. With none marked it is -1, which no expected value
  // in the test equals.
  return ids.indexOf('carousel-dot-on')
}

describe('information pages', () => {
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

  it('pages through the guide without wrapping or moving by itself', async () => {
    const page = await openShell(browser)
    try {
      await navigateInApp(page, '/gooey')
      await waitForRoute(page, '/gooey')
      // The picture is found by its label, which holds the asset's path, so the test can tell the
      // guide pages apart without comparing pixels.
      const first = page.locator('[role="img"][aria-label="images/s1.png"]')
      await first.waitFor()
      await page.waitForTimeout(300)
      await screenshot(page, 'guide-1')
      assert.equal(await shownDot(page), 0)
      await page.waitForTimeout(1500)
      assert.equal(await shownDot(page), 0, 'nothing moves without a swipe')

      // Wheel events go to whatever lies under the pointer, so it is first put over the carousel,
      // halfway across the 390 px wide screen.
      await page.mouse.move(195, 420)
      // Each turn scrolls by one screen width. The dots go from 0 to 1 to 2, and the third turn
      // stays at 2, which shows that the last page does not wrap to the first.
      for (const expected of [1, 2, 2]) {
        await page.mouse.wheel(390, 0)
        // The scroll needs time to come to rest on a page before the dots are read.
        await page.waitForTimeout(900)
        assert.equal(await shownDot(page), expected)
      }
      await screenshot(page, 'guide-3')
      const box = await page.locator('[role="img"][aria-label="images/s3.png"]').boundingBox()
      // A left edge at 0 means that the carousel stopped exactly on the third page; a stop between
      // two pages would leave an offset even though the dot is right.
      assert.equal(Math.round(box.x), 0, 'the third picture fills the screen')

      // A negative distance scrolls back, here from page 2 to page 1, so the end of the guide is
      // not a dead end.
      await page.mouse.wheel(-390, 0)
      await page.waitForTimeout(900)
      assert.equal(await shownDot(page), 1)
    } finally {
      await closePage(page)
    }
  })

  it('shows the about pages', async () => {
    const page = await openShell(browser)
    try {
      await navigateInApp(page, '/about')
      await waitForRoute(page, '/about')
      await page.getByText('关于我们', { exact: true }).waitFor()
      await screenshot(page, 'about')

      await page.getByRole('button', { name: '荣誉与表彰', exact: true }).click()
      await waitForRoute(page, '/about/detail')
      // The button just clicked on "/about" has the same text and can still be in the document
      // under the new page; `last()` picks the later match, the title of the page on top.
      await page.getByText('荣誉与表彰', { exact: true }).last().waitFor()
      const pictures = page.locator('[role="img"][aria-label^="images/t0"]')
      await pictures.first().waitFor()
      // Comparing the whole list checks number and order together: n from 1 to 6 gives
      // "images/t01.png" to "images/t06.png".
      assert.deepEqual(
        await pictures.evaluateAll((all) => all.map((p) => p.getAttribute('aria-label'))),
        [1, 2, 3, 4, 5, 6].map((n) => `images/t0${n}.png`),
      )
      await screenshot(page, 'about-detail-honours')
      // As with the title, `last()` means the back button of the page on top, not one of a page
      // beneath it.
      await page.getByRole('button', { name: '返回' }).last().click()
      await waitForRoute(page, '/about')

      await page.getByRole('button', { name: '基金会简介', exact: true }).click()
      await waitForRoute(page, '/about/detail')
      await page.getByText('Lumora（简称Orvane，原名Tessavin）', { exact: false }).waitFor()
      await screenshot(page, 'about-detail-history')
      await page.getByRole('button', { name: '返回' }).last().click()
      await waitForRoute(page, '/about')

      await page.getByRole('button', { name: '机构文化', exact: true }).click()
      // This text belongs to the detail page, so waiting for it also covers the change of route.
      await page.getByText('我们的员工七大底线原则', { exact: true }).waitFor()
      await screenshot(page, 'about-detail-culture')
      await page.getByRole('button', { name: '返回' }).last().click()
      await waitForRoute(page, '/about')

      await page.getByRole('button', { name: '下属机构', exact: true }).click()
      await page.getByText('Quenthal（Brindlow）', { exact: true }).waitFor()
      await screenshot(page, 'about-detail-brand')
    } finally {
      await closePage(page)
    }
  })

  it('shows the eight policy documents in order', async () => {
    const page = await openShell(browser)
    try {
      await page.getByRole('button', { name: '政策文件', exact: true }).click()
      await waitForRoute(page, '/document')
      await page.getByRole('heading', { name: '政策文件' }).waitFor()
      const pictures = page.locator('[role="img"][aria-label^="images/vlro"]')
      await pictures.first().waitFor()
      // The labels come back in document order, so a document that is missing, doubled or out of
      // place fails the comparison. The numbering starts at 0 and ends with "images/vlro7.jpg".
      assert.deepEqual(
        await pictures.evaluateAll((all) => all.map((p) => p.getAttribute('aria-label'))),
        [0, 1, 2, 3, 4, 5, 6, 7].map((n) => `images/vlro${n}.jpg`),
      )
      const first = await pictures.first().boundingBox()
      // 390 is the screen's width; rounding absorbs fractions of a pixel from the layout.
      assert.equal(Math.round(first.width), 390, 'full width')
      await page.waitForTimeout(300)
      await screenshot(page, 'policy-documents')
    } finally {
      await closePage(page)
    }
  })

  it('shows the configured web page 50 below the top', async () => {
    const page = await openShell(browser)
    try {
      await navigateInApp(page, '/web')
      await waitForRoute(page, '/web')
      const frame = page.locator('iframe')
      await frame.waitFor()
      assert.equal(await frame.getAttribute('src'), `${sandboxUrl}/web/index.html`)
      // Text found inside the frame shows that the configured page was really loaded, which the
      // address on the frame does not prove.
      await page
        .frameLocator('iframe')
        .getByText('欢迎访问Vellaro会员平台网页版', { exact: false })
        .waitFor()
      const box = await frame.boundingBox()
      // The box is measured from the top of the visible screen, so y is the height of the strip
      // left free above the frame.
      assert.equal(Math.round(box.y), 50)
      await screenshot(page, 'web-page')
      // The page lies on top of the shell, so going back has somewhere to lead.
      assert.deepEqual(await routeStack(page), ['/Home', '/web'])
    } finally {
      await closePage(page)
    }
  })
})
