/*
 * Renders the picture view and fires its load and error events by hand, then tells the state on
 * screen from the box style and the accessibility labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { networkImage } from './network-image'

/**
 * The box takes an array of styles whose last entry may be undefined, so it is flattened first;
 * being a function, it reads the latest render.
 */
const boxStyle = () =>
  StyleSheet.flatten(screen.getByTestId('network-image').props.style) as {
    backgroundColor?: string
  }

const failure = { nativeEvent: { error: 'not found' } }

describe('networkImage', () => {
  it('shows grey while loading, then the picture alone', () => {
    render(networkImage('https://cdn.example.com/a.png', 100, 50))
    expect(boxStyle()).toMatchObject({ backgroundColor: '#EEEEEE', width: 100, height: 50 })
    fireEvent(screen.getByLabelText('网络图片'), 'load', { nativeEvent: { source: {} } })
    expect(boxStyle().backgroundColor).toBeUndefined()
  })

  it('shows the error icon when the picture cannot be loaded, and retries a new URL', () => {
    const { rerender } = render(networkImage('https://cdn.example.com/missing.png'))
    fireEvent(screen.getByLabelText('网络图片'), 'error', failure)
    expect(screen.getByLabelText('图片加载失败')).toBeTruthy()
    // The failure is stored under the first URL, so this one counts as loading and the picture is
    // mounted again.
    rerender(networkImage('https://cdn.example.com/b.png'))
    expect(screen.queryByLabelText('图片加载失败')).toBeNull()
    expect(screen.getByLabelText('网络图片')).toBeTruthy()
  })
})
