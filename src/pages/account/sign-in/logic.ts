import { requestLogin } from '@/api/account'
import { requestSystemInfo } from '@/api/home'
import { logWarn } from '@/platform/logger'
import { navigateTo, replaceAllRoutes } from '@/platform/navigation'
import { openUrl } from '@/platform/open-url'
import { hideLoading, showErrorToast } from '@/platform/overlay'
import { PageLogic } from '@/platform/registry'
import { loginState } from '@/store/login-state'
import { saveToken } from '@/store/prefs'
import { BusyFlag, runPageOperation } from '@/views/page-operation'

import { answerToken, registrationCheck, submitRegistration } from './registration'
import { SignInState } from './state'

export class SignInLogic extends PageLogic {
  readonly state = new SignInState()
  /**
   * Login and registration have a flag each, so a running request blocks repeated taps of its own
   * kind only.
   */
  private readonly loginBusy = new BusyFlag()
  private readonly registerBusy = new BusyFlag()

  override onInit(): void {
    hideLoading()
    void this.loadSignInSettings()
  }

  validateLoginForm(): void {
    const { loginPhone, loginPassword } = this.state
    if (loginPhone.text === '') return showErrorToast('请输入账号')
    if (loginPassword.text === '') return showErrorToast('请输入密码')
    void this.submitLogin()
  }

  async submitLogin(): Promise<void> {
    const phone = this.state.loginPhone.text.trim()
    const password = this.state.loginPassword.text.trim()
    const answer = await runPageOperation(() => requestLogin(phone, password), {
      errorText: 'data',
      busy: this.loginBusy,
    })
    // No answer means the request failed or was not started; a failure has already shown its
    // toast, so nothing is added.
    if (answer === undefined) return
    const token = answerToken(answer)
    if (token === undefined) {
      // A success without a token would leave the member "logged in" with nothing to send.
      showErrorToast('登录失败')
      return
    }
    saveToken(token)
    loginState.setLoggedIn(true)
    // The route changes last, so '/Home' isn't opened while loginState still says logged out.
    replaceAllRoutes('/Home')
  }

  validateRegisterForm(): void {
    const failure = registrationCheck(this.registrationFields())
    if (failure !== undefined) return showErrorToast(failure)
    if (!this.state.agreementAccepted) return showErrorToast('请勾选用户协议')
    void this.submitRegister()
  }

  submitRegister(): Promise<void> {
    return submitRegistration(this.registrationFields(), this.registerBusy)
  }

  async loadSignInSettings(): Promise<void> {
    const answer = await runPageOperation(() => requestSystemInfo(), {
      loading: false,
      errorText: 'data',
    })
    // After a failed load the settings keep their earlier value.
    if (answer?.data) this.state.setSystemInfo(answer.data)
  }

  openAgreement(): void {
    void navigateTo('/agreement')
  }

  /** Nothing happens until the settings brought a customer-service link. */
  openCustomerService(): void {
    const url = this.state.customerServiceUrl
    if (url === '') return
    // Nobody awaits this promise, so without the catch a rejection would go unhandled.
    openUrl(url).catch((error: unknown) => logWarn('Customer service link', error))
  }

  /**
   * Hands over untrimmed texts: registrationCheck judges them as typed, and submitRegistration
   * trims them on sending.
   */
  private registrationFields() {
    const s = this.state
    return {
      phone: s.registerPhone.text,
      password: s.registerPassword.text,
      confirmation: s.registerConfirmation.text,
      name: s.registerName.text,
      idNumber: s.registerIdNumber.text,
      inviteCode: s.registerInviteCode.text,
    }
  }
}
