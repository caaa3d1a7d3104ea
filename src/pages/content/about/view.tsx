/*
 * Lists the about topics as six pressable cards under a title bar. The rows come from a constant
 * beside the logic, and a press hands the whole row to openDetail, which does the navigation.
 * Nothing here changes after the first render, so no observer is needed.
 */
import React from 'react'
import { Pressable, Text, View } from 'react-native'

import { useLogic } from '@/platform/registry'
import { makeScaledStyles } from '@/platform/screen-adapter'
import { accentColor } from '@/views/colors'
import { whiteAppBar } from '@/views/white-app-bar'

import { AboutLogic, aboutRows } from './logic'

export function AboutPage() {
  const logic = useLogic(AboutLogic)
  const styles = useStyles()
  return (
    <View style={styles.page}>
      {whiteAppBar(<Text style={styles.barTitle}>关于我们</Text>)}
      <View style={styles.rows}>
        {aboutRows.map((row) => (
          <Pressable
            key={row.type}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            onPress={() => logic.openDetail(row)}
            style={styles.row}
          >
            <View style={styles.mark} />
            <Text style={styles.rowTitle}>{row.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  )
}

/**
 * There is no scroll view: every row has flex 1, so the six share the height equally. The mark
 * repeats the card's radius of 10 on its left corners, because the row does not clip its children.
 */
const useStyles = makeScaledStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  barTitle: { color: '#000000', fontSize: 18, fontWeight: '600' as const },
  rows: { flex: 1, paddingHorizontal: 15, paddingBottom: 10 },
  row: {
    flex: 1,
    marginTop: 10,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  mark: {
    width: 6,
    alignSelf: 'stretch' as const,
    backgroundColor: accentColor,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  rowTitle: { marginLeft: 20, fontSize: 20, fontWeight: '700' as const, color: '#000000' },
}))
