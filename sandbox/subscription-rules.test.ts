/** @jest-environment node */
import { control, httpCall, readAnswer } from './client'
import { sandboxSession } from './test-session'

/**
 * All tests here talk to one sandbox through this session. Payment tests read state back through
 * the same API they write to, while upload tests set a mode through a control call first, since a
 * mode stays in force until it is replaced or reset.
 */
const session = sandboxSession()
const { get, post } = session
/**
 * The outer data belongs to the envelope, the inner one holds the page's rows; callers take row 0
 * as the newest.
 */
const topUps = async () =>
  (await get('/Capital/capitalRecord', { page: 1, type: 1 })).data.data as Record<string, unknown>[]

const upload = session.uploadPicture

describe('pay channels', () => {
  it('offers every kind the pay pages know, bank transfers with their account', async () => {
    const channels = (await get('/user/payChannelList')).data as Record<string, unknown>[]
    // Sets ignore repeats, so several channels may share a kind, but a missing or extra kind
    // fails. This also keeps the loop below from passing on no channels.
    expect(new Set(channels.map((c) => c.type))).toEqual(new Set([0, 1, 2, 4, 6]))
    for (const channel of channels.filter((c) => c.type === 4 || c.type === 6))
      expect(channel.card_info).toMatchObject({ bank_name: expect.any(String) })
  })
})

describe('voucher orders and top-ups', () => {
  it('a voucher order becomes a pending top-up record and debits nothing', async () => {
    const before = (await get('/user/userInfo')).data.balance
    const stored = readAnswer(await upload()).data.url
    const answer = await post('/order/placeOrder', {
      project_id: 11,
      buy_num: 1,
      pay_method: '4',
      pay_password: '123456',
      payment_config_id: '41',
      pay_voucher_img_url: stored,
    })
    expect(answer.code).toBe(200)
    // The method went in as the text '4' and is recorded as the number 4.
    expect((await topUps())[0]).toMatchObject({ amount: '100.00', status: 1, pay_channel: 4 })
    expect((await get('/user/userInfo')).data.balance).toBe(before)
  })

  it('an online top-up answers a payment page the sandbox serves', async () => {
    const answer = await post('/capital/topup', {
      amount: '500',
      pay_channel: '1',
      payment_config_id: '42',
      pay_voucher_img_url: '',
    })
    // The payment link sits in a data key inside the envelope's data.
    const page = await httpCall(answer.data.data)
    expect(page.status).toBe(200)
    expect((await topUps())[0]).toMatchObject({ amount: '500.00', status: 1 })
  })
})

describe('upload switches', () => {
  it.each([
    ['http413', 413],
    ['http500', 500],
  ])('%s answers HTTP %i', async (mode, status) => {
    await control(session.base, 'upload', { mode })
    expect((await upload()).status).toBe(status)
  })

  it('no-url stores the picture but answers no url', async () => {
    await control(session.base, 'upload', { mode: 'no-url' })
    const answer = readAnswer(await upload())
    expect(answer.code).toBe(200)
    // The server has already stored the picture when the url is withheld, so code 200 alone does
    // not promise a link.
    expect(answer.data).toEqual({})
  })

  it('slow holds the answer back, and a reset ends every switch', async () => {
    await control(session.base, 'upload', { mode: 'slow', delayMs: 300 })
    const started = Date.now()
    expect(readAnswer(await upload()).code).toBe(200)
    // The bound is 50 ms under the delay set, leaving room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250)
    await control(session.base, 'upload', { mode: 'http413' })
    session.reset()
    expect((await upload()).status).toBe(200)
  })
})
