import type { ImageStyle } from 'react-native'

/**
 * A picture stretched over its whole box. The size is given as well as the edges: with the edges
 * alone react-native-web draws a bundled picture at its own pixel size.
 */
export const fillPicture: ImageStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
}
