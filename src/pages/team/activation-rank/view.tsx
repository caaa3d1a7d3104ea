/*
 * Draws the team ranking as one scrolling table on a backdrop, with a back button laid over it.
 * ActivationRankPage takes the logic from the registry and passes it down. The list turns the
 * logic's rows into row views and numbers them by their position in the answer. The page makes no
 * load call itself, since the logic starts one in onInit.
 */
import { observer } from 'mobx-react-lite'
import { Image, ScrollView, Text, View } from 'react-native'

import type { TeamRankItem } from '@/model/team'
import { assetImage } from '@/platform/images'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { assetAspectRatio } from '@/views/asset-aspect-ratio'
import { BackArrowButton } from '@/views/back-arrow'
import { goBack } from '@/views/go-back'
import { RankBackdrop, rankEntryGap, RankHeaderRow, RankPanel } from '@/views/rank-panel'

import { activationPlacePictures, ActivationRankLogic } from './logic'

/**
 * The place counts from 1 and comes from the row's position, not from a field of the row. A null
 * phone or team_num becomes an empty text, so the columns keep their widths.
 */
function ActivationRankRow({ row, place }: { row: TeamRankItem; place: number }) {
  const styles = useStyles()
  // Place 1 reads index 0, "images/top1.png"; place 4 reads index 3, which is undefined, so the
  // cell shows the number 4 instead of a picture.
  const picture = activationPlacePictures[place - 1]
  const source = picture === undefined ? undefined : assetImage(picture)
  return (
    <View
      style={[styles.row, { marginTop: rankEntryGap(place) }]}
      accessible
      accessibilityLabel={`第${place}名`}
    >
      <View style={styles.placeCell}>
        {source ? (
          <Image
            source={source}
            style={{ width: 40, height: 40 / (assetAspectRatio(source) ?? 1) }}
            accessibilityLabel={`名次图标${place}`}
          />
        ) : (
          <Text style={styles.rowText}>{String(place)}</Text>
        )}
      </View>
      <Text style={[styles.rowText, { flex: 2 }]}>{row.phone ?? ''}</Text>
      <Text style={[styles.rowText, { flex: 1 }]}>{String(row.team_num ?? '')}</Text>
    </View>
  )
}

/**
 * An observer of its own, because it is the one that reads logic.rows: a new answer renders the
 * list again, not the page around it. The rows are observed by reference, so they must be replaced
 * as a whole; a push into the array would not show.
 */
const ActivationRankList = observer(function ActivationRankList({
  logic,
}: {
  logic: ActivationRankLogic
}) {
  return (
    <ScrollView style={{ flex: 1 }}>
      {logic.rows.map((row, index) => (
        <ActivationRankRow key={index} row={row} place={index + 1} />
      ))}
    </ScrollView>
  )
})

/** "/activation": no page opens it; it is reached by its route name. */
export const ActivationRankPage = observer(function ActivationRankPage() {
  const logic = useLogic(ActivationRankLogic)
  const styles = useStyles()
  return (
    <View style={styles.page}>
      <RankBackdrop title="排行榜" top={110} />
      <RankPanel top={250} allCornersRounded>
        <RankHeaderRow />
        <ActivationRankList logic={logic} />
      </RankPanel>
      <View style={styles.back}>
        <BackArrowButton onPress={goBack} />
      </View>
    </View>
  )
})

/**
 * A hook that the page and each row call while rendering, which is why it can stand below them as
 * a const.
 */
const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, overflow: 'hidden' as const },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, padding: 5 },
  placeCell: { width: 40, alignItems: 'center' as const },
  rowText: { color: '#000000', fontWeight: '700' as const, textAlign: 'center' as const },
  back: { position: 'absolute' as const, left: 10, top: 30 },
}))
