/*
 * Registers a factory for SetPayPasswordLogic, which the page then obtains through useLogic.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { SetPayPasswordLogic } from './logic'

export const SetPayPasswordBinding: Binding = {
  dependencies(): void {
    registerLazyController(SetPayPasswordLogic, () => new SetPayPasswordLogic())
  },
}
