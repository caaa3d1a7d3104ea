import { useEffect, useRef, useState } from 'react'
import { Easing, type StyleProp, Text, type TextStyle } from 'react-native'

type AnimatedNumberProps = {
  value: number
  style?: StyleProp<TextStyle>
  /** Length of one change, in milliseconds. */
  duration?: number
  fractionDigits?: number
  accessibilityLabel?: string
}

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1)

/** The number as shown: fixed decimals with "." as the decimal point, no grouping. */
export function formatFigure(value: number, fractionDigits = 2): string {
  return Number.isFinite(value) ? value.toFixed(fractionDigits) : (0).toFixed(fractionDigits)
}

/**
 * A figure that tweens from the value it shows to each new value. The first render shows the
 * value at once, so a page made again shows its figures without replaying them.
 */
export function AnimatedNumber({
  value,
  style,
  duration = 1000,
  fractionDigits = 2,
  accessibilityLabel,
}: AnimatedNumberProps) {
  const [shown, setShown] = useState(value)
  const shownRef = useRef(value)

  useEffect(() => {
    const from = shownRef.current
    if (from === value) return undefined
    let frame: number | undefined
    let start: number | undefined
    const step = (now: number) => {
      start ??= now
      const progress = duration <= 0 ? 1 : Math.min(1, (now - start) / duration)
      const next = progress >= 1 ? value : from + (value - from) * easeInOut(progress)
      shownRef.current = next
      setShown(next)
      if (progress < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame)
    }
  }, [value, duration])

  const text = formatFigure(shown, fractionDigits)
  return (
    <Text style={style} accessibilityLabel={accessibilityLabel} allowFontScaling={false}>
      {text}
    </Text>
  )
}
