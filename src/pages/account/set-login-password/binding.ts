/*
 * Registers a factory for SetLoginPasswordLogic, which the page then obtains through useLogic.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { SetLoginPasswordLogic } from './logic'

export const SetLoginPasswordBinding: Binding = {
  dependencies(): void {
    registerLazyController(SetLoginPasswordLogic, () => new SetLoginPasswordLogic())
  },
}
