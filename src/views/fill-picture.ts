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

/**
 * The box for a picture of proportions `ratio` (width over height) drawn with resizeMode "cover"
 * over a `width` x `height` area from its top: as wide as the area and at least as high, higher
 * where the area is wider than the picture, so that "cover" cuts the sides of a tall area and
 * only the bottom of a wide one (the area clips it). Without the proportions it is the area.
 */
export function coverFromTop(ratio: number | undefined, width: number, height: number): ImageStyle {
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    height: ratio ? Math.max(height, width / ratio) : height,
  }
}
