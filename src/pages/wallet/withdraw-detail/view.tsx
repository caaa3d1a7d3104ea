/*
 * Draws one withdrawal record as a column: logo, amount, status, labelled rows and a progress
 * line. The page takes its logic from useLogic, turns the record into a look with
 * withdrawDetailLook, and passes that look down, so the choices that depend on fee and status are
 * made mostly there and not in the markup. Fee, creation time and order number come straight from
 * the record, with "" for an absent one. A page opened without a record draws an empty view and
 * goes back.
 */
import { type ReactNode, useEffect } from 'react'
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { useLogic } from '@/platform/registry'
import { accentColor } from '@/views/colors'
import { goBack } from '@/views/go-back'
import { whiteAppBar } from '@/views/white-app-bar'

import { WithdrawDetailLogic, type WithdrawDetailLook, withdrawDetailLook } from './logic'

const grey = '#A5A5A5'

/**
 * The label says in words what the picture alone would show: an unreached "审核成功" reads as
 * "审核成功（未完成）".
 */
function Step({ text, reached }: { text: string; reached: boolean }) {
  return (
    <View
      style={styles.step}
      accessibilityLabel={`${text}${reached ? '（已完成）' : '（未完成）'}`}
    >
      <Image
        source={assetImage(reached ? 'images/step_done.png' : 'images/step_pending.png')}
        style={styles.stepPicture}
      />
      <Text style={styles.stepText}>{text}</Text>
    </View>
  )
}

/**
 * The caller sets the height because the line beside the note has to follow the note: 100 when the
 * approval text shows, 40 when the note is empty.
 */
function Connector({ height, lit }: { height: number; lit: boolean }) {
  return <View style={[styles.connector, { height, backgroundColor: lit ? accentColor : grey }]} />
}

/**
 * The first two steps are reached for every record, so only the approval changes the line: a
 * waiting and a failed withdrawal look the same here and differ in the status text above. Without
 * a fee the line ends at the third step and the note. With a fee a fourth step follows, which
 * stays unreached even after approval.
 */
function ProgressLine({ look }: { look: WithdrawDetailLook }) {
  const note = <Text style={styles.note}>{look.note}</Text>
  return (
    <View>
      <Step text="提交申请" reached />
      <Connector height={40} lit />
      <Step text="申请审核中" reached />
      <Connector height={40} lit={look.approved} />
      <Step text="审核成功" reached={look.approved} />
      {look.feeFree ? (
        <View style={styles.noteBox}>{note}</View>
      ) : (
        <>
          <View style={styles.noteRow}>
            <Connector height={look.approved ? 100 : 40} lit={false} />
            <View style={[styles.noteBox, styles.noteBeside]}>{note}</View>
          </View>
          <Step text="到账成功" reached={false} />
        </>
      )}
    </View>
  )
}

/**
 * Label and value share the row 1 to 2, so the value gets two thirds of it; with half set they
 * share it 1 to 1. Only the destination row asks for that, when a withdrawal with a fee has no
 * account to show.
 */
function LabelRow({
  label,
  children,
  half,
}: {
  label: string
  children: ReactNode
  half?: boolean
}) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{label}</Text>
      <View style={half ? styles.halfValue : styles.value}>{children}</View>
    </View>
  )
}

export function WithdrawDetailPage() {
  const logic = useLogic(WithdrawDetailLogic)

  // Going back is a side effect, so it waits until the render is done instead of running inside
  // it.
  useEffect(() => {
    if (logic.missingRecord) goBack()
  }, [logic])

  // This return must stay above the next line, because withdrawRecord throws when there is no
  // record. The hooks stand before it so that they run on every render.
  if (logic.missingRecord) return <View style={styles.page} />
  const record = logic.withdrawRecord
  const look = withdrawDetailLook(record)
  return (
    <View style={styles.page}>
      {whiteAppBar(<Text style={styles.title}>提现记录详情</Text>)}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.column}>
          <Image
            source={assetImage(look.logo)}
            style={{ width: look.logoSize, height: look.logoSize }}
            accessibilityLabel={look.bankName}
          />
          <Text style={styles.gap10}>{look.bankName}</Text>
          <Text style={[styles.gap10, styles.amount]}>{look.amount}</Text>
          <Text style={styles.gap10}>{look.statusText}</Text>
          <View style={styles.rows}>
            <LabelRow label="服务费">
              <Text>{record.withdraw_fee ?? ''}</Text>
            </LabelRow>
            <LabelRow label="创建时间">
              <Text>{record.created_at ?? ''}</Text>
            </LabelRow>
            <LabelRow label="提现到" half={!look.feeFree && look.destination === ''}>
              <Text>{look.destination}</Text>
            </LabelRow>
            <LabelRow label="提现进度">
              <ProgressLine look={look} />
            </LabelRow>
          </View>
          <View style={styles.orderRow}>
            <LabelRow label="订单号">
              <Text>{record.capital_sn ?? ''}</Text>
            </LabelRow>
          </View>
        </View>
      </ScrollView>
    </View>
  )
}

/**
 * The connector's left margin of 10 is half the step picture's width of 20, which puts the line
 * under the middle of the picture; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: '#000000', fontSize: 18, fontWeight: '600' },
  body: { padding: 20 },
  column: { alignItems: 'center' },
  gap10: { marginTop: 10, color: '#000000', fontSize: 15 },
  amount: { fontSize: 20, fontWeight: '700' },
  rows: { marginTop: 30, alignSelf: 'stretch', gap: 20 },
  orderRow: { marginTop: 20, alignSelf: 'stretch' },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 1, color: grey, fontSize: 15 },
  value: { flex: 2 },
  halfValue: { flex: 1 },
  step: { flexDirection: 'row', alignItems: 'center' },
  stepPicture: { width: 20, height: 20 },
  stepText: { marginLeft: 10, fontSize: 14, color: '#000000' },
  connector: { width: 1, marginLeft: 10 },
  noteRow: { flexDirection: 'row' },
  noteBox: { padding: 10 },
  noteBeside: { flex: 1 },
  note: { color: accentColor, fontWeight: '700', fontSize: 13 },
})
