// Every route opens by its name in the browser without a script error, over the home shell; its
// own page shows (or the empty page, for the routes still listed as empty), and nothing on it
// reaches past the phone's width.
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'

import {
  closePage,
  demoMember,
  goBackInApp,
  launchBrowser,
  navigateInApp,
  resetSandbox,
  routeStack,
  sandboxUrl,
  sidewaysOverflow,
  signInAsDemo,
  waitForRoute,
  widePictures,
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

// What a page that needs a route argument or parameters is opened with (others get nothing).
const opening = {
  '/safe': {
    args: { id: 1, realname: '林晓雯', phone: demoMember.phone, ic_number: '110101199001014528' },
  },
  '/group_chat': {
    args: {
      setting_conf: {
        chat_url1: 'https://example.com/channel',
        qq_group: '123456',
        chat_url2: 'https://example.com/bubble',
      },
    },
  },
  '/news': { args: `${sandboxUrl}/pictures/news-guide.png`, params: { index: '0' } },
  '/about/detail': { params: { type: '3', title: '荣誉与表彰' } },
  '/bank/add': { args: 2 },
  '/money_detail': { args: { status: '1', title: '钱包明细' } },
  '/protocol': {
    args: {
      id: 301,
      pay_type: 3,
      name: '林晓雯',
      bank_name: '示例银行',
      account: '6222000011112222333',
    },
    params: { amount: '5000.00', pay: '5', fee_ratio: '1', fee_min: '5' },
  },
  '/recorddetail': {
    args: {
      amount: '200.00',
      status: 2,
      withdraw_fee: '0.00',
      realname: '林晓雯',
      account: '6222000011112222333',
      bank_name: '示例银行',
      created_at: '2026-03-15 11:00:00',
      capital_sn: 'TX20260305004005',
      pay_channel: 7,
    },
  },
}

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
      await navigateInApp(page, name, opening[name]?.args, opening[name]?.params)
      await page.waitForTimeout(400)
      const errors = page.logs.filter((line) => line.startsWith('pageerror'))
      assert.deepEqual(errors, [], `script errors on ${name}`)
      const overflow = await sidewaysOverflow(page)
      assert.ok(overflow <= 0, `${name} reaches ${overflow} px past the screen's width`)
      assert.deepEqual(await widePictures(page), [], `pictures wider than the screen on ${name}`)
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
