import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { ImageBackground, ScrollView, Text, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { accentColor } from '@/views/colors'
import { fillPicture } from '@/views/fill-picture'
import { plainScrollBehavior } from '@/views/plain-scroll-behavior'
import { roundedInkButton } from '@/views/rounded-ink-button'
import { whiteAppBar } from '@/views/white-app-bar'

import { monthHeading } from './calendar'
import { DayGrid } from './day-grid'
import { CheckInLogic } from './logic'

/**
 * Each line also serves as its own React key, so no two may be equal.
 */
const rules = [
  '1.每日可进行签到一次，获得相对应的奖励。',
  '2.连续签到10天 赠送助力奖励300元，连续签到20天赠送助力奖励800元，连续签到30天赠送助力奖励1500',
  '3.遵守相关规定，违规账户将列入放弃名额。',
]

/**
 * A separate observer, so that the page itself never reads the summary.
 */
const SigninTotal = observer(function SigninTotal({ logic }: { logic: CheckInLogic }) {
  const styles = useStyles()
  // Before the first answer there is no data and the number stays blank. A missing total is blank
  // too, but a total of 0 shows as "0", since ?? replaces only null and undefined.
  const total = logic.summary.data ? String(logic.summary.data.total_signin_num ?? '') : ''
  return (
    <Text style={styles.total}>
      已完成累计:
      <Text style={styles.totalNumber} testID="signin-total">
        {total}
      </Text>
      天
    </Text>
  )
})

/** "/signin" ("每日签到"). */
export const CheckInPage = observer(function CheckInPage() {
  const logic = useLogic(CheckInLogic)
  const styles = useStyles()

  useEffect(() => {
    logic.onCheckInReady()
  }, [logic])

  return (
    <View style={styles.page}>
      {whiteAppBar(<Text style={styles.barTitle}>每日签到</Text>)}
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={styles.column}
        {...plainScrollBehavior}
      >
        <ImageBackground
          imageStyle={fillPicture}
          source={assetImage('images/calender_bg.png')}
          style={styles.card}
          resizeMode="cover"
          testID="calendar-card"
        >
          <View style={styles.headingRow}>
            <View style={styles.monthBox}>
              <Text style={styles.monthText} accessibilityRole="header">
                {monthHeading(logic.shownYear, logic.shownMonth)}
              </Text>
            </View>
          </View>
          <View style={styles.gridArea}>
            <DayGrid logic={logic} width={styles.gridWidth} />
          </View>
        </ImageBackground>
        <View style={styles.buttonBox}>
          {roundedInkButton(
            accentColor,
            <View style={styles.buttonLabel}>
              <Text style={styles.buttonText}>立即签到</Text>
            </View>,
            15,
            () => void logic.submitCheckIn(),
            { accessibilityLabel: '立即签到' },
          )}
        </View>
        <SigninTotal logic={logic} />
        <View style={styles.rules}>
          <Text style={styles.rulesTitle}>注意事项:</Text>
          {rules.map((line) => (
            <Text key={line} style={styles.rule}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  )
})

const useStyles = makeScaledStyles((s) => ({
  // The card is the screen less 30; the grid sits inside with 15 on each side.
  gridWidth: s.width - 60,
  page: { flex: 1, backgroundColor: '#EBEBEB' },
  barTitle: { color: '#000000', fontSize: 18, fontWeight: '500' as const },
  column: { paddingTop: 10, paddingBottom: 20, alignItems: 'center' as const },
  card: { width: s.width - 30, paddingTop: 9, paddingBottom: 20 },
  headingRow: { flexDirection: 'row' as const, paddingLeft: 13.5 },
  monthBox: {
    width: 164,
    height: 30,
    borderRadius: 6,
    backgroundColor: accentColor,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  monthText: { color: '#FFFFFF', fontSize: 17, fontWeight: '500' as const },
  // As high as the grid's rows: a fixed height cut the last week on wide screens.
  gridArea: { marginTop: 14, paddingHorizontal: 15 },
  buttonBox: {
    marginTop: 20,
    height: 80,
    alignSelf: 'stretch' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  buttonLabel: {
    width: 200,
    height: 50,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
  total: { alignSelf: 'stretch' as const, paddingLeft: 20, color: '#000000' },
  totalNumber: { color: '#2196F3' },
  rules: { alignSelf: 'stretch' as const, marginTop: 20, paddingHorizontal: 20 },
  rulesTitle: { color: '#000000', marginBottom: 10 },
  rule: { color: '#000000' },
}))
