/*
 * Lays the entries of homeMenu out as a grid of tappable cards. The entries are first cut into
 * rows of equal length, then drawn, and a tap passes the whole entry to onOpen, which decides what
 * happens.
 */
import React from 'react'
import { Image, Pressable, StyleSheet, Text, View } from 'react-native'

import { assetImage } from '@/platform/images'
import { accentColor } from '@/views/colors'

import { homeMenu, type HomeMenuEntry } from './logic'
import { pinkCard } from './pink-card'

const perRow = 3

/** Three rows of three cells; the cells after the last entry stay empty. */
export function HomeMenu({ onOpen }: { onOpen: (entry: HomeMenuEntry) => void }) {
  const rows: (HomeMenuEntry | undefined)[][] = []
  // With seven entries, i takes 0, 3 and 6. The last row reads indexes 6, 7 and 8, and the two
  // past the end give undefined. Those become blank cells, which share the row's width by flex and
  // so keep the last card as narrow as the others.
  for (let i = 0; i < homeMenu.length; i += perRow) {
    rows.push(Array.from({ length: perRow }, (_, j) => homeMenu[i + j]))
  }
  return (
    <View>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((entry, c) =>
            entry ? (
              <Pressable
                key={entry.label}
                style={styles.cell}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                onPress={() => onOpen(entry)}
              >
                <View style={styles.card}>
                  <Image source={assetImage(entry.picture)} style={styles.picture} />
                  <Text style={styles.label}>{entry.label}</Text>
                </View>
              </Pressable>
            ) : (
              <View key={`empty-${c}`} style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 10 },
  cell: { flex: 1, paddingHorizontal: 5 },
  card: {
    ...pinkCard,
    paddingVertical: 14,
    alignItems: 'center',
  },
  picture: { width: 30, height: 30, marginBottom: 10 },
  label: { color: accentColor, fontSize: 12, fontWeight: '700' },
})
