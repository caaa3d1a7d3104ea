/*
 * Takes random proportions and area sizes, models how "cover" places a picture in the box from
 * `coverFromTop`, and checks that it starts at the top edge and leaves none of the area bare.
 */
import fc from 'fast-check'

import { coverFromTop } from './fill-picture'

/** Where resizeMode "cover" draws a picture of proportions `ratio` in the box: centred, filling it. */
function drawnByCover(ratio: number, box: { width: number; height: number }) {
  // The scale is the drawn height, the larger of what width and height need: ratio 2 in a 300 x
  // 100 box gives max(150, 100) = 150, so 300 x 150 with its top at -25.
  const scale = Math.max(box.width / ratio, box.height)
  const width = scale * ratio
  const height = scale
  return { top: (box.height - height) / 2, left: (box.width - width) / 2, width, height }
}

describe('coverFromTop', () => {
  const size = fc.double({ min: 100, max: 3000, noNaN: true })
  const ratio = fc.double({ min: 0.2, max: 5, noNaN: true })

  it('has "cover" draw the picture from the area\'s top, over the whole area', () => {
    fc.assert(
      fc.property(ratio, size, size, (r, width, height) => {
        const box = coverFromTop(r, width, height) as { width: number; height: number }
        expect(box.width).toBe(width)
        const drawn = drawnByCover(r, box)
        // Centring shifts nothing once the box is as high as the picture: for ratio 2 over 300 x
        // 100 the box is 300 x 150, and the top is 0.
        expect(drawn.top).toBeCloseTo(0, 6)
        expect(drawn.width).toBeGreaterThanOrEqual(width - 1e-6)
        expect(drawn.height).toBeGreaterThanOrEqual(height - 1e-6)
      }),
    )
  })
})
