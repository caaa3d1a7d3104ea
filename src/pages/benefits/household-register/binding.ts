/*
 * Hands the registry a factory for the page's logic instead of an instance.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { HouseholdRegisterLogic } from './logic'

export const HouseholdRegisterBinding: Binding = {
  dependencies(): void {
    registerLazyController(HouseholdRegisterLogic, () => new HouseholdRegisterLogic())
  },
}
