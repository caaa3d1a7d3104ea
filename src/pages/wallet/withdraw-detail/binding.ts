/*
 * Hands the registry a factory for the withdrawal detail page's logic, not an instance.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { WithdrawDetailLogic } from './logic'

export const WithdrawDetailBinding: Binding = {
  dependencies(): void {
    registerLazyController(WithdrawDetailLogic, () => new WithdrawDetailLogic())
  },
}
