// eslint-disable-next-line no-restricted-imports -- the shared picture views are the one home of expo-image
import { Image } from 'expo-image'
import { type ReactElement, useState } from 'react'
import { type DimensionValue, Text, View } from 'react-native'

import { makeScaledStyles } from '@/platform/screen-adapter'

/**
 * The grey placeholder stays for 'loading' and 'failed' and goes only on 'loaded'; 'failed' also
 * swaps the picture for the icon.
 */
type LoadState = 'loading' | 'loaded' | 'failed'

/** A picture from the server through the disk cache, stretched to its box. */
export function networkImage(url: string, width?: number, height?: number): ReactElement {
  // Returns an element instead of calling the component as a function, so the hooks belong to
  // NetworkImage and not to the caller.
  return <NetworkImage url={url} width={width} height={height} />
}

/**
 * The same as a view. A box that widens with the screen but keeps its height takes `fit` "cover",
 * which keeps the picture's shape (stretched, it would be squashed on a tablet).
 */
export function NetworkImage({
  url,
  width,
  height,
  fit = 'fill',
}: {
  url: string
  width?: DimensionValue
  height?: DimensionValue
  fit?: 'fill' | 'cover'
}) {
  const styles = useStyles()
  const [load, setLoad] = useState<{ url: string; state: LoadState }>({ url, state: 'loading' })
  // A new URL starts loading again.
  const state = load.url === url ? load.state : 'loading'
  return (
    <View
      testID="network-image"
      style={[
        styles.box,
        { width: width ?? '100%', height: height ?? '100%' },
        state === 'loaded' ? undefined : styles.placeholder,
      ]}
    >
      {state === 'failed' ? (
        <View style={styles.errorIcon} accessibilityRole="image" accessibilityLabel="图片加载失败">
          <Text style={styles.errorMark}>!</Text>
        </View>
      ) : (
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit={fit}
          contentPosition="center"
          style={styles.fill}
          accessibilityIgnoresInvertColors
          accessibilityLabel="网络图片"
          onLoad={() => setLoad({ url, state: 'loaded' })}
          onError={() => setLoad({ url, state: 'failed' })}
        />
      )}
    </View>
  )
}

/**
 * `fill` is absolute, so the picture covers the box without affecting its layout, while the
 * centring in `box` places the error icon.
 */
const useStyles = makeScaledStyles(() => ({
  box: {
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  placeholder: { backgroundColor: '#EEEEEE' },
  fill: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
  errorIcon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#9E9E9E',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  errorMark: { color: '#9E9E9E', fontSize: 15, fontWeight: '700' as const, lineHeight: 18 },
}))
