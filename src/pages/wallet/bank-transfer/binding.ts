/*
 * Registers the factory that builds the bank-transfer page's logic with the platform registry.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { BankTransferLogic } from './logic'

export const BankTransferBinding: Binding = {
  dependencies(): void {
    registerLazyController(BankTransferLogic, () => new BankTransferLogic())
  },
}
