/*
 * Shows the transfer records as a list: showing the page starts the first load, and the list then
 * works straight on the paging object held by the logic. Each row has the remark above the time,
 * with the balance change at its end.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import type { TransferRecord } from '@/model/money'
import { useLogic } from '@/platform/registry'
import { pageHeader } from '@/views/page-header'
import { RecordRow, recordTexts } from '@/views/record-row'
import { RefreshList } from '@/views/refresh-list'

import { TransferRecordsLogic } from './logic'

/**
 * A record without a balance change gets an empty text at the end, so the row keeps its layout.
 */
export function buildTransferRecordRow(record: TransferRecord, isLast: boolean) {
  return (
    <RecordRow
      height={80}
      isLast={isLast}
      lines={[
        { text: record.remark, style: recordTexts.title },
        { text: record.created_at, style: recordTexts.time },
      ]}
      trailing={<Text style={recordTexts.title}>{record.change_balance ?? ''}</Text>}
    />
  )
}

export const TransferRecordsPage = observer(function TransferRecordsPage() {
  const logic = useLogic(TransferRecordsLogic)
  useEffect(() => logic.onTransferRecordsReady(), [logic])
  return (
    <View style={styles.page}>
      {pageHeader('转账记录')}
      <RefreshList
        paging={logic.paging}
        label="转账记录"
        renderRow={(record, _index, isLast) => buildTransferRecordRow(record, isLast)}
      />
    </View>
  )
})

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F5F5' } })
