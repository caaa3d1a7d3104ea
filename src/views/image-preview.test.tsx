/*
 * Drives the preview by hand: the zoom view's props are read and its tap handler called directly,
 * and load failures are fired as events on the picture. Fake timers step through the retry delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { ResumableZoom } from 'react-native-zoom-toolkit'

import { popRoute } from '@/platform/navigation'

import { ImagePreview } from './image-preview'

jest.mock('@/platform/navigation', () => ({ popRoute: jest.fn() }))

const failure = () => ({ nativeEvent: { error: 'not found' } })

describe('ImagePreview', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('zooms from 0.9 to 3.0 and closes on a tap', () => {
    render(<ImagePreview url="https://cdn.example.com/detail.png" />)
    const zoom = screen.UNSAFE_getByType(ResumableZoom)
    // The picture is drawn at 0.9 inside a zoom view of 1 to 3/0.9.
    expect(zoom.props.minScale * 0.9).toBeCloseTo(0.9)
    expect(zoom.props.maxScale * 0.9).toBeCloseTo(3)
    zoom.props.onTap()
    expect(popRoute).toHaveBeenCalledTimes(1)
  })

  it('retries a failed picture three times, 100 ms apart', () => {
    render(<ImagePreview url="https://cdn.example.com/flaky.png" />)
    const picture = () => screen.getByLabelText('图片预览')
    const first = picture()
    for (let retry = 1; retry <= 3; retry++) {
      fireEvent(picture(), 'error', failure())
      act(() => jest.advanceTimersByTime(99))
      // Taken at 99 ms: had the retry fired early, this would already be the new element and the
      // next check would fail.
      const before = picture()
      act(() => jest.advanceTimersByTime(1))
      expect(picture()).not.toBe(before)
    }
    const last = picture()
    expect(last).not.toBe(first)
    // Three retries have brought attempt to 3, no longer below previewRetries, so a fourth failure
    // schedules nothing and the same element stays.
    fireEvent(last, 'error', failure())
    act(() => jest.advanceTimersByTime(500))
    expect(picture()).toBe(last)
  })
})
