// eslint-disable-next-line no-restricted-imports -- the shared picture views are the one home of expo-image
import { Image } from 'expo-image'
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit'

import { showModalDialog } from '@/platform/dialogs'
import { popRoute } from '@/platform/navigation'
import { makeScaledStyles } from '@/platform/screen-adapter'

export const previewRetries = 3
export const previewRetryDelayMs = 100

// The zoom view allows no scale below 1, so the picture is drawn at 0.9 inside it and the view
// starts at 1/0.9: the user sees 1.0 and can pinch from 0.9 to 3.0.
const baseScale = 0.9
const maxScale = 3

/** The full-screen picture, zoomable; a tap anywhere closes it. */
export function ImagePreview({ url }: { url: string }) {
  const styles = useStyles()
  const { width, height } = useWindowDimensions()
  const zoom = useRef<ResumableZoomRefType>(null)
  const [attempt, setAttempt] = useState(0)

  useEffect(() => {
    const timer = setTimeout(() => {
      zoom.current?.setTransformState({ translateX: 0, translateY: 0, scale: 1 / baseScale }, false)
    }, 0)
    return () => clearTimeout(timer)
  }, [])

  const retry = useRetry(() => setAttempt((n) => n + 1))

  return (
    <GestureHandlerRootView style={styles.surface}>
      <ResumableZoom
        ref={zoom}
        minScale={1}
        maxScale={maxScale / baseScale}
        scaleMode="bounce"
        panMode="clamp"
        decay
        onTap={popRoute}
      >
        <View style={{ width, height, transform: [{ scale: baseScale }] }}>
          <Image
            key={attempt}
            source={{ uri: url }}
            cachePolicy="disk"
            contentFit="contain"
            contentPosition="center"
            style={styles.fill}
            accessibilityLabel="图片预览"
            onError={() => {
              if (attempt < previewRetries) retry()
            }}
          />
        </View>
      </ResumableZoom>
    </GestureHandlerRootView>
  )
}

function useRetry(again: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(timer.current), [])
  return () => {
    clearTimeout(timer.current)
    timer.current = setTimeout(again, previewRetryDelayMs)
  }
}

const useStyles = makeScaledStyles(() => ({
  surface: { flex: 1, backgroundColor: '#000000' },
  fill: { width: '100%' as const, height: '100%' as const },
}))

/** The preview over the page like a pushed page: a tap in it (popRoute) or the back key closes it. */
export function openImagePreview(url: string): void {
  void showModalDialog(
    () => (
      <View style={StyleSheet.absoluteFill}>
        <ImagePreview url={url} />
      </View>
    ),
    { barrierColor: '#000000' },
  )
}
