/*
 * Draws the transfer form: two source accounts to choose from, four input rows and a submit
 * button. The balances come from the home controller's user, while the chosen account and the
 * typed texts live in the transfer logic. Submitting passes no values, because the logic reads its
 * own text controllers. The header link opens the transfer records.
 */
import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'

import { navigateTo } from '@/platform/navigation'
import { useLogic } from '@/platform/registry'
import { BlockSubmitButton } from '@/views/block-submit-button'
import { accentColor } from '@/views/colors'
import { EditTextStatus, InputRow, type InputRowProps, limitLength } from '@/views/input-row'
import { pageHeader } from '@/views/page-header'
import type { TextController } from '@/views/text-controller'

import { TransferLogic } from './logic'

const grey = '#A5A5A5'
/**
 * Shared by all four rows, so the name, amount and password are also limited to 11 characters, not
 * just the phone number.
 */
const elevenAtMost = [limitLength(11)]

/**
 * Describes one input row; `obscure` is set only for the password and is left undefined for the
 * others.
 */
type Field = {
  label: string
  hint: string
  controller: TextController
  keyboardType: InputRowProps['keyboardType']
  obscure?: boolean
}

export const TransferPage = observer(function TransferPage() {
  const logic = useLogic(TransferLogic)
  const user = logic.homeController.userInfo
  // The codes are the values sent as the transfer type. With type 1, the first option tests 1 !==
  // 2 and is chosen, while the second tests 1 !== 1 and is not; with type 2 it is the other way
  // round.
  const options = [
    {
      code: 1,
      title: '团队奖励',
      balance: user.team_bonus_balance,
      chosen: logic.transferType !== 2,
    },
    { code: 2, title: '钱包余额', balance: user.balance, chosen: logic.transferType !== 1 },
  ]
  // This is the order on screen, phone first. The empty-field check has its own order and starts
  // with the name, so an empty form reports the second row. Labels also serve as React keys below
  // and have to stay distinct.
  const fields: Field[] = [
    {
      label: '对方电话号码',
      hint: '请输入对方电话号码',
      controller: logic.phoneController,
      keyboardType: 'default',
    },
    {
      label: '对方姓名',
      hint: '请输入对方姓名',
      controller: logic.nameController,
      keyboardType: 'default',
    },
    {
      label: '转出金额',
      hint: '请输入转出金额',
      controller: logic.amountController,
      keyboardType: 'number-pad',
    },
    {
      label: '支付密码',
      hint: '请输入支付密码',
      controller: logic.passwordController,
      keyboardType: 'default',
      obscure: true,
    },
  ]
  const records = (
    <Pressable
      onPress={() => void navigateTo('/trasferrecord')}
      accessibilityRole="button"
      accessibilityLabel="转账记录"
    >
      <Text style={styles.headerLink}>转账记录</Text>
    </Pressable>
  )
  // Taps are marked as `handled` so that an account or the submit button reacts at once while the
  // keyboard is open. A balance that is null or undefined shows as '--', whereas an empty text
  // would show as it is.
  return (
    <View style={styles.page}>
      {pageHeader('转账', records)}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>扣费账户</Text>
        <View style={styles.options}>
          {options.map((option) => {
            // One colour is used for the border, title and balance, so the whole option changes
            // together when it is chosen.
            const colour = option.chosen ? accentColor : grey
            return (
              <Pressable
                key={option.code}
                style={[styles.option, { borderColor: colour }]}
                onPress={() => logic.selectTransferType(option.code)}
                accessibilityRole="radio"
                accessibilityState={{ checked: option.chosen }}
                accessibilityLabel={option.title}
              >
                <Text style={[styles.optionTitle, { color: colour }]}>{option.title}</Text>
                <Text
                  style={[styles.optionBalance, { color: colour }]}
                  testID={`transfer-balance-${option.code}`}
                >
                  {option.balance ?? '--'}
                </Text>
              </Pressable>
            )
          })}
        </View>
        {fields.map((field) => (
          <View key={field.label} style={styles.field}>
            <Text style={styles.label}>{field.label}</Text>
            <InputRow
              fillColor="#FFFFFF"
              borderColor={accentColor}
              controller={field.controller}
              hint={field.hint}
              keyboardType={field.keyboardType}
              status={EditTextStatus.NONE}
              inputFormatters={elevenAtMost}
              obscure={field.obscure}
            />
          </View>
        ))}
        <BlockSubmitButton label="立即转账" onPress={() => void logic.submitTransfer()} />
      </ScrollView>
    </View>
  )
})

/**
 * Both options have `flex: 1`, so they share the row equally after the gap of 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  headerLink: { color: '#FFFFFF', fontSize: 15 },
  body: { padding: 20 },
  label: { color: '#000000', fontSize: 18, fontWeight: '700', marginBottom: 8 },
  options: { flexDirection: 'row', gap: 20, marginBottom: 10 },
  option: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
  },
  optionTitle: { fontSize: 15 },
  optionBalance: { marginTop: 6, fontSize: 16, fontWeight: '700' },
  field: { marginTop: 12 },
})
