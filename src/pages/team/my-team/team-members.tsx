/*
 * Shows the member half of the team page: level tabs with their counts, a table of the current
 * page, and a pager. All state lives in the logic it is given; as an observer, the list renders
 * again when the level, the page, the answer or the summary changes. Taps call the logic, which
 * changes the level or page at once and loads the rows afterwards, so for a moment the old rows
 * stand under the new tab or page number.
 */
import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, Text, View } from 'react-native'

import type { TeamMember } from '@/model/team'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { accentColor } from '@/views/colors'

import { levelCountText, type MyTeamLogic, type TeamLevel } from './logic'
import { TeamPager } from './pager'

/**
 * The level number does three jobs: it is the tab's key, the argument of selectTeamLevel, and the
 * choice of total in levelCountText.
 */
const levels: ReadonlyArray<{ level: TeamLevel; label: string }> = [
  { level: 1, label: '一级' },
  { level: 2, label: '二级' },
  { level: 3, label: '三级' },
]

export const inactiveColor = '#CECECE'

/** The phone tells whether the member is activated: grey when is_active is 0. */
export function memberPhoneColor(member: TeamMember): string {
  // Only an exact 0 turns the phone grey; a record without is_active gets the accent colour, the
  // same as an activated member.
  return member.is_active === 0 ? inactiveColor : accentColor
}

/**
 * The position is the row's place on the shown page, not in the whole level, so the numbering
 * starts at 1 again on each page.
 */
function TeamMemberRow({ member, position }: { member: TeamMember; position: number }) {
  const styles = useStyles()
  return (
    <View style={styles.row} accessible accessibilityLabel={`成员${position}`}>
      <Text style={[styles.cell, styles.fifth, styles.small]}>{String(position)}</Text>
      <Text
        style={[styles.cell, styles.quarter, styles.small, { color: memberPhoneColor(member) }]}
        testID="team-member-phone"
      >
        {member.phone ?? ''}
      </Text>
      <Text style={[styles.cell, styles.fifth, styles.small]}>{member.realname ?? ''}</Text>
      <Text style={[styles.cell, styles.fifth, styles.tiny]}>{member.created_at ?? ''}</Text>
    </View>
  )
}

/** The level tabs, the members of the shown page and their pager; hidden before the first answer. */
export const TeamMemberList = observer(function TeamMemberList({ logic }: { logic: MyTeamLogic }) {
  const styles = useStyles()
  // This hides the tabs and the pager along with the table. A failed page load leaves the former
  // answer in place, so a list already shown does not vanish.
  if (logic.memberAnswer.code !== 200) return null
  // An answer without a list or rows still draws the tabs, the table header and the pager, so the
  // member can switch from an empty level to another one.
  const members = logic.memberAnswer.data?.list?.data ?? []
  return (
    <View style={styles.block}>
      <View style={styles.tabs}>
        {levels.map(({ level, label }) => {
          // The highlight follows the logic's level, which changes on the tap itself and does not
          // wait for the answer.
          const shown = logic.shownLevel === level
          return (
            <Pressable
              key={level}
              style={[styles.tab, { backgroundColor: shown ? accentColor : '#FAC0C2' }]}
              onPress={() => logic.selectTeamLevel(level)}
              accessibilityRole="tab"
              accessibilityState={{ selected: shown }}
              accessibilityLabel={label}
            >
              <Text style={styles.tabText}>{label}</Text>
              <View style={styles.tabLine} />
              <Text style={styles.tabText}>{levelCountText(logic.teamSummary, level)}</Text>
            </Pressable>
          )
        })}
      </View>
      <View style={styles.table}>
        <View style={styles.headerBand}>
          {['排名', '激活', '姓名', '注册时间'].map((heading, index) => (
            <Text
              key={heading}
              style={[styles.cell, index === 1 ? styles.quarter : styles.fifth, styles.heading]}
            >
              {heading}
            </Text>
          ))}
        </View>
        <ScrollView style={{ flex: 1 }} nestedScrollEnabled>
          {members.map((member, index) => (
            <TeamMemberRow key={index} member={member} position={index + 1} />
          ))}
        </ScrollView>
      </View>
      <View style={{ marginTop: 10 }}>
        <TeamPager
          name="成员"
          text={`${logic.memberPage}/${logic.memberLastPage}`}
          onPrevious={() => logic.previousMemberPage()}
          onNext={() => logic.nextMemberPage()}
        />
      </View>
    </View>
  )
})

/**
 * The block has a fixed height and the table takes what the tabs and pager leave of it, so long
 * pages scroll inside the table and the pager stays in place. Header and rows use the same four
 * column weights, 4, 5, 4 and 4, which add up to 17: in a table 340 wide the columns are 80, 100,
 * 80 and 80. Change both together or the headings drift from their columns.
 */
const useStyles = makeScaledStyles(() => ({
  block: { marginHorizontal: 10, height: 600, padding: 10 },
  tabs: { flexDirection: 'row' as const, justifyContent: 'center' as const, gap: 20 },
  tab: {
    margin: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 15,
    alignItems: 'center' as const,
  },
  tabText: { color: '#FFFFFF' },
  tabLine: {
    alignSelf: 'stretch' as const,
    height: 1,
    marginVertical: 5,
    backgroundColor: '#FFFFFF',
  },
  table: {
    flex: 1,
    marginTop: 20,
    borderRadius: 25,
    backgroundColor: '#E3F2FD',
    overflow: 'hidden' as const,
  },
  headerBand: {
    height: 45,
    borderRadius: 25,
    backgroundColor: accentColor,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  heading: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' as const },
  row: { height: 28, flexDirection: 'row' as const, alignItems: 'center' as const },
  cell: { textAlign: 'center' as const, color: '#000000' },
  // A fifth and a quarter of the screen, shared out in that ratio over the table's width.
  fifth: { flex: 4 },
  quarter: { flex: 5 },
  small: { fontSize: 12 },
  tiny: { fontSize: 11 },
}))
