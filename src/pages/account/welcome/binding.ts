/*
 * Registers how to build WelcomeLogic, which the welcome page looks up.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { WelcomeLogic } from './logic'

export const WelcomeBinding: Binding = {
  dependencies: () => registerLazyController(WelcomeLogic, () => new WelcomeLogic()),
}
