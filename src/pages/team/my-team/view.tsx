/*
 * Puts the team page together: the header, then one scroll view with the referrer card, the member
 * list and the rewards. The page fetches the logic once and hands the same instance to all three
 * parts, so they share its state. Each part is an observer and decides for itself whether to show,
 * so the summary, the members and the rewards can appear in whatever order their loads finish.
 */
import { observer } from 'mobx-react-lite'
import { ScrollView, Text, View } from 'react-native'

import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { accentColor } from '@/views/colors'
import { pageHeader } from '@/views/page-header'

import { MyTeamLogic, referrerName } from './logic'
import { TeamMemberList } from './team-members'
import { TeamRewardList } from './team-rewards'

/** Who referred the member; hidden until the summary has arrived. */
const ReferrerCard = observer(function ReferrerCard({ logic }: { logic: MyTeamLogic }) {
  const styles = useStyles()
  // The placeholder summary has a total of -1, which marks that nothing has arrived. A real
  // summary without this total is undefined here and still shows the card.
  if (logic.teamSummary.level1_total === -1) return null
  return (
    <View style={styles.card} accessible accessibilityLabel="我的推荐人">
      <Text style={styles.cardTitle}>我的推荐人</Text>
      <Text style={styles.cardName} testID="referrer-name">
        {referrerName(logic.teamSummary)}
      </Text>
    </View>
  )
})

export const MyTeamPage = observer(function MyTeamPage() {
  // The binding registers the factory for this class, so it has to be in place before the page
  // renders. The rewards heading below stays visible even when the reward list draws nothing.
  const logic = useLogic(MyTeamLogic)
  const styles = useStyles()
  return (
    <View style={styles.page}>
      {pageHeader('我的团队')}
      <ScrollView style={styles.scroll}>
        <ReferrerCard logic={logic} />
        <TeamMemberList logic={logic} />
        <Text style={styles.rewardHeading} accessibilityRole="header">
          {'     推荐奖励明细'}
        </Text>
        <TeamRewardList logic={logic} />
      </ScrollView>
    </View>
  )
})

const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    height: 100,
    borderRadius: 5,
    backgroundColor: '#FAC0C2',
    boxShadow: '0px 2px 6px #CECECE',
    alignItems: 'center' as const,
    justifyContent: 'space-evenly' as const,
  },
  cardTitle: { color: accentColor, fontSize: 18 },
  cardName: { color: accentColor, fontSize: 16 },
  rewardHeading: { marginTop: 15, marginBottom: 5, color: '#000000' },
}))
