/*
 * Draws the login tab from the controllers in the logic's state, so its text outlives the form
 * when the other tab replaces it. The fields carry limits of 11 and 20 characters, while the
 * button calls validateLoginForm, which tests for empty texts and then starts the request.
 */
import { View } from 'react-native'

import { makeScaledStyles } from '@/platform/screen-adapter'
import { EditTextStatus } from '@/views/input-row'
import { submitButton } from '@/views/submit-button'

import { FormField } from './form-field'
import { type SignInLogic } from './logic'

export function LoginForm({ logic }: { logic: SignInLogic }) {
  const styles = useStyles()
  const { state } = logic
  return (
    <View>
      <FormField
        picture="images/new/login/phone.png"
        label="手机号"
        controller={state.loginPhone}
        hint="请输入手机号"
        status={EditTextStatus.NONE}
        maxLength={11}
      />
      <FormField
        picture="images/new/login/pwd.png"
        label="密码"
        controller={state.loginPassword}
        hint="请输入登录密码"
        status={EditTextStatus.VISIBLE}
        obscure
        maxLength={20}
      />
      <View style={styles.submit}>{submitButton('登录', () => logic.validateLoginForm())}</View>
    </View>
  )
}

const useStyles = makeScaledStyles(() => ({
  submit: { marginTop: 56 },
}))
