/*
 * Fixes the kind to 'login' and passes both public methods straight on to the shared form logic it
 * extends.
 */
import { PasswordFormLogic } from '@/pages/account/password-form/logic'

/** "/setloginpsd": changes the login password (type "1"). */
export class SetLoginPasswordLogic extends PasswordFormLogic {
  readonly kind = 'login'

  validateLoginPasswordForm(): Promise<void> {
    return this.validateForm()
  }

  changeLoginPassword(current: string, next: string): Promise<void> {
    return this.changePassword(current, next)
  }
}
