/*
 * Draws a back chevron from the borders of a plain view and wraps it in a pressable button. The
 * button hands on only the colour, so its chevron keeps the default size.
 */
import { I18nManager, Pressable, View } from 'react-native'

import { makeScaledStyles } from '@/platform/screen-adapter'

/** A drawn back chevron (no icon font): two strokes of a rotated square, mirrored for RTL. */
export function BackChevron({ color, size = 14 }: { color: string; size?: number }) {
  // The box is 1.4 times the size because a square turned by 45 degrees is about 1.41 times as
  // wide across: size 14 gives a box of 19.6.
  const styles = useStyles()
  return (
    <View style={[styles.box, { width: size * 1.4, height: size * 1.4 }]}>
      <View
        style={[
          styles.stroke,
          {
            width: size,
            height: size,
            borderColor: color,
            transform: [{ scaleX: I18nManager.isRTL ? -1 : 1 }, { rotate: '45deg' }],
          },
        ]}
      />
    </View>
  )
}

/** The black back button of the white bars. */
export function BackArrowButton({
  onPress,
  color = '#000000',
}: {
  onPress: () => void
  color?: string
}) {
  const styles = useStyles()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <BackChevron color={color} />
    </Pressable>
  )
}

/**
 * The left and bottom edges alone are stroked, and the 45 degree turn brings the corner between
 * them round to point left, or right once mirrored.
 */
const useStyles = makeScaledStyles(() => ({
  box: { alignItems: 'center' as const, justifyContent: 'center' as const },
  stroke: { borderLeftWidth: 2.5, borderBottomWidth: 2.5, marginLeft: 5 },
  button: {
    width: 48,
    height: 48,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
}))
