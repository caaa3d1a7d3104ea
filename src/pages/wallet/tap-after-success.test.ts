// The money pages close on a successful answer; a tap while they close must send nothing more.
import { requestSystemInfo } from '@/api/home'
import {
  requestPayAccountList,
  requestTransfer,
  requestWithdraw,
  requestWithdraw2,
} from '@/api/wallet'
import { showTextPrompt } from '@/platform/dialogs'
import { closeRoute, routeArguments, routeParameters } from '@/platform/navigation'

import {
  buildPayAccount,
  buildSettingConf,
  buildSystemInfo,
  buildUserInfo,
  okAnswer,
} from '../../../test/builders/records'
import { TransferLogic } from './transfer/logic'
import { WithdrawLogic } from './withdraw/logic'
import { WithdrawProtocolLogic } from './withdraw-protocol/logic'

/**
 * The name has to start with "mock": jest.mock calls are hoisted above the constants, and their
 * factories may refer only to outer names with that prefix. findController reads the value when it
 * is called, by which time it is set.
 */
const mockHome = {
  userInfo: buildUserInfo({ team_bonus_balance: '500.00', digital_yuan_amount: 800 }),
  refreshUser: jest.fn(),
}
jest.mock('@/pages/home/main-shell/home-controller', () => ({ HomeController: class {} }))
// The rest of the registry stays real, so the logics still extend the real PageLogic; only the two
// lookups are replaced.
jest.mock('@/platform/registry', () => ({
  ...jest.requireActual('@/platform/registry'),
  findController: () => mockHome,
  currentRouteScope: () => ({ key: 'page-1' }),
}))
jest.mock('@/api/home', () => ({ requestSystemInfo: jest.fn() }))
jest.mock('@/api/wallet', () => ({
  requestPayAccountList: jest.fn(),
  requestTransfer: jest.fn(),
  requestWithdraw: jest.fn(),
  requestWithdraw2: jest.fn(),
}))
jest.mock('@/platform/assets', () => ({ loadAssetText: jest.fn(async () => '协议正文') }))
jest.mock('@/platform/logger', () => ({ logDebug: jest.fn(), logWarn: jest.fn() }))
jest.mock('@/platform/dialogs', () => ({
  showOkCancelDialog: jest.fn(),
  showTextPrompt: jest.fn(),
}))
jest.mock('@/platform/navigation', () => ({
  navigateTo: jest.fn(),
  closeRoute: jest.fn(),
  // With an empty stack the agreement page finds no page below itself, so closeRoute gets this
  // page's own key and nothing else.
  currentStack: () => [],
  routeArguments: jest.fn(),
  routeParameters: jest.fn(),
}))
jest.mock('@/platform/overlay', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}))

const card = buildPayAccount({ id: 301, pay_type: 3 })
const sent = { code: 200, msg: 'ok', data: null }

/**
 * Opens the page ready to submit and hands back its tap, so that a test can repeat the tap on the
 * same logic. Ratio "0" sends wallet 4 straight to requestWithdraw2; wallet 2 goes out as cash
 * whatever the ratio.
 */
async function withdrawPage(wallet: 2 | 4): Promise<() => Promise<void>> {
  jest
    .mocked(requestSystemInfo)
    .mockResolvedValue(
      okAnswer(buildSystemInfo({ setting_conf: buildSettingConf({ withdraw_fee_ratio2: '0' }) })),
    )
  jest.mocked(requestPayAccountList).mockResolvedValue(okAnswer([card]))
  const logic = new WithdrawLogic()
  logic.onInit()
  await logic.loadWithdrawAccounts()
  logic.selectWallet(wallet)
  logic.amountController.setText('100')
  logic.passwordController.setText('123456')
  return () => logic.submitWithdraw()
}

/**
 * All four parameters are needed: with one left out, onInit sets missingInput and returns before
 * it takes over the account and the amount.
 */
async function agreementPage(): Promise<() => Promise<void>> {
  jest.mocked(routeArguments).mockReturnValue(card)
  jest
    .mocked(routeParameters)
    .mockReturnValue({ amount: '800', pay: '7', fee_ratio: '1', fee_min: '5' })
  const logic = new WithdrawProtocolLogic()
  logic.onInit()
  return () => logic.confirmProtocolWithdraw()
}

async function transferPage(): Promise<() => Promise<void>> {
  const logic = new TransferLogic()
  logic.phoneController.setText('13400000001')
  logic.nameController.setText('陈思远')
  logic.amountController.setText('50')
  logic.passwordController.setText('123456')
  return () => logic.submitTransfer()
}

// clearAllMocks drops the recorded calls, so each row counts from zero.
beforeEach(() => {
  jest.clearAllMocks()
  jest.mocked(showTextPrompt).mockResolvedValue(['123456'])
  for (const request of [requestWithdraw, requestWithdraw2, requestTransfer]) {
    jest.mocked(request).mockResolvedValue(sent)
  }
})

// The last number is the total after both taps: the agreement page asks once during the first tap
// and must not reach two.
describe.each<[string, () => Promise<() => Promise<void>>, jest.Mock, number]>([
  // page, how it opens, its request, the payment-password prompts of one withdrawal
  ['the cash withdrawal', () => withdrawPage(2), jest.mocked(requestWithdraw), 0],
  ['the direct withdrawal', () => withdrawPage(4), jest.mocked(requestWithdraw2), 0],
  ['the agreement page', agreementPage, jest.mocked(requestWithdraw2), 1],
  ['the transfer', transferPage, jest.mocked(requestTransfer), 0],
])('%s', (_name, open, request, prompts) => {
  // closeRoute is a mock, so the logic lives on after the first tap and the second tap meets a
  // page that is still closing. On the transfer and agreement pages holdBusyOnSuccess is what
  // stops it.
  it('sends nothing for a tap after its success, while the page closes', async () => {
    const tap = await open()
    await tap()
    expect(request).toHaveBeenCalledTimes(1)
    expect(closeRoute).toHaveBeenCalled()
    await tap()
    expect(request).toHaveBeenCalledTimes(1)
    // Nor does it ask for the payment password again.
    expect(showTextPrompt).toHaveBeenCalledTimes(prompts)
  })
})
