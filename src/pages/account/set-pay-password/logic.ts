import { PasswordFormLogic } from '@/pages/account/password-form/logic'

/** "/setpaypsd": changes the payment password (type "2"); new members may leave the current one empty. */
export class SetPayPasswordLogic extends PasswordFormLogic {
  readonly kind = 'pay'

  validatePayPasswordForm(): Promise<void> {
    return this.validateForm()
  }

  changePayPassword(current: string, next: string): Promise<void> {
    return this.changePassword(current, next)
  }
}
