import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { requestPayChannelList, requestTopUp } from '@/api/wallet'
import { navigateTo } from '@/platform/navigation'
import { overlayState, resetOverlay } from '@/platform/overlay'
import { enterRouteScope, resetRegistry, RouteScopeContext } from '@/platform/registry'
import { launchExternalUrl } from '@/platform/url-launcher'

import { buildPayChannel, okAnswer } from '../../../../test/builders/records'
import { RechargeBinding } from './binding'
import { RechargeLogic } from './logic'
import { RechargePage } from './view'

jest.mock('@/api/wallet', () => ({ requestPayChannelList: jest.fn(), requestTopUp: jest.fn() }))
jest.mock('@/api/account', () => ({ requestUserInfo: jest.fn() }))
jest.mock('@/platform/navigation', () => ({ navigateTo: jest.fn(async () => undefined) }))
jest.mock('@/platform/url-launcher', () => ({ launchExternalUrl: jest.fn(async () => true) }))

const topUp = jest.mocked(requestTopUp)
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}
const toast = () => {
  const state = overlayState()
  return state.kind === 'toast' ? state.text : undefined
}

async function loaded(types: number[]): Promise<RechargeLogic> {
  jest
    .mocked(requestPayChannelList)
    .mockResolvedValue(
      okAnswer(types.map((type, i) => buildPayChannel({ id: 40 + i, type }))) as never,
    )
  const logic = new RechargeLogic()
  await logic.loadRechargeChannels()
  return logic
}

beforeEach(() => {
  jest.clearAllMocks()
  jest.spyOn(console, 'debug').mockImplementation(() => {})
  resetOverlay()
})
afterEach(() => resetOverlay())

describe('top-up', () => {
  it('remembers the last bank transfer but opens the voucher page with the one tapped', async () => {
    const logic = await loaded([1, 4, 2, 4])
    expect(logic.voucherChannelIndex).toBe(3)
    logic.selectRechargeChannel(logic.channels[1])
    logic.pickAmountPreset('500')
    logic.startRecharge()
    expect(navigateTo).toHaveBeenCalledWith('/upbank', logic.channels[1], { a: '500', type: '1' })
    expect(topUp).not.toHaveBeenCalled()
  })

  it('a double tap opens one voucher page, and it opens again once that page is left', async () => {
    let leave: (value: undefined) => void = () => {}
    jest.mocked(navigateTo).mockReturnValueOnce(new Promise((resolve) => (leave = resolve)))
    const logic = await loaded([4])
    logic.selectRechargeChannel(logic.channels[0])
    logic.pickAmountPreset('100')
    logic.startRecharge()
    logic.startRecharge()
    expect(navigateTo).toHaveBeenCalledTimes(1)
    leave(undefined)
    await Promise.resolve()
    await Promise.resolve()
    logic.startRecharge()
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['500', true],
    ['0500', false],
    ['500.0', false],
  ])('typing %s lights the 500 cell: %s', async (typed, lit) => {
    jest.mocked(requestPayChannelList).mockResolvedValue(okAnswer([]) as never)
    resetRegistry()
    enterRouteScope({ key: 'recharge', name: '/recharge', args: undefined, params: {} }, [
      RechargeBinding,
    ])
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <RouteScopeContext.Provider value="recharge">
          <RechargePage />
        </RouteScopeContext.Provider>
      </SafeAreaProvider>,
    )
    await act(async () => fireEvent.changeText(screen.getByLabelText('请输入金额'), typed))
    const cell = (label: string) =>
      screen.getByRole('button', { name: label }).props.accessibilityState?.selected
    expect(cell('500元')).toBe(lit)
    expect(cell('100元')).toBe(false)
    resetRegistry()
  })

  it.each<[string, string, number | undefined, string | undefined]>([
    ['an empty amount', '', 0, '请输入金额'],
    ['no channel tapped', '100', undefined, '请选择充值方式'],
  ])('%s stops with a toast and sends nothing', async (_title, amount, channelIndex, text) => {
    const logic = await loaded([1, 4])
    if (channelIndex !== undefined) logic.selectRechargeChannel(logic.channels[channelIndex])
    logic.state.amountController.setText(amount)
    logic.startRecharge()
    await logic.submitOnlineRecharge()
    expect(topUp).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(toast()).toBe(text)
  })

  it('an online top-up trims the amount, opens its page and sends once for two taps', async () => {
    let answer: (value: never) => void = () => {}
    topUp.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const logic = await loaded([4, 1])
    logic.selectRechargeChannel(logic.channels[0])
    logic.selectRechargeChannel(logic.channels[1])
    expect(logic.channels.map((c) => c.selected)).toEqual([false, true])
    logic.state.amountController.setText('  300 ')
    const first = logic.submitOnlineRecharge()
    const second = logic.submitOnlineRecharge()
    answer(okAnswer({ data: 'https://pay.example.com/p' }) as never)
    await Promise.all([first, second])
    expect(topUp).toHaveBeenCalledTimes(1)
    expect(topUp).toHaveBeenCalledWith('300', '1', '41', '')
    expect(launchExternalUrl).toHaveBeenCalledWith('https://pay.example.com/p')
    expect(logic.busy.busy).toBe(false)
  })

  it('an amount of spaces goes out empty', async () => {
    topUp.mockResolvedValue(okAnswer(null) as never)
    const logic = await loaded([1])
    logic.selectRechargeChannel(logic.channels[0])
    logic.state.amountController.setText('   ')
    await logic.submitOnlineRecharge()
    expect(topUp).toHaveBeenCalledWith('', '1', '40', '')
    expect(launchExternalUrl).not.toHaveBeenCalled()
  })
})
