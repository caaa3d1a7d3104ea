// The phone-sized layout on the web: no page reaches past the screen's width (a picture drawn at
// its pixel size did), and every copy of the scrolling notice line shows its whole text. Pictures
// that show a shape keep their own proportions on a tablet as on a phone.
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'

import {
  appUrl,
  closePage,
  launchBrowser,
  navigateInApp,
  openApp,
  resetSandbox,
  screenshot,
  setWorld,
  sidewaysOverflow,
  signInAsDemo,
  waitForRoute,
  widePictures,
} from './helpers/app.mjs'

/**
 * Two separate checks, because a picture cut off by its container can be too wide without making
 * the page itself wider. `where` goes into the messages, since one test calls this for several
 * pages.
 */
async function assertFitsScreen(page, where) {
  const overflow = await sidewaysOverflow(page)
  assert.ok(overflow <= 0, `${where} reaches ${overflow} px past the screen's width`)
  assert.deepEqual(await widePictures(page), [], `pictures wider than the screen on ${where}`)
}

/** The tallest content of the scroll views on screen. */
function tallestScrollContent(page) {
  // Runs inside the browser. `scrollHeight` covers content that is scrolled out of view too. The
  // leading 0 is the answer when no div scrolls, where `Math.max` without arguments would give
  // -Infinity.
  return page.evaluate(() =>
    Math.max(
      0,
      ...[...document.querySelectorAll('div')]
        .filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY))
        .map((el) => el.scrollHeight),
    ),
  )
}

async function closeNotice(page) {
  const back = page.getByRole('button', { name: '返回', exact: true })
  // The dialog is awaited before its button is clicked, so a page that shows no notice fails here.
  await page.getByRole('alert', { name: '公告' }).waitFor()
  await back.click()
  await back.waitFor({ state: 'hidden' })
}

/**
 * A notice text whose width in the line's font is a whole number of pixels plus a little: the
 * web reports the layout width rounded to whole pixels, which cut such a text short.
 */
async function textWithShortRounding(page) {
  return page.evaluate(() => {
    const probe = document.createElement('span')
    // Taken out of the flow and kept on one line, the probe is exactly as wide as its text. Weight
    // and size have to match the notice line, or the measured fraction would belong to another
    // font.
    probe.style.cssText = 'position:absolute;white-space:nowrap;font-weight:700;font-size:14px'
    const copy = document.querySelector('[data-testid="notice-line"] div[dir]')
    // The family is taken from the line itself, so this has to be called while the home tab shows.
    if (copy) probe.style.fontFamily = getComputedStyle(copy).fontFamily
    document.body.appendChild(probe)
    try {
      const base = '欢迎来到Vellaro会员平台，每日签到可领取学习积分'
      // Tries 200 endings: up to four narrow characters, then a growing run of "a". For i = 7 that
      // is "il" (7 % 5 = 2) and one "a" (7 / 5 rounded down), followed by the full stop.
      for (let i = 0; i < 200; i++) {
        probe.textContent = `${base}${'il1.,'.slice(0, i % 5)}${'a'.repeat(Math.floor(i / 5))}。`
        // Below a half the width is rounded down: 350.3 px becomes 350 and leaves the text 0.3 px
        // short. The lower bound keeps that shortfall well above the 0.01 px tolerance of the
        // final check.
        const fraction = probe.getBoundingClientRect().width % 1
        if (fraction > 0.1 && fraction < 0.45) return probe.textContent
      }
      return undefined
    } finally {
      // Also runs on the `return` inside the loop; the text has been read by then, so removing the
      // probe does not lose it.
      probe.remove()
    }
  })
}

