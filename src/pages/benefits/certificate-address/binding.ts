/*
 * Gives the registry a factory for the logic behind "/address" instead of a finished instance.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { CertificateAddressLogic } from './logic'

export const CertificateAddressBinding: Binding = {
  dependencies(): void {
    registerLazyController(CertificateAddressLogic, () => new CertificateAddressLogic())
  },
}
