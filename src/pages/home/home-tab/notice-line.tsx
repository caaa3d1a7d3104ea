/*
 * Shows the public notice as scrolling text beside an icon. The text is read from the home
 * controller's settings inside an observer, so MobX can track it and redraw the line.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, StyleSheet, View } from 'react-native'

import type { HomeController } from '@/pages/home/main-shell/home-controller'
import { assetImage } from '@/platform/images'
import { MarqueeText } from '@/views/marquee-text'

/** The scrolling public notice; empty until the settings have come. */
export const NoticeLine = observer(function NoticeLine({ home }: { home: HomeController }) {
  // A missing setting_conf or notice becomes an empty string, so the strip keeps its place and
  // height while there is nothing to scroll.
  const text = home.systemInfo.setting_conf?.public_notice ?? ''
  return (
    <View style={styles.strip}>
      <Image source={assetImage('images/notice.png')} style={styles.icon} resizeMode="contain" />
      <MarqueeText
        text={text}
        style={styles.text}
        containerStyle={styles.marquee}
        velocity={100}
        blankSpace={20}
        startPadding={20}
        pauseAfterRound={1000}
        testID="notice-line"
      />
    </View>
  )
})

/**
 * The fixed height stays the same whatever the text; flex gives the marquee the width left by the
 * icon.
 */
const styles = StyleSheet.create({
  strip: {
    height: 50,
    marginTop: 10,
    backgroundColor: '#FFE2E2',
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 60, height: 20, marginRight: 5 },
  marquee: { flex: 1, alignSelf: 'stretch' },
  text: { fontWeight: '700', fontSize: 14, color: '#000000' },
})
