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
          return (
            <Image
              key={path}
              source={source}
              accessible
              accessibilityRole="image"
              accessibilityLabel={path}
              style={{ width: '100%', aspectRatio: assetAspectRatio(source) ?? 1 }}
            />
          )
        })}
      </ScrollView>
    </View>
  )
}

const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
}))
