import { action, makeObservable, observable, observableRef } from 'mobx'

import { requestTeamMembers, requestTeamSummary } from '@/api/team'
import { requestBalanceLog } from '@/api/wallet'
import type { BalanceLogItem } from '@/model/money'
import { placeholderTeamMemberResponse, placeholderTeamSummary } from '@/model/placeholders'
import type { TeamMemberResponse } from '@/model/responses'
import type { TeamSummary } from '@/model/team'
import { PageLogic } from '@/platform/registry'
import { runPageOperation, SharedLoading } from '@/views/page-operation'

export type TeamLevel = 1 | 2 | 3

/** The name on the referrer card: the platform's own for an agent, a blank or the house number. */
export function referrerName(summary: TeamSummary): string {
  const name = summary.parent_name ?? ''
  if (name !== '' && summary.parent_is_agent !== 1 && name !== '13333333333') return name
  return 'Vellaro首码'
}

/** The count on a level tab; nothing known yet (or a missing total) reads 0. */
export function levelCountText(summary: TeamSummary, level: TeamLevel): string {
  const total = [summary.level1_total, summary.level2_total, summary.level3_total][level - 1]
  return `${total === null || total === undefined || total < 0 ? 0 : total}人`
}

/**
 * A pager moves on only while its page is below the last page, so a list without pages (last page
 * 0 or absent) stays on page 1 instead of asking for pages that do not exist.
 */
export function hasNextPage(page: number, lastPage: number | null | undefined): boolean {
  return page < (lastPage ?? 0)
}

/** "/mine_my_team": the referrer, the three levels page by page, and the rewards page by page. */
export class MyTeamLogic extends PageLogic {
  shownLevel: TeamLevel = 1
  memberPage = 1
  memberAnswer: TeamMemberResponse = placeholderTeamMemberResponse()
  teamSummary: TeamSummary = placeholderTeamSummary()
  rewardPage = 1
  rewardRows: BalanceLogItem[] = []
  rewardPageCount = 0
  /** The page's loads share one overlay: it stays until the last of them is done. */
  private readonly loading = new SharedLoading()

  constructor() {
    super()
    makeObservable<MyTeamLogic, 'setMemberAnswer' | 'setTeamSummary' | 'setRewards'>(this, {
      shownLevel: observable,
      memberPage: observable,
      memberAnswer: observableRef,
      teamSummary: observableRef,
      rewardPage: observable,
      rewardRows: observableRef,
      rewardPageCount: observable,
      selectTeamLevel: action,
      previousMemberPage: action,
      nextMemberPage: action,
      previousRewardPage: action,
      nextRewardPage: action,
      setMemberAnswer: action,
      setTeamSummary: action,
      setRewards: action,
    })
  }

  override onInit(): void {
    this.onMyTeamReady()
  }

  /** The three loads run side by side under the overlay they share. */
  onMyTeamReady(): void {
    void this.loadTeamMembers()
    void this.loadTeamSummary()
    void this.loadTeamRewards()
  }

  /** The last page of the shown level, 0 while unknown. */
  get memberLastPage(): number {
    return this.memberAnswer.data?.list?.last_page ?? 0
  }

  async loadTeamMembers(): Promise<void> {
    const answer = await runPageOperation(
      () => requestTeamMembers(this.memberPage, this.shownLevel),
      { sharedLoading: this.loading },
    )
    if (answer !== undefined) this.setMemberAnswer(answer)
  }

  async loadTeamSummary(): Promise<void> {
    const answer = await runPageOperation(() => requestTeamSummary(this.rewardPage), {
      sharedLoading: this.loading,
    })
    if (answer?.data) this.setTeamSummary(answer.data)
  }

  async loadTeamRewards(): Promise<void> {
    const answer = await runPageOperation(() => requestBalanceLog(String(this.rewardPage), '4'), {
      errorText: 'message',
      sharedLoading: this.loading,
    })
    if (answer !== undefined) {
      this.setRewards(answer.data?.data ?? [], Math.trunc(answer.data?.last_page ?? 0))
    }
  }

  /** Tapping the shown level again reloads its first page. */
  selectTeamLevel(level: TeamLevel): void {
    this.shownLevel = level
    this.memberPage = 1
    void this.loadTeamMembers()
  }

  previousMemberPage(): void {
    if (this.memberPage <= 1) return
    this.memberPage -= 1
    void this.loadTeamMembers()
  }

  nextMemberPage(): void {
    if (!hasNextPage(this.memberPage, this.memberLastPage)) return
    this.memberPage += 1
    void this.loadTeamMembers()
  }

  previousRewardPage(): void {
    if (this.rewardPage <= 1) return
    this.rewardPage -= 1
    void this.loadTeamRewards()
  }

  nextRewardPage(): void {
    if (!hasNextPage(this.rewardPage, this.rewardPageCount)) return
    this.rewardPage += 1
    void this.loadTeamRewards()
  }

  private setMemberAnswer(answer: TeamMemberResponse): void {
    this.memberAnswer = answer
  }

  private setTeamSummary(summary: TeamSummary): void {
    this.teamSummary = summary
  }

  private setRewards(rows: BalanceLogItem[], pageCount: number): void {
    this.rewardRows = rows
    this.rewardPageCount = pageCount
  }
}
