/*
 * Draws the shell's bottom tab bar and reports taps without changing the selection itself: the
 * caller owns `currentIndex` and passes the new one back. The bar keeps one animated value per
 * item, which each tile turns into its label's colour and size. A second, separate animation, the
 * item's own `scale`, comes from the caller. Long presses are handled inside the bar, which
 * remembers the one tile whose tooltip is shown and the timer that hides it.
 */
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react'
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'

// The app uses one value of each: every tile of equal width, spread over the bar.
export enum MyBottomNavigationBarType {
  fixed = 'fixed',
}

export enum MyBottomNavigationBarLandscapeLayout {
  spread = 'spread',
}

export function myBottomNavigationBarTypeText(type: MyBottomNavigationBarType): string {
  return `MyBottomNavigationBarType.${type}`
}

export function myBottomNavigationBarLandscapeLayoutText(
  layout: MyBottomNavigationBarLandscapeLayout,
): string {
  return `MyBottomNavigationBarLandscapeLayout.${layout}`
}

export type MyBottomNavigationBarItem = {
  /** Scale of the whole tile content; owned and driven by the caller. */
  scale: Animated.Value | Animated.AnimatedInterpolation<number>
  /**
   * The two icons are swapped at once when the selection changes; only the label blends over time.
   */
  icon: ReactNode
  activeIcon: ReactNode
  label: string
}

type MyBottomNavigationBarProps = {
  items: MyBottomNavigationBarItem[]
  onTap: (index: number) => void
  currentIndex: number
  type?: MyBottomNavigationBarType
  iconSize?: number
  selectedItemColor: string
  selectedFontSize?: number
  unselectedFontSize?: number
  landscapeLayout?: MyBottomNavigationBarLandscapeLayout
}

/** The colour of unselected controls in the light theme (black at 54 %). */
export const unselectedItemColor = 'rgba(0, 0, 0, 0.54)'
export const selectionMs = 200
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1)
const tooltipMs = 1500

/**
 * The shell's bottom bar: equal tiles, icon above label, the selected tile blending into the
 * selected colour over 200 ms, each tile scaled by its item's own animation and showing its label
 * as a tooltip on a long press.
 */
export function MyBottomNavigationBar({
  items,
  onTap,
  currentIndex,
  iconSize = 24,
  selectedItemColor,
  selectedFontSize = 14,
  unselectedFontSize = 12,
}: MyBottomNavigationBarProps) {
  // Reading the context directly gives null when there is no safe-area provider, and the bar then
  // uses no bottom padding. The library's inset hook would throw instead.
  const insets = useContext(SafeAreaInsetsContext)
  const selection = useSelectionAnimations(items.length, currentIndex)
  // A single index, so at most one tooltip is visible at a time.
  const [tooltip, setTooltip] = useState<number | undefined>(undefined)
  const tooltipTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  // Unmounting cancels the pending timer, which would otherwise set state on a bar that is gone.
  useEffect(
    () => () => {
      if (tooltipTimer.current !== undefined) clearTimeout(tooltipTimer.current)
    },
    [],
  )

  const showTooltip = (index: number) => {
    // Drops the earlier timer so it cannot hide the new tooltip early. After long presses at 0 ms
    // and 1000 ms, the second label stays until 2500 ms, not 1500 ms.
    if (tooltipTimer.current !== undefined) clearTimeout(tooltipTimer.current)
    setTooltip(index)
    tooltipTimer.current = setTimeout(() => setTooltip(undefined), tooltipMs)
  }

  return (
    <View style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]} accessibilityRole="tablist">
      {items.map((item, index) => (
        <MyBottomNavigationTile
          key={index}
          item={item}
          index={index}
          count={items.length}
          selected={index === currentIndex}
          selection={selection[index]}
          iconSize={iconSize}
          selectedItemColor={selectedItemColor}
          selectedFontSize={selectedFontSize}
          unselectedFontSize={unselectedFontSize}
          tooltipShown={tooltip === index}
          onTap={onTap}
          onLongPress={showTooltip}
        />
      ))}
    </View>
  )
}

/**
 * One 0..1 value per item, the selected one at 1. A change of index runs the old one down and the
 * new one up together; a change in the number of items starts them afresh.
 */
