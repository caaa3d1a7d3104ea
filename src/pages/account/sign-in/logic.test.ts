/*
 * Exercises SignInLogic against mocked requests, navigation, overlay, link opening and token
 * storage, while the page state, the registration checks and loginState are real. Each test builds
 * its own logic, sets up its state, calls a method and looks at what the mocks received. The mocks
 * and loginState are shared by the whole file, so they are reset before each test. Methods that
 * drop their promise need a flush before the outcome shows; submitLogin and submitRegister can be
 * awaited directly.
 */
import { requestLogin, requestRegister } from '@/api/account'
import { requestSystemInfo } from '@/api/home'
import { SystemInfo } from '@/model/account'
import { ApiError, LoginRequiredError } from '@/net/errors'
import { navigateTo, replaceAllRoutes, replaceCurrentRoute } from '@/platform/navigation'
import { hideLoading, showErrorToast, showLoading } from '@/platform/overlay'
import { launchExternalUrl } from '@/platform/url-launcher'
import { loginState } from '@/store/login-state'
import { saveToken } from '@/store/prefs'

import { SignInLogic } from './logic'

// Jest lifts these jest.mock calls above the imports, so './logic' already gets the mocks when it
// loads.
jest.mock('@/api/account', () => ({ requestLogin: jest.fn(), requestRegister: jest.fn() }))
jest.mock('@/api/home', () => ({ requestSystemInfo: jest.fn() }))
jest.mock('@/platform/overlay', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showErrorToast: jest.fn(),
}))
jest.mock('@/platform/navigation', () => ({
  navigateTo: jest.fn(),
  replaceAllRoutes: jest.fn(),
  replaceCurrentRoute: jest.fn(),
}))
jest.mock('@/platform/url-launcher', () => ({ launchExternalUrl: jest.fn() }))
jest.mock('@/store/prefs', () => ({ saveToken: jest.fn() }))

/**
 * A null link gives settings that did load but carry no customer-service address.
 */
const settings = (kefu_url: string | null) => SystemInfo.fromJson({ setting_conf: { kefu_url } })

/**
 * No registry creates the logic here, so onInit is called by hand. It hides the overlay once and
 * starts a settings load, and both count in later expectations.
 */
function makeLogic(): SignInLogic {
  const logic = new SignInLogic()
  logic.onInit()
  return logic
}

/**
 * The overrides are spread last and win over the valid defaults, so a test names only the fields
 * it wants to change.
 */
function fillRegister(logic: SignInLogic, values: Partial<Record<RegisterField, string>> = {}) {
  const filled: Record<RegisterField, string> = { ...validRegistration, ...values }
  for (const field of registerFields) logic.state[field].setText(filled[field])
}

type RegisterField =
  | 'registerPhone'
  | 'registerPassword'
  | 'registerConfirmation'
  | 'registerName'
  | 'registerIdNumber'
  | 'registerInviteCode'

/**
 * Types don't exist at run time, so the loop in fillRegister needs this list. A field added to the
 * type but forgotten here still compiles, and its controller would stay empty.
 */
const registerFields: RegisterField[] = [
  'registerPhone',
  'registerPassword',
  'registerConfirmation',
  'registerName',
  'registerIdNumber',
  'registerInviteCode',
]

/**
 * Passes registrationCheck: the phone has exactly 11 characters and the two passwords match. The
 * agreement tick is not part of it, so a test that wants to get through calls toggleAgreement as
 * well.
 */
const validRegistration: Record<RegisterField, string> = {
  registerPhone: '13900000001',
  registerPassword: 'a123456',
  registerConfirmation: 'a123456',
  registerName: '张三',
  registerIdNumber: '110101199001011234',
  registerInviteCode: '888888',
}

