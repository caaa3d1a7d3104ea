/*
 * Lists one wallet's balance changes under the title taken from the route. The logic supplies the
 * title and the paging object; the list handles the records and shows a picture with a short text
 * when given none.
 */
import { observer } from 'mobx-react-lite'
import { Image, StyleSheet, Text, View } from 'react-native'

import type { BalanceLogItem } from '@/model/money'
import { assetImage } from '@/platform/images'
import { useLogic } from '@/platform/registry'
import { pageHeader } from '@/views/page-header'
import { RecordRow, recordTexts } from '@/views/record-row'
import { RefreshList } from '@/views/refresh-list'

import { MoneyDetailLogic } from './logic'

/**
 * Places the amount at the leading side of the row, before the type and time. It is limited to one
 * line, and a null or undefined amount becomes empty text.
 */
export function buildMoneyDetailRow(record: BalanceLogItem, isLast: boolean) {
  return (
    <RecordRow
      height={85}
      isLast={isLast}
      lines={[
        { text: record.type_text, style: recordTexts.title },
        { text: record.created_at, style: recordTexts.time },
      ]}
      leading={
        <Text style={recordTexts.red} numberOfLines={1}>
          {record.change_balance ?? ''}
        </Text>
      }
    />
  )
}

function NothingYet() {
  return (
    <View style={styles.nothing}>
      <Image source={assetImage('images/nothing.png')} style={styles.picture} />
      <Text style={styles.nothingText}>暂无数据</Text>
    </View>
  )
}

/**
 * Reading the observable title here redraws the header when it changes. The list's label falls
 * back to '明细' through ||, which also catches an empty title; ?? would let '' through and leave
 * the list without a label.
 */
export const MoneyDetailPage = observer(function MoneyDetailPage() {
  const logic = useLogic(MoneyDetailLogic)
  return (
    <View style={styles.page}>
      {pageHeader(logic.title)}
      <RefreshList
        paging={logic.paging}
        label={logic.title || '明细'}
        empty={<NothingYet />}
        renderRow={(record, _index, isLast) => buildMoneyDetailRow(record, isLast)}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  nothing: { paddingTop: 50, alignItems: 'center' },
  picture: { width: 160, height: 160, resizeMode: 'contain' },
  nothingText: { marginTop: 10, color: '#9E9E9E', fontSize: 14 },
})
