/*
 * Registers the factory from which the registry makes the logic of the card progress page.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { CardProgressLogic } from './logic'

export const CardProgressBinding: Binding = {
  dependencies(): void {
    registerLazyController(CardProgressLogic, () => new CardProgressLogic())
  },
}
