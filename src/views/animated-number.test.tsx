/*
 * Checks the number formatting on its own, then the tween of the rendered figure under fake
 * timers, which step through the animation without real waiting.
 */
import { act, render, screen } from '@testing-library/react-native'

import { AnimatedNumber, formatFigure } from './animated-number'

describe('formatFigure', () => {
  it.each([
    [0, '0.00'],
    [12.5, '12.50'],
    [7836.7, '7836.70'],
    [-3.456, '-3.46'],
    [Number.NaN, '0.00'],
  ])('%p shows as %p', (value, text) => {
    expect(formatFigure(value)).toBe(text)
  })
})

describe('AnimatedNumber', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('shows its first value at once and moves to a new one over a second, easing in and out', () => {
    const view = render(<AnimatedNumber value={100} />)
    expect(screen.getByText('100.00')).toBeOnTheScreen()

    view.rerender(<AnimatedNumber value={200} />)
    act(() => jest.advanceTimersByTime(100))
    // Matched by pattern because the exact in-between figure depends on when the frames fall.
    const early = Number(screen.getByText(/\d+\.\d\d/).props.children)
    expect(early).toBeGreaterThan(100)
    // Ease-in: after a tenth of the time much less than a tenth of the way.
    expect(early).toBeLessThan(105)

    // With the 100 ms before, this passes the default duration of 1000 ms; the last step sets the
    // target itself, so the text is exact.
    act(() => jest.advanceTimersByTime(1000))
    expect(screen.getByText('200.00')).toBeOnTheScreen()
  })
})
