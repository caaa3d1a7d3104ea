/*
 * Registers a factory with which the registry can build the transfer records logic.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { TransferRecordsLogic } from './logic'

export const TransferRecordsBinding: Binding = {
  dependencies(): void {
    registerLazyController(TransferRecordsLogic, () => new TransferRecordsLogic())
  },
}
