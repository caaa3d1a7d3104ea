/*
 * Registers the factory that builds this page's logic with the platform registry.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { MyTeamLogic } from './logic'

export const MyTeamBinding: Binding = {
  dependencies(): void {
    registerLazyController(MyTeamLogic, () => new MyTeamLogic())
  },
}
