/*
 * Registers the shell controller as a factory, so registering alone constructs nothing.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { HomeController } from './home-controller'

export const MainShellBinding: Binding = {
  dependencies(): void {
    registerLazyController(HomeController, () => new HomeController())
  },
}
