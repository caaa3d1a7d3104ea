import React from 'react'
import { Image, ScrollView, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { assetAspectRatio } from '@/views/asset-aspect-ratio'
import { pageHeader } from '@/views/page-header'

import { PolicyDocumentsLogic } from './logic'

export function PolicyDocumentsPage() {
  const logic = useLogic(PolicyDocumentsLogic)
  const styles = useStyles()
  return (
    <View style={styles.page}>
      {pageHeader('政策文件')}
      <ScrollView style={styles.list}>
        {logic.pictureIndices.map((index) => {
          const path = logic.picturePath(index)
          const source = assetImage(path)
          // The box sets the size: react-native-web gives a bundled picture its own pixel height.
          return (
            <View key={path} style={{ width: '100%', aspectRatio: assetAspectRatio(source) ?? 1 }}>
              <Image
                source={source}
                accessible
                accessibilityRole="image"
                accessibilityLabel={path}
                style={styles.fill}
              />
            </View>
          )
        })}
      </ScrollView>
    </View>
  )
}

const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  fill: { width: '100%' as const, height: '100%' as const },
}))
