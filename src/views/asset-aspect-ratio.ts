// The bundler's own asset registry knows each bundled picture's size on every platform
// (react-native-web has no Image.resolveAssetSource).
import { getAssetByID } from '@react-native/assets-registry/registry'
import { type ImageSourcePropType } from 'react-native'

/** Width over height of a bundled picture, or undefined when the bundle does not know it. */
export function assetAspectRatio(source: ImageSourcePropType): number | undefined {
  const asset =
    typeof source === 'number'
      ? getAssetByID(source)
      : (source as { width?: number; height?: number } | null | undefined)
  return asset?.width && asset.height ? asset.width / asset.height : undefined
}
