import { observer } from 'mobx-react-lite'
import { FlatList, RefreshControl } from 'react-native'

import { accentColor } from './colors'
import { RefreshListFooter, type RefreshListProps, refreshListStyles } from './refresh-list-parts'

/**
 * A paged record list: pull down for page 1, reach the bottom for the next page. The pull-down is
 * reported finished at once; the rows arrive in the background under the loading overlay.
 */
export const RefreshList = observer(function RefreshList<T>({
  paging,
  renderRow,
  empty,
  label,
}: RefreshListProps<T>) {
  const rows = paging.records
  return (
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
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => paging.refreshRecords()}
          colors={[accentColor]}
          tintColor={accentColor}
        />
      }
      accessibilityLabel={label}
    />
  )
})
