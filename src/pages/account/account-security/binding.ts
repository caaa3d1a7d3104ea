/*
 * Hands the registry a factory, not an instance, for the logic the page looks up.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { AccountSecurityLogic } from './logic'

export const AccountSecurityBinding: Binding = {
  dependencies(): void {
    registerLazyController(AccountSecurityLogic, () => new AccountSecurityLogic())
  },
}
