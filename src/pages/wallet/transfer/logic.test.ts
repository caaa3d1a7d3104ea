/*
 * Exercises the transfer logic without a page: which empty field is reported first, what is sent,
 * and what follows a success or a refusal. Requests, navigation and overlay are mocks, so the
 * tests read the calls made to them. A helper fills all four fields with valid texts, and each
 * case overrides only what it is about.
 */
import { requestTransfer } from '@/api/wallet'
import { ApiError } from '@/net/errors'
import { closeRoute } from '@/platform/navigation'
import { hideLoading, showErrorToast, showLoading, showSuccessToast } from '@/platform/overlay'

import { TransferLogic } from './logic'

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only when the name starts with `mock`, so the prefix has to stay.
 */
const mockRefreshUser = jest.fn()
jest.mock('@/pages/home/main-shell/home-controller', () => ({ HomeController: class {} }))
jest.mock('@/platform/registry', () => ({
  ...jest.requireActual('@/platform/registry'),
  // Only the lookup is replaced; the logic still extends the real `PageLogic` and reads the real
  // route scope.
  findController: () => ({ refreshUser: mockRefreshUser }),
}))
jest.mock('@/api/wallet', () => ({ requestTransfer: jest.fn() }))
jest.mock('@/platform/navigation', () => ({ closeRoute: jest.fn() }))
jest.mock('@/platform/overlay', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}))

function filled(texts: Partial<Record<'phone' | 'name' | 'amount' | 'password', string>> = {}) {
  const logic = new TransferLogic()
  const all = { phone: '13400000001', name: '陈思远', amount: '50', password: '123456', ...texts }
  logic.phoneController.setText(all.phone)
  logic.nameController.setText(all.name)
  logic.amountController.setText(all.amount)
  logic.passwordController.setText(all.password)
  return logic
}

beforeEach(() => {
  jest.clearAllMocks()
  // The server's success answer carries no channel list; the request reads it as code and msg.
  jest.mocked(requestTransfer).mockResolvedValue({ code: 200, msg: '转账成功', data: null })
})

describe('TransferLogic', () => {
  // The first row leaves every field empty, which shows that the name is checked before the rest;
  // each other row empties one field.
  it.each([
    [{ phone: '', name: '', amount: '', password: '' }, '请输入对方姓名'],
    [{ phone: '' }, '请输入对方电话号码'],
    [{ amount: '' }, '请输入转出金额'],
    [{ password: '' }, '请输入交易密码'],
  ])('checks %p first: %s', async (texts, toast) => {
    await filled(texts).submitTransfer()
    expect(showErrorToast).toHaveBeenCalledWith(toast)
    expect(requestTransfer).not.toHaveBeenCalled()
  })

  it('sends the texts as typed from the team reward, then toasts, refreshes and closes', async () => {
    // The leading space has to reach the request unchanged, since the texts are not trimmed.
    await filled({ name: ' 陈思远' }).submitTransfer()
    expect(requestTransfer).toHaveBeenCalledWith(1, ' 陈思远', '13400000001', '50', '123456')
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showSuccessToast).toHaveBeenCalledWith('转账成功')
    expect(mockRefreshUser).toHaveBeenCalledTimes(1)
    expect(closeRoute).toHaveBeenCalledTimes(1)
  })

  it('sends type 2 from the wallet balance and one request for a double tap', async () => {
    const logic = filled()
    logic.selectTransferType(2)
    // Both calls start before the request is answered, so the second has to stop at the busy flag.
    await Promise.all([logic.submitTransfer(), logic.submitTransfer()])
    expect(requestTransfer).toHaveBeenCalledTimes(1)
    expect(jest.mocked(requestTransfer).mock.calls[0][0]).toBe(2)
  })

  it.each([
    ['its data text', { code: 0, msg: '失败', data: '对方姓名不正确' }, '对方姓名不正确'],
    ['its msg without data', { code: 0, msg: '余额不足', data: null }, '余额不足'],
  ])('toasts a refusal with %s and stays', async (_name, answer, toast) => {
    // The error carries the whole answer, so the toast can prefer the text in `data` and fall back
    // to `msg`.
    jest.mocked(requestTransfer).mockRejectedValue(new ApiError(answer.msg, answer))
    const logic = filled()
    await logic.submitTransfer()
    expect(showErrorToast).toHaveBeenCalledWith(toast)
    expect(closeRoute).not.toHaveBeenCalled()
    // A refusal leaves the form filled in, ready for another try.
    expect(logic.amountController.text).toBe('50')
  })
})
