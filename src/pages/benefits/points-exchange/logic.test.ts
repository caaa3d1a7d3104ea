import { requestUserInfo } from '@/api/account'
import { requestExchange, requestExchangeList } from '@/api/benefits'
import { ApiError } from '@/net/errors'
import { overlayState, resetOverlay } from '@/platform/overlay'
import { resetRegistry } from '@/platform/registry'

import { buildPointsGoods, buildUserInfo, okAnswer } from '../../../../test/builders/records'
import { enterFakeHome, type FakeHome } from '../../../../test/fake-home'
import { formatStudyTime, goodsValue, PointsExchangeLogic } from './logic'

// Jest hoists these calls above the imports, so the logic module receives the mocked functions
// when it loads.
jest.mock('@/api/account', () => ({ requestUserInfo: jest.fn() }))
jest.mock('@/api/benefits', () => ({ requestExchange: jest.fn(), requestExchangeList: jest.fn() }))
jest.mock('@/platform/logger', () => ({ logWarn: jest.fn() }))

/**
 * setImmediate runs after the queued promise callbacks, so awaiting this lets loads that nobody
 * awaits settle.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve))

let home: FakeHome
beforeEach(() => {
  jest.clearAllMocks()
  resetOverlay()
  home = enterFakeHome()
  jest.mocked(requestUserInfo).mockResolvedValue(okAnswer(buildUserInfo({ integral: 1500 })))
  jest.mocked(requestExchangeList).mockResolvedValue(okAnswer([buildPointsGoods()]))
})
afterEach(() => {
  resetOverlay()
  resetRegistry()
})

// 3725 seconds is 1 hour, 62 % 60 = 2 minutes and 5 seconds; 360000 shows that hours are not cut
// to two digits.
describe('texts', () => {
  it.each([
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [59, '00:00:59'],
    [0, '00:00:00'],
    [undefined, '00:00:00'],
  ])('study time %p reads %p', (study_time, text) => {
    expect(formatStudyTime(buildUserInfo({ study_time }))).toBe(text)
  })

  it('reads 00:00:00 before the member has arrived', () => {
    expect(formatStudyTime(undefined)).toBe('00:00:00')
  })

  // Only amount and reward both at zero give one piece; with a reward of 5 the amount of 0 is
  // shown as money.
  it.each([
    [
      { amount: 0, reward: 0 },
      { value: '1', unit: '台' },
    ],
    [
      { amount: 50, reward: 0 },
      { value: '50', unit: '元' },
    ],
    [
      { amount: 50, reward: 50 },
      { value: '50', unit: '元' },
    ],
    [
      { amount: 0, reward: 5 },
      { value: '0', unit: '元' },
    ],
  ])('goods %j show %j', (fields, shown) => {
    expect(goodsValue(buildPointsGoods(fields))).toEqual(shown)
  })
})

describe('exchange', () => {
  it('spends once for repeated taps while the exchange runs, then reloads', async () => {
    let answer: (value: unknown) => void = () => {}
    jest
      .mocked(requestExchange)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const logic = new PointsExchangeLogic()
    const item = buildPointsGoods({ id: 7 })
    const taps = [1, 2, 3].map(() => logic.exchangePointsGoods(item))
    expect(overlayState().kind).toBe('none')
    answer({ code: 200, msg: '兑换成功' })
    await Promise.all(taps)
    expect(requestExchange).toHaveBeenCalledTimes(1)
    expect(requestExchange).toHaveBeenCalledWith(7)
    expect(overlayState()).toMatchObject({ toast: 'success', text: '操作成功!' })
    await flush()
    expect(logic.user?.integral).toBe(1500)
    expect(logic.goods).toHaveLength(1)
    // The mine tab's figures come from the shell's member, which reloads too.
    expect(home.refreshUser).toHaveBeenCalledTimes(1)

    // Once it has finished, the item can be exchanged again.
    jest.mocked(requestExchange).mockResolvedValue({ code: 200, msg: '' })
    await logic.exchangePointsGoods(item)
    expect(requestExchange).toHaveBeenCalledTimes(2)
  })

  it('sends id 0 for goods without one, and toasts a refusal without reloading', async () => {
    jest
      .mocked(requestExchange)
      .mockRejectedValue(new ApiError('积分不足', { code: 0, msg: '积分不足' }))
    const logic = new PointsExchangeLogic()
    await logic.exchangePointsGoods(buildPointsGoods({ id: null }))
    expect(requestExchange).toHaveBeenCalledWith(0)
    expect(overlayState()).toMatchObject({ toast: 'error', text: '积分不足' })
    expect(requestUserInfo).not.toHaveBeenCalled()
    expect(home.refreshUser).not.toHaveBeenCalled()
  })

  it('keeps the page as it was when a load fails, with no message', async () => {
    jest.mocked(requestUserInfo).mockRejectedValue(new TypeError('offline'))
    jest.mocked(requestExchangeList).mockRejectedValue(new TypeError('offline'))
    const logic = new PointsExchangeLogic()
    logic.onInit()
    await flush()
    expect(logic.user).toBeUndefined()
    expect(logic.goods).toEqual([])
    expect(overlayState().kind).toBe('none')
  })
})
