/*
 * Checks the register page's logic with the API, overlay, navigation and token store mocked, so no
 * request is sent and no route changes. Each case fills a fresh SignUpLogic through its text
 * controllers, calls validateSignUpForm and then looks at the mocks. The registration checks
 * shared with the sign-in page run for real.
 */
import { requestRegister } from '@/api/account'
import { replaceCurrentRoute } from '@/platform/navigation'
import { showErrorToast } from '@/platform/overlay'
import { saveToken } from '@/store/prefs'

import { SignUpLogic } from './logic'

jest.mock('@/api/account', () => ({ requestRegister: jest.fn() }))
jest.mock('@/platform/overlay', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showErrorToast: jest.fn(),
}))
jest.mock('@/platform/navigation', () => ({ replaceCurrentRoute: jest.fn() }))
jest.mock('@/store/prefs', () => ({ saveToken: jest.fn() }))

/**
 * The default values pass the checks, so a case can spoil the phone alone.
 */
function filledLogic(phone = '13900000002'): SignUpLogic {
  const logic = new SignUpLogic()
  const s = logic.state
  s.phone.setText(phone)
  s.password.setText('a123456')
  s.confirmation.setText('a123456')
  s.name.setText('李四')
  s.idNumber.setText('110101199001011234')
  s.inviteCode.setText('888888')
  return logic
}

/**
 * validateSignUpForm drops its promise, so a case cannot await it; setImmediate fires once the
 * pending promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve))

beforeEach(() => jest.clearAllMocks())

describe('SignUpLogic', () => {
  it('runs the register checks', () => {
    // Ten digits, one fewer than the default phone.
    filledLogic('1390000000').validateSignUpForm()
    expect(showErrorToast).toHaveBeenCalledWith('请输入正确的手机号')
    expect(requestRegister).not.toHaveBeenCalled()
  })

  it('registers without an agreement tick and puts "/Home" in its place', async () => {
    jest.mocked(requestRegister).mockResolvedValue({ code: 200, data: { token: 'su-1' } })
    filledLogic().validateSignUpForm()
    await flush()
    expect(requestRegister).toHaveBeenCalledWith(
      '13900000002',
      'a123456',
      'a123456',
      '李四',
      '110101199001011234',
      '888888',
    )
    expect(saveToken).toHaveBeenCalledWith('su-1')
    expect(replaceCurrentRoute).toHaveBeenCalledWith('/Home')
  })
})
