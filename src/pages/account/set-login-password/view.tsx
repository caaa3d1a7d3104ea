/*
 * Fills the shared password page with the login texts, the login length limit and the three
 * controllers held by SetLoginPasswordLogic's state. Confirming starts the check in that logic;
 * its promise is dropped with void because the press handler waits for nothing.
 */
import { passwordMaxLength } from '@/pages/account/password-form/state'
import { PasswordFormPage } from '@/pages/account/password-form/view'
import { useLogic } from '@/platform/registry'

import { SetLoginPasswordLogic } from './logic'

export function SetLoginPasswordPage() {
  const logic = useLogic(SetLoginPasswordLogic)
  const { currentPassword, newPassword, confirmPassword } = logic.state
  return (
    <PasswordFormPage
      title="修改登录密码"
      rows={[
        { label: '当前登录密码', hint: '请输入当前登录密码', controller: currentPassword },
        { label: '新登录密码', hint: '请输入新登录密码', controller: newPassword },
        { label: '确认新密码', hint: '请输入新登录密码', controller: confirmPassword },
      ]}
      maxLength={passwordMaxLength.login}
      onConfirm={() => void logic.validateLoginPasswordForm()}
      onForgot={() => logic.forgotPassword()}
    />
  )
}
