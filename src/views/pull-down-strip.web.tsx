import { type ReactElement, useMemo, useRef, useState } from 'react'
import {
  Animated,
  type GestureResponderHandlers,
  PanResponder,
  StyleSheet,
  Text,
} from 'react-native'

import { accentColor } from './colors'

/** How far the list follows the finger (half the drag), and where a release refreshes. */
const maxPull = 80
const pullThreshold = 50

export type PullDownStrip = {
  /** Spread on the frame around the strip and the scroll view. */
  panHandlers: GestureResponderHandlers
  /** Drawn above the scroll view. */
  strip: ReactElement
  /** Feed the scroll view's offset: a drag only pulls while the list is at its top. */
  trackScrollTop: (y: number) => void
}

/**
 * Browsers have no pull-to-refresh for a scroll view, so a drag down (touch or mouse) while the
 * list is at its top pulls a strip into view; letting go past the threshold refreshes, and the
 * strip goes back at once.
 */
export function usePullDownStrip(onRefresh: () => void): PullDownStrip {
  const scrollTop = useRef(0)
  const pull = useRef(new Animated.Value(0)).current
  const [armed, setArmed] = useState(false)
  const onRefreshRef = useRef(onRefresh)
  onRefreshRef.current = onRefresh

  const responder = useMemo(() => {
    const distance = (dy: number) => Math.min(maxPull, Math.max(0, dy) / 2)
    const settle = () => {
      setArmed(false)
      Animated.timing(pull, { toValue: 0, duration: 150, useNativeDriver: false }).start()
    }
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        scrollTop.current <= 0 && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
      onPanResponderMove: (_event, g) => {
        const d = distance(g.dy)
        pull.setValue(d)
        setArmed(d >= pullThreshold)
      },
      onPanResponderRelease: (_event, g) => {
        if (distance(g.dy) >= pullThreshold) onRefreshRef.current()
        settle()
      },
      onPanResponderTerminate: settle,
      onPanResponderTerminationRequest: () => false,
    })
  }, [pull])

  return {
    panHandlers: responder.panHandlers,
    strip: (
      <Animated.View style={[styles.strip, { height: pull }]} accessibilityElementsHidden>
        <Text style={styles.stripText}>{armed ? '释放刷新' : '下拉刷新'}</Text>
      </Animated.View>
    ),
    trackScrollTop: (y) => {
      scrollTop.current = y
    },
  }
}

/** The frame the strip and its scroll view sit in (no text selection while dragging). */
export const pullDownFrameStyle = StyleSheet.create({
  frame: { flex: 1, userSelect: 'none' },
}).frame

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
  stripText: { color: accentColor, fontSize: 13, paddingBottom: 8 },
})
