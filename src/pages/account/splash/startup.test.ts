/*
 * Checks which route routeAfterSplash opens for a given stored token, with the store and
 * navigation mocked. The startup module also re-exports from the start-up API, so that is mocked
 * too.
 */
import { replaceAllRoutes } from '@/platform/navigation'
import { prefsGet } from '@/store/prefs'

import { routeAfterSplash } from './startup'

jest.mock('@/api/startup', () => ({ runStartupChecks: jest.fn() }))
jest.mock('@/platform/navigation', () => ({ replaceAllRoutes: jest.fn() }))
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
