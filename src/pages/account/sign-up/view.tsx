/*
 * Draws the standalone register page: a coloured block behind a scrolling card with the inputs and
 * the submit button, and a back arrow on top. The rows work on the text controllers held by
 * SignUpLogic's state, and the button calls validateSignUpForm, which reads those same
 * controllers. The page therefore keeps no form values in React state.
 */
import { Image, ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { assetAspectRatio } from '@/views/asset-aspect-ratio'
import { BackArrowButton } from '@/views/back-arrow'
import { accentColor } from '@/views/colors'
import { dismissKeyboardOutsideFields } from '@/views/dismiss-keyboard'
import { goBack } from '@/views/go-back'
import { EditTextStatus, type InputController, InputRow, limitLength } from '@/views/input-row'
import { plainScrollBehavior } from '@/views/plain-scroll-behavior'
import { useStatusBarHeight } from '@/views/status-bar-height'
import { submitButton } from '@/views/submit-button'

import { SignUpLogic } from './logic'

/**
 * Used for the logo style's height and, times the picture's aspect ratio, for the width set
 * inline. A ratio of 2 gives 60 * 2 = 120; with no picture or no known ratio the factor is 1 and
 * the width is 60.
 */
const logoHeight = 60

/**
 * Later siblings are drawn above earlier ones, so the absolutely placed block lies under the
 * scroll view, and the back arrow, coming last, stays above the card and does not scroll with it.
 * The "handled" setting lets a tap reach the submit button while the keyboard is up instead of
 * only closing the keyboard. The touchable around the card is not accessible, because otherwise
 * screen readers would take the whole card as one element and not reach the single fields.
 */
export function SignUpPage() {
  const logic = useLogic(SignUpLogic)
  const { state } = logic
  const styles = useStyles()
  // The back arrow's style has only a left offset; its top is added inline from this value.
  const top = useStatusBarHeight()
  const logo = assetImage('images/jjh.png')
  return (
    <View style={styles.page} testID="sign-up-page">
      <View style={styles.topBlock} />
      <ScrollView
        {...plainScrollBehavior}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.scroll}
      >
        <TouchableWithoutFeedback accessible={false} onPress={dismissKeyboardOutsideFields}>
          <View style={styles.card}>
            <Image
              source={logo}
              style={[
                styles.logo,
                { width: logoHeight * (logo ? (assetAspectRatio(logo) ?? 1) : 1) },
              ]}
              resizeMode="contain"
            />
            <Text style={styles.title} accessibilityRole="header">
              注册账户
            </Text>
            <Row
              picture="images/account.png"
              controller={state.phone}
              hint="请输入手机号"
              status={EditTextStatus.NONE}
              maxLength={11}
            />
            <Row
              picture="images/password.png"
              controller={state.password}
              hint="请设置登录密码"
              status={EditTextStatus.VISIBLE}
              obscure
              maxLength={20}
            />
            <Row
              picture="images/password.png"
              controller={state.confirmation}
              hint="请再次输入登录密码"
              status={EditTextStatus.VISIBLE}
              obscure
              maxLength={20}
            />
            <Row
              picture="images/edit.png"
              controller={state.name}
              hint="请输入姓名"
              status={EditTextStatus.VISIBLE}
            />
            <Row
              picture="images/myy.png"
              controller={state.idNumber}
              hint="请输入身份证号码"
              status={EditTextStatus.VISIBLE}
            />
            <Row
              picture="images/code.png"
              controller={state.inviteCode}
              hint="请输入邀请码(必填)"
              status={EditTextStatus.NONE}
              maxLength={20}
            />
            <View style={styles.submit}>
              {submitButton('立即注册', () => logic.validateSignUpForm())}
            </View>
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
      <View style={[styles.back, { top }]}>
        <BackArrowButton onPress={goBack} />
      </View>
    </View>
  )
}

/**
 * Gives the inputs their common colours, inset and leading picture. The length limit becomes a
 * formatter here: maxLength 11 yields a list with one limitLength(11), while leaving it out, as
 * the name and ID number rows do, passes undefined.
 */
function Row({
  picture,
  controller,
  hint,
  status,
  obscure = false,
  maxLength,
}: {
  /**
   * Asset path, resolved through assetImage on each render.
   */
  picture: string
  controller: InputController
  hint: string
  status: EditTextStatus
  /**
   * Set by the two password rows; false when left out.
   */
  obscure?: boolean
  maxLength?: number
}) {
  const styles = useStyles()
  return (
    <View style={styles.row}>
      <InputRow
        fillColor="#F5F6FA"
        borderColor="#EEEEEE"
        controller={controller}
        hint={hint}
        keyboardType="default"
        status={status}
        obscure={obscure}
        leadingInset={12}
        leading={<Image source={assetImage(picture)} style={styles.leading} />}
        inputFormatters={maxLength === undefined ? undefined : [limitLength(maxLength)]}
      />
    </View>
  )
}

/**
 * Some sizes follow the screen: with s.height at 800 the block is 320 tall and the card starts at
 * 160, so the card's top edge lies halfway down the colour. The const assertions keep literals
 * such as 'absolute' from widening to string, which the style types would refuse.
 */
const useStyles = makeScaledStyles((s) => ({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  topBlock: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    width: s.width,
    height: s.height * 0.4,
    backgroundColor: accentColor,
    borderBottomLeftRadius: 20.5,
    borderBottomRightRadius: 20.5,
  },
  scroll: { paddingTop: s.height * 0.2, paddingHorizontal: 20, paddingBottom: 40 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 30,
    paddingHorizontal: 20,
    paddingVertical: 28,
    alignItems: 'stretch' as const,
  },
  logo: { height: logoHeight, alignSelf: 'center' as const },
  title: {
    color: accentColor,
    fontSize: 21,
    fontWeight: '700' as const,
    textAlign: 'center' as const,
    marginTop: 12,
    marginBottom: 8,
  },
  row: { marginTop: 16 },
  leading: { width: 20, height: 20, resizeMode: 'contain' as const },
  submit: { marginTop: 32 },
  back: { position: 'absolute' as const, left: 4 },
}))
