import { routeParameters } from '@/platform/navigation'
import { PageLogic } from '@/platform/registry'

import { CardProgressDetailState } from './state'

/** "/cardprogressdetail": one card, from the route parameters "name" and "img". */
export class CardProgressDetailLogic extends PageLogic {
  readonly state = new CardProgressDetailState()

  override onInit(): void {
    const params = routeParameters()
    this.state.setCard(params.name ?? '', params.img ?? '')
  }
}
