/*
 * Shows each bound account as a card with a masked number and an unbind button, plus an add button
 * in the app bar. Loading starts from an effect once the page is mounted, so the first render can
 * have an empty list. Taps go to PayAccountsLogic, and the page redraws when that logic replaces
 * its accounts array.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'

import type { PayAccount } from '@/model/money'
import { assetImage } from '@/platform/images'
import { useLogic } from '@/platform/registry'
import { accentColor } from '@/views/colors'
import { whiteAppBar } from '@/views/white-app-bar'

import { PayAccountsLogic } from './logic'
import { isBankCard, maskedAccountNumber } from './state'

/**
 * The account type decides both the number's mask and the line at the bottom: type 3 shows the
 * holder's name, other types the fixed text '支付宝'. Missing texts are drawn as empty, so the card
 * keeps its layout. Unbinding is left to the callback, and the card itself knows nothing of the
 * logic.
 */
function AccountCard({ account, onUnbind }: { account: PayAccount; onUnbind: () => void }) {
  const card = isBankCard(account)
  return (
    <View style={styles.card} accessibilityLabel={`收款账户${account.id ?? ''}`}>
      <Text style={styles.bankName}>{account.bank_name ?? ''}</Text>
      <Text style={styles.number} testID="pay-account-number">
        {maskedAccountNumber(account)}
      </Text>
      <View style={styles.bottom}>
        <Text style={card ? styles.holder : styles.alipay}>
          {card ? `开户名:${account.name ?? ''}` : '支付宝'}
        </Text>
        <Pressable
          style={styles.unbind}
          onPress={onUnbind}
          accessibilityRole="button"
          accessibilityLabel="解绑"
        >
          <Text style={styles.unbindText}>解绑</Text>
        </Pressable>
      </View>
    </View>
  )
}

export const PayAccountsPage = observer(function PayAccountsPage() {
  const logic = useLogic(PayAccountsLogic)
  // The logic has no onInit of its own, so this effect triggers the first load. It depends on
  // logic alone, so redraws caused by the arriving accounts do not load again.
  useEffect(() => logic.onPayAccountsReady(), [logic])

  const add = (
    <Pressable
      onPress={() => void logic.chooseAccountTypeAndAdd()}
      accessibilityRole="button"
      accessibilityLabel="添加收款账户"
      accessibilityHint="Search"
      style={styles.addButton}
    >
      <Image source={assetImage('images/addImage.png')} style={styles.addImage} />
    </Pressable>
  )
  // Keys join id and index, so the first account with id 301 gets '301-0'. The index keeps keys
  // distinct even when two accounts lack an id, as in 'x-1' and 'x-2'.
  return (
    <View style={styles.page}>
      {whiteAppBar(<Text style={styles.title}>银行卡</Text>, [add])}
      <ScrollView style={styles.body}>
        {logic.accounts.map((account, index) => (
          <AccountCard
            key={`${account.id ?? 'x'}-${index}`}
            account={account}
            onUnbind={() => void logic.confirmUnbindPayAccount(account.id ?? -1)}
          />
        ))}
      </ScrollView>
    </View>
  )
})

/**
 * The card's height is fixed, and space-between spreads bank name, number and bottom row over it.
 * With 160 high and 15 padding on both sides, those three share 130.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EBEBEB' },
  title: { color: '#000000', fontSize: 18, fontWeight: '600' },
  addButton: { padding: 12 },
  addImage: { height: 20, width: 20, tintColor: '#000000', resizeMode: 'contain' },
  body: { flex: 1 },
  card: {
    margin: 10,
    height: 160,
    borderRadius: 15,
    backgroundColor: '#FAC0C2',
    padding: 15,
    justifyContent: 'space-between',
  },
  bankName: { color: '#000000', fontSize: 18, fontWeight: '700' },
  number: { color: '#000000', fontSize: 22, fontWeight: '700', textAlign: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  holder: { color: '#000000', fontSize: 15 },
  alipay: { color: '#000000', fontSize: 18, fontWeight: '700' },
  unbind: {
    width: 80,
    height: 35,
    borderRadius: 15,
    backgroundColor: accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unbindText: { color: '#FFFFFF', fontSize: 15 },
})
