/*
 * Fills the shared password page with the payment texts, the payment length limit and the three
 * controllers held by SetPayPasswordLogic's state. The first hint tells new users they may leave
 * the current password out; this page checks nothing itself and leaves that to the logic.
 */
import { passwordMaxLength } from '@/pages/account/password-form/state'
import { PasswordFormPage } from '@/pages/account/password-form/view'
import { useLogic } from '@/platform/registry'

import { SetPayPasswordLogic } from './logic'

export function SetPayPasswordPage() {
  const logic = useLogic(SetPayPasswordLogic)
  const { currentPassword, newPassword, confirmPassword } = logic.state
  return (
    <PasswordFormPage
      title="修改支付密码"
      rows={[
        {
          label: '当前支付密码',
          hint: '请输入当前支付密码（新用户可以不填）',
          controller: currentPassword,
        },
        { label: '新支付密码', hint: '请输入新支付密码', controller: newPassword },
        { label: '确认新密码', hint: '请输入新支付密码', controller: confirmPassword },
      ]}
      maxLength={passwordMaxLength.pay}
      onConfirm={() => void logic.validatePayPasswordForm()}
      onForgot={() => logic.forgotPassword()}
    />
  )
}
