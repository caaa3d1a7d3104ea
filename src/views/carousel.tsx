import React, { useState } from 'react'
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native'

import { accentColor } from './colors'

type CarouselProps<T> = {
  items: readonly T[]
  width: number
  height: number
  renderItem: (item: T, index: number) => React.ReactNode
  /** Colour of the dot of the shown page. */
  activeDotColor?: string
  dotColor?: string
}

/**
 * Pages side by side in a paging ScrollView: a swipe moves one page, the ends stop without
 * bounce and nothing wraps from the last page to the first. A paging ScrollView is CSS scroll
 * snapping on web, so the same code serves the browser.
 */
export function Carousel<T>({
  items,
  width,
  height,
  renderItem,
  activeDotColor = accentColor,
  dotColor = 'rgba(0,0,0,0.25)',
}: CarouselProps<T>) {
  const [shown, setShown] = useState(0)

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return
    const page = Math.round(event.nativeEvent.contentOffset.x / width)
    const clamped = Math.max(0, Math.min(items.length - 1, page))
    setShown((current) => (current === clamped ? current : clamped))
  }

  return (
    <View style={{ width, height }}>
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ width, height }}
      >
        {items.map((item, index) => (
          <View key={index} style={{ width, height }}>
            {renderItem(item, index)}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {items.map((_, index) => (
          <View
            key={index}
            testID={index === shown ? 'carousel-dot-on' : 'carousel-dot'}
            accessibilityLabel={`第${index + 1}页`}
            accessibilityState={{ selected: index === shown }}
            style={[styles.dot, { backgroundColor: index === shown ? activeDotColor : dotColor }]}
          />
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
  },
})
