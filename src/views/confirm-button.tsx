/*
 * Draws a pressable button of fixed size that centres itself in its parent. It keeps no busy or
 * disabled state, so a quick second press reaches `onPress` as well.
 */
import { Pressable, Text } from 'react-native'

import { makeScaledStyles } from '@/platform/screen-adapter'

import { accentColor } from './colors'

/** The centred pink button that confirms an order or a payment; its label is its name. */
export function ConfirmButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles()
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  )
}

/**
 * `alignSelf` takes the button out of the parent's stretching, and the width of 250 does not grow
 * with a longer label.
 */
const useStyles = makeScaledStyles(() => ({
  button: {
    alignSelf: 'center' as const,
    width: 250,
    height: 45,
    borderRadius: 15,
    backgroundColor: accentColor,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
}))