/**
 * setImmediate fires after the waiting promise callbacks, so awaiting this lets a chain of already
 * settled mocks run to its end.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve))

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the settings answer is set again
  // below; otherwise the rejection from one test would carry over into the next.
  jest.clearAllMocks()
  jest.mocked(requestSystemInfo).mockResolvedValue({ code: 200, msg: null, data: settings(null) })
  loginState.setLoggedIn(false)
})

describe('SignInLogic start', () => {
  it('hides a leftover overlay and loads the settings without an overlay', async () => {
    const logic = makeLogic()
    expect(hideLoading).toHaveBeenCalled()
    await flush()
    expect(requestSystemInfo).toHaveBeenCalledTimes(1)
    // loadSignInSettings passes loading: false, which is what keeps the overlay away.
    expect(showLoading).not.toHaveBeenCalled()
    expect(logic.state.systemInfo).toEqual(settings(null))
  })

  it('toasts a failed settings load and leaves the settings unset', async () => {
    jest
      .mocked(requestSystemInfo)
      .mockRejectedValue(new ApiError('x', { code: 500, data: '维护中' }))
    const logic = makeLogic()
    await flush()
    // The text in "data" wins over the error's own message 'x', because the load asks for
    // errorText 'data'.
    expect(showErrorToast).toHaveBeenCalledWith('维护中')
    expect(logic.state.systemInfo).toBeUndefined()
  })

  it('starts on the login tab with the box unticked', () => {
    const { state } = makeLogic()
    expect([state.loginTabSelected, state.agreementAccepted]).toEqual([true, false])
  })
})

describe('login', () => {
  // With both fields empty the account message comes first. No flush is needed, since a failing
  // check returns before submitLogin starts.
  it.each([
    ['', '', '请输入账号'],
    ['', 'a123456', '请输入账号'],
    ['138', '', '请输入密码'],
  ])('phone %j and password %j: "%s", nothing sent', (phone, password, message) => {
    const logic = makeLogic()
    logic.state.loginPhone.setText(phone)
    logic.state.loginPassword.setText(password)
    logic.validateLoginForm()
    expect(showErrorToast).toHaveBeenCalledWith(message)
    expect(requestLogin).not.toHaveBeenCalled()
  })

  it('sends trimmed texts of any length, stores the token and replaces all routes', async () => {
    jest.mocked(requestLogin).mockResolvedValue({ code: 200, msg: 'ok', data: { token: 'tk-1' } })
    const logic = makeLogic()
    logic.state.loginPhone.setText(' 138 ')
    // The empty check reads the raw text, so two blanks pass it; submitLogin then trims them, and
    // '' is what the request receives.
    logic.state.loginPassword.setText('  ')
    logic.validateLoginForm()
    await flush()
    expect(requestLogin).toHaveBeenCalledWith('138', '')
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(saveToken).toHaveBeenCalledWith('tk-1')
    expect(loginState.isLoggedIn).toBe(true)
    expect(replaceAllRoutes).toHaveBeenCalledWith('/Home')
    expect(showErrorToast).not.toHaveBeenCalled()
  })

  // These answers resolve rather than reject, so answerToken decides: the number 12 fails its
  // string test and '' its non-empty test.
  it.each([
    ['no data', { code: 200 }],
    ['no token', { code: 200, data: {} }],
    ['an empty token', { code: 200, data: { token: '' } }],
    ['a number token', { code: 200, data: { token: 12 } }],
  ])('treats a success answer with %s as a failure', async (_what, answer) => {
    jest.mocked(requestLogin).mockResolvedValue(answer)
    const logic = makeLogic()
    logic.state.loginPhone.setText('13800000000')
    logic.state.loginPassword.setText('a123456')
    await logic.submitLogin()
    expect(showErrorToast).toHaveBeenCalledWith('登录失败')
    expect(saveToken).not.toHaveBeenCalled()
    expect(loginState.isLoggedIn).toBe(false)
    expect(replaceAllRoutes).not.toHaveBeenCalled()
  })

  // Shows where the toast text comes from: a text in "data" first, otherwise the message of the
  // error, whatever its class.
  it.each([
    [
      'the "data" text of the answer',
      new ApiError('账号或密码错误', { code: 400, data: '密码错误' }),
      '密码错误',
    ],
    [
      'the message when "data" is null',
      new ApiError('账号或密码错误', { code: 400, data: null }),
      '账号或密码错误',
    ],
    ['the message of a transport failure', new ApiError('timeout'), 'timeout'],
    ['the login-required message', new LoginRequiredError(), 'Please Login!'],
    ['the message of any other error', new TypeError('bad answer'), 'bad answer'],
  ])('toasts %s and hides the overlay', async (_what, error, toast) => {
    jest.mocked(requestLogin).mockRejectedValue(error)
    const logic = makeLogic()
    await logic.submitLogin()
    expect(showErrorToast).toHaveBeenCalledWith(toast)
    // One call comes from onInit in makeLogic, the other from the end of the login request.
    expect(hideLoading).toHaveBeenCalledTimes(2)
    expect(saveToken).not.toHaveBeenCalled()
    expect(loginState.isLoggedIn).toBe(false)
  })

  it('ignores taps while its request runs', async () => {
    // Keeping the resolve function holds the first request open, so the second tap arrives while
    // it is still running.
    let answer: (value: { code: number; data: unknown }) => void = () => {}
    jest.mocked(requestLogin).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const logic = makeLogic()
    logic.state.loginPhone.setText('13800000000')
    logic.state.loginPassword.setText('a123456')
    logic.validateLoginForm()
    logic.validateLoginForm()
    answer({ code: 200, data: { token: 't' } })
    await flush()
    expect(requestLogin).toHaveBeenCalledTimes(1)
  })
})

describe('register tab', () => {
  // Each case spoils one field of a valid form, and the agreement is ticked so that it can't be
  // the cause. '1390000000' has 10 characters, one short of the required 11.
  it.each([
    ['registerPhone', '', '请输入手机号'],
    ['registerPhone', '1390000000', '请输入正确的手机号'],
    ['registerPassword', '', '请输入登录密码'],
    ['registerConfirmation', '', '请输入确认登录密码'],
    ['registerConfirmation', 'b123456', '两次密码输入不正确'],
    ['registerName', '', '请输入姓名'],
    ['registerIdNumber', '', '请输入身份证号码'],
    ['registerInviteCode', '', '请输入邀请码'],
  ] as const)('%s %j: "%s", nothing sent', (field, value, message) => {
    const logic = makeLogic()
    fillRegister(logic, { [field]: value })
    logic.state.toggleAgreement()
    logic.validateRegisterForm()
    // Comparing the whole call list also proves that no second toast followed.
    expect(jest.mocked(showErrorToast).mock.calls).toEqual([[message]])
    expect(requestRegister).not.toHaveBeenCalled()
  })

  it('reports the first failing check in form order', () => {
    const logic = makeLogic()
    // Four fields are wrong at once. The phone, with 3 characters of 11, is checked before the
    // others, so its message is the one shown.
    fillRegister(logic, {
      registerPhone: '139',
      registerConfirmation: 'other',
      registerName: '',
      registerInviteCode: '',
    })
    logic.validateRegisterForm()
    expect(showErrorToast).toHaveBeenCalledWith('请输入正确的手机号')
  })

  it('passwords that differ fail whatever the later rows hold', () => {
    const logic = makeLogic()
    // The comparison of the passwords comes before the name and identity number checks, so those
    // empty fields are never reached.
    fillRegister(logic, { registerConfirmation: 'x', registerName: '', registerIdNumber: '' })
    logic.validateRegisterForm()
    expect(showErrorToast).toHaveBeenCalledWith('两次密码输入不正确')
  })

  it('asks for the agreement tick last', () => {
    const logic = makeLogic()
    fillRegister(logic)
    logic.validateRegisterForm()
    expect(showErrorToast).toHaveBeenCalledWith('请勾选用户协议')
    expect(requestRegister).not.toHaveBeenCalled()
  })

  it('sends the trimmed fields, stores the token and replaces only this page', async () => {
    jest.mocked(requestRegister).mockResolvedValue({ code: 200, data: { token: 'reg-1' } })
    const logic = makeLogic()
    // The blanks survive registrationFields and are removed in submitRegistration, so '888888 ' is
    // sent as '888888'.
    fillRegister(logic, { registerName: ' 张三 ', registerInviteCode: '888888 ' })
    logic.state.toggleAgreement()
    logic.validateRegisterForm()
    await flush()
    expect(requestRegister).toHaveBeenCalledWith(
      '13900000001',
      'a123456',
      'a123456',
      '张三',
      '110101199001011234',
      '888888',
    )
    expect(saveToken).toHaveBeenCalledWith('reg-1')
    expect(loginState.isLoggedIn).toBe(true)
    expect(replaceCurrentRoute).toHaveBeenCalledWith('/Home')
    // Login clears the whole route stack, whereas registration swaps just the current page.
    expect(replaceAllRoutes).not.toHaveBeenCalled()
  })

  // Registration asks for errorText 'message', so it looks for a message inside "data"; a plain
  // text there is not used, unlike at login.
  it.each([
    [
      'the "message" inside "data"',
      { code: 400, data: { message: '邀请码不存在' } },
      '邀请码不存在',
    ],
    ['the error message when "data" is a text', { code: 400, data: '邀请码不存在' }, '注册失败了'],
    ['the error message when "data" is null', { code: 400, data: null }, '注册失败了'],
  ])('toasts %s', async (_what, answer, toast) => {
    jest.mocked(requestRegister).mockRejectedValue(new ApiError('注册失败了', answer))
    const logic = makeLogic()
    // Calling submitRegister directly skips the form checks, so the empty fields don't matter
    // here.
    await logic.submitRegister()
    expect(showErrorToast).toHaveBeenCalledWith(toast)
    expect(saveToken).not.toHaveBeenCalled()
  })

  it('treats a success answer without a token as a failure', async () => {
    jest.mocked(requestRegister).mockResolvedValue({ code: 200, data: null })
    const logic = makeLogic()
    await logic.submitRegister()
    expect(showErrorToast).toHaveBeenCalledWith('注册失败')
    expect(saveToken).not.toHaveBeenCalled()
    expect(replaceCurrentRoute).not.toHaveBeenCalled()
  })

  // The controllers belong to the state and not to the forms, so a form that disappears with its
  // tab takes no text with it.
  it('keeps every field of both tabs across tab changes', () => {
    const { state } = makeLogic()
    state.loginPhone.setText('1')
    state.registerPhone.setText('2')
    state.setLoginTabSelected(false)
    state.setLoginTabSelected(true)
    expect([state.loginPhone.text, state.registerPhone.text]).toEqual(['1', '2'])
  })

  it('opens the agreement by its route', () => {
    makeLogic().openAgreement()
    expect(navigateTo).toHaveBeenCalledWith('/agreement')
  })
})

describe('customer service', () => {
  it.each([
    ['before the settings came', undefined],
    ['without a link', settings(null)],
    ['with an empty link', settings('')],
  ])('does nothing %s', (_what, info) => {
    // Without onInit no settings load runs, and the state holds only what the test puts there.
    const logic = new SignInLogic()
    if (info) logic.state.setSystemInfo(info)
    logic.openCustomerService()
    expect(launchExternalUrl).not.toHaveBeenCalled()
  })

  it('opens the settings link outside the app', async () => {
    jest.mocked(launchExternalUrl).mockResolvedValue(true)
    const logic = new SignInLogic()
    logic.state.setSystemInfo(settings('https://kefu.example.com/chat'))
    logic.openCustomerService()
    await flush()
    expect(launchExternalUrl).toHaveBeenCalledWith('https://kefu.example.com/chat')
  })
})
