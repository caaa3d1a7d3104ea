/*
 * Hands the registry a factory for GuideLogic; nothing is constructed here.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { GuideLogic } from './logic'

export const GuideBinding: Binding = {
  dependencies() {
    registerLazyController(GuideLogic, () => new GuideLogic())
  },
}
