import { action, makeObservable, observableRef } from 'mobx'

import { requestTeamRanking } from '@/api/team'
import type { TeamRankItem } from '@/model/team'
import { PageLogic } from '@/platform/registry'
import { runPageOperation } from '@/views/page-operation'

/** The place pictures of the first three rows of "/activation". */
export const activationPlacePictures = ['images/top1.png', 'images/top2.png', 'images/top3.png']

/** "/activation": the whole ranking in one table, loaded once when the page opens. */
export class ActivationRankLogic extends PageLogic {
  rows: TeamRankItem[] = []

  constructor() {
    super()
    makeObservable<ActivationRankLogic, 'setRows'>(this, {
      rows: observableRef,
      setRows: action,
    })
  }

  override onInit(): void {
    void this.loadActivationRanking()
  }

  async loadActivationRanking(): Promise<void> {
    const answer = await runPageOperation(() => requestTeamRanking(), { errorText: 'message' })
    if (answer !== undefined) this.setRows(answer.data ?? [])
  }

  private setRows(rows: TeamRankItem[]): void {
    this.rows = rows
  }
}
