/*
 * Registers a factory under the InviteLogic class, the key InvitePage looks up.
 */
import { type Binding, registerLazyController } from '@/platform/registry'

import { InviteLogic } from './logic'

export const InviteBinding: Binding = {
  dependencies(): void {
    registerLazyController(InviteLogic, () => new InviteLogic())
  },
}