describe('layout at the phone width', () => {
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

  it('fits the login, register and standalone register pages', async () => {
    const page = await openApp(browser)
    try {
      await waitForRoute(page, '/sign_in')
      await page.waitForTimeout(300)
      await assertFitsScreen(page, '"/sign_in"')
      await page.getByRole('tab', { name: '注册' }).click()
      // The register form is a tab of the same route, so there is no route change to wait for.
      await assertFitsScreen(page, 'the register tab')
      await navigateInApp(page, '/sign_up')
      await waitForRoute(page, '/sign_up')
      await page.waitForTimeout(300)
      await assertFitsScreen(page, '"/sign_up"')
    } finally {
      await closePage(page)
    }
  })

  it('fits the four tabs, the group chat and account security', async () => {
    const page = await signInAsDemo(browser)
    try {
      await closeNotice(page)
      // The order matters: the loop ends on the mine tab, and the account security button below is
      // found there.
      for (const label of ['首页', '领取', '贡献', '我的']) {
        await page.getByRole('tab', { name: label, exact: true }).click()
        await page.waitForTimeout(300)
        await assertFitsScreen(page, `the tab "${label}"`)
      }
      await page.getByRole('button', { name: '账号安全', exact: true }).click()
      await waitForRoute(page, '/safe')
      await page.waitForTimeout(400)
      await assertFitsScreen(page, '"/safe"')
      await screenshot(page, 'layout-safe')
      // Its background picture fills the button block, no more: the page fits the screen.
      const height = await tallestScrollContent(page)
      // 844 px is the screen's height, so a taller content would mean that the page has to be
      // scrolled.
      assert.ok(height <= 844, `"/safe" scrolls through ${height} px`)
      await page.getByRole('button', { name: '返回' }).click()
      await waitForRoute(page, '/Home')

      await page.getByRole('tab', { name: '首页', exact: true }).click()
      // Coming back to the home tab brings the notice up again, and it has to go before the menu
      // can be used.
      await closeNotice(page)
      await page.getByRole('button', { name: '官方群聊', exact: true }).click()
      await waitForRoute(page, '/group_chat')
      await page.getByText('官方频道').waitFor()
      await page.waitForTimeout(400)
      await assertFitsScreen(page, '"/group_chat"')
      await screenshot(page, 'layout-group-chat')
    } finally {
      await closePage(page)
    }
  })

  it('shows the whole notice text in every copy of the scrolling line', async () => {
    const page = await signInAsDemo(browser)
    try {
      await closeNotice(page)
      const text = await textWithShortRounding(page)
      // The search can end without a match, and the check below would then prove nothing about
      // rounding, so the test stops here.
      assert.ok(text, 'a notice text with a short rounding')
      await setWorld('setting_conf.public_notice', text)
      // The mine tab loads the settings again; back on the home tab the line shows the new text.
      await page.getByRole('tab', { name: '我的', exact: true }).click()
      await page.waitForTimeout(500)
      await page.getByRole('tab', { name: '首页', exact: true }).click()
      await closeNotice(page)
      // The line's label carries the full text, so this waits until the new setting has reached
      // the screen.
      await page.getByLabel(text, { exact: true }).waitFor()
      await page.waitForTimeout(300)
      // The function runs in the browser and cannot see the test's variables, so the text is
      // passed in as an argument.
      const copies = await page.evaluate((wanted) => {
        const line = document.querySelector('[data-testid="notice-line"]')
        return [...line.querySelectorAll('div[dir]')]
          .filter((copy) => copy.textContent === wanted)
          .map((copy) => {
            // A range around the contents measures the text itself, while the element's box
            // measures the room it was given; text wider than its box is cut.
            const range = document.createRange()
            range.selectNodeContents(copy)
            return {
              box: copy.getBoundingClientRect().width,
              text: range.getBoundingClientRect().width,
            }
          })
      }, text)
      // Guards the loop below, which would pass without checking anything if no copy matched.
      assert.ok(copies.length >= 2, `copies of the line: ${copies.length}`)
      for (const copy of copies) {
        // The 0.01 px allows for floating-point noise. A text of 350.3 px in a box of 350 px is
        // over by 0.3 and fails.
        assert.ok(copy.text <= copy.box + 0.01, `a copy ${copy.box} px wide holds ${copy.text} px`)
      }
      await page.getByTestId('notice-line').screenshot({
        path: new URL('./screenshots/layout-notice-line.png', import.meta.url).pathname,
      })
    } finally {
      await closePage(page)
    }
  })
})

/**
 * Width over height of the pictures matched by `selector` on screen, as drawn and as the picture
 * itself is. react-native-web draws an Image as a div with the picture as its background
 * (background-size from resizeMode), expo-image and index.html draw an <img> (object-fit).
 */
function drawnProportions(page, selector) {
  return page.locator(selector).evaluateAll(async (elements) => {
    const onScreen = (el) => {
      const box = el.getBoundingClientRect()
      return (
        box.width > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < innerWidth &&
        box.top < innerHeight &&
        getComputedStyle(el).visibility !== 'hidden'
      )
    }
    const shown = elements.filter(onScreen)
    return Promise.all(
      shown.map(async (el) => {
        const style = getComputedStyle(el)
        const isImg = el.tagName === 'IMG'
        const src = isImg ? el.src : /url\("?([^")]*)"?\)/.exec(style.backgroundImage)?.[1]
        const fit = isImg ? style.objectFit : style.backgroundSize
        const picture = new Image()
        picture.src = src
        await picture.decode()
        const own = picture.naturalWidth / picture.naturalHeight
        const box = el.getBoundingClientRect()
        const boxRatio = box.width / box.height
        const drawn = ['cover', 'contain', 'none', 'auto', 'auto auto'].includes(fit)
          ? own
          : ['fill', '100% 100%'].includes(fit)
            ? boxRatio
            : NaN
        return { src: src.split('/').pop(), fit, own, drawn }
      }),
    )
  })
}

