/*
 * Draws the register tab: six fields bound to the controllers in the logic's state, the agreement
 * row and the submit button. The form decides nothing itself; the button calls
 * validateRegisterForm, which reports the first failing check and looks at the agreement last. The
 * phone field's limit of 11 meets the check's minimum of 11, so a number of 10 digits is refused
 * and an eleventh completes it. Name and identity number have no limit here.
 */
import { observer } from 'mobx-react-lite'
import { Pressable, Text, View } from 'react-native'

import { makeScaledStyles } from '@/platform/screen-adapter'
import { accentColor } from '@/views/colors'
import { EditTextStatus } from '@/views/input-row'
import { submitButton } from '@/views/submit-button'

import { FormField } from './form-field'
import { type SignInLogic } from './logic'

/**
 * The observer wrapper makes the form render again when agreementAccepted changes; without it the
 * tick would keep its old look after a tap.
 */
export const RegisterForm = observer(function RegisterForm({ logic }: { logic: SignInLogic }) {
  const styles = useStyles()
  // state.toggleAgreement goes to onPress without a wrapping function. That works because the
  // state binds its actions to itself; unbound, the method would lose its this.
  const { state } = logic
  return (
    <View>
      <FormField
        picture="images/new/login/reg_phone.png"
        label="手机号"
        controller={state.registerPhone}
        hint="请输入手机号"
        status={EditTextStatus.NONE}
        maxLength={11}
      />
      <FormField
        picture="images/new/login/reg_pwd.png"
        label="密码"
        controller={state.registerPassword}
        hint="请设置登录密码"
        status={EditTextStatus.VISIBLE}
        obscure
        maxLength={20}
      />
      <FormField
        picture="images/new/login/reg_pwd.png"
        label="密码"
        controller={state.registerConfirmation}
        hint="请再次输入登录密码"
        status={EditTextStatus.VISIBLE}
        obscure
        maxLength={20}
      />
      <FormField
        picture="images/new/login/reg_name.png"
        label="姓名"
        controller={state.registerName}
        hint="请输入姓名"
        status={EditTextStatus.VISIBLE}
      />
      <FormField
        picture="images/new/login/reg_card_id.png"
        label="身份证号码"
        controller={state.registerIdNumber}
        hint="请输入身份证号码"
        status={EditTextStatus.VISIBLE}
      />
      <FormField
        picture="images/new/login/reg_code.png"
        label="邀请码(必填)"
        controller={state.registerInviteCode}
        hint="请输入邀请码(必填)"
        status={EditTextStatus.NONE}
        maxLength={20}
      />
      <View style={styles.agreementRow}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="同意用户协议"
          aria-checked={state.agreementAccepted}
          onPress={state.toggleAgreement}
          hitSlop={10}
          style={[styles.tick, state.agreementAccepted && styles.ticked]}
        >
          {state.agreementAccepted ? <Text style={styles.tickMark}>✓</Text> : null}
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => logic.openAgreement()}>
          <Text style={styles.link}>《用户许可使用协议》</Text>
        </Pressable>
      </View>
      {submitButton('注册', () => logic.validateRegisterForm())}
    </View>
  )
})

/**
 * The ticked style comes second in the array and adds only the background, so size and border stay
 * the same and the row doesn't shift.
 */
const useStyles = makeScaledStyles(() => ({
  agreementRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: 24,
    marginBottom: 24,
  },
  tick: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: accentColor,
    marginRight: 8,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  ticked: { backgroundColor: accentColor },
  tickMark: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' as const, lineHeight: 16 },
  link: { color: accentColor, fontSize: 15, fontWeight: '700' as const },
}))
