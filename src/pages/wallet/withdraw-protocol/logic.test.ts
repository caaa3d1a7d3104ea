/*
 * Tests the fee line and the agreement page's logic from signing to the sent withdrawal. The
 * wallet request, dialogs, navigation, toasts and logger are replaced by mocks, while the password
 * prompt and failure alert helpers run for real on top of them. openLogic feeds the route mocks
 * and runs onInit, and the tests then drive the logic without rendering a page.
 */
import { requestWithdraw2 } from '@/api/wallet'
import { ApiError } from '@/net/errors'
import { showOkCancelDialog, showTextPrompt } from '@/platform/dialogs'
import { logDebug } from '@/platform/logger'
import { closeRoute, routeArguments, routeParameters } from '@/platform/navigation'
import { showErrorToast, showSuccessToast } from '@/platform/overlay'

import { buildPayAccount } from '../../../../test/builders/records'
import { WithdrawProtocolLogic } from './logic'
import { feeLine } from './state'

/**
 * The mock prefix is needed: Jest lifts jest.mock calls above the other code and rejects factories
 * that use outside variables named otherwise.
 */
const mockRefreshUser = jest.fn()
jest.mock('@/pages/home/main-shell/home-controller', () => ({ HomeController: class {} }))
// The real registry is spread in first because the logic extends its PageLogic; just the two
// lookups are replaced.
jest.mock('@/platform/registry', () => ({
  ...jest.requireActual('@/platform/registry'),
  findController: () => ({ refreshUser: mockRefreshUser }),
  // This key has to match the top entry of the stack mocked below, or the logic would not find its
  // own place and the page under it.
  currentRouteScope: () => ({ key: 'protocol-1' }),
}))
jest.mock('@/platform/assets', () => ({ loadAssetText: jest.fn(async () => '协议正文') }))
jest.mock('@/platform/logger', () => ({ logDebug: jest.fn(), logWarn: jest.fn() }))
jest.mock('@/api/wallet', () => ({ requestWithdraw2: jest.fn() }))
jest.mock('@/platform/dialogs', () => ({
  showOkCancelDialog: jest.fn(),
  showTextPrompt: jest.fn(),
}))
jest.mock('@/platform/navigation', () => ({
  closeRoute: jest.fn(),
  // The logic finds itself at index 2 and sees /withdraw at index 1, which is the case where both
  // pages close.
  currentStack: () => [
    { key: 'home-1', name: '/Home' },
    { key: 'withdraw-1', name: '/withdraw' },
    { key: 'protocol-1', name: '/protocol' },
  ],
  routeArguments: jest.fn(),
  routeParameters: jest.fn(),
}))
jest.mock('@/platform/overlay', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}))

const account = buildPayAccount({ id: 302, pay_type: 2, account: '6222000011112222333' })
/**
 * These give a fee of 5000 x 1 / 100 = 50, above the minimum of 5. The amount stays text here, as
 * route parameters are strings.
 */
const params = { amount: '5000.00', pay: '5', fee_ratio: '1', fee_min: '5' }

/**
 * Both route mocks are set before onInit, which reads them at once. Passing fewer parameters leads
 * to the missing-input state.
 */
function openLogic(p: Record<string, string> = params) {
  jest.mocked(routeArguments).mockReturnValue(account)
  jest.mocked(routeParameters).mockReturnValue(p)
  const logic = new WithdrawProtocolLogic()
  logic.onInit()
  return logic
}

beforeEach(() => {
  jest.clearAllMocks()
  // clearAllMocks forgets calls but keeps implementations, so the success answer is set again
  // here; otherwise a rejection set by one test would carry over into the next.
  jest.mocked(requestWithdraw2).mockResolvedValue({ code: 200, msg: 'ok', data: null })
})

describe('feeLine', () => {
  // The computed fee shows only when strictly above the minimum: 10000 at 1 gives 100, which is
  // not above 100, so the minimum text shows without a decimal. A ratio of 0.5 is not whole-number
  // text and also falls back to the minimum.
  it.each([
    ['25000', '1', '100', '手续费为:250.0元'],
    ['5000', '1', '100', '手续费为:100元'],
    ['10000', '1', '100', '手续费为:100元'],
    ['5000.00', '1', '5', '手续费为:50.0元'],
    ['1234.5', '3', '5', '手续费为:37.035元'],
    ['1200', '1', '5', '手续费为:12.0元'],
    ['5000', '0.5', '100', '手续费为:100元'],
    ['5000', '1', 'abc', '手续费为:abc元'],
    ['', '1', '100', '手续费为:100元'],
    ['x', '1', '100', '手续费为:100元'],
  ])('amount %p, ratio %p, minimum %p: %s', (amount, ratio, min, line) => {
    expect(feeLine(amount, ratio, min)).toBe(line)
  })
})

