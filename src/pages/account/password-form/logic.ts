import { requestChangePassword } from '@/api/account'
import { navigateBack } from '@/platform/navigation'
import { showErrorToast, showInfoToast, showSuccessToast } from '@/platform/overlay'
import { BusyFlag, runPageOperation } from '@/platform/page-operation'
import { PageLogic } from '@/platform/registry'

import {
  initPasswordFormState,
  passwordFormProblem,
  type PasswordKind,
  passwordType,
} from './state'

/** What the two password pages share: three fields, the checks, the one change request. */
export abstract class PasswordFormLogic extends PageLogic {
  readonly state = initPasswordFormState()
  readonly busy = new BusyFlag()
  abstract readonly kind: PasswordKind

  /** The "确认" tap. */
  protected async validateForm(): Promise<void> {
    const { currentPassword, newPassword, confirmPassword } = this.state
    const problem = passwordFormProblem(this.kind, newPassword.text, confirmPassword.text)
    if (problem !== undefined) {
      showErrorToast(problem)
      return
    }
    await this.changePassword(currentPassword.text, newPassword.text)
  }

  protected async changePassword(current: string, next: string): Promise<void> {
    const answer = await runPageOperation(
      () => requestChangePassword(current, next, passwordType[this.kind]),
      { errorText: 'message', busy: this.busy },
    )
    if (answer === undefined) return
    navigateBack()
    showSuccessToast('修改成功')
  }

  forgotPassword(): void {
    showInfoToast('请您联系APP在线客服进行找回')
  }
}
