import { Image, type ImageResizeMode, StyleSheet, View } from 'react-native'

import { assetImage } from '@/platform/images'

import { assetAspectRatio } from './asset-aspect-ratio'

type FullWidthPictureProps = {
  /** An "images/..." path of a bundled picture; it is also the picture's accessibility label. */
  path: string
  /** Width over height; the picture's own proportions when not given. */
  ratio?: number
  resizeMode?: ImageResizeMode
}

/** A bundled picture across the full width, as high as its proportions ask. */
export function FullWidthPicture({ path, ratio, resizeMode = 'stretch' }: FullWidthPictureProps) {
  const source = assetImage(path)
  // The box sets the size: react-native-web gives a bundled picture its own pixel height.
  return (
    <View style={{ width: '100%', aspectRatio: ratio ?? assetAspectRatio(source) ?? 1 }}>
      <Image
        source={source}
        accessible
        accessibilityRole="image"
        accessibilityLabel={path}
        style={styles.fill}
        resizeMode={resizeMode}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
})
