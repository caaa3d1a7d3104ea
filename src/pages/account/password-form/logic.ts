import { requestChangePassword } from '@/api/account'
import { closeRoute } from '@/platform/navigation'
import { showErrorToast, showInfoToast, showSuccessToast } from '@/platform/overlay'
import { currentRouteScope, PageLogic } from '@/platform/registry'
import { asBackgroundToast } from '@/platform/toast-origin'
import { BusyFlag, runPageOperation } from '@/views/page-operation'

import {
  initPasswordFormState,
  passwordFormProblem,
  type PasswordKind,
  passwordType,
  sentNewPassword,
} from './state'

/** What the two password pages share: three fields, the checks, the one change request. */
export abstract class PasswordFormLogic extends PageLogic {
  readonly state = initPasswordFormState()
  readonly busy = new BusyFlag()
  abstract readonly kind: PasswordKind
  /** The route of this page: an answer closes this page only, never the one below it. */
  private readonly routeKey = currentRouteScope()?.key
  private closed = false

  override onClose(): void {
    this.closed = true
  }

  /** The "确认" tap. */
  protected async validateForm(): Promise<void> {
    const { currentPassword, newPassword, confirmPassword } = this.state
    const problem = passwordFormProblem(this.kind, newPassword.text, confirmPassword.text)
    if (problem !== undefined) {
      showErrorToast(problem)
      return
    }
    await this.changePassword(currentPassword.text, sentNewPassword(this.kind, newPassword.text))
  }

  protected async changePassword(current: string, next: string): Promise<void> {
    // The flag stays set after a success: taps while the page closes must not send it again.
    const answer = await runPageOperation(
      () => requestChangePassword(current, next, passwordType[this.kind]),
      // A changed password is news on any page: the old one no longer works.
      { errorText: 'message', busy: this.busy, holdBusyOnSuccess: true, afterLeaving: 'answer' },
    )
    if (answer === undefined) return
    // The member may have gone back while the answer was on its way.
    if (this.closed) {
      // Over the page below, whose own loading it must not take the place of.
      asBackgroundToast(() => showSuccessToast('修改成功'))
      return
    }
    closeRoute(this.routeKey)
    showSuccessToast('修改成功')
  }

  forgotPassword(): void {
    showInfoToast('请您联系APP在线客服进行找回')
  }
}
