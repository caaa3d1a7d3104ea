/*
 * Hands the registry a factory that builds AgreementLogic for its page.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { AgreementLogic } from './logic'

export const AgreementBinding: Binding = {
  dependencies: () => registerLazyController(AgreementLogic, () => new AgreementLogic()),
}
