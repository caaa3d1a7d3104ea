import React, { useEffect, useMemo, useRef, useState } from 'react'
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native'

type MarqueeTextProps = {
  text: string
  style?: StyleProp<TextStyle>
  containerStyle?: StyleProp<ViewStyle>
  /** Logical pixels per second. */
  velocity?: number
  /** Blank space between two repeats of the text. */
  blankSpace?: number
  /** Where the first copy starts, from the left edge. */
  startPadding?: number
  /** Pause after each pass, in milliseconds. */
  pauseAfterRound?: number
  testID?: string
}

// react-native-web wraps text by default; the measured copy must stay on one line.
const noWrap = (Platform.OS === 'web' ? { whiteSpace: 'nowrap' } : {}) as TextStyle

/**
 * One line of text scrolling right to left, repeated with a blank between the copies. A pass
 * moves the line by one text width plus one blank, so the next copy lands where the first one
 * started and the loop restarts without a jump.
 */
export function MarqueeText({
  text,
  style,
  containerStyle,
  velocity = 100,
  blankSpace = 20,
  startPadding = 20,
  pauseAfterRound = 1000,
  testID,
}: MarqueeTextProps) {
  const [boxWidth, setBoxWidth] = useState(0)
  const [textWidth, setTextWidth] = useState(0)
  const offset = useRef(new Animated.Value(0)).current
  const passLength = textWidth + blankSpace

  useEffect(() => {
    offset.setValue(0)
    if (text === '' || textWidth <= 0 || velocity <= 0) return undefined
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: -passLength,
          duration: (passLength / velocity) * 1000,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
          // A loop that never ends must not count as an interaction: lists hold back rows
          // until interactions are over (on the web they never were, past the first ten).
          isInteraction: false,
        }),
        Animated.delay(pauseAfterRound),
      ]),
    )
    loop.start()
    return () => loop.stop()
  }, [offset, text, textWidth, passLength, velocity, pauseAfterRound])

  // Enough copies that the strip is never empty while the line moves by one pass.
  const copies = useMemo(
    () => (textWidth > 0 ? Math.ceil((boxWidth + passLength) / passLength) + 1 : 0),
    [boxWidth, passLength, textWidth],
  )

  const onBoxLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)
  // The web reports layout sizes rounded to whole pixels (offsetWidth): a copy as wide as the
  // reported width can be up to half a pixel short of its text and end in "...". One spare pixel
  // keeps every copy whole.
  const onMeasure = (event: LayoutChangeEvent) =>
    setTextWidth(Math.ceil(event.nativeEvent.layout.width) + 1)

  return (
    <View
      style={[styles.box, containerStyle]}
      onLayout={onBoxLayout}
      testID={testID}
      accessible
      accessibilityRole="text"
      accessibilityLabel={text}
    >
      {/* Measured apart from the strip: a copy inside the box would wrap at its width. */}
      <View style={styles.measureBox} pointerEvents="none" importantForAccessibility="no">
        <Text style={[style, noWrap, styles.measured]} numberOfLines={1} onLayout={onMeasure}>
          {text}
        </Text>
      </View>
      <Animated.View
        style={[
          styles.strip,
          { left: startPadding, width: copies * passLength, transform: [{ translateX: offset }] },
        ]}
        importantForAccessibility="no-hide-descendants"
      >
        {Array.from({ length: copies }, (_, index) => (
          <Text
            key={index}
            style={[style, noWrap, { width: textWidth, marginRight: blankSpace }]}
            numberOfLines={1}
          >
            {text}
          </Text>
        ))}
      </Animated.View>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  measureBox: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100000,
    flexDirection: 'row',
    opacity: 0,
  },
  measured: { alignSelf: 'flex-start' },
  strip: { position: 'absolute', flexDirection: 'row', alignItems: 'center', top: 0, bottom: 0 },
})
