/*
 * Refreshes a page in the browser on a downward drag: the frame takes the gesture, and the scroll
 * offsets fed to the hook let a pull begin only at the top.
 */
import { ScrollView, StyleSheet, View } from 'react-native'

import { pullDownFrameStyle, usePullDownStrip } from './pull-down-strip.web'
import type { PullRefreshScrollProps } from './pull-refresh-scroll'

/** The web twin: the pull-down strip over a plain scroll view (no load-more). */
export function PullRefreshScroll({
  onRefresh,
  children,
  style,
  contentContainerStyle,
}: PullRefreshScrollProps) {
  const { panHandlers, strip, trackScrollTop } = usePullDownStrip(onRefresh)
  return (
    <View style={[pullDownFrameStyle, style]} {...panHandlers}>
      {strip}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={contentContainerStyle}
        onScroll={(event) => trackScrollTop(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        accessibilityLabel="下拉刷新"
      >
        {children}
      </ScrollView>
    </View>
  )
}

/**
 * Takes the height the strip leaves in the frame, so the content moves down as the strip grows.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
})
