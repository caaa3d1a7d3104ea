/*
 * Shows one of several fixed contents under a title bar, chosen by the type the logic took from
 * the route. The page draws the frame and the scroll area, and DetailContent picks text, sections
 * or pictures from that type. Neither is an observer, because the logic's fields are plain ones
 * filled in onInit; a later change to them would not redraw the page.
 */
import React from 'react'
import { ScrollView, Text, View } from 'react-native'

import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { FullWidthPicture } from '@/views/full-width-picture'
import { whiteAppBar } from '@/views/white-app-bar'

import { brandParagraphs, brandTitle, cultureSections } from './about-texts'
import { AboutDetailLogic } from './logic'

/**
 * Expands to images/t01.png up to images/t06.png; the literal 0 suits single digits only.
 */
const honourPictures = [1, 2, 3, 4, 5, 6].map((n) => `images/t0${n}.png`)

function Picture({ path }: { path: string }) {
  return <FullWidthPicture path={path} resizeMode="contain" />
}

function DetailContent({ logic }: { logic: AboutDetailLogic }) {
  const styles = useStyles()
  // The cases are strings because route parameters arrive as text, and they have to match the
  // types listed by the about page's rows.
  switch (logic.aboutType) {
    case '1':
      return <Text style={[styles.padded, styles.history]}>{logic.historyText}</Text>
    case '2':
      // The first section passes false as its style, which React Native ignores, so the extra 20
      // above applies from the second section on.
      return (
        <View style={styles.padded}>
          {cultureSections.map((section, index) => (
            <View key={section.heading} style={index > 0 && styles.nextSection}>
              <Text style={styles.heading}>{section.heading}</Text>
              <Text style={[styles.bold, styles.sectionText]}>{section.text}</Text>
            </View>
          ))}
        </View>
      )
    case '3':
      return (
        <View>
          {honourPictures.map((path) => (
            <Picture key={path} path={path} />
          ))}
        </View>
      )
    case '4':
      return <Picture path="images/about1.png" />
    case '5':
      return (
        <View style={styles.padded}>
          <Text style={styles.bold}>{brandTitle}</Text>
          <Text style={styles.brandFirst}>{brandParagraphs[0]}</Text>
          <Text style={styles.brandNext}>{brandParagraphs[1]}</Text>
        </View>
      )
    case '6':
      return <Picture path="images/about2.png" />
    // An unlisted type, or one missing from the route, ends here, so the page still has something
    // to show.
    default:
      return <Picture path="images/news5.png" />
  }
}

export function AboutDetailPage() {
  const logic = useLogic(AboutDetailLogic)
  const styles = useStyles()
  return (
    <View style={styles.page}>
      {whiteAppBar(<Text style={styles.barTitle}>{logic.aboutTitle}</Text>)}
      <ScrollView style={styles.scroll}>
        <DetailContent logic={logic} />
      </ScrollView>
    </View>
  )
}

const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  barTitle: { color: '#000000', fontSize: 18, fontWeight: '600' as const },
  scroll: { flex: 1 },
  padded: { padding: 20 },
  bold: { fontWeight: '700' as const, color: '#000000' },
  history: { fontWeight: '700' as const, color: '#000000', fontSize: 14, lineHeight: 28 },
  heading: { fontSize: 18, fontWeight: '700' as const, color: '#000000' },
  sectionText: { marginTop: 10 },
  nextSection: { marginTop: 20 },
  brandFirst: { marginTop: 10, color: '#000000' },
  brandNext: { marginTop: 20, marginBottom: 20, color: '#000000' },
}))
