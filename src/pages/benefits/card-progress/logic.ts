import { requestCardProgress } from '@/api/benefits'
import type { CardProgressItem } from '@/model/team'
import { navigateTo } from '@/platform/navigation'
import { PageLogic } from '@/platform/registry'
import { runPageOperation } from '@/views/page-operation'

import { CardProgressState } from './state'

/** "/cardprogress": the member's cards, loaded once. */
export class CardProgressLogic extends PageLogic {
  readonly state = new CardProgressState()

  override onInit(): void {
    void this.loadCardProgress()
  }

  async loadCardProgress(): Promise<void> {
    const answer = await runPageOperation(() => requestCardProgress())
    // A failed request yields undefined and leaves the list alone; an answer with null data adds
    // nothing.
    if (answer !== undefined) this.state.addCards(answer.data ?? [])
  }

  openCardProgressDetail(item: CardProgressItem): void {
    void navigateTo('/cardprogressdetail', undefined, {
      name: item.name ?? '',
      img: item.cover_img ?? '',
    })
  }
}
