/*
 * Registers a factory for the house page's logic; nothing is built here.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { MyHouseLogic } from './logic'

export const MyHouseBinding: Binding = {
  dependencies(): void {
    registerLazyController(MyHouseLogic, () => new MyHouseLogic())
  },
}
