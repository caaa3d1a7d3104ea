/*
 * Draws a pressable block whose label is both its visible text and its accessibility name. It sets
 * no width itself, so it is full-width only in a parent that stretches its children.
 */
import { Pressable, StyleSheet, Text } from 'react-native'

import { accentColor } from './colors'

/** The full-width pink button under a wallet form; its label is its name. */
export function BlockSubmitButton({
  label,
  onPress,
  spaceAbove = 25,
}: {
  label: string
  onPress: () => void
  /**
   * Becomes the top margin; 0 puts the button directly under what precedes it.
   */
  spaceAbove?: number
}) {
  return (
    <Pressable
      style={[styles.button, { marginTop: spaceAbove }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 10,
    backgroundColor: accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#F5F6FA', fontSize: 16, fontWeight: '700' },
})
