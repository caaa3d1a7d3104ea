import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native'

import { HomeController } from '@/pages/home/main-shell/home-controller'
import { assetImage } from '@/platform/images'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { assetAspectRatio } from '@/views/asset-aspect-ratio'
import { accentColor } from '@/views/colors'
import { coverFromTop } from '@/views/fill-picture'

import { ProjectGroupPage } from './group-page'
import { ProjectGroupTabLogic } from './logic'
import { ProjectGroupPageState } from './state'

/** Tab 1 of the home shell: the strip of project groups over a pager of their pages. */
export const SubscriptionTab = observer(function SubscriptionTab() {
  const logic = useLogic(ProjectGroupTabLogic)
  const home = useLogic(HomeController)
  const styles = useStyles()
  const { width } = useWindowDimensions()
  const pager = useRef<ScrollView>(null)
  // A page's state is made on its first build and kept while this pager lives.
  const [pages] = useState(() => new Map<string, ProjectGroupPageState>())
  // While a tap's animation runs, the pages it scrolls past must not move the strip.
  const moving = useRef<number | undefined>(undefined)
  const shownPage = useRef(0)
  const strip = useRef<ScrollView>(null)
  const labelX = useRef<number[]>([])
  const restored = useRef(false)
  // The web pager does not stretch its pages to its own height, so their lists could not scroll.
  const [pagerHeight, setPagerHeight] = useState<number | undefined>(undefined)

  useEffect(() => {
    void home.refreshUser()
  }, [home])

  const { groups, selectedTab, pagerMove } = logic
  useEffect(() => {
    if (pagerMove.seq === 0 || pagerMove.index === shownPage.current) return undefined
    moving.current = pagerMove.index
    pager.current?.scrollTo({ x: pagerMove.index * width, animated: true })
    // Should the animation stop short (a finger on the pager), swipes count again.
    const release = setTimeout(() => {
      moving.current = undefined
    }, 1000)
    return () => clearTimeout(release)
  }, [pagerMove, width])

  // The selected label stays in view, as a scrollable tab bar keeps it.
  useEffect(() => {
    const x = labelX.current[selectedTab]
    if (x !== undefined) strip.current?.scrollTo({ x: Math.max(0, x - 20), animated: true })
  }, [selectedTab])

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width)
    shownPage.current = index
    if (moving.current !== undefined) {
      if (index === moving.current) moving.current = undefined
      return
    }
    if (index !== logic.selectedTab && index >= 0 && index < groups.length) {
      logic.onPageChange(index)
    }
  }

  const pageFor = (index: number) => {
    const group = groups[index]
    const key = pageKey(group, index)
    let page = pages.get(key)
    if (!page) {
      page = new ProjectGroupPageState(String(group.id ?? ''), String(group.pay_type ?? ''))
      pages.set(key, page)
    }
    return page
  }

  return (
    <View style={styles.page}>
      <Image source={background} style={styles.background} resizeMode="cover" />
      <View style={styles.gapTop} />
      {groups.length > 0 ? (
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          accessibilityRole="tablist"
        >
          {groups.map((group, index) => (
            <Pressable
              key={`${group.id ?? ''}-${index}`}
              onPress={() => logic.onchangeTab(index)}
              onLayout={(event) => {
                labelX.current[index] = event.nativeEvent.layout.x
              }}
              accessibilityRole="tab"
              accessibilityLabel={group.name ?? ''}
              accessibilityState={{ selected: index === selectedTab }}
              aria-selected={index === selectedTab}
              style={[styles.label, index === selectedTab && styles.labelSelected]}
            >
              <Text style={[styles.labelText, index === selectedTab && styles.labelTextSelected]}>
                {group.name ?? ''}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.gapMid} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={() => {
          // Shown again: the pager comes back on the page it kept.
          if (restored.current || groups.length === 0) return
          restored.current = true
          if (logic.selectedTab === 0) return
          shownPage.current = logic.selectedTab
          pager.current?.scrollTo({ x: logic.selectedTab * width, animated: false })
        }}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        style={styles.pager}
        testID="project-group-pager"
      >
        {groups.map((group, index) => (
          <View key={`${group.id ?? ''}-${index}`} style={{ width, height: pagerHeight }}>
            {/* Pages are built when first shown, as a pager builds them. */}
            {visitedOrShown(pages, pageKey(group, index), index === selectedTab) ? (
              <ProjectGroupPage logic={logic} home={home} page={pageFor(index)} />
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  )
})

function pageKey(group: { id?: number | null }, index: number): string {
  return `${group.id ?? ''}:${index}`
}

function visitedOrShown(
  pages: Map<string, ProjectGroupPageState>,
  key: string,
  shown: boolean,
): boolean {
  return shown || pages.has(key)
}

const background = assetImage('images/new/subscriptionBg.png')

const useStyles = makeScaledStyles((s) => ({
  page: { flex: 1, backgroundColor: '#FFF5F9', overflow: 'hidden' as const },
  background: coverFromTop(assetAspectRatio(background), s.width, s.height),
  gapTop: { height: 20 },
  strip: { flexGrow: 0 },
  stripContent: { paddingHorizontal: 10, alignItems: 'center' as const },
  label: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, marginRight: 6 },
  labelSelected: { backgroundColor: accentColor },
  labelText: { fontSize: 16, fontWeight: '700' as const, color: '#333333' },
  labelTextSelected: { color: '#FFFFFF' },
  gapMid: { height: 10 },
  pager: { flex: 1 },
}))
