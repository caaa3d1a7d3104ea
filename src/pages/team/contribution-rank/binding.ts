import { type Binding, PageLogic, registerLazyController } from '@/platform/registry'

/** The contribution-ranking tab's logic; it has no work yet. */
export class ContributionRankLogic extends PageLogic {}

export const ContributionRankBinding: Binding = {
  dependencies(): void {
    registerLazyController(ContributionRankLogic, () => new ContributionRankLogic())
  },
}
