import { requestChangePassword } from '@/api/account'
import { ApiError } from '@/net/errors'
import { SetLoginPasswordBinding } from '@/pages/account/set-login-password/binding'
import { SetLoginPasswordLogic } from '@/pages/account/set-login-password/logic'
import { SetPayPasswordLogic } from '@/pages/account/set-pay-password/logic'
import { closeRoute } from '@/platform/navigation'
import { showErrorToast, showInfoToast, showSuccessToast } from '@/platform/overlay'
import {
  enterRouteScope,
  findController,
  leaveRouteScope,
  resetRegistry,
} from '@/platform/registry'

jest.mock('@/api/account', () => ({ requestChangePassword: jest.fn() }))
jest.mock('@/platform/navigation', () => ({ closeRoute: jest.fn(() => true) }))
jest.mock('@/platform/overlay', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  dropLoadingOf: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
  showSuccessToast: jest.fn(),
}))

const changeMock = jest.mocked(requestChangePassword)

/**
 * The texts go in as current, new, confirmation.
 */
function fill(logic: SetLoginPasswordLogic | SetPayPasswordLogic, texts: [string, string, string]) {
  const { currentPassword, newPassword, confirmPassword } = logic.state
  currentPassword.setText(texts[0])
  newPassword.setText(texts[1])
  confirmPassword.setText(texts[2])
}

const ok = { code: 200, msg: 'ok', data: null }

/** The login-password page as the route table opens it: its logic lives in its route's scope. */
function openLoginPasswordPage(key = 'setloginpsd') {
  // The scope is entered before the lookup because the logic reads its route key while it is being
  // constructed. That key is what closeRoute later receives.
  enterRouteScope({ key, name: '/setloginpsd', args: undefined, params: {} }, [
    SetLoginPasswordBinding,
  ])
  return findController(SetLoginPasswordLogic)
}

/**
 * Lets a test choose when the request is answered. A promise runs its executor at once, so finish
 * already holds the real resolve when this function returns.
 */
function deferredAnswer() {
  let finish: (value: typeof ok) => void = () => {}
  changeMock.mockReturnValue(new Promise((resolve) => (finish = resolve)))
  return (value = ok) => finish(value)
}

// Clearing drops recorded calls but keeps implementations, so closeRoute still returns true and an
// answer set by one test lasts until another replaces it.
beforeEach(() => jest.clearAllMocks())
afterEach(resetRegistry)

