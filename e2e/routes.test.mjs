// Every route opens by its name in the browser without a script error, over the home shell.
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'

import {
  closePage,
  goBackInApp,
  launchBrowser,
  navigateInApp,
  resetSandbox,
  routeStack,
  signInAsDemo,
  waitForRoute,
} from './helpers/app.mjs'

// The login flow and the shell itself are covered by their own journeys.
const pages = [
  '/subdetail',
  '/mine_investment_record',
  '/mine_my_team',
  '/invite',
  '/activation',
  '/signin',
  '/recharge',
  '/transfer',
  '/withdraw',
  '/bank',
  '/bank/add',
  '/safe',
  '/news',
  '/notice',
  '/gooey',
  '/about',
  '/about/detail',
  '/wellcome',
  '/setloginpsd',
  '/setpaypsd',
  '/withrecord',
  '/rerecord',
  '/allowance',
  '/money_detail',
  '/trasferrecord',
  '/address',
  '/upbank',
  '/protocol',
  '/recorddetail',
  '/web',
  '/lodging',
  '/car',
  '/medal',
  '/lodging/mylodging',
  '/cardprogress',
  '/cardauth',
  '/cardprogressdetail',
  '/group_chat',
  '/document',
  '/agreement',
  '/SUB_PAY',
  '/pointsExchanged',
]

describe('route table in the browser', () => {
  let browser
  let page
  before(async () => {
    await resetSandbox()
    browser = await launchBrowser()
    page = await signInAsDemo(browser)
  })
  after(async () => {
    if (page) await closePage(page)
    await browser?.close()
  })

  for (const name of pages) {
    it(`opens ${name} by name and goes back to the shell`, async () => {
      await navigateInApp(page, name)
      await page.waitForTimeout(400)
      const errors = page.logs.filter((line) => line.startsWith('pageerror'))
      assert.deepEqual(errors, [], `script errors on ${name}`)
      // Back steps close the shell's own dialogs first; a page that needs an argument may
      // already have gone back by itself.
      for (let step = 0; step < 4; step++) {
        const stack = await routeStack(page)
        if (stack[stack.length - 1] === '/Home') break
        await goBackInApp(page)
        await page.waitForTimeout(200)
      }
      await waitForRoute(page, '/Home')
      assert.deepEqual(await routeStack(page), ['/Home'])
    })
  }
})
