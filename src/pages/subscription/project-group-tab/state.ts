import { makeAutoObservable } from 'mobx'

import { type Project } from '@/model/money'

/** The tab's state holder; the groups and the selection live in the logic. */
export class ProjectGroupTabState {}

/** The projects of one group's page, loaded once while the pager lives. */
export class ProjectGroupPageState {
  projects: Project[] = []

  constructor(
    readonly groupId: string,
    readonly payType: string,
  ) {
    makeAutoObservable(this, { groupId: false, payType: false }, { autoBind: true })
  }

  setProjects(projects: Project[]): void {
    this.projects = projects
  }
}

const rule =
  '申领一孩生育补贴，需满足自1990年1月1日至今分娩一孩，且登入居民户口簿，并认证审核通过。如有虚报，将取消其申领名额。'
const note = '注：申领各项补助，需支付申领额度的1%作为服务费用，该费用不予返还。'

/** The rules text of a subsidy card, chosen by the card's position (not by the project). */
export function subsidyRulesText(index: number): string {
  const child = index === 0 ? '一孩' : index === 1 ? '二孩' : '三孩'
  return `${rule.replaceAll('一孩', child)}\n${note}`
}

/** The card layout a group's pay type gives. */
export type CardKind = 'subsidy' | 'freeCard' | 'cardService'

export function cardKindOf(payType: string): CardKind {
  return payType === '0' ? 'subsidy' : payType === '1' ? 'freeCard' : 'cardService'
}
