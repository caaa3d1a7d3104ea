import { act, screen } from '@testing-library/react-native'

import { runStartupChecks } from '@/api/startup'
import { loginState } from '@/store/login-state'

import { renderRoute } from '../../../../test/render-route'
import { routeAfterSplash, startStartupChecks } from './startup'

jest.mock('@/api/startup', () => ({ runStartupChecks: jest.fn() }))
jest.mock('./startup', () => ({
  ...jest.requireActual('./startup'),
  routeAfterSplash: jest.fn(),
  prepareRouteAfterSplash: jest.fn(),
}))

beforeEach(() => {
  jest.useFakeTimers()
  jest.spyOn(console, 'info').mockImplementation(() => {})
  jest.spyOn(console, 'warn').mockImplementation(() => {})
  loginState.setLoggedIn(false)
  jest.mocked(routeAfterSplash).mockClear()
  jest.mocked(runStartupChecks).mockClear()
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * Lets the callbacks of the settled checks run, so that the hold timer exists before a case
 * advances the clock.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve()
  })
}

describe('SplashPage', () => {
  it.each([
    ['the checks succeed', () => Promise.resolve()],
    ['the checks fail', () => Promise.reject(new Error('prefs'))],
  ])('leaves 1000 ms after %s', async (_title, checks) => {
    jest.mocked(runStartupChecks).mockImplementation(checks)
    await renderRoute('/splash')
    expect(screen.getByTestId('splash-page')).toBeTruthy()
    expect(screen.getByLabelText('正在启动')).toBeTruthy()
    await settle()
    // Pins the edge of the hold: nothing at 999 ms, one call at 1000.
    act(() => jest.advanceTimersByTime(999))
    expect(routeAfterSplash).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    expect(routeAfterSplash).toHaveBeenCalledTimes(1)
  })

  it('stays when a login already happened', async () => {
    jest.mocked(runStartupChecks).mockResolvedValue(undefined)
    loginState.setLoggedIn(true)
    await renderRoute('/splash')
    await settle()
    act(() => jest.advanceTimersByTime(5000))
    expect(routeAfterSplash).not.toHaveBeenCalled()
  })

  it('waits for the checks however long they take', async () => {
    let finish: () => void = () => {}
    jest
      .mocked(runStartupChecks)
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)))
    await renderRoute('/splash')
    act(() => jest.advanceTimersByTime(10_000))
    expect(routeAfterSplash).not.toHaveBeenCalled()
    // The hold counts from here; the ten seconds before do not shorten it.
    finish()
    await settle()
    act(() => jest.advanceTimersByTime(1000))
    expect(routeAfterSplash).toHaveBeenCalledTimes(1)
  })

  it('counts the wait from the end of checks the app started before the page was built', async () => {
    jest.mocked(runStartupChecks).mockResolvedValue(undefined)
    startStartupChecks()
    await settle()
    act(() => jest.advanceTimersByTime(300))
    await renderRoute('/splash')
    await settle()
    expect(runStartupChecks).toHaveBeenCalledTimes(1)
    act(() => jest.advanceTimersByTime(699))
    expect(routeAfterSplash).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    expect(routeAfterSplash).toHaveBeenCalledTimes(1)
  })
})
