/*
 * Registers a factory with which the registry can build the top-up logic.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { RechargeLogic } from './logic'

export const RechargeBinding: Binding = {
  dependencies(): void {
    registerLazyController(RechargeLogic, () => new RechargeLogic())
  },
}
