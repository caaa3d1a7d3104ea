/*
 * Gives the registry a factory, so no `MedalLogic` is built here.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { MedalLogic } from './logic'

export const MedalBinding: Binding = {
  dependencies(): void {
    registerLazyController(MedalLogic, () => new MedalLogic())
  },
}