/** A signed-in page of the app at `viewport`, on the home shell, with no notice in front. */
async function openSignedIn(browser, viewport) {
  await setWorld('notices', [])
  return signInAsDemo(browser, { contextOptions: { viewport } })
}

const groups = ['生育补贴', '免费办卡', '卡片服务']

/** The subscription tab with the page of `group` in view, once the pager has come to rest. */
async function openGroup(page, group) {
  await page.getByRole('tab', { name: '领取', exact: true }).click()
  await page.getByRole('tab', { name: group, exact: true }).click()
  await page.waitForFunction((index) => {
    const pager = document.querySelector('[data-testid="project-group-pager"]')
    return pager && Math.abs(pager.scrollLeft - index * pager.clientWidth) < 1
  }, groups.indexOf(group))
}

/** A case of a page reached by its route name once signed in, with one picture to check. */
function routeCase(where, route, picture) {
  return {
    where,
    open: async (browser, viewport) => {
      const page = await openSignedIn(browser, viewport)
      await navigateInApp(page, route)
      await waitForRoute(page, route)
      return page
    },
    pictures: [picture],
  }
}

const background = (file) => `div[style*="background-image"][style*="/${file}."]`
const ribbons = background('subscriptionTop')
const covers = '[data-testid="network-image"] img'

// Each case: how to reach the page, and the pictures on it that must keep their shape.
const pictureCases = [
  {
    where: 'the start page before any script',
    open: async (browser, viewport) => {
      const context = await browser.newContext({ viewport })
      await context.route('**/*.js', (route) => route.abort())
      const page = await context.newPage()
      await page.goto(appUrl)
      return page
    },
    pictures: ['#boot-splash img'],
  },
  {
    where: 'the splash page',
    open: async (browser, viewport) => {
      // The start-up checks wait on the line probe, so the splash page stays up.
      const page = await openApp(browser, {
        contextOptions: { viewport },
        prepare: (context) => context.route('**/common/bulletin**', () => {}),
      })
      await page.getByTestId('splash-page').waitFor()
      return page
    },
    pictures: ['[data-testid="splash-page"] div[style*="background-image"]'],
  },
  {
    where: 'the login page',
    open: async (browser, viewport) => {
      const page = await openApp(browser, { contextOptions: { viewport } })
      await waitForRoute(page, '/sign_in')
      return page
    },
    pictures: [background('login/bg')],
  },
  ...groups.map((group) => ({
    where: `the subscription tab's "${group}"`,
    open: async (browser, viewport) => {
      const page = await openSignedIn(browser, viewport)
      await openGroup(page, group)
      return page
    },
    pictures: [background('subscriptionBg'), covers, ...(group === '卡片服务' ? [] : [ribbons])],
  })),
  {
    where: "a card service's project page",
    open: async (browser, viewport) => {
      const page = await openSignedIn(browser, viewport)
      await openGroup(page, '卡片服务')
      await page.getByRole('button', { name: '卡片加急办理立即办理', exact: true }).click()
      await waitForRoute(page, '/subdetail')
      return page
    },
    // The pay channels' icons are small squares of a fixed size: not these.
    pictures: [`${covers}:not([role="radio"] img)`, ribbons],
  },
  routeCase('the guide', '/gooey', '[aria-label="images/s1.png"] div[style*="background-image"]'),
  {
    where: 'the group chat',
    open: async (browser, viewport) => {
      const page = await openSignedIn(browser, viewport)
      await page.getByRole('button', { name: '官方群聊', exact: true }).click()
      await waitForRoute(page, '/group_chat')
      return page
    },
    pictures: [background('subscriptionBg')],
  },
  routeCase('the top-up page', '/recharge', background('recharegBg')),
  routeCase('the sign-in calendar', '/signin', background('calender_bg')),
]

for (const viewport of [
  { width: 768, height: 1024 },
  { width: 390, height: 844 },
]) {
  describe(`pictures at their own proportions at ${viewport.width}x${viewport.height}`, () => {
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

    for (const { where, open, pictures } of pictureCases) {
      it(`keeps the shape of the pictures on ${where}`, async () => {
        const page = await open(browser, viewport)
        try {
          const misshapen = []
          for (const selector of pictures) {
            await page.locator(selector).filter({ visible: true }).first().waitFor()
            const drawn = await drawnProportions(page, selector)
            assert.ok(drawn.length > 0, `${selector} on screen`)
            for (const { src, fit, own, drawn: ratio } of drawn) {
              if (!(Math.abs(ratio / own - 1) < 0.01)) {
                misshapen.push(`${src} (${fit}) at ${ratio.toFixed(3)}, its own ${own.toFixed(3)}`)
              }
            }
          }
          assert.deepEqual(misshapen, [])
        } finally {
          await page.context().close()
        }
      })
    }
  })
}
