/*
 * Presses the header's back button against mocked navigation and overlay modules, and checks that
 * the trailing view follows its argument.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { navigateBack } from '@/platform/navigation'
import { hideLoading } from '@/platform/overlay'

import { pageHeader } from './page-header'

jest.mock('@/platform/navigation', () => ({ navigateBack: jest.fn() }))
jest.mock('@/platform/overlay', () => ({ hideLoading: jest.fn() }))

describe('pageHeader', () => {
  it('hides the overlay, then goes back with {"result": "success"}', () => {
    // Both mocks write to one list, because separate call counts could not show that the overlay
    // was hidden before the navigation began.
    const order: string[] = []
    jest.mocked(hideLoading).mockImplementation(() => order.push('hide'))
    jest.mocked(navigateBack).mockImplementation(() => order.push('back'))
    render(pageHeader('用户协议'))
    fireEvent.press(screen.getByRole('button', { name: '返回' }))
    expect(order).toEqual(['hide', 'back'])
    expect(navigateBack).toHaveBeenCalledWith({ result: 'success' })
  })

  it('shows the trailing view only when given', () => {
    const { rerender } = render(pageHeader('标题'))
    expect(screen.queryByText('更多')).toBeNull()
    // Rerendering with a trailing view keeps the same header mounted, so this covers the view
    // being added later.
    rerender(pageHeader('标题', <Text>更多</Text>))
    expect(screen.getByText('更多')).toBeTruthy()
    expect(screen.getByRole('header', { name: '标题' })).toBeTruthy()
  })
})
