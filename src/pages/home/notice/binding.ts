/*
 * Registers a factory that builds the notice page's logic under its class.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { NoticeLogic } from './logic'

export const NoticeBinding: Binding = {
  dependencies() {
    registerLazyController(NoticeLogic, () => new NoticeLogic())
  },
}
