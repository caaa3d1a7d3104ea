/*
 * Draws the contribution ranking in two parts fed by one logic: a podium for the first three
 * places and a table for the rest. ContributionRankTab starts a load each time it mounts, and the
 * podium and the list, both observers, follow the answer. Both disappear while the logic has no
 * rows, which leaves the backdrop alone.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Image, ScrollView, Text, View } from 'react-native'

import type { TeamRankItem } from '@/model/team'
import { assetImage } from '@/platform/images'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { RankBackdrop, rankEntryGap, RankHeaderRow, RankPanel } from '@/views/rank-panel'

import { ContributionRankLogic, podiumPlaces } from './logic'

/**
 * The caller checks that the row exists; only its fields may be absent here. A null team_num
 * leaves "人" standing without a number.
 */
function PodiumPlace({
  row,
  picture,
  label,
}: {
  row: TeamRankItem
  picture: string
  label: string
}) {
  const styles = useStyles()
  return (
    <View style={styles.place} accessible accessibilityLabel={label}>
      <Image source={assetImage(picture)} style={styles.medal} />
      <Text style={styles.placeText}>{row.realname ?? ''}</Text>
      <Text style={styles.placeText}>{row.phone ?? ''}</Text>
      <Text style={styles.placeText}>{`${row.team_num ?? ''}人`}</Text>
    </View>
  )
}

/** The first three places; nothing while there are no rows. */
const ContributionPodium = observer(function ContributionPodium({
  logic,
}: {
  logic: ContributionRankLogic
}) {
  const styles = useStyles()
  // The test is on rows, not topThree, because topThree keeps its old rows after an empty answer
  // and would show a podium that no longer counts.
  if (logic.rows.length === 0) return null
  // With two rows, third is undefined and its side stays free, while second and first keep their
  // positions.
  const { second, first, third } = podiumPlaces(logic.topThree)
  return (
    <View style={styles.podium}>
      {second ? (
        <View style={[styles.side, { left: 10 }]}>
          <PodiumPlace row={second} picture="images/new/yin.png" label="第二名" />
        </View>
      ) : null}
      {first ? (
        <View style={styles.centre}>
          <PodiumPlace row={first} picture="images/new/jing.png" label="第一名" />
        </View>
      ) : null}
      {third ? (
        <View style={[styles.side, { right: 10 }]}>
          <PodiumPlace row={third} picture="images/new/tong3.png" label="第三名" />
        </View>
      ) : null}
    </View>
  )
})

/**
 * The place is the rank in the whole answer, so the first row shown here gets 4, and rankEntryGap
 * is given that number too.
 */
function ContributionRankRow({ row, place }: { row: TeamRankItem; place: number }) {
  const styles = useStyles()
  return (
    <View
      style={[styles.row, { marginTop: rankEntryGap(place) }]}
      accessible
      accessibilityLabel={`第${place}名`}
    >
      <Text style={[styles.rowText, styles.placeCell]}>{String(place)}</Text>
      <View style={{ flex: 3 }}>
        <Text style={styles.rowText}>{row.realname ?? ''}</Text>
        <Text style={styles.rowText}>{row.phone ?? ''}</Text>
      </View>
      <Text style={[styles.rowText, { flex: 1 }]}>{String(row.team_num ?? '')}</Text>
    </View>
  )
}

/** The table from the fourth place on; places 1 to 3 stand on the podium. */
const ContributionRankList = observer(function ContributionRankList({
  logic,
}: {
  logic: ContributionRankLogic
}) {
  // The header goes together with the rows. With one to three rows the panel and its header still
  // show, but the table below them is empty, as those places stand on the podium.
  if (logic.rows.length === 0) return null
  return (
    <RankPanel top={280}>
      <RankHeaderRow />
      <ScrollView style={{ flex: 1 }}>
        {logic.rows.map((row, index) =>
          index < 3 ? null : <ContributionRankRow key={index} row={row} place={index + 1} />,
        )}
      </ScrollView>
    </RankPanel>
  )
})

/** Tab 2 of the shell. It is made each time the tab is shown, and each time asks again. */
export const ContributionRankTab = observer(function ContributionRankTab() {
  // The logic outlives the tab, so on a return the rows of the last answer show at once, until the
  // new one replaces them.
  const logic = useLogic(ContributionRankLogic)
  const styles = useStyles()

  // ContributionRankLogic has no onInit that loads, so this effect is what starts the request. It
  // depends on the logic alone: a render caused by new rows does not ask again, which would
  // otherwise loop, since each answer sets a new array.
  useEffect(() => {
    void logic.loadContributionRanking()
  }, [logic])

  return (
    <View style={styles.page}>
      <RankBackdrop title="贡献排行榜" top={50} />
      <ContributionPodium logic={logic} />
      <ContributionRankList logic={logic} />
    </View>
  )
})

const light = '#F5F6FA'

/**
 * The podium starts at 80 and is 200 high, so it ends at 280, the top given to the RankPanel of
 * the table. Change these numbers together, or the two overlap or part. The side places and the
 * centre are positioned absolutely inside the podium, so a missing place does not move the others.
 */
const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, overflow: 'hidden' as const },
  podium: { position: 'absolute' as const, top: 80, left: 0, right: 0, height: 200 },
  side: { position: 'absolute' as const, top: 50 },
  centre: {
    position: 'absolute' as const,
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  place: { alignItems: 'center' as const },
  medal: { width: 70, height: 70, resizeMode: 'contain' as const },
  placeText: { color: light, fontWeight: '700' as const },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, padding: 5 },
  rowText: { color: '#000000', fontWeight: '700' as const, textAlign: 'center' as const },
  placeCell: { width: 40 },
}))
