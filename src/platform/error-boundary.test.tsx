/*
 * Renders a child that throws inside the boundary, then mends the child and presses the retry
 * button, which clears the boundary's failed state so the same children render again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { AppFallback, ErrorBoundary } from './error-boundary'

jest.mock('@/platform/logger', () => ({ logError: jest.fn() }))

describe('the app-wide error boundary', () => {
  it('offers "重试" in place of a broken app and draws it again', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {})
    let broken = true
    function App() {
      if (broken) throw new Error('render failed')
      return <Text>首页</Text>
    }
    render(
      <ErrorBoundary name="app" fallback={(retry) => <AppFallback onRetry={retry} />}>
        <App />
      </ErrorBoundary>,
    )
    expect(screen.getByText('页面出错了')).toBeOnTheScreen()
    // Must change before the press: the retry renders App at once, and another throw would bring
    // the fallback straight back.
    broken = false
    fireEvent.press(screen.getByRole('button', { name: '重试' }))
    expect(screen.getByText('首页')).toBeOnTheScreen()
  })
})
