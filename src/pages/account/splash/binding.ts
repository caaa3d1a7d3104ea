/*
 * Gives the registry a factory for SplashLogic, which SplashPage looks up.
 */
import { SplashLogic } from '@/pages/account/splash/logic'
import { type Binding, registerLazyController } from '@/platform/registry'

export const SplashBinding: Binding = {
  dependencies() {
    registerLazyController(SplashLogic, () => new SplashLogic())
  },
}
