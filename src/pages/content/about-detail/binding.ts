/*
 * Registers the factory for AboutDetailLogic on route entry, without looking it up.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { AboutDetailLogic } from './logic'

export const AboutDetailBinding: Binding = {
  dependencies() {
    registerLazyController(AboutDetailLogic, () => new AboutDetailLogic())
  },
}
