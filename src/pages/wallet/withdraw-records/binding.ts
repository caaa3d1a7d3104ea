/*
 * Hands the registry a factory for the withdrawal list page's logic, not an instance.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { WithdrawRecordsLogic } from './logic'

export const WithdrawRecordsBinding: Binding = {
  dependencies(): void {
    registerLazyController(WithdrawRecordsLogic, () => new WithdrawRecordsLogic())
  },
}
