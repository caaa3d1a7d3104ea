import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Animated } from 'react-native'

import { MarqueeText } from './marquee-text'

function layout(width: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } }
}

// The copies: the measured one first, then those of the moving strip (hidden from readers).
const lines = () => screen.queryAllByText(/./, { includeHiddenElements: true })

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('MarqueeText', () => {
  it('repeats the measured line with a blank between copies and moves it one pass at 100 px/s', () => {
    const timing = jest.spyOn(Animated, 'timing')
    const delay = jest.spyOn(Animated, 'delay')
    render(<MarqueeText text="公告内容" testID="line" />)
    const [measured] = lines()
    act(() => {
      fireEvent(screen.getByTestId('line'), 'layout', layout(300))
      // A text 180.4 wide, as the web reports it (whole pixels).
      fireEvent(measured, 'layout', layout(180))
    })
    // The copy is measured on one line, apart from the strip; each copy gets a spare pixel so
    // that the rounding never cuts its end off.
    const copies = lines().slice(1)
    expect(copies).toHaveLength(4)
    expect(copies[0]).toHaveStyle({ width: 181, marginRight: 20 })
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: -201, duration: expect.closeTo(2010) }),
    )
    expect(delay).toHaveBeenLastCalledWith(1000)
    timing.mockRestore()
    delay.mockRestore()
  })

  it('draws no copies of an empty line', () => {
    render(<MarqueeText text="" testID="line" />)
    act(() => {
      fireEvent(screen.getByTestId('line'), 'layout', layout(300))
    })
    expect(lines()).toHaveLength(0)
    expect(screen.getByTestId('line')).toHaveProp('accessibilityLabel', '')
  })
})
