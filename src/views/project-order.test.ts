/*
 * Exercises the channel helpers and the order flow of `placeOrderByChannelType`, from its early
 * stops through the request to a toast, a closed page or a payment page. The order request, the
 * browser launch and the OK/cancel dialog are fakes, while the overlay and the route registry are
 * real module state that has to be reset between tests. Most order tests set the answer first,
 * place the order, then read the outcome from the overlay and the recorded calls.
 */
import { requestPlaceOrder } from '@/api/subscription'
import { RecordTypeError } from '@/model/record'
import { ApiError } from '@/net/errors'
import { openDialogCount, resetDialogs, showOkCancelDialog } from '@/platform/dialogs'
import { overlayState, resetOverlay } from '@/platform/overlay'
import { enterRouteScope, leaveRouteScope, resetRegistry } from '@/platform/registry'
import { launchExternalUrl } from '@/platform/url-launcher'
import {
  filterChannelsByMethods,
  lastIndexOfType,
  markChosenChannel,
  paymentNotOpenedText,
  placeOrderByChannelType,
} from '@/views/project-order'

import { buildPayChannel, buildProject } from '../../test/builders/records'

// Jest hoists these mocks above the imports, so `project-order` itself already receives the fakes.
jest.mock('@/api/subscription', () => ({ requestPlaceOrder: jest.fn() }))
jest.mock('@/platform/url-launcher', () => ({ launchExternalUrl: jest.fn(async () => true) }))
// Only `showOkCancelDialog` is replaced; `openDialogCount` and `resetDialogs` keep working on the
// module's real state.
jest.mock('@/platform/dialogs', () => ({
  ...jest.requireActual('@/platform/dialogs'),
  showOkCancelDialog: jest.fn(async () => false),
}))

const placeOrder = jest.mocked(requestPlaceOrder)
const closePage = jest.fn()
/**
 * Gives the toast's text, or the overlay's kind when it is no toast, so expecting 'none' rules out
 * both a toast and a loading overlay left behind.
 */
const shown = () => {
  const state = overlayState()
  return state.kind === 'toast' ? state.text : state.kind
}

