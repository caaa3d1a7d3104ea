import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Image, Pressable, ScrollView, Text, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { navigateTo } from '@/platform/navigation'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { BlockSubmitButton } from '@/views/block-submit-button'
import { accentColor } from '@/views/colors'
import { EditTextStatus, InputRow, limitLength } from '@/views/input-row'
import { pageHeader } from '@/views/page-header'
import { PayChannelTile } from '@/views/pay-channel-tile'

import { RechargeLogic } from './logic'

/**
 * Limits the amount to 11 characters. It sits outside the component so that each render passes the
 * same array to the input row.
 */
const amountFormatters = [limitLength(11)]

/** "/recharge". */
export const RechargePage = observer(function RechargePage() {
  const logic = useLogic(RechargeLogic)
  const styles = useStyles()

  useEffect(() => {
    logic.onRechargeReady()
  }, [logic])

  return (
    <View style={styles.page}>
      {pageHeader(
        '',
        <Pressable
          onPress={() => void navigateTo('/rerecord')}
          accessibilityRole="link"
          accessibilityLabel="充值记录"
        >
          <Text style={styles.recordsLink}>充值记录</Text>
        </Pressable>,
      )}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>在线充值</Text>
        <View style={styles.balanceCard}>
          <Image
            source={assetImage('images/new/recharegBg.png')}
            style={styles.balanceBg}
            resizeMode="cover"
          />
          <Text style={styles.balanceLabel}>钱包余额</Text>
          <Text style={styles.balance} accessibilityLabel="钱包余额数额">
            {logic.user.balance ?? ''}
          </Text>
        </View>
        <View style={styles.card}>
          <View style={styles.grid}>
            {logic.presetAmounts.map((preset) => {
              const lit = logic.amountText === preset
              return (
                <View key={preset} style={styles.cellBox}>
                  <Pressable
                    onPress={() => logic.pickAmountPreset(preset)}
                    accessibilityRole="button"
                    accessibilityLabel={`${preset}元`}
                    accessibilityState={{ selected: lit }}
                    aria-selected={lit}
                    style={[styles.cell, lit && styles.cellLit]}
                  >
                    <Text
                      style={[styles.cellText, lit && styles.cellTextLit]}
                    >{`${preset}元`}</Text>
                  </Pressable>
                </View>
              )
            })}
          </View>
          <InputRow
            fillColor="#FFFFFF"
            borderColor="#DDDDDD"
            controller={logic.state.amountController}
            hint="请输入金额"
            keyboardType="default"
            status={EditTextStatus.NONE}
            inputFormatters={amountFormatters}
            onChanged={(text) => logic.setAmountText(text)}
          />
        </View>
        {logic.channels.length > 0 ? (
          <View style={styles.card}>
            {logic.channels.map((channel, index) => (
              <PayChannelTile
                key={`${channel.id ?? ''}-${index}`}
                channel={channel}
                onPress={(c) => logic.selectRechargeChannel(c)}
              />
            ))}
          </View>
        ) : null}
        <BlockSubmitButton label="立即充值" onPress={() => logic.startRecharge()} />
      </ScrollView>
    </View>
  )
})

/**
 * Each cell box takes a third of the row, so the six presets wrap into two rows of three; the
 * padding sits on the box and not on the cell, which keeps the widths at 33.33%. The balance
 * picture is positioned absolutely and comes first in the card, so the label and number are drawn
 * over it, and the hidden overflow cuts it to the rounded corners.
 */
const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  recordsLink: { color: '#FFFFFF', fontSize: 15 },
  scroll: { padding: 15, paddingBottom: 30 },
  heading: { color: '#000000', fontSize: 30, fontWeight: '700' as const, marginBottom: 12 },
  balanceCard: {
    height: 100,
    borderRadius: 10,
    overflow: 'hidden' as const,
    padding: 18,
    justifyContent: 'center' as const,
    backgroundColor: '#F7C6DC',
  },
  balanceBg: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    width: '100%' as const,
    height: '100%' as const,
  },
  balanceLabel: { color: '#FFFFFF', fontSize: 15 },
  balance: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' as const, marginTop: 6 },
  card: { marginTop: 15, padding: 10, borderRadius: 10, backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, marginBottom: 10 },
  cellBox: { width: '33.33%' as const, padding: 5 },
  cell: {
    aspectRatio: 2,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  cellLit: { backgroundColor: accentColor, borderColor: accentColor },
  cellText: { fontSize: 13, fontWeight: '700' as const, color: '#000000' },
  cellTextLit: { color: '#F5F6FA' },
}))
