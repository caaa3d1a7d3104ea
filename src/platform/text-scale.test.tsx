/*
 * Renders texts and an input after the swap and reads the `allowFontScaling` value that reaches
 * them.
 */
import { render, screen } from '@testing-library/react-native'
import { Text, TextInput } from 'react-native'

import { fixTextScale } from '@/platform/text-scale'

describe('fixTextScale', () => {
  it('turns font scaling off by default for texts and inputs, and leaves an explicit choice', () => {
    fixTextScale()
    // The second call must be a no-op, not wrap the components again.
    fixTextScale()
    render(
      <>
        <Text testID="plain">一</Text>
        <Text testID="chosen" allowFontScaling>
          二
        </Text>
        <TextInput testID="input" />
      </>,
    )
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false)
    // Explicit props are spread after the default, so they win.
    expect(screen.getByTestId('chosen').props.allowFontScaling).toBe(true)
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false)
  })
})
