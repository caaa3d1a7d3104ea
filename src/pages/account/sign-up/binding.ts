/*
 * Hands the registry a factory for SignUpLogic rather than a ready instance.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { SignUpLogic } from './logic'

export const SignUpBinding: Binding = {
  dependencies: () => registerLazyController(SignUpLogic, () => new SignUpLogic()),
}
