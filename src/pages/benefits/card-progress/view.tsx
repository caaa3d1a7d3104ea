/*
 * Draws the card list from the logic's observed state and hands a tapped card back to the logic,
 * which opens the detail page. As the list starts empty, the "暂无数据" picture also shows while the
 * first load runs and after a failed one.
 */
import { observer } from 'mobx-react-lite'
import { Image, Pressable, ScrollView, Text, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { NetworkImage } from '@/views/network-image'
import { whiteAppBar } from '@/views/white-app-bar'

import { CardProgressLogic } from './logic'

export const CardProgressPage = observer(function CardProgressPage() {
  const logic = useLogic(CardProgressLogic)
  const styles = useStyles()
  // Reading cards during render is what makes the observer redraw when addCards replaces the
  // array. The rows are keyed by index, which holds as long as cards are only appended and never
  // reordered.
  const { cards } = logic.state
  return (
    <View style={styles.page}>
      {whiteAppBar(<Text style={styles.title}>办卡进度</Text>)}
      {cards.length === 0 ? (
        <View style={styles.empty}>
          <Image
            source={assetImage('images/nothing.png')}
            style={styles.emptyPicture}
            accessibilityLabel="images/nothing.png"
          />
          <Text>暂无数据</Text>
        </View>
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
          {cards.map((card, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={card.name ?? ''}
              onPress={() => logic.openCardProgressDetail(card)}
              style={styles.item}
            >
              <View style={styles.cover}>
                <NetworkImage url={card.cover_img ?? ''} />
              </View>
              <Text style={styles.name}>{card.name ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  )
})

/**
 * The cover's 60 is the list padding, item margin and item padding, 10 each on both sides. At a
 * width of 390 the cover is 330 wide and 330 * 0.6 = 198 high, so a change to one of those three
 * belongs in the 60 too.
 */
const useStyles = makeScaledStyles((s) => ({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  title: { color: '#000000', fontSize: 18, fontWeight: '600' as const },
  empty: { alignItems: 'center' as const, paddingTop: 50 },
  emptyPicture: { width: 160, height: 160, resizeMode: 'contain' as const },
  scroll: { flex: 1 },
  list: { padding: 10 },
  item: {
    margin: 10,
    padding: 10,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 5px #CECECE',
  },
  cover: { height: (s.width - 60) * 0.6 },
  name: { marginTop: 8, fontSize: 15, fontWeight: '700' as const },
}))
