/*
 * Renders the wallet log and withdrawal list pages with their real bindings and logic, on mocked
 * wallet requests. showPage clears the registry, enters a route scope and renders the page inside
 * it, so each test sets its answer before calling it. The assertions then read the screen and the
 * calls made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type React from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { requestBalanceLog, requestCapitalRecord } from '@/api/wallet'
import { navigateTo } from '@/platform/navigation'
import {
  type Binding,
  enterRouteScope,
  resetRegistry,
  RouteScopeContext,
} from '@/platform/registry'

import {
  buildBalanceLogItem,
  buildCapitalRecord,
  buildPage,
  okAnswer,
} from '../../../../test/builders/records'
import { MoneyDetailBinding } from '../money-detail/binding'
import { MoneyDetailPage } from '../money-detail/view'
import { WithdrawRecordsBinding } from './binding'
import { WithdrawRecordsPage } from './view'

// The rest of the module stays real; navigateTo alone is replaced, so a press is recorded and no
// page opens.
jest.mock('@/platform/navigation', () => ({
  ...jest.requireActual('@/platform/navigation'),
  navigateTo: jest.fn(),
}))
jest.mock('@/api/wallet', () => ({
  requestBalanceLog: jest.fn(),
  requestCapitalRecord: jest.fn(),
}))

let routeCount = 0
/**
 * With initial metrics the safe area provider renders its children at once; without them it waits
 * for a native measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

/** One page in its own route scope, as the navigator would show it. */
async function showPage(name: string, binding: Binding, Page: React.ComponentType, args?: unknown) {
  // The old registry has to go before the new scope is entered, or the scope would be wiped with
  // it. The counter gives each page a fresh key, and the context provider must carry that same key
  // for the page to find its logic.
  resetRegistry()
  const key = `${name}-${++routeCount}`
  enterRouteScope({ key, name, args, params: {} }, [binding])
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteScopeContext.Provider value={key}>
        <Page />
      </RouteScopeContext.Provider>
    </SafeAreaProvider>,
  )
  // An empty async act lets the resolved request mocks settle, so their state updates are applied
  // before the test goes on.
  await act(async () => {})
}

beforeEach(() => jest.clearAllMocks())

describe('record pages', () => {
  it('shows a wallet log under the title it was opened with, and the empty picture', async () => {
    jest.mocked(requestBalanceLog).mockResolvedValue(okAnswer(buildPage([], { total: 0 })))
    await showPage('/money_detail', MoneyDetailBinding, MoneyDetailPage, {
      status: '3',
      title: '平台津贴',
    })
    await screen.findByText('暂无数据')
    expect(screen.getByRole('header', { name: '平台津贴' })).toBeTruthy()
    // The page number goes out as the text "1", and the "3" is the status from the route
    // arguments.
    expect(requestBalanceLog).toHaveBeenCalledWith('1', '3')
  })

  it('lists the rows of a wallet log with their changes', async () => {
    jest
      .mocked(requestBalanceLog)
      .mockResolvedValue(
        okAnswer(
          buildPage([buildBalanceLogItem({ type_text: '提现申请', change_balance: '-100.00' })]),
        ),
      )
    await showPage('/money_detail', MoneyDetailBinding, MoneyDetailPage, {
      status: '4',
      title: '现金',
    })
    await screen.findByText('提现申请')
    expect(screen.getByText('-100.00')).toBeTruthy()
    expect(screen.queryByText('暂无数据')).toBeNull()
  })

  // Both rows have status 2 and differ in channel, so the channel alone decides the wording and
  // whether a press navigates.
  it('opens the detail only for withdrawals over channel 5 or 7', async () => {
    jest.mocked(requestCapitalRecord).mockResolvedValue(
      okAnswer(
        buildPage([
          buildCapitalRecord({ status: 2, pay_channel: 4, amount: '300.00' }),
          buildCapitalRecord({
            status: 2,
            pay_channel: 7,
            amount: '200.00',
            withdraw_fee: '0.00',
          }),
        ]),
      ),
    )
    await showPage('/withrecord', WithdrawRecordsBinding, WithdrawRecordsPage)
    await screen.findByText('提现成功')
    expect(screen.getByText('审核成功')).toBeTruthy()
    expect(requestCapitalRecord).toHaveBeenCalledWith('1', '2')

    // Row labels count from 1, so this is the channel 4 row, and the next press is on channel 7.
    fireEvent.press(screen.getByRole('button', { name: '提现记录1' }))
    expect(navigateTo).not.toHaveBeenCalled()
    fireEvent.press(screen.getByRole('button', { name: '提现记录2' }))
    // The builder fills in further fields, so only the ones that identify the second row are
    // compared.
    expect(navigateTo).toHaveBeenCalledWith(
      '/recorddetail',
      expect.objectContaining({ pay_channel: 7, amount: '200.00' }),
    )
  })
})
