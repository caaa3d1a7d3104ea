/*
 * Draws the order page from its logic: the amount, the countdown, the channel tiles and the
 * confirm button. As an observer it redraws when the countdown ticks or the channel list is
 * replaced. After the first render it either starts the logic's countdown and channel load or,
 * without a project, goes back. Taps are handed to the logic, which decides how the order is paid.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { ScrollView, Text, View } from 'react-native'

import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { ConfirmButton } from '@/views/confirm-button'
import { goBack } from '@/views/go-back'
import { pageHeader } from '@/views/page-header'
import { PayChannelTile } from '@/views/pay-channel-tile'

import { formatCountdown } from './countdown'
import { OrderPaymentLogic } from './logic'

/** "/SUB_PAY". */
export const OrderPaymentPage = observer(function OrderPaymentPage() {
  const logic = useLogic(OrderPaymentLogic)
  const styles = useStyles()
  // The project is not observable, so a change after the first render would not by itself redraw
  // the page.
  const missing = logic.project === undefined

  useEffect(() => {
    // Opened without its project (a reload of the web page): nothing to pay.
    if (missing) goBack()
    else logic.onOrderPaymentReady()
  }, [logic, missing])

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // every render.
  if (missing) return <View style={styles.page} />
  // The tiles come from allChannels, so a channel whose type the project does not list can be
  // tapped too. Their keys join id and index, which keeps them unique even when an id is absent or
  // repeated.
  return (
    <View style={styles.page}>
      {pageHeader('订单支付')}
      <Text style={styles.amount}>{`￥ ${logic.account}`}</Text>
      <View style={styles.countdownRow} accessibilityLabel="订单倒计时">
        <Text style={styles.countdown}>{`${formatCountdown(logic.countdown)} `}</Text>
        <Text style={styles.countdownText}>后订单自动取消</Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {logic.allChannels.length > 0 ? (
          <View style={styles.card}>
            {logic.allChannels.map((channel, index) => (
              <PayChannelTile
                key={`${channel.id ?? ''}-${index}`}
                channel={channel}
                onPress={(c) => logic.selectOrderChannel(c)}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <ConfirmButton label="确认支付" onPress={() => logic.confirmOrderPayment()} />
      <View style={styles.bottomGap} />
    </View>
  )
})

/**
 * The const assertions keep the literal types that React Native's style types expect; a plain
 * string would be too wide.
 */
const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  amount: {
    marginVertical: 20,
    fontSize: 25,
    fontWeight: '700' as const,
    color: '#000000',
    textAlign: 'center' as const,
  },
  countdownRow: { flexDirection: 'row' as const, justifyContent: 'center' as const },
  countdown: { color: '#E02020', fontSize: 15 },
  countdownText: { color: '#333333', fontSize: 15 },
  scroll: { flex: 1 },
  scrollContent: { padding: 15 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#999999',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  bottomGap: { height: 20 },
}))
