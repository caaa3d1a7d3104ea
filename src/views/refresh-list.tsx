import { observer } from 'mobx-react-lite'
import { FlatList, RefreshControl } from 'react-native'

import { accentColor } from './colors'
import { type RefreshListProps, refreshListProps, useShortListFill } from './refresh-list-parts'

/**
 * A paged record list: pull down for page 1, reach the bottom for the next page. The pull-down is
 * reported finished at once; the rows arrive in the background under the loading overlay.
 */
export const RefreshList = observer(function RefreshList<T>(props: RefreshListProps<T>) {
  const { paging } = props
  const fill = useShortListFill(paging)
  return (
    <FlatList
      {...refreshListProps(props)}
      {...fill}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => paging.refreshRecords()}
          colors={[accentColor]}
          tintColor={accentColor}
        />
      }
    />
  )
})
