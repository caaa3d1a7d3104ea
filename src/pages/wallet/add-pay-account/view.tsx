/*
 * Draws the form for adding an Alipay account or a bank card. The logic decides which of the two
 * it is, and the page turns that into a list of fields, each tied to one of the logic's text
 * controllers. Typing therefore goes straight into the logic, and the button only has to call its
 * submit, which does the checks and shows the toasts.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { useLogic } from '@/platform/registry'
import { BlockSubmitButton } from '@/views/block-submit-button'
import { accentColor } from '@/views/colors'
import { EditTextStatus, InputRow } from '@/views/input-row'
import type { TextController } from '@/views/text-controller'
import { whiteAppBar } from '@/views/white-app-bar'

import { AddPayAccountLogic } from './logic'

/**
 * The label doubles as the React key in the list, so labels within one form must differ.
 */
type Field = { label: string; hint: string; controller: TextController }

function FormField({ field }: { field: Field }) {
  return (
    <View>
      <Text style={styles.label}>{field.label}</Text>
      <View style={styles.gap} />
      <InputRow
        fillColor="#FFFFFF"
        borderColor={accentColor}
        controller={field.controller}
        hint={field.hint}
        keyboardType="default"
        status={EditTextStatus.NONE}
        leadingInset={8}
      />
      <View style={styles.gap} />
    </View>
  )
}

export function AddPayAccountPage() {
  // This component is no observer and the logic's kind is a plain field, so the form follows the
  // value that kind has at render time; a later change would not redraw it.
  const logic = useLogic(AddPayAccountLogic)
  const name: Field = { label: '姓名', hint: '请输入真实的姓名', controller: logic.nameController }
  // The Alipay account uses the controller for the bank name, matching what payAccountProblem
  // checks and submitPayAccount sends for that kind. Giving it another controller here would make
  // the check report it as missing.
  const fields: Field[] = logic.isAlipay
    ? [
        name,
        {
          label: '支付宝账号',
          hint: '请输入支付宝账号（电话/邮箱）',
          controller: logic.bankNameController,
        },
      ]
    : [
        name,
        {
          label: '银行名称',
          hint: '请输入银行名称（例：建设銀行）',
          controller: logic.bankNameController,
        },
        {
          label: '开户行',
          hint: '请输入开户行名称（例：建设銀行xxx支行）',
          controller: logic.branchController,
        },
        { label: '卡号', hint: '请输入银行卡号', controller: logic.cardNumberController },
      ]
  return (
    <View style={styles.page}>
      {whiteAppBar(
        <Text style={styles.title}>{logic.isAlipay ? '添加支付宝' : '添加银行卡'}</Text>,
      )}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {fields.map((field) => (
          <FormField key={field.label} field={field} />
        ))}
        <BlockSubmitButton
          label="立即绑定"
          spaceAbove={10}
          onPress={() => void logic.submitPayAccount()}
        />
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: '#000000', fontSize: 18, fontWeight: '600' },
  body: { margin: 20 },
  label: { color: '#000000', fontSize: 18, fontWeight: '700' },
  gap: { height: 10 },
})
