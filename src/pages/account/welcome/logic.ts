/*
 * Replaces the current route with "/Home" when the notice is accepted; its state object is empty.
 */
import { replaceCurrentRoute } from '@/platform/navigation'
import { PageLogic } from '@/platform/registry'

import { WelcomeState } from './state'

export class WelcomeLogic extends PageLogic {
  readonly state = new WelcomeState()

  acceptPrivacyNotice(): void {
    replaceCurrentRoute('/Home')
  }
}
