/*
 * Stacks the policy pictures in one scrolling page, in the order of the logic's indices, asking
 * the logic for each path.
 */
import React from 'react'
import { ScrollView, View } from 'react-native'

import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { FullWidthPicture } from '@/views/full-width-picture'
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
          // The path also serves as the React key, which works as long as no index is listed
          // twice.
          const path = logic.picturePath(index)
          return <FullWidthPicture key={path} path={path} resizeMode="cover" />
        })}
      </ScrollView>
    </View>
  )
}

const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
}))
