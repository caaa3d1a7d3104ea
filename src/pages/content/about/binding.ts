/*
 * Registers the factory for AboutLogic on route entry, without building it.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { AboutLogic } from './logic'

export const AboutBinding: Binding = {
  dependencies() {
    registerLazyController(AboutLogic, () => new AboutLogic())
  },
}
