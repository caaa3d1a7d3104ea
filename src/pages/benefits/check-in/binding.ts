/*
 * Gives the registry a factory for the sign-in logic, not a finished instance.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { CheckInLogic } from './logic'

export const CheckInBinding: Binding = {
  dependencies(): void {
    registerLazyController(CheckInLogic, () => new CheckInLogic())
  },
}
