/*
 * Registers a factory that builds the news page's logic under its class.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { NewsLogic } from './logic'

export const NewsBinding: Binding = {
  dependencies() {
    registerLazyController(NewsLogic, () => new NewsLogic())
  },
}
