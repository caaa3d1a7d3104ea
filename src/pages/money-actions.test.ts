// Every request that changes money or accounts answers an unknown outcome with the "结果未知"
// alert: one row per page action, each run against a request that may have gone through.
import { requestExchange, requestHouseFee } from '@/api/benefits'
import { requestPlaceOrder } from '@/api/subscription'
import {
  requestDeletePayAccount,
  requestSavePayAccount,
  requestTopUp,
  requestTransfer,
  requestWithdraw,
  requestWithdraw2,
} from '@/api/wallet'
import { OutcomeUnknownError } from '@/net/errors'
import { MyHouseLogic } from '@/pages/benefits/my-house/logic'
import { PointsExchangeLogic } from '@/pages/benefits/points-exchange/logic'
import { OrderPaymentLogic } from '@/pages/subscription/order-payment/logic'
import { AddPayAccountLogic } from '@/pages/wallet/add-pay-account/logic'
import { BankTransferLogic } from '@/pages/wallet/bank-transfer/logic'
import { PayAccountsLogic } from '@/pages/wallet/pay-accounts/logic'
import { RechargeLogic } from '@/pages/wallet/recharge/logic'
import { TransferLogic } from '@/pages/wallet/transfer/logic'
import { WithdrawLogic } from '@/pages/wallet/withdraw/logic'
import { WithdrawProtocolLogic } from '@/pages/wallet/withdraw-protocol/logic'
import { showOkCancelDialog } from '@/platform/dialogs'
import { resetOverlay } from '@/platform/overlay'
import { resetRegistry } from '@/platform/registry'
import { outcomeUnknownTitle, provideMemberRefresh } from '@/views/page-operation'

import {
  buildPayAccount,
  buildPayChannel,
  buildProject,
  buildSettingConf,
  buildSystemInfo,
} from '../../test/builders/records'
import { enterFakeHome, enterRoute } from '../../test/fake-home'

jest.mock('@/api/wallet')
jest.mock('@/api/benefits')
jest.mock('@/api/subscription')
jest.mock('@/api/home')
jest.mock('@/api/account')
jest.mock('@/platform/assets', () => ({ loadAssetText: jest.fn(async () => '') }))
jest.mock('@/platform/dialogs', () => ({
  ...jest.requireActual('@/platform/dialogs'),
  showOkCancelDialog: jest.fn(async () => true),
  showTextPrompt: jest.fn(async () => ['123456']),
}))

const card = buildPayAccount({ id: 301, pay_type: 3 })
const online = () => buildPayChannel({ id: 42, type: 1 })

function withdrawPage(wallet: 2 | 4): WithdrawLogic {
  const logic = new WithdrawLogic()
  const conf = buildSettingConf({ withdraw_fee_ratio2: '0', withdraw_fee_ratio2_min: '5' })
  const settings = { code: 200, msg: '', data: buildSystemInfo({ setting_conf: conf }) }
  Object.assign(logic, { settings, bankCards: [card], allAccounts: [card] })
  logic.selectWallet(wallet)
  logic.amountController.setText('100')
  logic.passwordController.setText('123456')
  return logic
}

function voucherPage(): BankTransferLogic {
  const logic = new BankTransferLogic()
  logic.channel = buildPayChannel({ id: 45, type: 4 })
  logic.voucherUrl = 'http://127.0.0.1/uploads/0001.png'
  return logic
}

const rows: [string, jest.Mock, () => Promise<unknown>][] = [
  [
    '/transfer 立即转账',
    jest.mocked(requestTransfer),
    () => {
      const logic = new TransferLogic()
      logic.phoneController.setText('13400000001')
      logic.nameController.setText('陈思远')
      logic.amountController.setText('50')
      logic.passwordController.setText('123456')
      return logic.submitTransfer()
    },
  ],
  ['/withdraw cash', jest.mocked(requestWithdraw), () => withdrawPage(2).submitWithdraw()],
  ['/withdraw 助力金', jest.mocked(requestWithdraw2), () => withdrawPage(4).submitWithdraw()],
  [
    '/protocol 立即提现',
    jest.mocked(requestWithdraw2),
    () => {
      const params = { amount: '100', pay: '5', fee_ratio: '1', fee_min: '5' }
      enterRoute('/protocol', [], { args: card, params })
      const logic = new WithdrawProtocolLogic()
      logic.onInit()
      return logic.confirmProtocolWithdraw()
    },
  ],
  [
    '/recharge online top-up',
    jest.mocked(requestTopUp),
    () => {
      const logic = new RechargeLogic()
      logic.state.amountController.setText('500')
      logic.selectRechargeChannel(online())
      return logic.submitOnlineRecharge()
    },
  ],
  [
    '/upbank voucher top-up',
    jest.mocked(requestTopUp),
    () => voucherPage().submitVoucherRecharge(),
  ],
  [
    '/upbank voucher order',
    jest.mocked(requestPlaceOrder),
    () => {
      const logic = voucherPage()
      logic.amountOrProjectId = '11'
      return logic.placeVoucherOrder('123456')
    },
  ],
  [
    '/SUB_PAY online order',
    jest.mocked(requestPlaceOrder),
    () => {
      const logic = new OrderPaymentLogic()
      logic.project = buildProject({ id: 11 })
      logic.selectOrderChannel(online())
      return logic.placeOrderWithPassword('123456')
    },
  ],
  [
    '/bank/add 提交',
    jest.mocked(requestSavePayAccount),
    () => {
      const logic = new AddPayAccountLogic()
      logic.kind = 1
      logic.nameController.setText('林晓雯')
      logic.bankNameController.setText('lin@example.com')
      return logic.submitPayAccount()
    },
  ],
  [
    '/bank 解绑',
    jest.mocked(requestDeletePayAccount),
    () => new PayAccountsLogic().unbindPayAccount(5),
  ],
  [
    '/pointsExchanged 兑换',
    jest.mocked(requestExchange),
    () => new PointsExchangeLogic().exchangePointsGoods({ id: 1 } as never),
  ],
  [
    '/lodging/mylodging 立即缴纳',
    jest.mocked(requestHouseFee),
    () => new MyHouseLogic().payHouseFee(),
  ],
]

describe('money actions', () => {
  beforeEach(() => {
    jest.clearAllMocks()
    resetRegistry()
    resetOverlay()
    jest.spyOn(console, 'debug').mockImplementation(() => {})
  })

  it.each(rows)('%s answers an unknown outcome with 结果未知', async (_name, request, act) => {
    const home = enterFakeHome()
    const stopRefresh = provideMemberRefresh(() => void home.refreshUser())
    request.mockRejectedValue(new OutcomeUnknownError())
    await act()
    expect(request).toHaveBeenCalledTimes(1)
    const titles = jest.mocked(showOkCancelDialog).mock.calls.map(([options]) => options.title)
    expect(titles).toEqual([outcomeUnknownTitle])
    await Promise.resolve()
    expect(home.refreshUser).toHaveBeenCalled()
    stopRefresh()
  })
})
