/*
 * Registers a factory with which the registry can build the transfer logic.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { TransferLogic } from './logic'

export const TransferBinding: Binding = {
  dependencies(): void {
    registerLazyController(TransferLogic, () => new TransferLogic())
  },
}
