/*
 * Feeds the picture paths of GuideLogic to a carousel, which calls back to draw each one as a
 * stretched image. The carousel's width and height come from the same style as the image, so a
 * page of the carousel and its picture keep one size when that style changes.
 */
import React from 'react'
import { Image, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { Carousel } from '@/views/carousel'

import { GuideLogic } from './logic'

/** Three guide pictures to swipe through; the system back key leaves the page. */
export function GuidePage() {
  const logic = useLogic(GuideLogic)
  const styles = useStyles()
  return (
    <View style={styles.page}>
      <Carousel
        items={logic.guidePictures}
        width={styles.picture.width}
        height={styles.picture.height}
        renderItem={(path) => (
          <Image
            source={assetImage(path)}
            accessible
            accessibilityRole="image"
            accessibilityLabel={path}
            resizeMode="stretch"
            style={styles.picture}
          />
        )}
      />
    </View>
  )
}

const useStyles = makeScaledStyles((s) => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: s.width, height: s.height },
}))
