/*
 * Registers the factory that builds the add-account page's logic with the platform registry.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { AddPayAccountLogic } from './logic'

export const AddPayAccountBinding: Binding = {
  dependencies(): void {
    registerLazyController(AddPayAccountLogic, () => new AddPayAccountLogic())
  },
}
