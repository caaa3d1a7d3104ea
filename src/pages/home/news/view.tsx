/*
 * Shows one news item either as a tappable picture or as an embedded web page, depending on the
 * index the logic read from the route. The picture is measured first to choose its display size,
 * while the web frame reports its load events to the logic, which shows and hides the loading
 * overlay. A page opened without its target or index goes back after its first render.
 */
import React, { useEffect, useState } from 'react'
import { Image, Pressable, ScrollView, View } from 'react-native'

import { navigateBack } from '@/platform/navigation'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { WebFrame } from '@/platform/web-frame'
import { openImagePreview } from '@/views/image-preview'
import { NetworkImage } from '@/views/network-image'
import { pageHeader } from '@/views/page-header'

import { NewsLogic } from './logic'

/** The picture at its own size, narrowed to the screen's width when it is wider. */
function NewsPicture({ url, maxWidth }: { url: string; maxWidth: number }) {
  // The url is stored with the size, so a size measured for an earlier url is not applied to a new
  // one.
  const [size, setSize] = useState<{ url: string; width: number; height: number }>()
  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the url changed or the picture
    // unmounted sets no state.
    let current = true
    // The callback form: react-native-web's getSize returns no promise.
    Image.getSize(
      url,
      (width, height) => {
        if (current) setSize({ url, width, height })
      },
      () => undefined,
    )
    return () => {
      current = false
    }
  }, [url])
  // A width of zero is turned away because the height below is divided by it.
  const known = size?.url === url && size.width > 0 ? size : undefined
  const width = known ? Math.min(known.width, maxWidth) : maxWidth
  // An 800 by 400 picture with a maxWidth of 400 is drawn 400 by 200. Until the size is known, or
  // if measuring fails, the box is maxWidth wide and half as high.
  const height = known ? (known.height * width) / known.width : maxWidth / 2
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="新闻图片"
      onPress={() => openImagePreview(url)}
    >
      <NetworkImage url={url} width={width} height={height} />
    </Pressable>
  )
}

export function NewsPage() {
  const logic = useLogic(NewsLogic)
  const styles = useStyles()

  // Navigation waits for an effect because rendering must stay free of side effects.
  useEffect(() => {
    if (!logic.opened) navigateBack()
  }, [logic])

  if (logic.showsPicture) {
    return (
      <View style={styles.page}>
        {pageHeader('实时新闻')}
        <ScrollView style={styles.fill} contentContainerStyle={styles.centred}>
          {logic.newsTarget ? (
            <NewsPicture url={logic.newsTarget} maxWidth={styles.frame.width} />
          ) : null}
        </ScrollView>
      </View>
    )
  }
  return (
    <ScrollView style={styles.page}>
      {pageHeader('实时新闻')}
      <WebFrame
        url={logic.newsTarget}
        style={styles.frame}
        onLoadStart={logic.onPageLoadStart}
        onLoadEnd={logic.onPageLoadEnd}
      />
    </ScrollView>
  )
}

/**
 * The frame has an explicit height because a scroll view gives its content no bounded height to
 * fill; its width also serves as the picture's limit.
 */
const useStyles = makeScaledStyles((s) => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centred: { alignItems: 'center' as const },
  frame: { width: s.width, height: s.height },
}))
