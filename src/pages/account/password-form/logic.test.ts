import { requestChangePassword } from '@/api/account'
import { ApiError } from '@/net/errors'
import { SetLoginPasswordLogic } from '@/pages/account/set-login-password/logic'
import { SetPayPasswordLogic } from '@/pages/account/set-pay-password/logic'
import { navigateBack } from '@/platform/navigation'
import { showErrorToast, showInfoToast, showSuccessToast } from '@/platform/overlay'

jest.mock('@/api/account', () => ({ requestChangePassword: jest.fn() }))
jest.mock('@/platform/navigation', () => ({ navigateBack: jest.fn() }))
jest.mock('@/platform/overlay', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
  showSuccessToast: jest.fn(),
}))

const changeMock = jest.mocked(requestChangePassword)

function fill(logic: SetLoginPasswordLogic | SetPayPasswordLogic, texts: [string, string, string]) {
  const { currentPassword, newPassword, confirmPassword } = logic.state
  currentPassword.setText(texts[0])
  newPassword.setText(texts[1])
  confirmPassword.setText(texts[2])
}

beforeEach(() => jest.clearAllMocks())

describe('the password pages', () => {
  it('sends the login password as typed with type "1", then closes with a success toast', async () => {
    changeMock.mockResolvedValue({ code: 200, msg: 'ok', data: null })
    const logic = new SetLoginPasswordLogic()
    fill(logic, ['a123456', 'b123456 ', 'b123456 '])

    await logic.validateLoginPasswordForm()

    expect(changeMock).toHaveBeenCalledWith('a123456', 'b123456 ', '1')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(showSuccessToast).toHaveBeenCalledWith('修改成功')
  })

  it('sends an empty current payment password with type "2"', async () => {
    changeMock.mockResolvedValue({ code: 200, msg: 'ok', data: null })
    const logic = new SetPayPasswordLogic()
    fill(logic, ['', '654321', '654321'])
    await logic.validatePayPasswordForm()
    expect(changeMock).toHaveBeenCalledWith('', '654321', '2')
  })

  it.each([
    ['a refused form', ['a123456', 'b1', 'b2'], '两次输入密码不一致'],
    ['a blank new login password', ['a123456', ' ', ' '], '请输入新登录密码'],
  ] as const)('sends nothing for %s', async (_n, texts, toast) => {
    const logic = new SetLoginPasswordLogic()
    fill(logic, [...texts])
    await logic.validateLoginPasswordForm()
    expect(changeMock).not.toHaveBeenCalled()
    expect(showErrorToast).toHaveBeenCalledWith(toast)
  })

  it('stays open and toasts the message of a refused change', async () => {
    changeMock.mockRejectedValue(
      new ApiError('failed', { code: 500, data: { message: '原密码错误' } }),
    )
    const logic = new SetLoginPasswordLogic()
    fill(logic, ['wrong', 'b123456', 'b123456'])
    await logic.validateLoginPasswordForm()
    expect(showErrorToast).toHaveBeenCalledWith('原密码错误')
    expect(navigateBack).not.toHaveBeenCalled()
    expect(logic.state.newPassword.text).toBe('b123456')
  })

  it('ignores a second tap while the change is on its way', async () => {
    let finish: (value: { code: number; msg: string; data: null }) => void = () => {}
    changeMock.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const logic = new SetLoginPasswordLogic()
    fill(logic, ['a123456', 'b123456', 'b123456'])
    const first = logic.validateLoginPasswordForm()
    await logic.validateLoginPasswordForm()
    finish({ code: 200, msg: 'ok', data: null })
    await first
    expect(changeMock).toHaveBeenCalledTimes(1)
  })

  it('points to customer service for a forgotten password', () => {
    new SetPayPasswordLogic().forgotPassword()
    expect(showInfoToast).toHaveBeenCalledWith('请您联系APP在线客服进行找回')
  })
})
