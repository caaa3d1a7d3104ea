/*
 * Registers a factory for InvestmentRecordLogic, which the registry can call when the logic is
 * needed.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { InvestmentRecordLogic } from './logic'

export const InvestmentRecordBinding: Binding = {
  dependencies(): void {
    registerLazyController(InvestmentRecordLogic, () => new InvestmentRecordLogic())
  },
}
