/*
 * Gives the registry a factory for the house booking logic, not an instance.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { HouseBookingLogic } from './logic'

export const HouseBookingBinding: Binding = {
  dependencies(): void {
    registerLazyController(HouseBookingLogic, () => new HouseBookingLogic())
  },
}
