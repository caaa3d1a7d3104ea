/*
 * Registers the factory from which the registry makes the logic of the card detail page.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { CardProgressDetailLogic } from './logic'

export const CardProgressDetailBinding: Binding = {
  dependencies(): void {
    registerLazyController(CardProgressDetailLogic, () => new CardProgressDetailLogic())
  },
}
