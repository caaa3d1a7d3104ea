/*
 * Shows the agreement until it is signed, then the withdrawal details with the fee line and the
 * button that starts the withdrawal. Both parts work on the one logic object: taps call its
 * methods, and the observer components render again when its observable fields change. Opened
 * without its input, the page shows blank and goes back.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'

import { useLogic } from '@/platform/registry'
import { accentColor } from '@/views/colors'
import { goBack } from '@/views/go-back'
import { whiteAppBar } from '@/views/white-app-bar'

import { WithdrawProtocolLogic } from './logic'
import { feeLine } from './state'

/**
 * The label is drawn above the box and also set as the box's accessibility label, which ties the
 * value to its name.
 */
function DetailBox({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox} accessibilityLabel={label}>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  )
}

/**
 * It has to be an observer itself: the agreement text arrives after the first render, and the tick
 * changes while the page is open. Until the text has loaded, its place is empty, yet the tick and
 * the button already work.
 */
const Agreement = observer(function Agreement({ logic }: { logic: WithdrawProtocolLogic }) {
  return (
    <>
      <Text style={styles.agreement}>{logic.agreementText}</Text>
      <View style={styles.tickRow}>
        <Pressable
          onPress={() => logic.toggleAgreement()}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: logic.agreementAccepted }}
          accessibilityLabel="同意协议"
          hitSlop={8}
          style={[styles.box, logic.agreementAccepted && styles.boxTicked]}
        >
          {logic.agreementAccepted ? <Text style={styles.tick}>✓</Text> : null}
        </Pressable>
        <Text style={styles.tickText}>请详细阅读本协议，确认签订本协议请在前面框内打勾</Text>
      </View>
      <Pressable
        style={styles.sign}
        onPress={() => logic.confirmSigning()}
        accessibilityRole="button"
        accessibilityLabel="确认签订"
      >
        <Text style={styles.signText}>确认签订</Text>
      </Pressable>
    </>
  )
})

/**
 * No observer is needed, as the account, amount, channel and fee fields are plain ones that onInit
 * fills once. If one of them were to change later, it would have to become observable and this
 * component an observer. The fee line is worked out from the texts on render: 5000.00 at ratio 1
 * and minimum 5 shows 50.0.
 */
function Details({ logic }: { logic: WithdrawProtocolLogic }) {
  const account = logic.account
  return (
    <View style={styles.details}>
      <DetailBox label="到账金额" value={logic.amount} />
      <DetailBox label="收款人姓名" value={account.name ?? ''} />
      <DetailBox label="收款银行" value={account.bank_name ?? ''} />
      <DetailBox label="开户行" value={account.bank_branch ?? ''} />
      <DetailBox label="收款卡号" value={account.account ?? ''} />
      <View style={styles.valueBox}>
        <Text style={styles.value} testID="fee-line">
          {feeLine(logic.amount, logic.feeRatio, logic.feeMin)}
        </Text>
      </View>
      <Pressable
        style={styles.withdraw}
        onPress={() => void logic.confirmProtocolWithdraw()}
        accessibilityRole="button"
        accessibilityLabel="立即提现"
      >
        <Text style={styles.withdrawText}>立即提现</Text>
      </Pressable>
      <Text style={styles.note}>备注：提现需支付手续费，以本页显示的金额为准。</Text>
    </View>
  )
}

/**
 * Reading agreementSigned here makes the title and the body switch together on signing. Nothing in
 * the logic sets it back to false, so the agreement does not return during the same visit.
 */
export const WithdrawProtocolPage = observer(function WithdrawProtocolPage() {
  const logic = useLogic(WithdrawProtocolLogic)
  // missingInput is not observable, so a later change would not render the page again; it has to
  // be settled by onInit before this first reads it.
  useEffect(() => {
    if (logic.missingInput) goBack()
  }, [logic])
  // Keeps Details from showing an empty account. It stands below the hooks so that their order is
  // the same on every render.
  if (logic.missingInput) return <View style={styles.page} />
  return (
    <View style={styles.page}>
      {whiteAppBar(<Text style={styles.title}>{logic.agreementSigned ? '提现' : '查看协议'}</Text>)}
      <ScrollView contentContainerStyle={styles.body}>
        {logic.agreementSigned ? <Details logic={logic} /> : <Agreement logic={logic} />}
      </ScrollView>
    </View>
  )
})

/**
 * boxTicked is applied after box, so its accent border replaces the grey one. valueBox has a fixed
 * height of 50 and serves both the labelled boxes and the fee line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: '#000000', fontSize: 18, fontWeight: '600' },
  body: { padding: 15 },
  agreement: { color: '#333333', fontSize: 14, lineHeight: 22 },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, gap: 8 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderColor: '#9E9E9E',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: accentColor, borderColor: accentColor },
  tick: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  tickText: { flex: 1, color: '#000000', fontSize: 12, fontWeight: '700' },
  sign: {
    marginTop: 15,
    height: 45,
    borderRadius: 15,
    backgroundColor: accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  details: { gap: 10 },
  label: { color: '#000000', fontSize: 18, fontWeight: '700', marginBottom: 6 },
  valueBox: {
    height: 50,
    borderWidth: 1,
    borderColor: accentColor,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  value: { color: '#000000', fontSize: 15 },
  withdraw: {
    marginTop: 10,
    height: 48,
    borderRadius: 10,
    backgroundColor: accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  withdrawText: { color: '#F5F6FA', fontSize: 16, fontWeight: '700' },
  note: { marginTop: 10, color: '#000000', fontWeight: '700', fontSize: 14 },
})
