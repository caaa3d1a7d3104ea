/*
 * Lists balance changes on a page with a fixed title. The list works directly on the logic's
 * paging object, and each record passes through a row builder.
 */
import { observer } from 'mobx-react-lite'
import { StyleSheet, Text, View } from 'react-native'

import type { BalanceLogItem } from '@/model/money'
import { useLogic } from '@/platform/registry'
import { pageHeader } from '@/views/page-header'
import { RecordRow, recordTexts } from '@/views/record-row'
import { RefreshList } from '@/views/refresh-list'

import { InvestmentRecordLogic } from './logic'

/**
 * Puts the type and time in the row's lines and the amount at its trailing end. The type may take
 * three lines, while the amount is held to one; a missing amount shows as empty text.
 */
export function buildInvestmentRecordRow(record: BalanceLogItem, isLast: boolean) {
  return (
    <RecordRow
      height={85}
      isLast={isLast}
      lines={[
        { text: record.type_text, style: recordTexts.title, lines: 3 },
        { text: record.created_at, style: recordTexts.time },
      ]}
      trailing={
        <Text style={recordTexts.red} numberOfLines={1}>
          {record.change_balance ?? ''}
        </Text>
      }
    />
  )
}

export const InvestmentRecordPage = observer(function InvestmentRecordPage() {
  const logic = useLogic(InvestmentRecordLogic)
  return (
    <View style={styles.page}>
      {pageHeader('总资产明细')}
      <RefreshList
        paging={logic.paging}
        label="总资产明细"
        renderRow={(record, _index, isLast) => buildInvestmentRecordRow(record, isLast)}
      />
    </View>
  )
})

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F5F5' } })
