/*
 * Draws the withdrawal form from WithdrawLogic and passes each tap back to it, holding no state of
 * its own. The page and its account list are MobX observers: they read the logic's fields while
 * rendering, so a selection made through one of its methods redraws whatever shows it. The amount
 * and password go through text controllers owned by the logic, which reads their text only on
 * confirm. Mounting the page starts the account load, so the first drawing works with empty lists.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import type { PayAccount } from '@/model/money'
import { navigateTo } from '@/platform/navigation'
import { useLogic } from '@/platform/registry'
import { accentColor } from '@/views/colors'
import { EditTextStatus, InputRow } from '@/views/input-row'
import { pageHeader } from '@/views/page-header'

import { withdrawWallets } from './decision'
import { WithdrawLogic } from './logic'

const blue = '#2196F3'

/**
 * Draws the tick it is given and never flips it itself: a press only calls onPress, and the mark
 * changes when the logic's field does. It needs no observer wrapper, since its callers read the
 * observables and pass plain values.
 */
function CheckBox({
  ticked,
  round,
  label,
  onPress,
}: {
  ticked: boolean
  /**
   * Changes the look alone: a corner radius of 10 on a box 20 wide makes a circle.
   */
  round?: boolean
  /**
   * Needed for screen readers, as the box contains at most a tick mark.
   */
  label: string
  /**
   * Callers pass the same action as the row around the box. The innermost Pressable takes the
   * touch, so a tap on the box runs the action once, not twice.
   */
  onPress: () => void
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={label}
      hitSlop={6}
      style={[styles.box, round && styles.roundBox, ticked && styles.boxTicked]}
    >
      {ticked ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  )
}

/** The last four characters of a card number, or the whole of a shorter one. */
export function cardTail(account: string | null | undefined): string {
  // "12345678" gives "5678" and "123" stays "123"; null or undefined gives an empty string, so the
  // row shows empty brackets instead of failing.
  return (account ?? '').slice(-4)
}

/**
 * An observer apart from the page: the two account indexes are read only here, so ticking another
 * account redraws this list and not the whole form.
 */
const AccountList = observer(function AccountList({ logic }: { logic: WithdrawLogic }) {
  // Also true before the first load has answered, because alipayAccounts starts out empty.
  if (logic.payMethod === 1 && logic.alipayAccounts.length === 0) {
    return (
      <View style={styles.emptyRow}>
        <Text style={styles.text}>没有数据,</Text>
        <Pressable
          onPress={() => void logic.openPayAccounts()}
          accessibilityRole="link"
          accessibilityLabel="立即添加"
        >
          <Text style={styles.blue}>立即添加</Text>
        </Pressable>
      </View>
    )
  }
  // Brings both kinds of account into one row shape, so the drawing below need not know which pay
  // method is active.
  const rows: { account: PayAccount; text: string; ticked: boolean; select: () => void }[] =
    logic.payMethod === 1
      ? logic.alipayAccounts.map((account, index) => ({
          account,
          text: `${account.name ?? ''}(${account.phone ?? ''})`,
          ticked: logic.alipayIndex === index,
          // The index counts within alipayAccounts, the list chooseAccount reads on confirm; a
          // position in allAccounts would pick another account.
          select: () => logic.selectAlipayAccount(index),
        }))
      : logic.bankCards.map((account, index) => ({
          account,
          text: `${account.bank_name ?? ''}(${cardTail(account.account)})`,
          ticked: logic.bankIndex === index,
          // Counts within bankCards in the same way, leaving the Alipay choice untouched.
          select: () => logic.selectBankCard(index),
        }))
  // The index in each key keeps rows distinct even when ids are missing: two such accounts get
  // "x-0" and "x-1".
  return (
    <View style={styles.accounts}>
      {rows.map((row, index) => (
        <Pressable
          key={`${row.account.id ?? 'x'}-${index}`}
          style={styles.accountRow}
          onPress={row.select}
          accessibilityRole="radio"
          accessibilityState={{ checked: row.ticked }}
          accessibilityLabel={row.text}
        >
          <Text style={styles.accountText}>{row.text}</Text>
          <CheckBox ticked={row.ticked} round label={`选择${row.text}`} onPress={row.select} />
        </Pressable>
      ))}
    </View>
  )
})

/**
 * Reads wallet, payMethod and the balances while rendering, so a change to one of these redraws
 * the page.
 */
export const WithdrawPage = observer(function WithdrawPage() {
  const logic = useLogic(WithdrawLogic)
  const { width } = useWindowDimensions()
  // Runs after mounting and again only if the logic instance changes, so redraws caused by
  // selections do not fetch the accounts again. The settings are loaded separately, by the logic's
  // onInit.
  useEffect(() => logic.onWithdrawReady(), [logic])
  // Three squares take width - 60, while the card's margins and padding leave width - 50 inside,
  // so 10 remain for the gaps at any width. A window 390 wide gives squares of 110, or 330 out of
  // 340. Changing the card's margin or padding means changing the 20 here as well.
  const side = width / 3 - 20

  // Built ahead of the layout because pageHeader takes it as an argument, to go with the title.
  const records = (
    <Pressable
      onPress={() => void navigateTo('/withrecord')}
      accessibilityRole="button"
      accessibilityLabel="提现记录"
    >
      <Text style={styles.headerLink}>提现记录</Text>
    </Pressable>
  )
  // Taps are handled while the keyboard is open, so confirming right after typing the password
  // needs no extra tap to close it. Further down, the order of the two method titles matters: map
  // hands their position to selectPayMethod, and both AccountList and submitWithdraw test for 1 as
  // Alipay.
  return (
    <View style={styles.page}>
      {pageHeader('提现', records)}
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.heading}>账户余额</Text>
          <View style={styles.wallets}>
            {withdrawWallets.map((wallet) => {
              // Compared by code, not by position, so the order of withdrawWallets can change
              // without moving the selection.
              const chosen = logic.wallet === wallet.code
              // Shared by the title and the balance, so both change together with the border.
              const colour = chosen ? accentColor : '#000000'
              return (
                <Pressable
                  key={wallet.code}
                  onPress={() => logic.selectWallet(wallet.code)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  accessibilityLabel={wallet.title}
                  style={[
                    styles.wallet,
                    { width: side, height: side },
                    chosen && styles.walletChosen,
                  ]}
                >
                  <Text style={[styles.walletTitle, { color: colour }]}>{wallet.title}</Text>
                  <Text
                    style={[styles.walletBalance, { color: colour }]}
                    testID={`wallet-${wallet.code}`}
                  >
                    {`${logic.balanceOf(wallet.code)}元`}
                  </Text>
                </Pressable>
              )
            })}
          </View>
          <View style={styles.between}>
            <Text style={styles.heading}>提现金额</Text>
            <Pressable
              onPress={() => logic.fillWholeBalance()}
              accessibilityRole="button"
              accessibilityLabel="全部提现"
            >
              <Text style={styles.blue}>全部提现</Text>
            </Pressable>
          </View>
          <InputRow
            fillColor="#FFFFFF"
            borderColor="#E0E0E0"
            controller={logic.amountController}
            hint="请输入提现金额"
            keyboardType="number-pad"
            status={EditTextStatus.NONE}
            leading={<Text style={styles.yuan}>￥</Text>}
          />
          <View style={styles.methodRow}>
            <Text style={styles.heading}>提现方式</Text>
            <View style={styles.methods}>
              {['银行卡', '支付宝'].map((title, method) => (
                <Pressable
                  key={title}
                  style={styles.method}
                  onPress={() => logic.selectPayMethod(method)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: logic.payMethod === method }}
                  accessibilityLabel={title}
                >
                  <Text style={styles.text}>{title}</Text>
                  <CheckBox
                    ticked={logic.payMethod === method}
                    label={`${title}方式`}
                    onPress={() => logic.selectPayMethod(method)}
                  />
                </Pressable>
              ))}
            </View>
          </View>
          <AccountList logic={logic} />
          <Text style={[styles.heading, styles.passwordHeading]}>交易密码</Text>
          <InputRow
            fillColor="#FFFFFF"
            borderColor="#E0E0E0"
            controller={logic.passwordController}
            hint="请输入交易密码"
            keyboardType="default"
            status={EditTextStatus.NONE}
            obscure
          />
          <Pressable
            style={styles.confirm}
            onPress={() => void logic.submitWithdraw()}
            accessibilityRole="button"
            accessibilityLabel="确认"
          >
            <Text style={styles.confirmText}>确认</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  )
})

