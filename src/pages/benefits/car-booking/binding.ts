/*
 * Registers the factory from which the registry makes the logic of the car booking page.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { CarBookingLogic } from './logic'

export const CarBookingBinding: Binding = {
  dependencies(): void {
    registerLazyController(CarBookingLogic, () => new CarBookingLogic())
  },
}
