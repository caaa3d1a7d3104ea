/*
 * Registers a factory under the ContributionRankLogic class, the key the tab's useLogic call uses.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { ContributionRankLogic } from './logic'

export const ContributionRankBinding: Binding = {
  dependencies(): void {
    registerLazyController(ContributionRankLogic, () => new ContributionRankLogic())
  },
}
