/*
 * Shows the top-up records as a list: showing the page starts the first load, and the list then
 * works straight on the paging object held by the logic. Each record goes through the row builder,
 * which takes its wording and colour from the status lookup.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import type { CapitalRecord } from '@/model/money'
import { useLogic } from '@/platform/registry'
import { pageHeader } from '@/views/page-header'
import { RecordRow, recordTexts } from '@/views/record-row'
import { RefreshList } from '@/views/refresh-list'

import { RechargeRecordsLogic } from './logic'
import { rechargeStatusLook } from './status'

export function buildRechargeRecordRow(record: CapitalRecord, isLast: boolean) {
  const look = rechargeStatusLook(record)
  // One style object serves both the amount and the status text, so the two cannot drift apart:
  // status 2 turns both #179F7B.
  const coloured = { color: look.color, fontSize: 15, fontWeight: '700' as const }
  return (
    <RecordRow
      height={80}
      isLast={isLast}
      lines={[
        { text: record.amount, style: coloured },
        { text: record.created_at, style: recordTexts.time },
      ]}
      leading={<Text style={coloured}>{look.text}</Text>}
    />
  )
}

export const RechargeRecordsPage = observer(function RechargeRecordsPage() {
  const logic = useLogic(RechargeRecordsLogic)
  useEffect(() => logic.onRechargeRecordsReady(), [logic])
  return (
    <View style={styles.page}>
      {pageHeader('充值记录')}
      <RefreshList
        paging={logic.paging}
        label="充值记录"
        renderRow={(record, _index, isLast) => buildRechargeRecordRow(record, isLast)}
      />
    </View>
  )
})

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F5F5' } })
