import { requestDeletePayAccount, requestPayAccountList, requestSavePayAccount } from '@/api/wallet'
import { showOkCancelDialog } from '@/platform/dialogs'
import { closeRoute, navigateTo, routeArguments } from '@/platform/navigation'
import { showErrorToast, showSuccessToast } from '@/platform/overlay'
import { enterRouteScope, leaveRouteScope, resetRegistry } from '@/platform/registry'
import { showActionSheet } from '@/views/show-action-sheet'

import { buildPayAccount, okAnswer } from '../../../../test/builders/records'
import { AddPayAccountLogic, payAccountProblem } from '../add-pay-account/logic'
import { PayAccountsLogic } from './logic'
import { maskedAccountNumber } from './state'

jest.mock('@/api/wallet', () => ({
  requestPayAccountList: jest.fn(),
  requestDeletePayAccount: jest.fn(),
  requestSavePayAccount: jest.fn(),
}))
jest.mock('@/platform/dialogs', () => ({ showOkCancelDialog: jest.fn() }))
jest.mock('@/views/show-action-sheet', () => ({ showActionSheet: jest.fn() }))
jest.mock('@/platform/navigation', () => ({
  navigateTo: jest.fn(),
  closeRoute: jest.fn(),
  routeArguments: jest.fn(),
}))
jest.mock('@/platform/overlay', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  dropLoadingOf: jest.fn(),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}))

const listMock = jest.mocked(requestPayAccountList)
const saveMock = jest.mocked(requestSavePayAccount)
const deleteMock = jest.mocked(requestDeletePayAccount)

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a dialog or route answer set in one
  // test lasts into the next. Tests that depend on such an answer therefore set it themselves.
  jest.clearAllMocks()
  listMock.mockResolvedValue(okAnswer([buildPayAccount({ id: 301 })]))
  saveMock.mockResolvedValue({ code: 200, msg: 'ok', data: null })
  deleteMock.mockResolvedValue({ code: 200, msg: 'ok', data: null })
})

describe('maskedAccountNumber', () => {
  // The tail is the last four characters of account for type 3, and of phone otherwise:
  // '6222000011110123' ends in '0123', and the mail address in '.com'. The null row shows that a
  // card never falls back to phone, and the type 9 row that unknown types are masked like Alipay.
  it.each([
    [3, '6222000011110123', '', '****  ****  ****  0123'],
    [3, '12', '', '****  ****  ****  12'],
    [3, null, 'x', '****  ****  ****  '],
    [2, '', 'lin.xw@example.com', '**** ***.com'],
    [2, '', 'ab', '**** ***ab'],
    [9, '6222', '13800001234', '**** ***1234'],
  ])('pay_type %p, account %p, phone %p: %s', (pay_type, account, phone, shown) => {
    expect(maskedAccountNumber({ pay_type, account, phone })).toBe(shown)
  })
})

describe('payAccountProblem', () => {
  const filled = { name: '林晓雯', bankName: '示例银行', branch: '城东支行', cardNumber: '6222' }
  // Each row blanks part of a valid form. Rows with two blank fields fix the order of the checks:
  // for kind 1 the name is reported before the account, for kind 2 the bank before the branch.
  // Texts made of spaces count as blank.
  it.each<[number, Partial<typeof filled>, string | undefined]>([
    [1, {}, undefined],
    [1, { name: '   ' }, '请输入支付宝账号姓名'],
    [1, { name: '', bankName: '' }, '请输入支付宝账号姓名'],
    [1, { bankName: ' ' }, '请输入支付宝账号'],
    [2, { name: '' }, undefined],
    [2, { bankName: '', branch: '' }, '请输入银行名称'],
    [2, { branch: '  ' }, '请输入开户行'],
    [2, { cardNumber: '   ' }, '请输入卡号'],
  ])('kind %p with %p: %p', (kind, change, problem) => {
    expect(payAccountProblem(kind, { ...filled, ...change })).toBe(problem)
  })
})

