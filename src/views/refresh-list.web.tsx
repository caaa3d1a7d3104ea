import { observer } from 'mobx-react-lite'
import { useMemo, useRef, useState } from 'react'
import { Animated, FlatList, PanResponder, StyleSheet, Text, View } from 'react-native'

import { accentColor } from './colors'
import {
  nearListEnd,
  RefreshListFooter,
  type RefreshListProps,
  refreshListStyles,
} from './refresh-list-parts'

/** How far the list follows the finger (half the drag), and where a release refreshes. */
const maxPull = 80
const pullThreshold = 50

/**
 * The web twin: browsers have no pull-to-refresh for a scroll view, so a drag down (touch or
 * mouse) at the top of the list pulls a strip into view and a release past the threshold loads
 * page 1. Reaching the bottom loads the next page as on a phone.
 */
export const RefreshList = observer(function RefreshList<T>({
  paging,
  renderRow,
  empty,
  label,
}: RefreshListProps<T>) {
  const scrollTop = useRef(0)
  const pull = useRef(new Animated.Value(0)).current
  const [armed, setArmed] = useState(false)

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
        if (distance(g.dy) >= pullThreshold) paging.refreshRecords()
        settle()
      },
      onPanResponderTerminate: settle,
      onPanResponderTerminationRequest: () => false,
    })
  }, [pull, paging])

  const rows = paging.records
  return (
    <View style={styles.frame} {...responder.panHandlers}>
      <Animated.View style={[styles.strip, { height: pull }]} accessibilityElementsHidden>
        <Text style={styles.stripText}>{armed ? '释放刷新' : '下拉刷新'}</Text>
      </Animated.View>
      <FlatList
        style={refreshListStyles.list}
        contentContainerStyle={refreshListStyles.content}
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => renderRow(item, index, index === rows.length - 1)}
        ListEmptyComponent={empty}
        ListFooterComponent={<RefreshListFooter paging={paging} />}
        onEndReached={() => paging.loadMoreRecords()}
        onEndReachedThreshold={0.2}
        onScroll={(event) => {
          scrollTop.current = event.nativeEvent.contentOffset.y
          // The list's own end detection does not follow a browser's scrolling reliably.
          if (nearListEnd(event.nativeEvent)) paging.loadMoreRecords()
        }}
        scrollEventThrottle={16}
        accessibilityLabel={label}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  frame: { flex: 1, userSelect: 'none' },
  strip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
  stripText: { color: accentColor, fontSize: 13, paddingBottom: 8 },
})
