// The parts the two ranking pages share: the background with its heading and date, and the light
// panel with the header row of the table.
import { type ReactNode } from 'react'
import { Image, StyleSheet, Text, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { makeScaledStyles } from '@/platform/screen-adapter'

import { fillPicture } from './fill-picture'
import { localDateText } from './local-date'

export const rankPanelColor = '#F5F6FA'

/** The ranking background over the whole page, with the heading at 50 from the left. */
export function RankBackdrop({ title, top }: { title: string; top: number }) {
  const styles = useStyles()
  // The device's date of the day the view is built, not a date from the server.
  const today = localDateText()
  return (
    <>
      <Image
        source={assetImage('images/new/jihuobangBG.png')}
        style={fillPicture}
        resizeMode="cover"
      />
      <View style={[styles.heading, { top }]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.date}>{`更新日期 ${today}`}</Text>
      </View>
    </>
  )
}

/** The light panel of the table, from `top` to the bottom of the page. */
export function RankPanel({
  top,
  allCornersRounded = false,
  children,
}: {
  top: number
  allCornersRounded?: boolean
  children: ReactNode
}) {
  const styles = useStyles()
  return (
    <View style={[styles.panel, { top }, allCornersRounded ? styles.allCorners : null]}>
      {children}
    </View>
  )
}

/** "排名", "电话" and "人数" over the rows. */
export function RankHeaderRow() {
  const styles = useStyles()
  return (
    <View style={styles.header}>
      <Text style={[styles.headerText, styles.place]}>排名</Text>
      <Text style={[styles.headerText, { flex: 2 }]}>电话</Text>
      <Text style={[styles.headerText, { flex: 1 }]}>人数</Text>
    </View>
  )
}

/** The vertical gap before an entry: 15 from place 5 on. */
export function rankEntryGap(place: number): number {
  return place >= 5 ? 15 : 0
}

const useStyles = makeScaledStyles(() => ({
  heading: { position: 'absolute' as const, left: 50 },
  title: { color: '#FFFFFF', fontSize: 30, fontWeight: '700' as const },
  date: { marginTop: 10, color: '#FFFFFF', fontSize: 12 },
  panel: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: 0,
    padding: 20,
    backgroundColor: rankPanelColor,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.31)',
    boxShadow: '0px 0px 8px #EE9B4D',
  },
  allCorners: { borderRadius: 30 },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingLeft: 20 },
  headerText: { color: '#000000', textAlign: 'center' as const },
  place: { width: 40 },
}))
