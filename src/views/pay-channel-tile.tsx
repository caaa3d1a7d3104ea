/*
 * Draws one selectable channel row and reports a tap through the callback, without changing the
 * channel itself. The check mark and the accessibility state both read the channel's selection
 * during render, so with an observable channel the observer wrapper redraws the row when the
 * selection changes.
 */
import { observer } from 'mobx-react-lite'
import { Image, Pressable, Text, View } from 'react-native'

import { type PayChannel } from '@/model/money'
import { assetImage, hasAssetImage } from '@/platform/images'
import { makeScaledStyles } from '@/platform/screen-adapter'

import { accentColor } from './colors'
import { NetworkImage } from './network-image'

/** One pay-method row: icon, name and a round check mark showing the channel's selection. */
export const PayChannelTile = observer(function PayChannelTile({
  channel,
  onPress,
}: {
  channel: PayChannel
  /**
   * Receives the same object that was passed in as `channel`, so the parent can mark it directly.
   */
  onPress: (channel: PayChannel) => void
}) {
  const styles = useStyles()
  // Tried as a bundled asset first and otherwise loaded as a URL. Without a value no picture is
  // drawn, but the icon box keeps its size and the names stay aligned.
  const img = channel.img
  const name = channel.name ?? ''
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(channel)}
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: channel.selected }}
      aria-checked={channel.selected}
    >
      <View style={styles.icon}>
        {img ? (
          hasAssetImage(img) ? (
            <Image source={assetImage(img)} style={styles.iconFill} />
          ) : (
            <NetworkImage url={img} width="100%" height="100%" />
          )
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <View style={[styles.check, channel.selected && styles.checked]}>
        {channel.selected ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  )
})

/**
 * `name` takes the free width and so pushes the check mark to the right edge. Each radius is half
 * its side, 10 of 20 and 4 of 8, which makes the ring and the dot round.
 */
const useStyles = makeScaledStyles(() => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  icon: { width: 30, height: 30, marginRight: 10 },
  iconFill: { width: 30, height: 30 },
  name: { flex: 1, fontSize: 15, color: '#000000' },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#BBBBBB',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  checked: { borderColor: accentColor, backgroundColor: accentColor },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
}))
