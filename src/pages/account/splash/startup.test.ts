import { drawRouteAhead, preloadRoute, replaceAllRoutes } from '@/platform/navigation'
import { prefsGet } from '@/store/prefs'

import { prepareRouteAfterSplash, routeAfterSplash } from './startup'

jest.mock('@/api/startup', () => ({ runStartupChecks: jest.fn() }))
jest.mock('@/platform/navigation', () => ({
  replaceAllRoutes: jest.fn(),
  preloadRoute: jest.fn(),
  drawRouteAhead: jest.fn(),
}))
jest.mock('@/store/prefs', () => ({ prefsGet: jest.fn() }))

describe('routeAfterSplash', () => {
  it.each([
    ['no token', undefined, '/sign_in'],
    ['the empty token of a log-out', '', '/sign_in'],
    ['a stored token', 'abc', '/Home'],
  ])('%s → %s', (_title, token, route) => {
    jest.mocked(prefsGet).mockReturnValue(token)
    routeAfterSplash()
    expect(prefsGet).toHaveBeenCalledWith('token-pass')
    // Looks at the newest call, since nothing here clears the mocks between cases.
    expect(replaceAllRoutes).toHaveBeenLastCalledWith(route)
  })
})

describe('prepareRouteAfterSplash', () => {
  it.each([
    ['no token: the login page is drawn behind the splash once its code is in', undefined, true],
    ['a stored token: the home shell waits until it shows', 'abc', false],
  ])('%s', async (_title, token, drawn) => {
    jest.mocked(prefsGet).mockReturnValue(token)
    jest.mocked(drawRouteAhead).mockClear()
    let arrive: () => void = () => {}
    jest.mocked(preloadRoute).mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)))
    const prepared = prepareRouteAfterSplash()
    expect(drawRouteAhead).not.toHaveBeenCalled()
    arrive()
    await prepared
    expect(jest.mocked(drawRouteAhead).mock.calls).toEqual(drawn ? [['/sign_in']] : [])
  })
})
