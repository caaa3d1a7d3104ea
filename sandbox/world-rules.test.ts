/** @jest-environment node */
import { type Answer, callApi, control, httpCall, readAnswer } from './client'
import { sandboxSession } from './test-session'

// A fixed clock: 2026-05-20 10:00 in the server's zone (UTC+8).
const now = () => new Date('2026-05-20T02:00:00Z')

/**
 * Runs at load time, because it registers the hooks that start the sandbox and prepare it for each
 * test. The fixed clock goes in as an option, so the sign-in test can count on today being
 * 2026-05-20. `session.base` stays empty until the first hook has run, so code here reads it only
 * inside test bodies.
 */
const session = sandboxSession({ now })
/**
 * Taking these two out of the session is fine, since they are closures that look up the address
 * and the token on each call. `base` must not be taken out the same way: that would keep the empty
 * text it holds at load time.
 */
const { get, post } = session
/**
 * Fetches the record again on each call, so two calls around a request compare the server's state
 * before and after it.
 */
const user = async () => (await get('/user/userInfo')).data

describe('money rules', () => {
  // Amounts are text here, while `pay_type` is a number. The success test below overrides the
  // channel and sends the amount as a number, so both kinds are exercised.
  const withdraw = {
    pay_channel: '4',
    amount: '100',
    bank_id: '301',
    pay_password: '123456',
    pay_type: 3,
  }
  // Method "0" pays from the wallet, so the voucher link may stay empty. The voucher row switches
  // to method "4", where the same empty link is the reason for the refusal.
  const order = {
    project_id: 11,
    buy_num: 1,
    pay_method: '0',
    pay_password: '123456',
    payment_config_id: '100',
    pay_voucher_img_url: '',
  }
  // The name has to match the member who owns the phone. That is why the row for sending to
  // oneself changes the name along with the account.
  const transfer = {
    type: 1,
    realname: '王建国',
    account: '13900000001',
    money: '50',
    pay_password: '123456',
  }

  // Each row holds the path, a label used only in the test title, the parameters and the exact
  // message. The amount 356.21 is one cent above the cash balance of 356.20, which the transfer
  // test below brings to 306.20 by sending 50.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      '/capital/applyWithdraw',
      'wrong payment password',
      { ...withdraw, pay_password: '111111' },
      '支付密码错误',
    ],
    [
      '/capital/applyWithdraw',
      'empty payment password',
      { ...withdraw, pay_password: '' },
      '请输入交易密码',
    ],
    [
      '/capital/applyWithdraw',
      'more than the balance',
      { ...withdraw, amount: '356.21' },
      '余额不足',
    ],
    [
      '/capital/applyWithdraw',
      'an unknown account',
      { ...withdraw, bank_id: '999' },
      '提现账户不存在',
    ],
    [
      '/capital/applyWithdraw',
      'a malformed amount',
      { ...withdraw, amount: '1e3' },
      '请输入正确的提现金额',
    ],
    [
      '/capital/applyWithdraw2',
      'an unknown channel',
      { ...withdraw, pay_channel: '9' },
      '提现渠道错误',
    ],
    ['/order/placeOrder', 'an unknown project', { ...order, project_id: 99 }, '项目不存在'],
    [
      '/order/placeOrder',
      'a closed project',
      { ...order, project_id: 13 },
      '三孩生育补贴暂未开放，敬请期待',
    ],
    [
      '/order/placeOrder',
      'a method the project lacks',
      { ...order, pay_method: '6' },
      '该项目不支持此支付方式',
    ],
    [
      '/order/placeOrder',
      'a voucher order without voucher',
      { ...order, pay_method: '4', payment_config_id: '41' },
      '请上传支付凭证',
    ],
    ['/user/transferAccounts', 'a wrong name', { ...transfer, realname: '李四' }, '对方姓名不正确'],
    [
      '/user/transferAccounts',
      'an unknown phone',
      { ...transfer, account: '13911111111' },
      '对方账号不存在',
    ],
    [
      '/user/transferAccounts',
      'oneself',
      { ...transfer, account: '13800000000', realname: '林晓雯' },
      '不能转账给自己',
    ],
    [
      '/capital/topup',
      'a type-0 channel',
      { amount: '500', pay_channel: '0', payment_config_id: '40' },
      '该方式不支持充值',
    ],
    [
      '/capital/topup',
      'too small an amount',
      { amount: '50', pay_channel: '1', payment_config_id: '42' },
      '单笔充值金额最低100.00元',
    ],
    ['/user/exchange', 'too few points', { id: 3 }, '积分不足'],
  ])('%s refuses %s', async (path, _case, params, msg) => {
    // Must be read before the request, as it is the reference for the last check.
    const before = await user()
    // The whole answer is compared, so a refusal that also carried data would fail here.
    expect(await post(path, params)).toEqual({ code: 0, msg })
    // Compares the full member record and not just one balance, so a refused request that still
    // moved money or points is caught.
    expect(await user()).toEqual(before)
  })

  // Channel "5" draws on the subsidy balance, which `world.ts` keeps under `income_balance` with
  // log type 6. The three reads afterwards look at the same withdrawal from the member, the
  // capital record and the balance log.
  it('a withdrawal takes the amount at once, logs it and lists a pending record with its fee', async () => {
    expect(
      (
        await post('/capital/applyWithdraw2', {
          ...withdraw,
          pay_channel: '5',
          amount: 1000.0,
          pay_type: 3,
        })
      ).code,
    ).toBe(200)
    // 5000.00 less 1000.00 leaves 4000.00 while the record is still pending. The fee of 10.00 is
    // listed on the record but not taken on top, or this would read 3990.00.
    expect((await user()).income_balance).toBe('4000.00')
    // The outer `data` belongs to the answer and the inner one to the page of rows. The first row
    // is expected to be the withdrawal just made.
    const records = await get('/Capital/capitalRecord', { page: '1', type: '2' })
    expect(records.data.data[0]).toMatchObject({
      amount: '1000.00',
      status: 1,
      withdraw_fee: '10.00',
      pay_channel: 5,
    })
    // `changeBalance` puts new rows at the front, so index 0 is this withdrawal. It adds a "+"
    // only to positive changes; the minus sign comes with the amount's own text.
    const log = await get('/user/balanceLog', { page: '1', log_type: '6' })
    expect(log.data.data[0]).toMatchObject({
      before_balance: '5000.00',
      change_balance: '-1000.00',
      after_balance: '4000.00',
    })
  })

  // Checks both sides of one transfer: it leaves the sender's cash balance and arrives in the
  // receiver's wallet balance, which are different keys of the member record.
  it('a transfer moves money between members and both see it', async () => {
    expect((await post('/user/transferAccounts', transfer)).msg).toBe('转账成功')
    expect((await user()).team_bonus_balance).toBe('306.20')
    // The session's own `get` and `post` carry the demo member's token, so the receiver signs in
    // separately and passes a token by hand.
    const other = await callApi(session.base, 'POST', '/common/login', {
      phone: '13900000001',
      password: 'a123456',
    })
    const theirs = await callApi(session.base, 'GET', '/user/userInfo', undefined, other.data.token)
    expect(theirs.data.balance).toBe('150.00')
    const list = await callApi(
      session.base,
      'GET',
      '/user/transferList',
      { page: '1' },
      other.data.token,
    )
    // The receiver's row shows the amount with a plus sign and the phone of the other side, here
    // the sender.
    expect(list.data.data[0]).toMatchObject({ change_balance: '+50.00', phone: '13800000000' })
  })

  it('numbers a new pay account after the seeded ones, so unbinding it leaves them', async () => {
    const accounts = async () =>
      ((await get('/capital/payAccountList')).data as { id: number }[]).map((a) => a.id)
    const seeded = await accounts()
    const card = { pay_type: 3, bank_name: '示例银行', account: '6222000099998888777' }
    expect((await post('/capital/savePayAccount', card)).msg).toBe('绑定成功')
    const [added] = (await accounts()).filter((id) => !seeded.includes(id))
    expect(added).toBeGreaterThan(Math.max(...seeded))
    expect((await post('/capital/payAccountDel', { id: added })).msg).toBe('解绑成功')
    expect(await accounts()).toEqual(seeded)
  })

  it('a wallet order pays from the balance; an online order answers a payment page', async () => {
    // A wallet order is settled at once and its answer has no data, unlike the online order below.
    expect(await post('/order/placeOrder', order)).toEqual({ code: 200, msg: '购买成功' })
    expect((await user()).balance).toBe('1180.50')
    const online = await post('/order/placeOrder', {
      ...order,
      pay_method: '1',
      payment_config_id: '42',
    })
    // The payment address sits in a `data` key inside the answer's data. It has to start with the
    // sandbox's own address, so that the next line can open it.
    expect(online.data.data).toMatch(new RegExp(`^${session.base}/web/pay\\.html\\?sn=DD`))
    expect((await httpCall(online.data.data)).status).toBe(200)
  })
})

