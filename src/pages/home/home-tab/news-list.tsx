/*
 * Draws the news held by HomeTabLogic, with a large lead item followed by compact rows. A tap goes
 * back to the logic with both position and item, since openNews treats the first position
 * differently. The lead cover measures its picture to find its height, while row covers have a
 * fixed size.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { Image, Pressable, StyleSheet, Text, View } from 'react-native'

import type { SystemInfoItem } from '@/model/account'
import { NetworkImage } from '@/views/network-image'

import type { HomeTabLogic } from './logic'

function Byline({ item }: { item: SystemInfoItem }) {
  return (
    <View style={styles.byline}>
      <Text style={styles.grey}>{item.created_at ?? ''}</Text>
      <Text style={styles.grey}>Vellaro</Text>
    </View>
  )
}

/** The cover at the full width, as high as its own proportions make it. */
function LeadCover({ url }: { url: string }) {
  // The ratio is stored with the URL it was measured for, so a value from an earlier picture can
  // be told apart after the URL changes.
  const [ratio, setRatio] = useState<{ url: string; value: number }>()
  useEffect(() => {
    let current = true
    // The callback form: react-native-web's getSize returns no promise.
    Image.getSize(
      url,
      (width, height) => {
        // `current` drops an answer that comes after unmounting or a URL change. The size check
        // avoids dividing by zero and a ratio of 0.
        if (current && width > 0 && height > 0) setRatio({ url, value: width / height })
      },
      () => undefined,
    )
    return () => {
      current = false
    }
  }, [url])
  // Until this URL has been measured, or if measuring fails, the box is 16:9. A picture of 800 by
  // 400 gives 2, so a box 360 wide becomes 180 high.
  const aspectRatio = ratio?.url === url ? ratio.value : 16 / 9
  return (
    <View style={{ width: '100%', aspectRatio }}>
      <NetworkImage url={url} width="100%" height="100%" />
    </View>
  )
}

function LeadItem({ item }: { item: SystemInfoItem }) {
  return (
    <View>
      {item.cover_img ? <LeadCover url={item.cover_img} /> : null}
      <Text style={[styles.title, styles.gap]}>{item.title ?? ''}</Text>
      <View style={styles.gap}>
        <Byline item={item} />
      </View>
    </View>
  )
}

/**
 * Without a cover the thumbnail box is left out altogether, and the text takes the full width.
 */
function RowItem({ item }: { item: SystemInfoItem }) {
  return (
    <View style={styles.row}>
      {item.cover_img ? (
        <View style={styles.thumb}>
          <NetworkImage url={item.cover_img} width={120} height={100} />
        </View>
      ) : null}
      <View style={styles.rowText}>
        <Text style={styles.title}>{item.title ?? ''}</Text>
        <View style={styles.rowByline}>
          <Byline item={item} />
        </View>
      </View>
    </View>
  )
}

/** The news items in the server's order: the first large, the others as rows. */
export const NewsList = observer(function NewsList({ logic }: { logic: HomeTabLogic }) {
  const items = logic.newsPage.data
  // No data yet draws nothing; an empty list would draw an empty View.
  if (!items) return null
  return (
    <View>
      {items.map((item, index) => (
        <Pressable
          key={index}
          style={styles.entry}
          accessibilityRole="button"
          accessibilityLabel={item.title ?? ''}
          onPress={() => logic.openNews(index, item)}
        >
          {index === 0 ? <LeadItem item={item} /> : <RowItem item={item} />}
        </Pressable>
      ))}
    </View>
  )
})

const styles = StyleSheet.create({
  entry: { marginBottom: 10 },
  title: { color: '#000000', fontWeight: '700', fontSize: 15 },
  gap: { marginTop: 10 },
  byline: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { color: '#A5A5A5', fontSize: 12 },
  row: { flexDirection: 'row' },
  thumb: { marginRight: 10 },
  rowText: { flex: 1 },
  rowByline: { marginTop: 30 },
})
