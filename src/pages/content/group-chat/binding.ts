/*
 * Registers the factory for GroupChatLogic on route entry, without building it.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { GroupChatLogic } from './logic'

export const GroupChatBinding: Binding = {
  dependencies() {
    registerLazyController(GroupChatLogic, () => new GroupChatLogic())
  },
}
