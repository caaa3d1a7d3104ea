import { TextController } from '@/views/text-controller'

/** The three fields of a password page. */
export type PasswordFormState = {
  currentPassword: TextController
  newPassword: TextController
  confirmPassword: TextController
}

export function initPasswordFormState(): PasswordFormState {
  return {
    currentPassword: new TextController(),
    newPassword: new TextController(),
    confirmPassword: new TextController(),
  }
}

/** "1" changes the login password, "2" the payment password. */
export type PasswordKind = 'login' | 'pay'

export const passwordType: Record<PasswordKind, '1' | '2'> = { login: '1', pay: '2' }

/** Login passwords take as many characters as the login and register forms (20). */
export const passwordMaxLength: Record<PasswordKind, number> = { login: 20, pay: 11 }

/**
 * Why the form cannot be sent, or undefined. A new login password that is blank once trimmed
 * could never be typed into the login form.
 */
export function passwordFormProblem(
  kind: PasswordKind,
  newPassword: string,
  confirmPassword: string,
): string | undefined {
  if (newPassword !== confirmPassword) return '两次输入密码不一致'
  if (kind === 'login' && newPassword.trim() === '') return '请输入新登录密码'
  return undefined
}

/**
 * The new password as it goes out. Login and registration trim the login password, so a blank at
 * either end would lock the member out; payment passwords go as typed.
 */
export function sentNewPassword(kind: PasswordKind, typed: string): string {
  return kind === 'login' ? typed.trim() : typed
}
