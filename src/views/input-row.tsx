import { base64 } from '@scure/base'
import { observer } from 'mobx-react-lite'
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react'
import { Image, type KeyboardTypeOptions, Pressable, Text, TextInput, View } from 'react-native'

import { translateText } from '@/config/translations'
import { assetImage } from '@/platform/images'
import { logWarn } from '@/platform/logger'
import { makeScaledStyles } from '@/platform/screen-adapter'

import { accentColor } from './colors'

/** The trailing part of an input row. The members' order is fixed: pages store positions. */
export enum EditTextStatus {
  NONE,
  SMS_CODE,
  VISIBLE,
  CLEAR,
  /** An empty box. */
  SPACE,
  UNIT,
  /** No trailing part at all, like NONE. */
  EMPTY,
  CAPTCHA,
  VNUM,
}

export function editTextStatusText(status: EditTextStatus): string {
  return `EditTextStatus.${EditTextStatus[status]}`
}

/** Rewrites the text of a field after each edit; gets the new and the previous text. */
export type InputFormatter = {
  format(next: string, previous: string): string
  /** Also handed to the native field, so the keyboard stops at the limit. */
  maxLength?: number
}

/** At most `limit` characters (code points, so an emoji counts once). */
export function limitLength(limit: number): InputFormatter {
  return {
    maxLength: limit,
    format: (next) => {
      const chars = Array.from(next)
      return chars.length > limit ? chars.slice(0, limit).join('') : next
    },
  }
}

export type InputController = {
  readonly text: string
  setText(text: string): void
}

export type InputRowProps = {
  fillColor: string
  borderColor: string
  controller: InputController
  hint: string
  keyboardType: KeyboardTypeOptions
  status: EditTextStatus
  onChanged?: (text: string) => void
  inputFormatters?: InputFormatter[]
  /** Text of the UNIT, CAPTCHA and VNUM parts. */
  text?: string
  leadingInset?: number
  obscure?: boolean
  leading?: ReactNode
  /** SMS_CODE only: sends the code, answers true when it went out. */
  onSendCode?: () => boolean | Promise<boolean>
}

export const smsCountdownTicks = 600
export const smsCountdownTickMs = 100

export function smsButtonText(value: number): string {
  return value === 0 ? '获取验证码' : `${Math.floor(value / 10)}秒后重发`
}

/** The one text-input line of every form: leading view, field, and the part `status` chooses. */
export function InputRow(props: InputRowProps) {
  // Not memoised: every build of the row by its page comes through here. The eye flips the flag
  // of this build only; when the page builds the row again (new props), it starts again from the
  // `obscure` it is given.
  const obscure = props.obscure ?? false
  const [eye, setEye] = useState({ built: props, obscured: obscure })
  let obscured = eye.obscured
  if (eye.built !== props) {
    obscured = obscure
    setEye({ built: props, obscured })
  }
  return (
    <InputRowBody
      {...props}
      obscured={obscured}
      onTogglePassword={() => setEye({ built: props, obscured: !obscured })}
    />
  )
}

type InputRowBodyProps = InputRowProps & { obscured: boolean; onTogglePassword: () => void }

const InputRowBody = observer(function InputRowBody(props: InputRowBodyProps) {
  const {
    fillColor,
    borderColor,
    controller,
    hint,
    keyboardType,
    status,
    onChanged,
    inputFormatters,
    text = '',
    leadingInset = 5,
    leading,
    onSendCode,
    obscured,
    onTogglePassword,
  } = props
  const styles = useStyles()
  const maxLength = inputFormatters?.reduce<number | undefined>(
    (limit, formatter) =>
      formatter.maxLength === undefined ? limit : Math.min(limit ?? Infinity, formatter.maxLength),
    undefined,
  )

  const onChangeText = (typed: string) => {
    const previous = controller.text
    const next = (inputFormatters ?? []).reduce((value, f) => f.format(value, previous), typed)
    controller.setText(next)
    onChanged?.(next)
  }

  const clearInput = () => {
    controller.setText('')
    onChanged?.('')
  }

  return (
    <View style={[styles.row, { backgroundColor: fillColor, borderColor }]}>
      <View style={{ marginLeft: leadingInset }}>{leading}</View>
      <TextInput
        style={styles.field}
        value={controller.text}
        onChangeText={onChangeText}
        placeholder={translateText(hint)}
        placeholderTextColor="#707070"
        accessibilityLabel={translateText(hint)}
        secureTextEntry={obscured}
        keyboardType={keyboardType}
        maxLength={maxLength}
        cursorColor="#000000"
        selectionColor="#000000"
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View style={status === EditTextStatus.VNUM ? undefined : styles.trailingInset}>
        <InputAccessory
          status={status}
          text={text}
          obscured={obscured}
          onTogglePassword={onTogglePassword}
          onClear={clearInput}
          onSendCode={onSendCode}
        />
      </View>
    </View>
  )
})