describe('WithdrawProtocolLogic', () => {
  // Two toggles bring the tick back to off, so the first confirmation is refused; the third toggle
  // turns it on.
  it('signs only with the tick', () => {
    const logic = openLogic()
    logic.toggleAgreement()
    logic.toggleAgreement()
    logic.confirmSigning()
    expect(showErrorToast).toHaveBeenCalledWith('请先勾选本也协议')
    expect(logic.agreementSigned).toBe(false)
    logic.toggleAgreement()
    logic.confirmSigning()
    expect(logic.agreementSigned).toBe(true)
  })

  it('writes the account to the debug line with the card number cut to its last four', () => {
    openLogic()
    // All logged calls are joined into one string, so the full number would be found in whichever
    // argument it appeared.
    const line = JSON.stringify(jest.mocked(logDebug).mock.calls)
    expect(line).toContain('****2333')
    expect(line).not.toContain('6222000011112222333')
  })

  // The account is still handed over here; the absent pay, fee_ratio and fee_min are what make the
  // input missing.
  it('goes back when opened without its parameters', () => {
    expect(openLogic({ amount: '1' }).missingInput).toBe(true)
  })

  it.each<[string, string[] | undefined, string | undefined]>([
    ['a cancelled prompt', undefined, undefined],
    ['an empty password', [''], '请输入交易密码'],
  ])('sends nothing after %s', async (_name, entered, toast) => {
    // The prompt answers with a list of entered texts, or undefined when cancelled. A cancel stays
    // silent, while an empty password gets a toast.
    jest.mocked(showTextPrompt).mockResolvedValue(entered)
    await openLogic().confirmProtocolWithdraw()
    expect(requestWithdraw2).not.toHaveBeenCalled()
    if (toast) expect(showErrorToast).toHaveBeenCalledWith(toast)
    else expect(showErrorToast).not.toHaveBeenCalled()
  })

  it('withdraws the amount shown as a real over the handed channel, then closes both pages', async () => {
    jest.mocked(showTextPrompt).mockResolvedValue(['123456'])
    await openLogic().confirmProtocolWithdraw()
    // "5000.00" goes out as the number 5000 and the id 302 as text; the final 2 is the account's
    // pay_type.
    expect(requestWithdraw2).toHaveBeenCalledWith(5000, '5', '302', '123456', 2)
    expect(mockRefreshUser).toHaveBeenCalledTimes(1)
    // The order counts: the page underneath is removed first, then this page is closed from the
    // top.
    expect(jest.mocked(closeRoute).mock.calls).toEqual([['withdraw-1'], ['protocol-1']])
    expect(showSuccessToast).toHaveBeenCalledWith('提现已提交，请联系客服查询审核进度')
  })

  it('sends one withdrawal for a double tap', async () => {
    jest.mocked(showTextPrompt).mockResolvedValue(['123456'])
    const logic = openLogic()
    // The second call starts before the first prompt has resolved, so the busy flag shared by both
    // calls is what holds the count at one.
    await Promise.all([logic.confirmProtocolWithdraw(), logic.confirmProtocolWithdraw()])
    expect(requestWithdraw2).toHaveBeenCalledTimes(1)
  })

  it('shows a refusal in the 操作失败 alert and stays', async () => {
    jest.mocked(showTextPrompt).mockResolvedValue(['000000'])
    // A rejected request ends in the alert and gives the logic no answer, so it returns before the
    // user refresh and before closing anything.
    jest.mocked(requestWithdraw2).mockRejectedValue(new ApiError('支付密码错误', { code: 0 }))
    await openLogic().confirmProtocolWithdraw()
    expect(showOkCancelDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '操作失败', message: '支付密码错误' }),
    )
    expect(closeRoute).not.toHaveBeenCalled()
  })
})
