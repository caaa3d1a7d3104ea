import type { UserInfo } from '@/model/account'
import { placeholderUserInfoIdOnly } from '@/model/placeholders'
import { replaceAllRoutes, routeArguments } from '@/platform/navigation'
import { PageLogic } from '@/platform/registry'
import { loginState } from '@/store/login-state'
import { saveToken } from '@/store/prefs'

/** "*****" and the last four characters; nothing for a missing number. */
export function maskIdNumber(icNumber: string | null | undefined): string {
  if (!icNumber) return ''
  return `*****${icNumber.slice(-4)}`
}

function isUserRecord(value: unknown): value is UserInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'id' in value
}

/** "/safe": shows the member record it was opened with; it is never reloaded. */
export class AccountSecurityLogic extends PageLogic {
  shownUser: UserInfo = placeholderUserInfoIdOnly()
  /** Opened without a member record (a reload of the web page): the page goes back. */
  missingUser = false

  override onInit(): void {
    this.initAccountSecurity()
  }

  initAccountSecurity(): void {
    const user = routeArguments<unknown>()
    if (isUserRecord(user)) this.shownUser = user
    else this.missingUser = true
  }

  /** Ends the session on this phone only; no request goes to the server. */
  logOut(): void {
    saveToken('')
    loginState.setLoggedIn(false)
    replaceAllRoutes('/sign_in')
  }
}
