import { type KeyboardTypeOptions, Pressable, Text, View } from 'react-native'

import { makeScaledStyles } from '@/platform/screen-adapter'
import { accentColor } from '@/views/colors'
import { EditTextStatus, type InputController, InputRow } from '@/views/input-row'

/** The bold 18-point label above a field of the benefit forms. */
export function FormTitle({ text }: { text: string }) {
  const styles = useStyles()
  return <Text style={styles.title}>{text}</Text>
}

/** A text field of the benefit forms: no trailing part, accent border, white fill. */
export function FormInput(props: {
  controller: InputController
  hint: string
  keyboardType?: KeyboardTypeOptions
}) {
  return (
    <InputRow
      fillColor="#FFFFFF"
      borderColor={accentColor}
      controller={props.controller}
      hint={props.hint}
      keyboardType={props.keyboardType ?? 'default'}
      status={EditTextStatus.NONE}
      leadingInset={8}
    />
  )
}

/** The full-width button of the benefit forms (accent fill unless `color` says otherwise). */
export function FormButton(props: { text: string; onPress: () => void; color?: string }) {
  const styles = useStyles()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.text}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.color ?? accentColor }]}
    >
      <Text style={styles.buttonText}>{props.text}</Text>
    </Pressable>
  )
}

export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />
}

const useStyles = makeScaledStyles(() => ({
  title: { fontSize: 18, fontWeight: '700' as const, color: '#000000' },
  button: {
    alignSelf: 'stretch' as const,
    padding: 5,
    minHeight: 44,
    borderRadius: 10,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' as const },
}))
