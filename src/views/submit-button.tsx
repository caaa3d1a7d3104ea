/*
 * Builds the submit button in two steps, a plain function for callers and a component that holds
 * the styles hook.
 */
import { type ReactElement } from 'react'
import { Text } from 'react-native'

import { makeScaledStyles } from '@/platform/screen-adapter'

import { accentColor } from './colors'
import { roundedInkButton } from './rounded-ink-button'

/** The pink submit button of the forms; its width comes from the parent. */
export function submitButton(text: string, onPress: () => void): ReactElement {
  // Returns an element instead of calling the hook here, so a caller may use this function inside
  // a condition without breaking React's rule on hook order.
  return <SubmitButton text={text} onPress={onPress} />
}

function SubmitButton({ text, onPress }: { text: string; onPress: () => void }) {
  const styles = useStyles()
  return roundedInkButton(accentColor, <Text style={styles.text}>{text}</Text>, 25, onPress, {
    accessibilityLabel: text,
    style: styles.box,
  })
}

const useStyles = makeScaledStyles(() => ({
  box: { height: 55, alignItems: 'center' as const, justifyContent: 'center' as const },
  text: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' as const },
}))
