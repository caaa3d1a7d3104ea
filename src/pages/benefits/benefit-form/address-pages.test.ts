/*
 * Tests the logic of "/address" and "/medal" together, since both start with one address field
 * filled from the member held by the home controller. Each case begins with a fake home, enters
 * the route through the page's own binding and takes the logic from the registry. Requests, toasts
 * and route changes are mocked, so the cases look at what is sent and at what follows an answer.
 * The registry is reset after each case, so no controller carries over into the next.
 */
import { requestApplyMedal, requestSaveDelivery } from '@/api/benefits'
import { ApiError } from '@/net/errors'
import { CertificateAddressBinding } from '@/pages/benefits/certificate-address/binding'
import { CertificateAddressLogic } from '@/pages/benefits/certificate-address/logic'
import { MedalBinding } from '@/pages/benefits/medal/binding'
import { MedalLogic } from '@/pages/benefits/medal/logic'
import { closeRoute, navigateTo } from '@/platform/navigation'
import { showErrorToast, showSuccessToast } from '@/platform/overlay'
import { findController, leaveRouteScope, resetRegistry } from '@/platform/registry'

import { enterFakeHome, enterRoute, type FakeHome } from '../../../../test/fake-home'

jest.mock('@/api/benefits', () => ({
  requestSaveDelivery: jest.fn(),
  requestApplyMedal: jest.fn(),
}))
// The real module is spread in first, so only the two functions the cases look at are replaced.
jest.mock('@/platform/navigation', () => ({
  ...jest.requireActual('@/platform/navigation'),
  navigateTo: jest.fn(),
  closeRoute: jest.fn(),
}))
jest.mock('@/platform/overlay', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}))

const saveMock = jest.mocked(requestSaveDelivery)
const medalMock = jest.mocked(requestApplyMedal)
const ok = { code: 200, msg: 'ok', data: null }
let home: FakeHome

beforeEach(() => {
  jest.clearAllMocks()
  // Must come before a page opens, because the page's logic looks up the home controller while it
  // is being constructed.
  home = enterFakeHome({ address: '示例省示例市幸福路88号' })
})
afterEach(resetRegistry)

/**
 * Entering the route runs the binding, and the lookup then yields a logic whose field is already
 * filled.
 */
function openAddress(): CertificateAddressLogic {
  enterRoute('/address', [CertificateAddressBinding])
  return findController(CertificateAddressLogic)
}

function openMedal(): MedalLogic {
  enterRoute('/medal', [MedalBinding])
  return findController(MedalLogic)
}

describe('the address field of "/address" and "/medal"', () => {
  it.each([
    ['/address', openAddress],
    ['/medal', openMedal],
  ])('%s starts with the stored address and does not follow later changes', (_n, open) => {
    const logic = open()
    expect(logic.addressController.text).toBe('示例省示例市幸福路88号')
    // Puts a new member object in place of the old one; the field took its text once, in onInit,
    // and keeps it.
    home.userInfo = { ...home.userInfo, address: '别处' }
    expect(logic.addressController.text).toBe('示例省示例市幸福路88号')
  })

  it('is empty for a member without an address, and cleared when the page closes', () => {
    // beforeEach has already entered a home with an address, so that one is removed before a home
    // without an address takes its place.
    resetRegistry()
    enterFakeHome({ address: null })
    const logic = openMedal()
    expect(logic.addressController.text).toBe('')
    logic.addressController.setText('新地址')
    // Leaving the scope closes the logic, and its onClose clears the typed text.
    leaveRouteScope('/medal')
    expect(logic.addressController.text).toBe('')
  })
})

describe('"/address"', () => {
  it('sends the trimmed address, refreshes the member and stays open', async () => {
    saveMock.mockResolvedValue(ok)
    const logic = openAddress()
    logic.addressController.setText('  新城路1号 ')
    await logic.submitCertificateAddress()
    expect(saveMock).toHaveBeenCalledWith('新城路1号')
    expect(home.refreshUser).toHaveBeenCalledTimes(1)
    expect(showSuccessToast).toHaveBeenCalledWith('操作成功!')
    expect(closeRoute).not.toHaveBeenCalled()
    // Trimming touches only what is sent; the field keeps the blanks as typed.
    expect(logic.addressController.text).toBe('  新城路1号 ')
  })

  // Blanks, tabs and line breaks alone count as no address, since the text is trimmed first.
  it.each(['', '   ', '\n\t'])('refuses the address %p without sending', async (text) => {
    const logic = openAddress()
    logic.addressController.setText(text)
    await logic.submitCertificateAddress()
    expect(showErrorToast).toHaveBeenCalledWith('请输入地址')
    expect(saveMock).not.toHaveBeenCalled()
  })

  it('toasts the "data" text of a refused answer', async () => {
    // The answer carries two texts, and the one in "data" wins over the message.
    saveMock.mockRejectedValue(new ApiError('失败', { code: 0, msg: '失败', data: '地址过长' }))
    const logic = openAddress()
    // No text is set here: the stored address already fills the field and gets past the empty
    // check.
    await logic.submitCertificateAddress()
    expect(showErrorToast).toHaveBeenCalledWith('地址过长')
    expect(showSuccessToast).not.toHaveBeenCalled()
  })

  it('opens the allowance money detail with texts only', () => {
    openAddress().openAllowanceDetail()
    // The status travels as the string '3', not as a number.
    expect(navigateTo).toHaveBeenCalledWith('/money_detail', { status: '3', title: '平台津贴' })
  })
})

describe('"/medal"', () => {
  it('sends the address as typed, closes, toasts and refreshes the member', async () => {
    medalMock.mockResolvedValue(ok)
    const logic = openMedal()
    // Unlike "/address", this page sends the blanks around the address too.
    logic.addressController.setText(' 新城路1号 ')
    await logic.submitMedalApplication()
    expect(medalMock).toHaveBeenCalledWith(' 新城路1号 ')
    expect(closeRoute).toHaveBeenCalledWith('/medal')
    expect(showSuccessToast).toHaveBeenCalledWith('申请成功')
    expect(home.refreshUser).toHaveBeenCalledTimes(1)
  })

  it('refuses an empty address', async () => {
    const logic = openMedal()
    logic.addressController.setText('')
    await logic.submitMedalApplication()
    expect(showErrorToast).toHaveBeenCalledWith('请输入接收地址')
    expect(medalMock).not.toHaveBeenCalled()
  })

  // Both rows reject with the same error message, so the toast shows where the text came from: an
  // object with a message inside "data" replaces it, while a plain string there does not, unlike
  // on "/address".
  it.each([
    [
      'the message inside "data"',
      { code: 0, data: { message: '您已申请过勋章' } },
      '您已申请过勋章',
    ],
    ['the error message without one', { code: 0, data: '文本' }, '申请失败'],
  ])('toasts %s and stays open', async (_n, answer, toast) => {
    medalMock.mockRejectedValue(new ApiError('申请失败', answer))
    await openMedal().submitMedalApplication()
    expect(showErrorToast).toHaveBeenCalledWith(toast)
    expect(closeRoute).not.toHaveBeenCalled()
  })

  // The first call is left pending on purpose, so the second one meets a request still running.
  // The second must return without waiting for it: finish comes after that await, so a call that
  // waited would hang the test.
  it('sends once while a request runs', async () => {
    let finish: (value: typeof ok) => void = () => {}
    medalMock.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const logic = openMedal()
    const first = logic.submitMedalApplication()
    await logic.submitMedalApplication()
    finish(ok)
    await first
    expect(medalMock).toHaveBeenCalledTimes(1)
  })
})
