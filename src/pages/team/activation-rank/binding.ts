/*
 * Registers a factory under the ActivationRankLogic class, the key the page's useLogic call uses.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { ActivationRankLogic } from './logic'

export const ActivationRankBinding: Binding = {
  dependencies(): void {
    registerLazyController(ActivationRankLogic, () => new ActivationRankLogic())
  },
}