describe('benefits', () => {
  it('allows one sign-in a day and adds points', async () => {
    // Read before signing in, for two reasons: the list shows that 2026-05-20 is still free, and
    // the total serves as the base for the count below.
    const record = await get('/signin/signinRecord')
    expect(record.data.list.map((r: { signin_date: string }) => r.signin_date)).toEqual([
      '2026-05-01',
      '2026-05-02',
      '2026-05-03',
    ])
    expect(await post('/signin/userSignin')).toEqual({ code: 200, msg: '签到成功' })
    // The clock stands still, so the second attempt falls on the same day and is refused.
    expect(await post('/signin/userSignin')).toEqual({ code: 0, msg: '今日已签到' })
    expect((await get('/signin/signinRecord')).data.total_signin_num).toBe(
      record.data.total_signin_num + 1,
    )
    // Read after both attempts, so points added by the refused one would show here.
    expect((await user()).integral).toBe(1510)
  })

  it('keeps a submitted household register pending until it is approved', async () => {
    // Status 0 is also what a pending register reports, so the later check looks at `family` too
    // in order to tell the two apart.
    expect((await get('/User/hukou')).data.status).toBe(0)
    const form = {
      family: '林晓雯',
      address: '示例省',
      img_url1: `${session.base}/uploads/1.png`,
      img_url2: '',
    }
    // The form lacks the second photo. This refusal must leave nothing pending, or the complete
    // form sent next would be turned down as already under review.
    expect(await post('/User/sumbitHukou', form)).toEqual({ code: 0, msg: '请上传子女户口页' })
    expect(
      (await post('/User/sumbitHukou', { ...form, img_url2: `${session.base}/uploads/2.png` }))
        .code,
    ).toBe(200)
    expect((await get('/User/hukou')).data).toMatchObject({ status: 0, family: '林晓雯' })
    // Submitting alone does not set the member's flag; it turns to 1 only after the approval
    // below.
    expect((await user()).has_hukou).toBe(0)
    expect(
      await post('/User/sumbitHukou', { ...form, img_url2: `${session.base}/uploads/2.png` }),
    ).toEqual({ code: 0, msg: '户口认证审核中，请耐心等待' })

    expect(await control(session.base, 'approve-hukou', {})).toEqual({ ok: true })
    expect((await get('/User/hukou')).data).toMatchObject({ status: 1, family: '林晓雯' })
    expect((await user()).has_hukou).toBe(1)
    // The approval used up the waiting register, so a second one finds nothing to approve.
    expect(await control(session.base, 'approve-hukou', {})).toMatchObject({
      error: 'no household register waits for review',
    })
  })

  it('lists the cards and moves the progress step of the settings', async () => {
    const cards = (await get('/user/cardProgress')).data
    expect(cards.map((c: { name: string }) => c.name)).toEqual(['Vellaro会员卡', 'Vellaro联名卡'])
    // A function rather than a value, because the setting is read again after each step.
    const schedule = async () =>
      (await get('/common/systemInfo', { type: 1 })).data.setting_conf.card_schedule
    for (const step of ['0', '1', '2']) {
      expect(await control(session.base, 'card-step', { step })).toEqual({ ok: true })
      expect(await schedule()).toBe(step)
    }
    // Steps run from "0" to "2", so "3" is the first value past the end.
    expect(await control(session.base, 'card-step', { step: '3' })).toHaveProperty('error')
  })

  it('books a house once, then charges its fee once', async () => {
    expect((await get('/User/myHouse')).data).toBeUndefined()
    // The fee depends on a booking, so it is refused while there is none.
    expect(await post('/capital/houseFee')).toEqual({ code: 0, msg: '请先预约住房' })
    expect((await post('/user/applyHouse')).code).toBe(200)
    // A repeated booking gives its message twice, at the top and inside `data`.
    expect(await post('/user/applyHouse')).toEqual({
      code: 0,
      msg: '您已预约过住房',
      data: { message: '您已预约过住房' },
    })
    expect((await get('/User/myHouse')).data.is_house_fee).toBe(0)
    expect(await post('/capital/houseFee')).toEqual({ code: 200, msg: '缴纳成功' })
    expect((await get('/User/myHouse')).data.is_house_fee).toBe(1)
    expect((await user()).balance).toBe('780.50')
  })
})

