/*
 * Checks how AccountSecurityLogic takes its route argument and how it logs out. Navigation and
 * token storage are mocked, while loginState is the real shared object, and the tests call onInit
 * by hand.
 */
import { replaceAllRoutes, routeArguments } from '@/platform/navigation'
import { loginState } from '@/store/login-state'
import { saveToken } from '@/store/prefs'

import { buildUserInfo } from '../../../../test/builders/records'
import { AccountSecurityLogic } from './logic'

jest.mock('@/platform/navigation', () => ({
  replaceAllRoutes: jest.fn(),
  routeArguments: jest.fn(),
}))
jest.mock('@/store/prefs', () => ({ saveToken: jest.fn() }))

beforeEach(() => jest.clearAllMocks())

describe('AccountSecurityLogic', () => {
  it('shows the member record it was opened with', () => {
    const user = buildUserInfo()
    jest.mocked(routeArguments).mockReturnValue(user)
    const logic = new AccountSecurityLogic()
    logic.onInit()
    expect(logic.shownUser).toBe(user)
    expect(logic.missingUser).toBe(false)
  })

  // The extra brackets pass [1, 2] as one argument; a bare [1, 2] row would arrive as two.
  it.each([[undefined], ['text'], [[1, 2]]])(
    'marks the record missing for the argument %p',
    (arg) => {
      jest.mocked(routeArguments).mockReturnValue(arg)
      const logic = new AccountSecurityLogic()
      logic.onInit()
      expect(logic.missingUser).toBe(true)
      // The -1 comes from the placeholder shownUser starts with, which a refused argument leaves
      // in place.
      expect(logic.shownUser.id).toBe(-1)
    },
  )

  it('logs out on the phone only: empty token, flag cleared, login page as the only route', () => {
    // Set first, so that the false below proves logOut cleared it.
    loginState.setLoggedIn(true)
    new AccountSecurityLogic().logOut()
    expect(saveToken).toHaveBeenCalledWith('')
    expect(loginState.isLoggedIn).toBe(false)
    expect(replaceAllRoutes).toHaveBeenCalledWith('/sign_in')
  })
})
