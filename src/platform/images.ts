// The pictures the pages name by their asset path ("images/..."). Metro needs a literal
// require() per file, so each picture is one line in `imageModules`:
//   'images/splash.png': require('../../assets/images/splash.png'),
// (with the first entry, put `/* eslint-disable @typescript-eslint/no-require-imports */` on the
// first line of this file).
import type { ImageSourcePropType } from 'react-native'

export const imageModules: Record<string, ImageSourcePropType> = {}

// A transparent pixel, so a path the app does not ship draws nothing instead of failing.
const missingPicture: ImageSourcePropType = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
}

/** Whether the app ships a picture for an "images/..." path. */
export function hasAssetImage(path: string): boolean {
  return path in imageModules
}

/** The bundled picture for an "images/..." path (a transparent pixel for one not shipped). */
export function assetImage(path: string): ImageSourcePropType {
  return imageModules[path] ?? missingPicture
}