/**
 * Shared by the wallet squares and the account rows, to keep their depth alike.
 */
const shadow = '0px 2px 6px rgba(0, 0, 0, 0.12)'

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has run. In style arrays the later entry wins: roundBox replaces the radius of
 * box, and boxTicked its grey border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  headerLink: { color: '#FFFFFF', fontSize: 15 },
  card: { margin: 10, padding: 15, borderRadius: 10, backgroundColor: '#FFFFFF', gap: 12 },
  heading: { color: '#000000', fontSize: 20, fontWeight: '700' },
  wallets: { flexDirection: 'row', justifyContent: 'space-evenly' },
  wallet: {
    backgroundColor: '#FAC0C2',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadow,
  },
  walletChosen: { borderWidth: 2, borderColor: accentColor },
  walletTitle: { fontSize: 15, fontWeight: '700' },
  walletBalance: { marginTop: 8, fontSize: 14 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  blue: { color: blue, fontSize: 15 },
  yuan: { color: '#F44336', fontSize: 15, fontWeight: '700' },
  methodRow: { flexDirection: 'row', alignItems: 'center' },
  methods: { flexDirection: 'row', marginLeft: 15, gap: 15 },
  method: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { color: '#000000', fontSize: 15 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderColor: '#9E9E9E',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundBox: { borderRadius: 10 },
  boxTicked: { backgroundColor: accentColor, borderColor: accentColor },
  tick: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  accounts: { gap: 10 },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FAC0C2',
    boxShadow: shadow,
  },
  accountText: { color: '#000000', fontSize: 15, flex: 1 },
  emptyRow: { flexDirection: 'row', alignItems: 'center' },
  passwordHeading: { marginTop: 4 },
  confirm: {
    alignSelf: 'center',
    width: 250,
    height: 45,
    borderRadius: 25,
    backgroundColor: accentColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  confirmText: { color: '#FFFFFF', fontSize: 15 },
})
