/*
 * Registers a factory for MoneyDetailLogic, so the registry can create it when needed.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { MoneyDetailLogic } from './logic'

export const MoneyDetailBinding: Binding = {
  dependencies(): void {
    registerLazyController(MoneyDetailLogic, () => new MoneyDetailLogic())
  },
}
