/*
 * Hands the registry a factory for HomeTabLogic; nothing is constructed here.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { HomeTabLogic } from './logic'

export const HomeTabBinding: Binding = {
  dependencies() {
    registerLazyController(HomeTabLogic, () => new HomeTabLogic())
  },
}