// Clearing drops the recorded calls but keeps implementations, so the launch fake still answers
// true in each test unless a test overrides it.
beforeEach(() => {
  jest.clearAllMocks()
  resetOverlay()
  jest.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => resetOverlay())

/**
 * Ids count up from 40 by position, which lets an expected id name one channel: 43 is the fourth.
 */
const channelsOf = (types: number[]) =>
  types.map((type, i) => buildPayChannel({ id: 40 + i, type }))

describe('channel choice', () => {
  // Columns are channel types, project methods and expected ids. In the first row type 6 sits at
  // id 43 and type 0 at 42, so methods 6, 0 give [43, 42], and types 1 and 4 drop out.
  it.each<[string, number[], string[], number[]]>([
    ['groups by the project method order', [1, 4, 0, 6], ['6', '0'], [43, 42]],
    ['a method listed twice shows its channels twice', [4, 0], ['4', '4'], [40, 40]],
    ['no methods show none', [0, 4], [], []],
    ['a method no channel has shows nothing for it', [1], ['4'], []],
  ])('the filter %s', (_title, types, methods, ids) => {
    expect(filterChannelsByMethods(channelsOf(types), methods).map((c) => c.id)).toEqual(ids)
  })

  // Index 0 means either a match at the front or no match; the last two rows pin the second
  // meaning, including for an empty list.
  it.each<[number[], number, number]>([
    [[1, 4, 2, 4], 4, 3],
    [[6, 0, 6], 6, 2],
    [[1, 2], 4, 0],
    [[], 4, 0],
  ])('the last of type in %j for %i is %i', (types, type, index) => {
    expect(lastIndexOfType(channelsOf(types), type)).toBe(index)
  })

  it('marks only the channel tapped last', () => {
    const channels = channelsOf([1, 4, 2])
    markChosenChannel(channels, channels[0])
    markChosenChannel(channels, channels[2])
    expect(channels.map((c) => c.selected)).toEqual([false, false, true])
  })
})

describe('placing an order', () => {
  const project = buildProject({ id: 11 })

  // Both stops come before the request: id -1 stands for no choice, and type 4 with an empty
  // voucher is refused only when `requireVoucher` is set.
  it.each<[string, Partial<Parameters<typeof buildPayChannel>[0]>, boolean, string]>([
    ['no channel tapped', { id: -1 }, false, '请选择充值方式'],
    ['a voucher channel without a voucher on project detail', { type: 4 }, true, '请上传充值凭证'],
  ])('%s stops before any request', async (_title, fields, requireVoucher, toast) => {
    await placeOrderByChannelType(project, buildPayChannel(fields), '123456', '', {
      requireVoucher,
      closePage,
    })
    expect(placeOrder).not.toHaveBeenCalled()
    expect(shown()).toBe(toast)
  })

  // The voucher is required and empty here, yet the order goes through, because that check applies
  // to type 4 alone.
  it('a wallet order says so and closes the page', async () => {
    placeOrder.mockResolvedValue({ code: 200, msg: '购买成功' })
    await placeOrderByChannelType(project, buildPayChannel({ id: 100, type: 0 }), '123456', '', {
      requireVoucher: true,
      closePage,
    })
    // The channel's type and id go out as strings, while the project id stays a number.
    expect(placeOrder).toHaveBeenCalledWith(11, '0', '123456', '100', '')
    expect(shown()).toBe('购买成功')
    expect(closePage).toHaveBeenCalledTimes(1)
  })

  // The link sits one level down, at `data.data` of the answer. The last row's link is a non-empty
  // string, so `paymentUrlOf` returns it and it has to be dropped later, before
  // `launchExternalUrl`.
  it.each<[string, unknown, string[]]>([
    [
      'opens a web payment page',
      { data: 'https://pay.example.com/p?sn=1' },
      ['https://pay.example.com/p?sn=1'],
    ],
    ['opens nothing for an empty link', { data: '' }, []],
    ['opens nothing without a link', null, []],
    ['opens nothing for a link that is no web page', { data: 'javascript:alert(1)' }, []],
  ])('an online order %s and stays', async (_title, data, opened) => {
    placeOrder.mockResolvedValue({ code: 200, msg: 'ok', data })
    await placeOrderByChannelType(project, buildPayChannel({ id: 42, type: 1 }), 'pw', '', {
      requireVoucher: false,
      closePage,
    })
    // The payment page is opened without being awaited by the order, so pending promise callbacks
    // get a turn before the launches are read.
    await Promise.resolve()
    expect(jest.mocked(launchExternalUrl).mock.calls.map(([url]) => url)).toEqual(opened)
    expect(closePage).not.toHaveBeenCalled()
    expect(shown()).toBe('none')
  })

  // The channel is a wallet one on purpose: if a failure were taken for an answer, the success
  // toast would show and the page would close.
  it.each<[string, unknown, string]>([
    [
      'the server refusal',
      new ApiError('支付密码错误', { code: 500, msg: '支付密码错误', data: null }),
      '支付密码错误',
    ],
    [
      'an answer that fails its parse',
      new RecordTypeError('PayChannel', 'id', 'number', 'data.id'),
      '服务器返回的数据无法识别',
    ],
    ['a plain failure', new Error(''), '请求失败，请稍后再试'],
  ])('%s clears the overlay with a toast', async (_title, error, toast) => {
    placeOrder.mockRejectedValue(error)
    await placeOrderByChannelType(project, buildPayChannel({ id: 100, type: 0 }), 'pw', '', {
      requireVoucher: false,
      closePage,
    })
    expect(shown()).toBe(toast)
    expect(closePage).not.toHaveBeenCalled()
  })
})

describe('the payment page of an online order', () => {
  const project = buildProject({ id: 11 })
  const url = 'https://pay.example.com/p?sn=1'
  const launch = jest.mocked(launchExternalUrl)
  const dialog = jest.mocked(showOkCancelDialog)
  const order = () =>
    placeOrderByChannelType(project, buildPayChannel({ id: 42, type: 1 }), 'pw', '', {
      requireVoucher: false,
      closePage,
    })

  // Runs after the outer `beforeEach`, adding a clean registry and dialog state and an answer that
  // carries a payment link.
  beforeEach(() => {
    resetRegistry()
    resetDialogs()
    placeOrder.mockResolvedValue({ code: 200, msg: 'ok', data: { data: url } })
  })

  it('opens in the tap and asks nothing more', async () => {
    await order()
    await Promise.resolve()
    expect(launch.mock.calls).toEqual([[url]])
    expect(dialog).not.toHaveBeenCalled()
  })

  // Only the first launch fails; the `Once` override is then used up, and the retry gets the
  // default true.
  it.each([
    ['refused by the browser (a late answer)', () => launch.mockResolvedValueOnce(false)],
    ['a launch that throws', () => launch.mockRejectedValueOnce(new Error('no browser'))],
  ])('%s: a dialog whose 去支付 tap opens it', async (_title, arrange) => {
    arrange()
    await order()
    // A timer turn lets the whole promise chain finish: the failed launch, its catch, then the
    // dialog.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(dialog).toHaveBeenCalledTimes(1)
    const options = dialog.mock.calls[0][0]
    expect(options).toMatchObject({ okLabel: '去支付', message: paymentNotOpenedText })
    // The second launch runs inside the tap itself, where the browser allows a new tab.
    options.onOkTap?.()
    // Nothing is awaited after the tap, so the retry must reach `launchExternalUrl` synchronously;
    // an await ahead of that call would fail this check.
    expect(launch.mock.calls).toEqual([[url], [url]])
  })

  it('opens nothing and asks nothing when its page went back before the answer', async () => {
    enterRouteScope({ key: 'pay', name: '/SUB_PAY', args: undefined, params: {} }, [])
    let answer: (value: { code: number; msg: string; data: unknown }) => void = () => {}
    placeOrder.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    // The order has to start while the route scope is still open, and the answer is held back
    // until the scope is left.
    const placing = order()
    leaveRouteScope('pay')
    answer({ code: 200, msg: 'ok', data: { data: url } })
    await placing
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(launch).not.toHaveBeenCalled()
    expect(dialog).not.toHaveBeenCalled()
    expect(openDialogCount()).toBe(0)
  })
})
