/*
 * Registers the factory from which SignInPage gets its SignInLogic through useLogic.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { SignInLogic } from './logic'

export const SignInBinding: Binding = {
  dependencies: () => registerLazyController(SignInLogic, () => new SignInLogic()),
}
