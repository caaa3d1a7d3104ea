import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Image, ScrollView, Text, View } from 'react-native'

import { HomeController } from '@/pages/home/main-shell/home-controller'
import { assetImage } from '@/platform/images'
import { findController, useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { accentColor } from '@/views/colors'
import { FullWidthPicture } from '@/views/full-width-picture'
import { NetworkImage } from '@/views/network-image'
import { whiteAppBar } from '@/views/white-app-bar'

import { CardProgressDetailLogic } from './logic'
import { issuingBankText, missingAddressText, type ProgressStep, progressSteps } from './state'

/** The member and the settings as they are when the page is made. */
function useMemberSnapshot() {
  // The function given to useState runs on the first render only. A later change of address or
  // settings therefore shows once the page is opened anew, not while it is open.
  const [snapshot] = useState(() => {
    const home = findController(HomeController)
    // The settings may be absent, hence the optional access below; missing values become '' so
    // that the page works with plain strings.
    const conf = home.systemInfo.setting_conf
    return {
      realname: home.userInfo.realname ?? '',
      address: home.userInfo.address ?? '',
      cardSchedule: conf?.card_schedule ?? '',
      cardString: conf?.card_string ?? '',
    }
  })
  return snapshot
}

export const CardProgressDetailPage = observer(function CardProgressDetailPage() {
  const logic = useLogic(CardProgressDetailLogic)
  const member = useMemberSnapshot()
  const styles = useStyles()
  // Read inside the observer, so the page redraws when setCard fills them. An empty img selects
  // the bundled picture instead of a network load.
  const { name, img } = logic.state
  // Label and value pairs in display order. The labels also serve as React keys, so they must stay
  // distinct. Only the address has a replacement text when empty; an empty name or card type
  // leaves its value blank.
  const rows: [string, string][] = [
    ['姓名：', member.realname],
    ['卡片类型：', name],
    ['发卡银行：', issuingBankText],
    ['配送地址：', member.address === '' ? missingAddressText : member.address],
  ]
  return (
    <View style={styles.page}>
      {whiteAppBar(<Text style={styles.title}>办卡进度</Text>)}
      <ScrollView style={styles.scroll}>
        <View style={styles.column}>
          <View style={styles.box}>
            <Text style={styles.boxTitle}>卡片类型</Text>
            <View style={styles.gap10} />
            {img === '' ? (
              <FullWidthPicture path="images/nothing1.png" />
            ) : (
              <View style={styles.card}>
                <NetworkImage url={img} />
              </View>
            )}
          </View>
          <View style={[styles.box, styles.spaced]}>
            {rows.map(([label, value], index) => (
              <View key={label} style={[styles.infoRow, index > 0 && styles.rowGap]}>
                <Text style={styles.infoLabel}>{label}</Text>
                <Text style={styles.infoValue}>{value}</Text>
              </View>
            ))}
          </View>
          <View style={[styles.box, styles.spaced]}>
            <Text style={styles.boxTitle}>办卡进度</Text>
            <View style={styles.gap20} />
            {progressSteps(member.cardSchedule, member.cardString).map((step) => (
              <StepRow key={step.label} step={step} />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  )
})

function StepRow({ step }: { step: ProgressStep }) {
  const styles = useStyles()
  const icon = step.done ? 'images/step_done.png' : 'images/step_pending.png'
  return (
    <View accessibilityLabel={`${step.label} ${step.done ? '已完成' : '未完成'}`}>
      <View style={styles.stepRow}>
        <Image source={assetImage(icon)} style={styles.icon} testID={icon} />
        <Text style={styles.stepLabel}>{step.label}</Text>
      </View>
      {step.line ? (
        <View style={styles.lineRow}>
          <View
            testID="progress-line"
            style={[styles.line, { height: step.line.height, backgroundColor: step.line.color }]}
          />
          <Text style={styles.lineText}>{step.line.text}</Text>
        </View>
      ) : null}
    </View>
  )
}

/**
 * The card's height follows its width: 80 is the column margin of 20 plus the box padding of 20,
 * on both sides. At a width of 375 that gives (375 - 80) * 0.6 = 177. The step line's left margin
 * of 10 is half the icon's 20, which puts the line under the icon's middle; changing one means
 * changing the other.
 */
const useStyles = makeScaledStyles((s) => ({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  title: { color: '#000000', fontSize: 18, fontWeight: '600' as const },
  scroll: { flex: 1 },
  column: { margin: 20 },
  box: {
    padding: 20,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 5px #CECECE',
  },
  spaced: { marginTop: 10 },
  boxTitle: { fontSize: 16, fontWeight: '700' as const },
  gap10: { height: 10 },
  gap20: { height: 20 },
  card: { height: (s.width - 80) * 0.6 },
  infoRow: { flexDirection: 'row' as const },
  rowGap: { marginTop: 10 },
  infoLabel: { flex: 1, fontWeight: '700' as const, color: '#000000' },
  infoValue: { flex: 2, color: '#000000' },
  stepRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
  icon: { width: 20, height: 20 },
  stepLabel: { marginLeft: 10, fontSize: 14 },
  lineRow: { flexDirection: 'row' as const },
  line: { width: 1, marginLeft: 10 },
  lineText: { flex: 1, margin: 10, color: accentColor, fontWeight: '700' as const },
}))