describe('the password pages', () => {
  // The typed text fills both the new and the confirmation field; sentNewPassword then trims it
  // for the login kind, so " b123456 " goes out as "b123456".
  it.each([
    ['as typed', 'b123456', 'b123456'],
    ['trimmed, as login reads it', ' b123456 ', 'b123456'],
  ])('sends a new login password %s with type "1"', async (_n, typed, sent) => {
    changeMock.mockResolvedValue(ok)
    const logic = new SetLoginPasswordLogic()
    fill(logic, ['a123456', typed, typed])
    await logic.validateLoginPasswordForm()
    expect(changeMock).toHaveBeenCalledWith('a123456', sent, '1')
  })

  it('sends the payment password as typed', async () => {
    changeMock.mockResolvedValue(ok)
    const logic = new SetPayPasswordLogic()
    // The leading space survives, unlike on the login page. The empty current password passes
    // because passwordFormProblem is not given that field.
    fill(logic, ['', ' 654321', ' 654321'])
    await logic.validatePayPasswordForm()
    expect(changeMock).toHaveBeenCalledWith('', ' 654321', '2')
  })

  it('closes its own route on the answer, with a success toast', async () => {
    changeMock.mockResolvedValue(ok)
    const logic = openLoginPasswordPage('pw-1')
    fill(logic, ['a123456', 'b123456', 'b123456'])
    await logic.validateLoginPasswordForm()
    expect(closeRoute).toHaveBeenCalledWith('pw-1')
    expect(showSuccessToast).toHaveBeenCalledWith('修改成功')
  })

  it('closes nothing when the answer comes after the member went back', async () => {
    const answer = deferredAnswer()
    const logic = openLoginPasswordPage('pw-2')
    fill(logic, ['a123456', 'b123456', 'b123456'])
    // Kept as a promise, since awaiting it here would hang until answer() runs. Leaving the scope
    // in between triggers onClose, which sets the closed flag that changePassword checks.
    const sent = logic.validateLoginPasswordForm()
    leaveRouteScope('pw-2')
    answer()
    await sent
    expect(closeRoute).not.toHaveBeenCalled()
    // The change did happen: the member is told so on the page they went back to.
    expect(showSuccessToast).toHaveBeenCalledWith('修改成功')
  })

  it('sends nothing more once the change went through, while the page closes', async () => {
    changeMock.mockResolvedValue(ok)
    const logic = openLoginPasswordPage('pw-3')
    fill(logic, ['a123456', 'b123456', 'b123456'])
    await logic.validateLoginPasswordForm()
    // The fields are still filled and valid, so what stops this second call is the busy flag, held
    // on after a success by holdBusyOnSuccess.
    await logic.validateLoginPasswordForm()
    expect(changeMock).toHaveBeenCalledTimes(1)
  })

  it('sends an empty current payment password with type "2"', async () => {
    changeMock.mockResolvedValue(ok)
    const logic = new SetPayPasswordLogic()
    fill(logic, ['', '654321', '654321'])
    await logic.validatePayPasswordForm()
    expect(changeMock).toHaveBeenCalledWith('', '654321', '2')
  })

  // "b1" and "b2" fail the equality check. The two blanks are equal, so they get as far as the
  // check for an empty login password.
  it.each([
    ['a refused form', ['a123456', 'b1', 'b2'], '两次输入密码不一致'],
    ['a blank new login password', ['a123456', ' ', ' '], '请输入新登录密码'],
  ] as const)('sends nothing for %s', async (_n, texts, toast) => {
    const logic = new SetLoginPasswordLogic()
    // The rows are readonly because of "as const", so they are copied into the mutable tuple fill
    // expects.
    fill(logic, [...texts])
    await logic.validateLoginPasswordForm()
    expect(changeMock).not.toHaveBeenCalled()
    expect(showErrorToast).toHaveBeenCalledWith(toast)
  })

  it('stays open and toasts the message of a refused change', async () => {
    // The toast has to come from data.message, which the errorText option selects, and not from
    // the error's own "failed".
    changeMock.mockRejectedValue(
      new ApiError('failed', { code: 500, data: { message: '原密码错误' } }),
    )
    const logic = new SetLoginPasswordLogic()
    fill(logic, ['wrong', 'b123456', 'b123456'])
    await logic.validateLoginPasswordForm()
    expect(showErrorToast).toHaveBeenCalledWith('原密码错误')
    expect(closeRoute).not.toHaveBeenCalled()
    // The typed text survives a refusal, so the retry below needs no refilling.
    expect(logic.state.newPassword.text).toBe('b123456')
    // A refused change may be tried again.
    await logic.validateLoginPasswordForm()
    expect(changeMock).toHaveBeenCalledTimes(2)
  })

  it('ignores a second tap while the change is on its way', async () => {
    const answer = deferredAnswer()
    const logic = new SetLoginPasswordLogic()
    fill(logic, ['a123456', 'b123456', 'b123456'])
    const first = logic.validateLoginPasswordForm()
    // This await returns while the first request is still open; if the second tap waited for the
    // answer, the test would hang, as answer() comes after it.
    await logic.validateLoginPasswordForm()
    answer()
    await first
    expect(changeMock).toHaveBeenCalledTimes(1)
  })

  it('points to customer service for a forgotten password', () => {
    new SetPayPasswordLogic().forgotPassword()
    expect(showInfoToast).toHaveBeenCalledWith('请您联系APP在线客服进行找回')
  })
})
