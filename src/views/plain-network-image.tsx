// eslint-disable-next-line no-restricted-imports -- the shared picture views are the one home of expo-image
import { Image } from 'expo-image'
import { type ReactElement } from 'react'

/**
 * A picture from the server that is never written to the picture cache on disk (identity
 * documents), filling its box.
 */
export function networkImageView(url: string, width: number, height: number): ReactElement {
  return (
    <Image
      source={{ uri: url }}
      cachePolicy="none"
      contentFit="cover"
      style={{ width, height }}
      accessibilityLabel="网络图片"
      testID="plain-network-image"
    />
  )
}
