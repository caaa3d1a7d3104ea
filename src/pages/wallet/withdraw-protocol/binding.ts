/*
 * Hands the registry a factory for the withdrawal agreement page's logic, not an instance.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { WithdrawProtocolLogic } from './logic'

export const WithdrawProtocolBinding: Binding = {
  dependencies(): void {
    registerLazyController(WithdrawProtocolLogic, () => new WithdrawProtocolLogic())
  },
}
