/*
 * Shows the reward half of the team page: one card for each reward of the current page, with a
 * pager below. It reads rows, page number and page count from the logic and sends taps back to it.
 * There is no scroll view here, so the box has to be high enough for its rows and the page around
 * it does the scrolling.
 */
import { observer } from 'mobx-react-lite'
import { Text, View } from 'react-native'

import type { BalanceLogItem } from '@/model/money'
import { makeScaledStyles } from '@/platform/screen-adapter'

import type { MyTeamLogic } from './logic'
import { TeamPager } from './pager'

/** The rewards box grows with its rows: 100 for each, and 220 for the pager and the insets. */
export function rewardBoxHeight(rows: number): number {
  // Two rows give 420 and ten give 1220. The fixed 220 also has to take in the gaps between the
  // cards, so changing the card height, the gap or the pager height means checking this sum.
  return 100 * rows + 220
}

function TeamRewardRow({ item }: { item: BalanceLogItem }) {
  const styles = useStyles()
  return (
    <View style={styles.reward} accessible accessibilityLabel="奖励">
      <View style={styles.firstLine}>
        <Text style={styles.type}>{item.type_text ?? ''}</Text>
        <Text style={styles.change}>{item.change_balance ?? ''}</Text>
      </View>
      <Text style={styles.time}>{item.created_at ?? ''}</Text>
    </View>
  )
}

/** The rewards of the shown page and their pager; nothing at all while there are none. */
export const TeamRewardList = observer(function TeamRewardList({ logic }: { logic: MyTeamLogic }) {
  const styles = useStyles()
  const rows = logic.rewardRows
  // Covers the time before the first answer as well as an answer without rows. The pager goes too.
  if (rows.length === 0) return null
  return (
    <View style={[styles.box, { height: rewardBoxHeight(rows.length) }]} testID="team-rewards">
      <View style={styles.list}>
        {rows.map((item, index) => (
          <TeamRewardRow key={index} item={item} />
        ))}
      </View>
      <View style={{ marginTop: 10 }}>
        <TeamPager
          name="奖励"
          text={`${logic.rewardPage}/${logic.rewardPageCount}`}
          onPrevious={() => logic.previousRewardPage()}
          onNext={() => logic.nextRewardPage()}
          height={70}
        />
      </View>
    </View>
  )
})

const useStyles = makeScaledStyles(() => ({
  box: { marginHorizontal: 10, padding: 10 },
  list: { gap: 10 },
  reward: {
    height: 100,
    padding: 10,
    borderRadius: 15,
    backgroundColor: '#E3F2FD',
    justifyContent: 'space-around' as const,
  },
  firstLine: { flexDirection: 'row' as const, alignItems: 'center' as const },
  type: { flex: 1, color: '#000000' },
  change: { color: '#F44336' },
  time: { marginTop: 10, color: '#000000' },
}))
