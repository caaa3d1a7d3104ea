import { observer } from 'mobx-react-lite'
import { type ReactElement, useMemo, useRef } from 'react'
import { type FlatListProps, type NativeScrollEvent, StyleSheet, Text, View } from 'react-native'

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

/**
 * What the phone list and its web twin share: the rows, the empty view, the footer and load-more
 * at the bottom. Call it while rendering (in an observer), so the rows are followed.
 */
export function refreshListProps<T>({
  paging,
  renderRow,
  empty,
  label,
}: RefreshListProps<T>): FlatListProps<T> {
  const rows = paging.records
  return {
    style: refreshListStyles.list,
    contentContainerStyle: refreshListStyles.content,
    data: rows,
    keyExtractor: (_item, index) => String(index),
    renderItem: ({ item, index }) => renderRow(item, index, index === rows.length - 1),
    ListEmptyComponent: empty,
    ListFooterComponent: <RefreshListFooter paging={paging} />,
    onEndReached: () => paging.loadMoreRecords(),
    onEndReachedThreshold: 0.2,
    accessibilityLabel: label,
  }
}

type ShortListFill = Required<Pick<FlatListProps<unknown>, 'onLayout' | 'onContentSizeChange'>>

/**
 * Rows that do not fill the list (a tablet shows a whole page at once) leave nothing to scroll, so
 * no pull-up can reach the end: the next page then loads by itself, one at a time, until the rows
 * fill the list, the list ends or a load fails. Spread the handlers on the list.
 */
export function useShortListFill<T>(paging: RecordPaging<T>): ShortListFill {
  const sizes = useRef({ list: 0, content: 0 })
  return useMemo(() => {
    const fillWhenShort = () => {
      const { list, content } = sizes.current
      if (list > 0 && content > 0 && content <= list) paging.loadMoreToFill()
    }
    return {
      onLayout: (event) => {
        sizes.current.list = event.nativeEvent.layout.height
        fillWhenShort()
      },
      onContentSizeChange: (_width, height) => {
        sizes.current.content = height
        fillWhenShort()
      },
    }
  }, [paging])
}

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
