import React from 'react'
import { Image, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { assetAspectRatio } from '@/views/asset-aspect-ratio'
import { Carousel } from '@/views/carousel'
import { coverFromTop } from '@/views/fill-picture'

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
          <View
            style={styles.picture}
            accessible
            accessibilityRole="image"
            accessibilityLabel={path}
          >
            <Image
              source={assetImage(path)}
              resizeMode="cover"
              style={coverFromTop(
                assetAspectRatio(assetImage(path)),
                styles.picture.width,
                styles.picture.height,
              )}
            />
          </View>
        )}
      />
    </View>
  )
}

const useStyles = makeScaledStyles((s) => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // A wide screen shows the top of the picture, where its texts are.
  picture: { width: s.width, height: s.height, overflow: 'hidden' as const },
}))