type AccessoryProps = {
  status: EditTextStatus
  text: string
  obscured: boolean
  onTogglePassword: () => void
  onClear: () => void
  onSendCode?: () => boolean | Promise<boolean>
}

function InputAccessory({
  status,
  text,
  obscured,
  onTogglePassword,
  onClear,
  onSendCode,
}: AccessoryProps) {
  const styles = useStyles()
  switch (status) {
    case EditTextStatus.NONE:
    case EditTextStatus.SPACE:
    case EditTextStatus.EMPTY:
      return null
    case EditTextStatus.SMS_CODE:
      return <SmsCodeButton onSendCode={onSendCode} />
    case EditTextStatus.VISIBLE:
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={obscured ? '显示密码' : '隐藏密码'}
          onPress={onTogglePassword}
          hitSlop={12}
        >
          <Image
            source={assetImage(obscured ? 'images/login_not_look.png' : 'images/look.png')}
            style={styles.eye}
            testID={obscured ? 'images/login_not_look.png' : 'images/look.png'}
          />
        </Pressable>
      )
    case EditTextStatus.CLEAR:
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除"
          onPress={onClear}
          hitSlop={8}
        >
          <Text style={styles.clear}>✕</Text>
        </Pressable>
      )
    case EditTextStatus.UNIT:
      return <Text style={styles.unit}>{text === '' ? 'USDT' : text}</Text>
    case EditTextStatus.CAPTCHA: {
      const uri = captchaUri(text)
      return uri === undefined ? null : (
        <Image source={{ uri }} style={styles.captcha} accessibilityLabel="验证码" />
      )
    }
    case EditTextStatus.VNUM:
      return text === '' ? null : (
        <View style={styles.vnumBox}>
          <Text style={styles.vnumText}>{` ${text} `}</Text>
        </View>
      )
  }
}

/** The data URL when the part after its first "," is valid Base64; a broken one shows nothing. */
export function captchaUri(text: string): string | undefined {
  const comma = text.indexOf(',')
  if (comma < 0) return undefined
  try {
    return base64.decode(text.substring(comma + 1)).length > 0 ? text : undefined
  } catch {
    return undefined
  }
}

function SmsCodeButton({ onSendCode }: { onSendCode?: () => boolean | Promise<boolean> }) {
  const styles = useStyles()
  const countdown = useSmsCountdown()
  const sending = useRef(false)

  // Taps while the code is being sent or the countdown runs do nothing. A callback that fails
  // leaves the button idle, like one that answers false; the page reports the failure itself.
  const onSmsCodeTap = async () => {
    if (countdown.value !== 0 || sending.current || onSendCode === undefined) return
    sending.current = true
    try {
      if ((await onSendCode()) === true) countdown.start()
    } catch (error) {
      logWarn('send-code callback failed', error)
    } finally {
      sending.current = false
    }
  }

  const label = smsButtonText(countdown.value)
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onSmsCodeTap}>
      <Text style={countdown.value === 0 ? styles.smsIdle : styles.smsWaiting}>{label}</Text>
    </Pressable>
  )
}

/** The SMS countdown: 600 ticks of 100 ms down to 0; it stops when the row goes away. */
function useSmsCountdown() {
  const [value, setValue] = useState(0)
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current)
    timer.current = undefined
  }, [])

  // The button shows the first value at once (599: "59秒后重发"), never 60 or the idle text; the
  // ticks then run to 0 on the usual 100 ms grid.
  const start = useCallback(() => {
    stop()
    let counter = smsCountdownTicks
    setValue(counter - 1)
    timer.current = setInterval(() => {
      counter -= 1
      setValue(counter)
      if (counter <= 0) stop()
    }, smsCountdownTickMs)
  }, [stop])

  useEffect(() => stop, [stop])

  return { value, start }
}

const useStyles = makeScaledStyles(() => ({
  row: {
    height: 45,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    overflow: 'hidden' as const,
  },
  field: {
    flex: 1,
    alignSelf: 'stretch' as const,
    paddingHorizontal: 15,
    paddingVertical: 0,
    fontSize: 15,
    color: '#000000',
    textAlign: 'left' as const,
    borderWidth: 0,
    outlineWidth: 0,
  },
  trailingInset: { marginRight: 15 },
  eye: { width: 17, height: 11, tintColor: accentColor },
  clear: { color: '#000000', fontSize: 16 },
  unit: { color: '#9E9E9E', fontSize: 14 },
  captcha: { width: 79, height: 30, resizeMode: 'contain' as const },
  vnumBox: {
    width: 79,
    height: 30,
    backgroundColor: '#FFFFFF',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  vnumText: { color: '#333333', fontSize: 16 },
  smsIdle: { color: '#000000', fontSize: 14 },
  smsWaiting: { color: '#9E9E9E', fontSize: 14 },
}))
