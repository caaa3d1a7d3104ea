import { observer } from 'mobx-react-lite'
import { FlatList, View } from 'react-native'

import { pullDownFrameStyle, usePullDownStrip } from './pull-down-strip.web'
import {
  nearListEnd,
  type RefreshListProps,
  refreshListProps,
  useShortListFill,
} from './refresh-list-parts'

/**
 * The web twin: the pull-down strip loads page 1; reaching the bottom loads the next page as on
 * a phone.
 */
export const RefreshList = observer(function RefreshList<T>(props: RefreshListProps<T>) {
  const { paging } = props
  const fill = useShortListFill(paging)
  const { panHandlers, strip, trackScrollTop } = usePullDownStrip(() => paging.refreshRecords())
  return (
    <View style={pullDownFrameStyle} {...panHandlers}>
      {strip}
      <FlatList
        {...refreshListProps(props)}
        {...fill}
        onScroll={(event) => {
          trackScrollTop(event.nativeEvent.contentOffset.y)
          // The list's own end detection does not follow a browser's scrolling reliably.
          if (nearListEnd(event.nativeEvent)) paging.loadMoreRecords()
        }}
        scrollEventThrottle={16}
      />
    </View>
  )
})
