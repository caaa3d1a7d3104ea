/*
 * Draws the points page: a summary of the member on top, a scrolling list of goods below it, and a
 * back button over both. The page takes the logic from the registry and hands it down whole, and
 * the summary and the list each read the observable field they show. A tap on a row's button runs
 * the logic's exchange, whose reloads replace user and goods and so redraw those two parts.
 */
import { observer } from 'mobx-react-lite'
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native'

import type { PointsGoods } from '@/model/team'
import { assetImage } from '@/platform/images'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { BackChevron } from '@/views/back-arrow'
import { fillPicture } from '@/views/fill-picture'
import { FullWidthPicture } from '@/views/full-width-picture'
import { goBack } from '@/views/go-back'
import { useStatusBarHeight } from '@/views/status-bar-height'

import { formatStudyTime, goodsValue, PointsExchangeLogic } from './logic'

/**
 * It is an observer of its own because user is read here and not in the page, so a newly loaded
 * member redraws just this part. Until the member arrives, the points read 0 and the study time
 * 00:00:00.
 */
const PointsSummary = observer(function PointsSummary({ logic }: { logic: PointsExchangeLogic }) {
  const styles = useStyles()
  return (
    <View style={styles.summary}>
      <Text style={styles.summaryText}>
        我的当前积分
        <Text style={styles.points} testID="points-integral">
          {String(logic.user?.integral ?? 0)}
        </Text>
        分
      </Text>
      <Text style={styles.studyTime}>{`学习时长：${formatStudyTime(logic.user)}`}</Text>
    </View>
  )
})

/**
 * A plain component is enough, since the row reads no observable: the logic replaces the whole
 * goods array, and the list then passes new items down. The row knows nothing of the exchange
 * itself and just reports the press through onExchange.
 */
function GoodsRow({ item, onExchange }: { item: PointsGoods; onExchange: () => void }) {
  const styles = useStyles()
  // An amount of 50 gives "50" and "元"; amount and reward both 0 give "1" and "台"; a null amount
  // leaves the value blank beside "元".
  const { value, unit } = goodsValue(item)
  return (
    <View style={styles.row} accessible={false}>
      <ImageBackground
        source={assetImage('images/point_item_bg.png')}
        style={styles.tile}
        imageStyle={fillPicture}
      >
        <Text style={styles.tileValue}>{value}</Text>
        <Text style={styles.tileUnit}>{unit}</Text>
      </ImageBackground>
      <View style={styles.texts}>
        <Text style={styles.name}>{item.name ?? ''}</Text>
        <Text style={styles.content} numberOfLines={1} ellipsizeMode="tail">
          {item.content ?? ''}
        </Text>
      </View>
      <Pressable
        style={styles.exchange}
        onPress={onExchange}
        accessibilityRole="button"
        accessibilityLabel={`兑换${item.name ?? ''}`}
      >
        <Text style={styles.exchangeText}>兑换</Text>
      </Pressable>
    </View>
  )
}

/**
 * Reading logic.goods during this render is what subscribes the list to a reload. Goods without an
 * id get a key from their position, such as "i3", where the letter keeps it apart from a real id
 * of 3. Such goods also share one busy flag in the logic, because a missing id is exchanged as 0.
 */
const GoodsList = observer(function GoodsList({ logic }: { logic: PointsExchangeLogic }) {
  const styles = useStyles()
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.list}>
      {logic.goods.map((item, index) => (
        <GoodsRow
          key={item.id ?? `i${index}`}
          item={item}
          onExchange={() => void logic.exchangePointsGoods(item)}
        />
      ))}
      <View style={{ marginTop: 8 }}>
        <FullWidthPicture path="images/point_phone.jpg" />
      </View>
    </ScrollView>
  )
})

/** "/pointsExchanged" ("积分换现金"). */
export const PointsExchangePage = observer(function PointsExchangePage() {
  const logic = useLogic(PointsExchangeLogic)
  const styles = useStyles()
  // The offset is known only at run time, so it is joined to the static back style in the JSX.
  const top = useStatusBarHeight()
  // Later siblings are painted over earlier ones, so the backdrop has to come first and the back
  // button last; placed before the column, the button could be covered and lose its presses.
  return (
    <View style={styles.page}>
      <Image source={assetImage('images/points_bj.jpg')} style={fillPicture} resizeMode="cover" />
      <View style={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          赢积分换好礼
        </Text>
        <PointsSummary logic={logic} />
        <ImageBackground
          imageStyle={fillPicture}
          source={assetImage('images/point_list_bg.png')}
          style={styles.panel}
          resizeMode="stretch"
        >
          <View style={styles.band}>
            <Text style={styles.bandText}>积分换现金</Text>
          </View>
          <GoodsList logic={logic} />
        </ImageBackground>
      </View>
      <Pressable
        style={[styles.back, { top }]}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <BackChevron color="#FFFFFF" size={20} />
      </Pressable>
    </View>
  )
})

/**
 * The "as const" marks keep literal types, since a plain string would not fit React Native's style
 * types. In a row, texts takes the width left by the fixed tile and exchange button, which is what
 * lets a long content line end in an ellipsis. The tile's value and unit are placed absolutely,
 * from the top and the bottom, so neither moves the other.
 */
const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#C2185B' },
  column: { flex: 1, paddingTop: 100, alignItems: 'center' as const },
  title: {
    color: '#FFFFFF',
    fontSize: 46,
    fontWeight: '600' as const,
    textAlign: 'center' as const,
    textShadowColor: '#A30042',
    textShadowOffset: { width: 0, height: 4 },
    textShadowRadius: 4,
  },
  summary: {
    marginTop: 20,
    paddingHorizontal: 40,
    paddingTop: 12,
    paddingBottom: 9,
    borderRadius: 30,
    backgroundColor: 'rgba(168, 18, 18, 0.59)',
    alignItems: 'center' as const,
  },
  summaryText: { color: '#FFFFFF', fontSize: 17 },
  points: { color: '#FFD600', fontSize: 20, fontWeight: '700' as const },
  studyTime: { color: '#FFFFFF', fontSize: 12 },
  panel: { flex: 1, marginTop: 12, alignSelf: 'stretch' as const, marginHorizontal: 12 },
  band: { height: 60, alignItems: 'center' as const, justifyContent: 'center' as const },
  bandText: { color: '#BC4F00', fontSize: 18, fontWeight: '600' as const },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  row: { marginTop: 8, flexDirection: 'row' as const, alignItems: 'center' as const },
  tile: { width: 58, height: 57, alignItems: 'center' as const },
  tileValue: {
    position: 'absolute' as const,
    top: 10,
    color: '#FF0000',
    fontSize: 18,
    fontWeight: '600' as const,
  },
  tileUnit: {
    position: 'absolute' as const,
    bottom: 3,
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '600' as const,
  },
  texts: { flex: 1, marginLeft: 8 },
  name: { color: '#333333', fontSize: 16 },
  content: { marginTop: 6, color: '#919191', fontSize: 14 },
  exchange: {
    width: 65,
    height: 24,
    borderWidth: 1,
    borderColor: '#FE4292',
    borderRadius: 12,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  exchangeText: { color: '#FE4292', fontSize: 16 },
  back: {
    position: 'absolute' as const,
    left: 0,
    width: 56,
    height: 56,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
}))
