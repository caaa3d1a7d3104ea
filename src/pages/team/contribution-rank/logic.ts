import { action, makeObservable, observableRef } from 'mobx'

import { requestTeamRanking } from '@/api/team'
import type { TeamRankItem } from '@/model/team'
import { PageLogic } from '@/platform/registry'
import { runPageOperation } from '@/views/page-operation'

/** The places on the podium, as drawn from left to right: second, first, third. */
export type PodiumPlaces = { second?: TeamRankItem; first?: TeamRankItem; third?: TeamRankItem }

export function podiumPlaces(topThree: readonly TeamRankItem[]): PodiumPlaces {
  return { second: topThree[1], first: topThree[0], third: topThree[2] }
}

/** The contribution-ranking tab's logic; it lives with "/Home", the tab reloads it when shown. */
export class ContributionRankLogic extends PageLogic {
  /** All rows of the last answer, in rank order. */
  rows: TeamRankItem[] = []
  /** The first (at most three) rows of the last answer that had any. */
  topThree: TeamRankItem[] = []

  constructor() {
    super()
    makeObservable<ContributionRankLogic, 'setRanking'>(this, {
      rows: observableRef,
      topThree: observableRef,
      setRanking: action,
    })
  }

  async loadContributionRanking(): Promise<void> {
    const answer = await runPageOperation(() => requestTeamRanking(), { errorText: 'message' })
    if (answer === undefined) return
    this.setRanking(answer.data ?? [])
  }

  private setRanking(rows: TeamRankItem[]): void {
    this.rows = rows
    // An empty answer keeps the podium rows; the view hides the podium with the rows anyway.
    if (rows.length > 0) this.topThree = rows.slice(0, 3)
  }
}
