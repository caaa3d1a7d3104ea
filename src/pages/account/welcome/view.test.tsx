/*
 * Renders the welcome page with a real WelcomeLogic and mocked navigation, then presses the button
 * and checks the route asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { replaceCurrentRoute } from '@/platform/navigation'

import { WelcomePage } from './view'

jest.mock('@/platform/navigation', () => ({ replaceCurrentRoute: jest.fn() }))
// Only useLogic is replaced, so no controller need be registered; PageLogic must stay real because
// WelcomeLogic extends it.
jest.mock('@/platform/registry', () => ({
  ...jest.requireActual('@/platform/registry'),
  useLogic: () => new (jest.requireActual('./logic').WelcomeLogic)(),
}))

/**
 * The default normalizer trims and collapses blanks, which would hide the indent.
 */
const asTyped = { normalizer: (text: string) => text }

describe('WelcomePage', () => {
  it('shows the notice and puts "/Home" in its place on "同意"', () => {
    render(<WelcomePage />)
    expect(screen.getByRole('header', { name: '温馨提示' })).toBeTruthy()
    // Both paragraphs begin with four blanks.
    expect(screen.getByText(/^ {4}我们非常注重用户的隐私和个人信息保护。/, asTyped)).toBeTruthy()
    expect(
      screen.getByText(/^ {4}对此，我们希望您点击同意之前阅读《用户协议》和《隐私政策》/, asTyped),
    ).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: '同意' }))
    expect(replaceCurrentRoute).toHaveBeenCalledWith('/Home')
  })
})
