import { observer } from 'mobx-react-lite'
import { type ReactElement } from 'react'
import { type NativeScrollEvent, StyleSheet, Text, View } from 'react-native'

import type { RecordPaging } from './record-paging'

export type RefreshListProps<T> = {
  paging: RecordPaging<T>
  /** One row; `isLast` rows have no divider. */
  renderRow: (record: T, index: number, isLast: boolean) => ReactElement
  /** Shown instead of the rows while there are none. */
  empty?: ReactElement
  /** The list's accessible name. */
  label: string
}

/** The foot of the list: whether pulling up loads more. */
export const RefreshListFooter = observer(function RefreshListFooter<T>({
  paging,
}: {
  paging: RecordPaging<T>
}) {
  if (paging.records.length === 0) return null
  const text = paging.hasMore ? (paging.loading ? '加载中…' : '上拉加载更多') : '没有更多数据了'
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText} testID="refresh-list-footer">
        {text}
      </Text>
    </View>
  )
})

/** Whether a scroll position is within a fifth of a screen of the end of the list. */
export function nearListEnd(event: NativeScrollEvent): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event
  return (
    contentOffset.y + layoutMeasurement.height >=
    contentSize.height - layoutMeasurement.height * 0.2
  )
}

export const refreshListStyles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 10 },
})

const styles = StyleSheet.create({
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#9E9E9E', fontSize: 13 },
})
