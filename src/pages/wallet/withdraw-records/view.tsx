/*
 * Draws the member's withdrawals as a paged list. The logic object supplies the paging,
 * RefreshList calls back for a row per record, and a tap on a row returns to the logic to open
 * that record's detail.
 */
import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import type { CapitalRecord } from '@/model/money'
import { useLogic } from '@/platform/registry'
import { pageHeader } from '@/views/page-header'
import { RecordRow, recordTexts } from '@/views/record-row'
import { RefreshList } from '@/views/refresh-list'

import { WithdrawRecordsLogic } from './logic'
import { withdrawStatusLook } from './status'

/**
 * Wording and colour of the status come from a single withdrawStatusLook call, so the two always
 * belong to the same state of the record.
 */
export function buildWithdrawRecordRow(record: CapitalRecord, isLast: boolean) {
  const look = withdrawStatusLook(record)
  return (
    <RecordRow
      height={120}
      isLast={isLast}
      lines={[
        { text: record.amount, style: recordTexts.title },
        { text: record.bank_name, style: recordTexts.title },
        { text: record.created_at, style: recordTexts.time },
      ]}
      trailing={<Text style={[styles.status, { color: look.color }]}>{look.text}</Text>}
    />
  )
}

/**
 * The index counts from zero, so the accessibility label adds one: the first row is announced as
 * 提现记录1.
 */
export const WithdrawRecordsPage = observer(function WithdrawRecordsPage() {
  const logic = useLogic(WithdrawRecordsLogic)
  return (
    <View style={styles.page}>
      {pageHeader('提现记录')}
      <RefreshList
        paging={logic.paging}
        label="提现记录"
        renderRow={(record, index, isLast) => (
          <Pressable
            onPress={() => logic.openWithdrawDetail(record)}
            accessibilityRole="button"
            accessibilityLabel={`提现记录${index + 1}`}
          >
            {buildWithdrawRecordRow(record, isLast)}
          </Pressable>
        )}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  status: { fontSize: 15, fontWeight: '700' },
})