describe('served files', () => {
  it('draws the pictures the records name and serves uploads back', async () => {
    const projects = await get('/project/projectGroupList', { project_group_id: '1', page: '1' })
    const cover = await httpCall(projects.data[0].cover_img)
    expect(cover.status).toBe(200)
    expect(cover.headers['content-type']).toBe('image/png')

    // Returns the raw HTTP response, which is why the answer has to be read out of it before its
    // code can be checked.
    const response = await session.uploadPicture()
    const answer = readAnswer(response)
    expect(answer.code).toBe(200)
    // Fetches the address the upload answered with, which shows that the picture was stored and
    // not merely accepted.
    const stored = await httpCall(answer.data.url)
    expect(stored.status).toBe(200)
    expect(stored.headers['content-type']).toBe('image/png')
  })

  it('serves the home video and a frameable web page', async () => {
    // Called without a token, since the settings are also available to someone who has not signed
    // in.
    const settings = await callApi(session.base, 'GET', '/common/systemInfo', { type: 1 })
    const video = await httpCall(settings.data.setting_conf.video_url)
    expect(video.headers['content-type']).toBe('video/mp4')
    const page = await httpCall(`${session.base}/web/index.html`)
    expect(page.status).toBe(200)
    expect(page.body).toContain('<title>Vellaro会员平台</title>')
    // Either header could keep a browser from showing the page in a frame.
    expect(page.headers['x-frame-options']).toBeUndefined()
    expect(page.headers['content-security-policy']).toBeUndefined()
  })
})

