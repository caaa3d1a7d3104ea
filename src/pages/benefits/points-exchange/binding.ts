import { type Binding, findController, registerLazyController } from '@/platform/registry'

import { PointsExchangeLogic } from './logic'

/** The logic is made as the route is entered, not on the view's first lookup. */
export const PointsExchangeBinding: Binding = {
  dependencies(): void {
    registerLazyController(PointsExchangeLogic, () => new PointsExchangeLogic())
    findController(PointsExchangeLogic)
  },
}
