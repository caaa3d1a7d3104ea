/*
 * Checks the scaling arithmetic for given window sizes, that the helpers read the window at call
 * time, and that built styles are shared between hook instances.
 */
import { renderHook } from '@testing-library/react-native'
import { Dimensions } from 'react-native'

import { makeScaledStyles, scalerFor, scaleText, scaleWidth } from '@/platform/screen-adapter'

describe('screen adapter', () => {
  // For 390 x 844 the factors are 390/1080 = 0.361 and 844/2200 = 0.384; text takes the smaller,
  // so 100 becomes 36.11.
  it.each([
    ['a phone as wide as the design ratio', 1080, 2200, 540, 1100, 100],
    ['a 390 x 844 phone', 390, 844, 195, 422, 36.11],
    ['a short, wide window: text follows the height', 1080, 1100, 540, 550, 50],
  ])('%s', (_title, width, height, halfWidth, halfHeight, text100) => {
    const s = scalerFor(width, height)
    expect(s.scaleWidth(540)).toBeCloseTo(halfWidth)
    expect(s.scaleHeight(1100)).toBeCloseTo(halfHeight)
    expect(s.scaleText(100)).toBeCloseTo(text100, 1)
  })

  it('reads the window when called, not at load', () => {
    // Both factors are 0.5 here. `fontScale: 3` must have no effect, so text size 10 gives 5.
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 540, height: 1100, scale: 2, fontScale: 3 })
    expect(scaleWidth(1080)).toBe(540)
    expect(scaleText(10)).toBe(5)
    spy.mockRestore()
  })

  it('builds styles once per window size', () => {
    const build = jest.fn((s: { scaleWidth: (n: number) => number }) => ({ w: s.scaleWidth(100) }))
    const useStyles = makeScaledStyles(build)
    const first = renderHook(() => useStyles())
    const second = renderHook(() => useStyles())
    // Two separate hooks get the same object because the cache belongs to `useStyles`, not to a
    // component.
    expect(second.result.current).toBe(first.result.current)
    expect(build).toHaveBeenCalledTimes(1)
  })
})
