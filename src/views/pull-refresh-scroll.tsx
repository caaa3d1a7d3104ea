import { type ReactNode } from 'react'
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native'

import { accentColor } from './colors'

export type PullRefreshScrollProps = {
  onRefresh: () => void
  children: ReactNode
  style?: StyleProp<ViewStyle>
  contentContainerStyle?: StyleProp<ViewStyle>
}

/**
 * A vertical list that refreshes on a pull-down (no load-more). The refresh is reported finished at
 * once: the page's data arrive in the background, so the indicator never stays.
 */
export function PullRefreshScroll({
  onRefresh,
  children,
  style,
  contentContainerStyle,
}: PullRefreshScrollProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[accentColor]}
          tintColor={accentColor}
        />
      }
      accessibilityLabel="下拉刷新"
    >
      {children}
    </ScrollView>
  )
}
