/*
 * Draws the row with the previous and next buttons that the member list and the reward list share.
 * It keeps no page state: the page text arrives ready made and taps go straight to the callbacks.
 * Both buttons stay pressable on the first and last page, so the callbacks must ignore a tap
 * beyond the ends, as the pager methods of the logic do.
 */
import { Pressable, Text, View } from 'react-native'

import { makeScaledStyles } from '@/platform/screen-adapter'
import { accentColor } from '@/views/colors'

type PagerProps = {
  /** Names the pager for accessibility ("成员" or "奖励"). */
  name: string
  text: string
  onPrevious: () => void
  onNext: () => void
  /**
   * Left out, the row is as high as its contents; the reward list passes 70.
   */
  height?: number
}

/** "上一页", the page text and "下一页", centred, 20 apart. */
export function TeamPager({ name, text, onPrevious, onNext, height }: PagerProps) {
  const styles = useStyles()
  return (
    <View style={[styles.row, height === undefined ? null : { height }]}>
      <Pressable
        style={styles.button}
        onPress={onPrevious}
        accessibilityRole="button"
        accessibilityLabel={`${name}上一页`}
      >
        <Text style={styles.buttonText}>上一页</Text>
      </Pressable>
      <Text style={styles.text} accessibilityLabel={`${name}页码`}>
        {text}
      </Text>
      <Pressable
        style={styles.button}
        onPress={onNext}
        accessibilityRole="button"
        accessibilityLabel={`${name}下一页`}
      >
        <Text style={styles.buttonText}>下一页</Text>
      </Pressable>
    </View>
  )
}

const useStyles = makeScaledStyles(() => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  button: {
    width: 80,
    height: 25,
    borderRadius: 15,
    backgroundColor: accentColor,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  buttonText: { color: '#FFFFFF' },
  text: { marginHorizontal: 20, color: '#000000' },
}))