describe('settings tweaks', () => {
  // Each row gives a key path, the value to set, a reader for the answer and the expected result.
  // Setting null removes the key, so that row tests for its presence and expects false instead of
  // a null value.
  it.each<[string, unknown, (a: Answer) => unknown, unknown]>([
    ['setting_conf.video_url', '', (a) => a.data.setting_conf.video_url, ''],
    [
      'setting_conf.apk_download_url',
      null,
      (a) => 'apk_download_url' in a.data.setting_conf,
      false,
    ],
    ['setting.register_count', 1, (a) => a.data.setting.register_count, 1],
  ])('%s = %j', async (path, value, read, expected) => {
    await control(session.base, 'set', { path, value })
    expect(read(await callApi(session.base, 'GET', '/common/systemInfo', { type: 1 }))).toEqual(
      expected,
    )
  })

  it('replaces the notices and the first notice content', async () => {
    // Changes the content of the first notice in place. It has to come before the list is emptied,
    // as there is no first notice afterwards.
    await control(session.base, 'set', { path: 'notice.content', value: '<p>新公告</p>' })
    expect((await get('/common/bulletin')).data[0].content).toBe('<p>新公告</p>')
    await control(session.base, 'set', { path: 'notices', value: [] })
    expect((await get('/common/bulletin')).data).toEqual([])
    expect((await control(session.base, 'set', { path: 'nonsense', value: 1 })).error).toMatch(
      'unknown key',
    )
  })
})
