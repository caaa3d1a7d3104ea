/*
 * Hands the registry a factory for WebLogic; nothing is constructed here.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { WebLogic } from './logic'

export const WebBinding: Binding = {
  dependencies() {
    registerLazyController(WebLogic, () => new WebLogic())
  },
}
