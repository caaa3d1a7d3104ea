import { useMemo, useRef, useState } from 'react'
import { Animated, PanResponder, ScrollView, StyleSheet, Text, View } from 'react-native'

import { accentColor } from '@/views/colors'

import type { PullRefreshScrollProps } from './pull-refresh-scroll'

/** How far the list follows the finger (half the drag), and where a release refreshes. */
const maxPull = 80
export const pullThreshold = 50

/**
 * The web twin: browsers have no pull-to-refresh for a scroll view, so a drag down (touch or
 * mouse) while the list is at its top pulls a strip into view; letting go past the threshold
 * refreshes, and the strip goes back at once.
 */
export function PullRefreshScroll({
  onRefresh,
  children,
  style,
  contentContainerStyle,
}: PullRefreshScrollProps) {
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

  return (
    <View style={[styles.frame, style]} {...responder.panHandlers}>
      <Animated.View style={[styles.strip, { height: pull }]} accessibilityElementsHidden>
        <Text style={styles.stripText}>{armed ? '释放刷新' : '下拉刷新'}</Text>
      </Animated.View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={contentContainerStyle}
        onScroll={(event) => {
          scrollTop.current = event.nativeEvent.contentOffset.y
        }}
        scrollEventThrottle={16}
        accessibilityLabel="下拉刷新"
      >
        {children}
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { flex: 1, userSelect: 'none' },
  strip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
  stripText: { color: accentColor, fontSize: 13, paddingBottom: 8 },
  scroll: { flex: 1 },
})
