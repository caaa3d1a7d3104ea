/*
 * Gives the registry a factory for AllowanceLogic, which the allowance page looks up.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { AllowanceLogic } from './logic'

export const AllowanceBinding: Binding = {
  dependencies(): void {
    registerLazyController(AllowanceLogic, () => new AllowanceLogic())
  },
}
