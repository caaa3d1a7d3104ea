/*
 * Registers a factory for PayAccountsLogic, so the registry can create it on demand.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { PayAccountsLogic } from './logic'

export const PayAccountsBinding: Binding = {
  dependencies(): void {
    registerLazyController(PayAccountsLogic, () => new PayAccountsLogic())
  },
}
