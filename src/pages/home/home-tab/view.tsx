/*
 * Draws the scrolling first tab under a top bar that stays in place. The page keeps no state of
 * its own: it looks up two shared logics, hands the controller to the video, notice and counter
 * blocks, and sends menu and game taps to the tab's own logic. Mounting starts the notice load,
 * whose results reach the page through the controller rather than through a return value.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'

import { HomeController } from '@/pages/home/main-shell/home-controller'
import { assetImage } from '@/platform/images'
import { useLogic } from '@/platform/registry'
import { assetAspectRatio } from '@/views/asset-aspect-ratio'
import { FullWidthPicture } from '@/views/full-width-picture'
import { useStatusBarHeight } from '@/views/status-bar-height'

import { CounterCards } from './counter-cards'
import { HomeMenu } from './home-menu'
import { HomeTabLogic } from './logic'
import { NewsList } from './news-list'
import { NoticeLine } from './notice-line'
import { HomeVideoPanel } from './video-panel'

/**
 * Each path also serves as the React key below, so the paths must stay distinct.
 */
const bannerPictures = ['images/2024-01-24 19.42.22.jpg', 'images/2024-01-26 17.01.40.jpg']

function TopBar() {
  // The height becomes top padding on the coloured bar: a status bar of 24 makes it 74 tall, with
  // the 50-high row below the system icons.
  const top = useStatusBarHeight()
  // The width is fixed at 30 and the height follows the picture: a ratio of 2 gives 15, an unknown
  // one gives a 30 by 30 square.
  const logo = assetImage('images/logo.png')
  return (
    <View style={[styles.topBar, { paddingTop: top }]}>
      <View style={styles.topBarRow}>
        <Image
          source={logo}
          style={{ width: 30, height: 30 / (assetAspectRatio(logo) ?? 1) }}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.topTitle} accessibilityRole="header">
          Vellaro
        </Text>
      </View>
    </View>
  )
}

/**
 * The first tab of the shell. It is made each time the tab is shown, and each time it reloads the
 * notices (which show the notice dialog and reload the settings).
 */
export const HomeTab = observer(function HomeTab() {
  const logic = useLogic(HomeTabLogic)
  const home = useLogic(HomeController)

  // Runs after mounting, and again only if the lookup returns another controller. Nothing here
  // waits for the load.
  useEffect(() => {
    void home.loadNotices()
  }, [home])

  // The menu callback reads `home.systemInfo` at the moment of the tap, so it passes the settings
  // held then, not those of the last render.
  return (
    <View style={styles.page}>
      <TopBar />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <HomeVideoPanel home={home} />
        <NoticeLine home={home} />
        <View style={styles.gap}>
          {bannerPictures.map((path) => (
            <FullWidthPicture key={path} path={path} />
          ))}
        </View>
        <CounterCards home={home} />
        <HomeMenu onOpen={(entry) => logic.openMenuEntry(entry, home.systemInfo)} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="游戏入口"
          onPress={() => void logic.openGameEntry()}
        >
          <FullWidthPicture path="images/answer_banner.png" ratio={5.35} />
        </Pressable>
        <Text style={styles.newsHeading} accessibilityRole="header">
          新闻动态
        </Text>
        <NewsList logic={logic} />
      </ScrollView>
    </View>
  )
})

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: { backgroundColor: '#F5F6FA' },
  topBarRow: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  topTitle: { marginLeft: 10, color: '#000000', fontSize: 18, fontWeight: '700' },
  scroll: { flex: 1 },
  column: { paddingHorizontal: 10, paddingBottom: 10 },
  gap: { marginTop: 10 },
  newsHeading: {
    marginVertical: 10,
    textAlign: 'center',
    color: '#000000',
    fontSize: 18,
    fontWeight: '700',
  },
})
