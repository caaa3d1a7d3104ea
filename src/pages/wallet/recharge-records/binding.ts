/*
 * Registers a factory with which the registry can build the top-up records logic.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { RechargeRecordsLogic } from './logic'

export const RechargeRecordsBinding: Binding = {
  dependencies(): void {
    registerLazyController(RechargeRecordsLogic, () => new RechargeRecordsLogic())
  },
}
