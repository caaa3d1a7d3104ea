/*
 * Registers how the withdraw page's logic is built, without building it here.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { WithdrawLogic } from './logic'

export const WithdrawBinding: Binding = {
  dependencies(): void {
    registerLazyController(WithdrawLogic, () => new WithdrawLogic())
  },
}