describe('AddPayAccountLogic', () => {
  // The route value is mocked before onInit, which stands for opening the form with that kind. The
  // four texts are name, bank name, branch and card number, in that order.
  function form(kind: number, texts: [string, string, string, string]) {
    jest.mocked(routeArguments).mockReturnValue(kind)
    const logic = new AddPayAccountLogic()
    logic.onInit()
    logic.nameController.setText(texts[0])
    logic.bankNameController.setText(texts[1])
    logic.branchController.setText(texts[2])
    logic.cardNumberController.setText(texts[3])
    return logic
  }

  it('sends an Alipay account trimmed, as phone with pay_type 2, and goes back with success', async () => {
    await form(1, [' 林晓雯 ', ' lin@example.com ', 'x', 'y']).submitPayAccount()
    // Form kind 1 becomes pay_type 2, and the text typed as bank name ends up as the last
    // argument. The 'x' and 'y' put in branch and card number must not reach the request.
    expect(saveMock).toHaveBeenCalledWith(2, '', '', '', '林晓雯', 'lin@example.com')
    expect(showSuccessToast).toHaveBeenCalledWith('操作成功!')
    expect(closeRoute).toHaveBeenCalledWith(undefined, 'success')
  })

  it('sends a bank card trimmed, with an empty name allowed', async () => {
    await form(2, ['', '示例银行 ', ' 城东支行', ' 6222000011112222 ']).submitPayAccount()
    // Form kind 2 becomes pay_type 3, with the trimmed card number as the fourth argument.
    expect(saveMock).toHaveBeenCalledWith(3, '示例银行', '城东支行', '6222000011112222', '', '')
  })

  it('sends nothing for a blank card number', async () => {
    await form(2, ['林', '示例银行', '城东支行', '   ']).submitPayAccount()
    expect(saveMock).not.toHaveBeenCalled()
    expect(showErrorToast).toHaveBeenCalledWith('请输入卡号')
  })

  it('sends one request for a double tap and stays open after a refusal', async () => {
    saveMock.mockRejectedValueOnce(new Error('该账户已绑定'))
    const logic = form(2, ['林', '示例银行', '城东支行', '6222000011112222'])
    // Both calls start before the first request settles, as with a quick double tap.
    await Promise.all([logic.submitPayAccount(), logic.submitPayAccount()])
    expect(saveMock).toHaveBeenCalledTimes(1)
    expect(showErrorToast).toHaveBeenCalledWith('该账户已绑定')
    // A closed page would lose the typed texts, so the refusal may only show its message.
    expect(closeRoute).not.toHaveBeenCalled()
  })
})

describe('PayAccountsLogic', () => {
  // A refused dialog must cause no request at all; a confirmed one sends a single delete, followed
  // by one reload of the list.
  it.each([
    [false, 0, 0],
    [true, 1, 1],
  ])(
    'unbinding confirmed %p sends %p request(s) and reloads %p time(s)',
    async (ok, sent, loads) => {
      jest.mocked(showOkCancelDialog).mockResolvedValue(ok)
      const logic = new PayAccountsLogic()
      await logic.confirmUnbindPayAccount(301)
      expect(deleteMock).toHaveBeenCalledTimes(sent)
      if (sent) expect(deleteMock).toHaveBeenCalledWith(301)
      // The logic is built without its initial load, so any list request counted here comes from
      // the unbinding.
      expect(listMock).toHaveBeenCalledTimes(loads)
    },
  )

  it('opens one confirmation for a double tap on 解绑', async () => {
    jest.mocked(showOkCancelDialog).mockResolvedValue(true)
    const logic = new PayAccountsLogic()
    // The second call arrives while the first holds the busy flag. One dialog and one delete show
    // that it is dropped, not queued for later.
    await Promise.all([logic.confirmUnbindPayAccount(301), logic.confirmUnbindPayAccount(301)])
    expect(showOkCancelDialog).toHaveBeenCalledTimes(1)
    expect(deleteMock).toHaveBeenCalledTimes(1)
  })

  // Rows give the tapped entry, the kind passed to the form, the form's result and the expected
  // reloads. 'l8' opens kind 2 and its 'success' reloads once; leaving the form without a result
  // reloads nothing, and a dismissed sheet does not navigate.
  it.each([
    ['l8', 2, 'success', 1],
    ['l7', 1, undefined, 0],
    [undefined, undefined, undefined, 0],
  ])(
    'the add sheet %p opens kind %p; result %p reloads %p time(s)',
    async (key, kind, result, loads) => {
      jest.mocked(showActionSheet).mockResolvedValue(key)
      jest.mocked(navigateTo).mockResolvedValue(result)
      const logic = new PayAccountsLogic()
      await logic.chooseAccountTypeAndAdd()
      if (kind === undefined) expect(navigateTo).not.toHaveBeenCalled()
      else expect(navigateTo).toHaveBeenCalledWith('/bank/add', kind)
      // The reload is started without being awaited, so this lets pending microtasks run before
      // the list requests are counted.
      await Promise.resolve()
      expect(listMock).toHaveBeenCalledTimes(loads)
    },
  )

  it('reloads the list once a save the member backed out of has ended', async () => {
    resetRegistry()
    enterRouteScope({ key: 'bank', name: '/bank', args: undefined, params: {} }, [])
    enterRouteScope({ key: 'add', name: '/bank/add', args: undefined, params: {} }, [])
    let saved: (value: { code: number; msg: string; data: null }) => void = () => {}
    saveMock.mockReturnValue(new Promise((resolve) => (saved = resolve)))
    jest.mocked(showActionSheet).mockResolvedValue('l7')
    jest.mocked(navigateTo).mockImplementation(async () => {
      const form = new AddPayAccountLogic()
      form.kind = 1
      form.nameController.setText('林晓雯')
      form.bankNameController.setText('lin@example.com')
      void form.submitPayAccount()
      // The browser's back button while the save runs: no result for the list.
      leaveRouteScope('add')
      return undefined
    })
    const logic = new PayAccountsLogic()
    const adding = logic.chooseAccountTypeAndAdd()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(listMock).not.toHaveBeenCalled()
    saved({ code: 200, msg: 'ok', data: null })
    await adding
    expect(listMock).toHaveBeenCalledTimes(1)
    // The left form's success shows nothing on the list page.
    expect(showSuccessToast).not.toHaveBeenCalled()
  })
})
