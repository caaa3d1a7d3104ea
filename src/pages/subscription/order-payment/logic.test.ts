/*
 * Tests the order page's logic directly, with no registry and no rendered page: the countdown, the
 * filtering of pay channels and the ways a confirmed order can go. The API, dialogs and navigation
 * are mocked, while the overlay and the project-order helpers run for real. openWith prepares a
 * project and a channel answer and calls onInit, but the channel lists stay empty until
 * loadOrderPayMethods has been awaited.
 */
import { requestPlaceOrder } from '@/api/subscription'
import { requestPayChannelList } from '@/api/wallet'
import { showTextPrompt } from '@/platform/dialogs'
import { closeRoute, navigateTo, routeArguments, routeParameters } from '@/platform/navigation'
import { overlayState, resetOverlay } from '@/platform/overlay'

import { buildPayChannel, buildProject, okAnswer } from '../../../../test/builders/records'
import { formatCountdown } from './countdown'
import { OrderPaymentLogic } from './logic'

jest.mock('@/api/wallet', () => ({ requestPayChannelList: jest.fn() }))
jest.mock('@/api/subscription', () => ({ requestPlaceOrder: jest.fn() }))
jest.mock('@/platform/dialogs', () => ({ showTextPrompt: jest.fn() }))
jest.mock('@/platform/navigation', () => ({
  closeRoute: jest.fn(),
  navigateTo: jest.fn(async () => undefined),
  routeArguments: jest.fn(),
  routeParameters: jest.fn(() => ({})),
}))

/**
 * methods holds the channel types the project supports, as strings; types holds the channel types
 * of the answer, in order. Ids count up from 40, so types 4, 0, 4 get ids 40, 41 and 42, and
 * channels of the same type can be told apart.
 */
function openWith(methods: string[], types: number[]): OrderPaymentLogic {
  jest
    .mocked(routeArguments)
    .mockReturnValue(buildProject({ id: 11, support_pay_methods: methods }))
  jest.mocked(routeParameters).mockReturnValue({ account: '100' })
  jest
    .mocked(requestPayChannelList)
    .mockResolvedValue(
      okAnswer(types.map((type, i) => buildPayChannel({ id: 40 + i, type }))) as never,
    )
  const logic = new OrderPaymentLogic()
  logic.onInit()
  return logic
}

beforeEach(() => {
  jest.clearAllMocks()
  // The logger is not mocked here, so its debug output is silenced at the console.
  jest.spyOn(console, 'debug').mockImplementation(() => {})
  resetOverlay()
})
afterEach(() => {
  // Fake timers must not leak into tests that await real promises and timers.
  jest.useRealTimers()
  resetOverlay()
})