function useSelectionAnimations(count: number, currentIndex: number): Animated.Value[] {
  // Kept in a ref because the animated values must remain the same objects across renders for a
  // running animation to stay attached to its tile.
  const values = useRef<Animated.Value[]>([])
  const shownIndex = useRef(currentIndex)
  // Done during render, not in an effect, so every tile has a value in this same pass. The first
  // render also comes here, as the list starts empty.
  if (values.current.length !== count) {
    values.current = Array.from(
      { length: count },
      (_, i) => new Animated.Value(i === currentIndex ? 1 : 0),
    )
    // Marks the new index as already shown, so the effect below does not animate a selection that
    // was just set directly.
    shownIndex.current = currentIndex
  }

  useEffect(() => {
    const previous = shownIndex.current
    // True on mount and after a fresh start, where the values already stand at their ends.
    if (previous === currentIndex) return
    shownIndex.current = currentIndex
    // An index outside the list has no value and yields no animation; the filter below removes it.
    // The native driver stays off because it does not support animating a text colour.
    const run = (value: Animated.Value | undefined, toValue: number) =>
      value === undefined
        ? undefined
        : Animated.timing(value, {
            toValue,
            duration: selectionMs,
            easing: fastOutSlowIn,
            useNativeDriver: false,
          })
    const animations = [run(values.current[previous], 0), run(values.current[currentIndex], 1)]
    Animated.parallel(animations.filter((a) => a !== undefined)).start()
  }, [currentIndex])

  return values.current
}

type TileProps = {
  item: MyBottomNavigationBarItem
  index: number
  count: number
  selected: boolean
  selection: Animated.Value
  iconSize: number
  selectedItemColor: string
  selectedFontSize: number
  unselectedFontSize: number
  tooltipShown: boolean
  onTap: (index: number) => void
  onLongPress: (index: number) => void
}

function MyBottomNavigationTile({
  item,
  index,
  count,
  selected,
  selection,
  iconSize,
  selectedItemColor,
  selectedFontSize,
  unselectedFontSize,
  tooltipShown,
  onTap,
  onLongPress,
}: TileProps) {
  const color = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [unselectedItemColor, selectedItemColor],
  })
  // The text is laid out at the selected size and only scaled down, so the layout does not shift
  // during the blend. With 12 and 14 an unselected label is drawn at about 0.86.
  const labelScale = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [unselectedFontSize / selectedFontSize, 1],
  })
  // Counted twice in the tooltip's offset: with the defaults, 24 + 14 + 7 * 2 puts it 52 above the
  // tile's bottom edge.
  const verticalPadding = selectedFontSize / 2

  return (
    <Pressable
      style={styles.tile}
      onPress={() => onTap(index)}
      onLongPress={() => onLongPress(index)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={item.label}
      accessibilityHint={`第 ${index + 1} 个标签，共 ${count} 个`}
      android_ripple={{ borderless: true, color: 'rgba(227, 43, 127, 0.12)' }}
    >
      <Animated.View
        style={[
          styles.tileContent,
          { paddingVertical: verticalPadding, transform: [{ scale: item.scale }] },
        ]}
        testID={`tab-${index}`}
      >
        <View style={[styles.icon, { height: iconSize }]}>
          {selected ? item.activeIcon : item.icon}
        </View>
        <Animated.Text
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={1}
          style={[
            styles.label,
            { color, fontSize: selectedFontSize, transform: [{ scale: labelScale }] },
          ]}
        >
          {item.label}
        </Animated.Text>
      </Animated.View>
      {tooltipShown ? (
        <View
          pointerEvents="none"
          style={[styles.tooltip, { bottom: iconSize + selectedFontSize + verticalPadding * 2 }]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Text style={styles.tooltipText} testID={`tooltip-${index}`}>
            {item.label}
          </Text>
        </View>
      ) : null}
    </Pressable>
  )
}

/**
 * `elevation` gives the shadow on Android and the `shadow` values on iOS; the negative offset
 * casts it upwards over the page.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    minHeight: 56,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    zIndex: 1,
  },
  tile: {
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileContent: {
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon: { alignItems: 'center', justifyContent: 'flex-start' },
  label: { textAlign: 'center' },
  tooltip: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.9)',
  },
  tooltipText: { color: '#FFFFFF', fontSize: 12 },
})
