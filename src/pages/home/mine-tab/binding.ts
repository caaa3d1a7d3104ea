/*
 * Registers a factory for the mine tab's logic, so registering alone constructs nothing here.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { MineTabLogic } from './logic'

export const MineTabBinding: Binding = {
  dependencies(): void {
    registerLazyController(MineTabLogic, () => new MineTabLogic())
  },
}