describe('the order countdown', () => {
  const zone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  it.each([
    [1800, '30:00'],
    [1799, '29:59'],
    [61, '01:01'],
    [0, '00:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text)
  })

  it('ticks each second from 30:00, stops at 00:00 and restarts with a new page', async () => {
    // The fake clock covers performance.now as well as setInterval, so the elapsed time the logic
    // measures moves with the advanced timers.
    jest.useFakeTimers()
    const logic = openWith(['0'], [0])
    logic.onOrderPaymentReady()
    expect(formatCountdown(logic.countdown)).toBe('30:00')
    jest.advanceTimersByTime(1000)
    expect(formatCountdown(logic.countdown)).toBe('29:59')
    // This brings the total to 1801 seconds; the tick at 1800 seconds already reached zero and
    // cleared the interval.
    jest.advanceTimersByTime(1800 * 1000)
    expect(logic.countdown).toBe(0)
    expect(logic.countdownTimer).toBeUndefined()
    jest.advanceTimersByTime(5000)
    expect(logic.countdown).toBe(0)
    logic.onClose()

    const again = openWith(['0'], [0])
    again.onOrderPaymentReady()
    expect(formatCountdown(again.countdown)).toBe('30:00')
    again.onClose()
  })

  it('a wall-clock jump does not move it; late ticks catch up with the time elapsed', () => {
    jest.useFakeTimers()
    const logic = openWith(['0'], [0])
    logic.startOrderCountdown()
    // This moves the wall clock by eight hours but not the monotonic clock, so only the 1000 ms
    // advanced next count: 1800 - 1 = 1799.
    jest.setSystemTime(Date.now() + 8 * 3600 * 1000)
    jest.advanceTimersByTime(1000)
    expect(logic.countdown).toBe(1799)
    logic.onClose()
    // Closing the page must leave no interval behind.
    expect(jest.getTimerCount()).toBe(0)
  })
})

describe('order payment channels', () => {
  // Each row gives the project's methods, the answer's types, the supported types and the
  // preselected index. The supported list follows the order of the methods, not of the answer:
  // methods 0, 4 over types 4, 0, 4, 1 give 0, 4, 4, so the last type 4 is at index 2. With no
  // type 4 the index is 0.
  it.each<[string, string[], number[], number[], number]>([
    [
      'groups by method and preselects the last bank transfer',
      ['0', '4'],
      [4, 0, 4, 1],
      [0, 4, 4],
      2,
    ],
    ['without a bank transfer the first stays preselected', ['1', '0'], [0, 1], [1, 0], 0],
  ])('%s', async (_title, methods, types, supportedTypes, preselected) => {
    const logic = openWith(methods, types)
    await logic.loadOrderPayMethods()
    expect(logic.allChannels.map((c) => c.type)).toEqual(types)
    expect(logic.supportedChannels.map((c) => c.type)).toEqual(supportedTypes)
    expect(logic.preselectedIndex).toBe(preselected)
  })

  it('opens the voucher page with the bank-transfer channel that was tapped', async () => {
    const logic = openWith(['0', '4'], [4, 0, 4])
    await logic.loadOrderPayMethods()
    // Two channels share type 4, so the assertion shows that the tapped one is passed on and not
    // merely one of its type.
    const tapped = logic.allChannels[0]
    logic.selectOrderChannel(tapped)
    logic.confirmOrderPayment()
    expect(navigateTo).toHaveBeenCalledWith('/upbank', tapped, { a: '11', type: '0' })
  })

  it('a tapped bank transfer the project does not list still opens the voucher page', async () => {
    // The project supports only type 0, so the type-4 channel is in allChannels but not in
    // supportedChannels.
    const logic = openWith(['0'], [0, 4])
    await logic.loadOrderPayMethods()
    expect(logic.supportedChannels).toHaveLength(1)
    logic.selectOrderChannel(logic.allChannels[1])
    expect(() => logic.confirmOrderPayment()).not.toThrow()
    expect(navigateTo).toHaveBeenCalledWith('/upbank', logic.allChannels[1], expect.anything())
  })

  it('a wallet order closes its own page, and a tap while it closes asks for nothing', async () => {
    const logic = openWith(['0'], [0])
    await logic.loadOrderPayMethods()
    logic.selectOrderChannel(logic.allChannels[0])
    jest.mocked(showTextPrompt).mockResolvedValue(['123456'])
    jest.mocked(requestPlaceOrder).mockResolvedValue({ code: 200, msg: 'ok' } as never)
    await logic.askPayPasswordThenBuy()
    expect(overlayState()).toMatchObject({ kind: 'toast', text: '购买成功' })
    expect(closeRoute).toHaveBeenCalledTimes(1)
    // The page counts as finished by now, so this call returns before the prompt and the counts
    // below stay at one.
    await logic.askPayPasswordThenBuy()
    expect(showTextPrompt).toHaveBeenCalledTimes(1)
    expect(requestPlaceOrder).toHaveBeenCalledTimes(1)
  })

  // Without a project, confirming returns before it reaches either way of paying.
  it('a page opened without its project offers nothing to pay', () => {
    jest.mocked(routeArguments).mockReturnValue(undefined)
    const logic = new OrderPaymentLogic()
    logic.onInit()
    expect(logic.project).toBeUndefined()
    expect(() => logic.confirmOrderPayment()).not.toThrow()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
