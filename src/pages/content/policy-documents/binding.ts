/*
 * Registers the factory for PolicyDocumentsLogic on route entry, without building it.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { PolicyDocumentsLogic } from './logic'

export const PolicyDocumentsBinding: Binding = {
  dependencies() {
    registerLazyController(PolicyDocumentsLogic, () => new PolicyDocumentsLogic())
  },
}
