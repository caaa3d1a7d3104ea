import { type ReactElement, type ReactNode } from 'react'
import { Pressable, type StyleProp, type ViewStyle } from 'react-native'

/** A tappable box in `color` with `radius` on every corner; the press feedback stays inside it. */
export function roundedInkButton(
  color: string,
  child: ReactNode,
  radius: number,
  onPress: () => void,
  options: { accessibilityLabel?: string; style?: StyleProp<ViewStyle> } = {},
): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={options.accessibilityLabel}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255,255,255,0.25)', borderless: false }}
      style={({ pressed }) => [
        { backgroundColor: color, borderRadius: radius, overflow: 'hidden' },
        pressed && { opacity: 0.85 },
        options.style,
      ]}
    >
      {child}
    </Pressable>
  )
}
