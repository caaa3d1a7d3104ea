import { makeObservable, observable, observableRef, runInAction } from 'mobx'

import { requestProjectGroupNames, requestProjectList } from '@/api/subscription'
import { type Project, type ProjectGroup } from '@/model/money'
import { type HomeController } from '@/pages/home/main-shell/home-controller'
import { logDebug } from '@/platform/logger'
import { navigateTo } from '@/platform/navigation'
import { hideLoading, showInfoToast } from '@/platform/overlay'
import { PageLogic } from '@/platform/registry'
import { runPageOperation } from '@/views/page-operation'

import { showSubsidyRules } from './rules-dialog'
import { type ProjectGroupPageState, ProjectGroupTabState, subsidyRulesText } from './state'

/** A move of the pager the view carries out (animated); `seq` tells two equal moves apart. */
export type PagerMove = { index: number; seq: number }

/** The subscription tab: the project groups, the tab strip and the pager kept in step. */
export class ProjectGroupTabLogic extends PageLogic {
  readonly state = new ProjectGroupTabState()
  groups: ProjectGroup[] = []
  /** The selected label of the strip (the tab controller's index). */
  selectedTab = 0
  pagerMove: PagerMove = { index: 0, seq: 0 }

  constructor() {
    super()
    makeObservable(this, {
      groups: observableRef,
      selectedTab: observable,
      pagerMove: observableRef,
    })
  }

  override onInit(): void {
    void this.loadProjectGroups()
  }

  /** Loaded once, when the logic is made; no overlay. */
  async loadProjectGroups(): Promise<void> {
    const answer = await runPageOperation(() => requestProjectGroupNames(), {
      loading: false,
      errorText: 'message',
    })
    if (answer === undefined) return
    runInAction(() => {
      this.groups = [...(answer.data ?? [])]
      this.selectedTab = 0
    })
    hideLoading()
  }

  /** A swipe of the pager: the strip follows. */
  onPageChange(index: number): void {
    logDebug('onPageChange')
    runInAction(() => {
      this.selectedTab = index
    })
  }

  /** A tap on a label: the pager follows. */
  onchangeTab(index: number): void {
    logDebug('onchangeTab')
    runInAction(() => {
      this.selectedTab = index
      this.pagerMove = { index, seq: this.pagerMove.seq + 1 }
    })
  }

  /** A group page's first build: its projects, once. */
  async loadGroupProjects(page: ProjectGroupPageState): Promise<void> {
    const answer = await runPageOperation(() => requestProjectList(page.groupId), {
      errorText: 'message',
    })
    if (answer === undefined) return
    page.setProjects([...(answer.data ?? [])])
  }

  /** "立即申领" of a subsidy card. */
  openProjectPayment(home: HomeController, project: Project): void {
    if (home.userInfo.has_hukou !== 1) {
      void navigateTo('/cardauth')
      return
    }
    if (project.show_state === 0) {
      showInfoToast(project.show_state_title ?? '')
      return
    }
    void navigateTo('/SUB_PAY', project, {
      account: numberText(project.single_gift_digital_yuan),
    })
  }

  /** "立即申领" of a free-card card. */
  openProjectDetail(home: HomeController, project: Project, payType: string): void {
    if (home.userInfo.has_hukou !== 1) {
      void navigateTo('/cardauth')
      return
    }
    void navigateTo('/subdetail', project, { type: payType })
  }

  /** "立即办理" of a card-service card: no household-register or open check. */
  openCardServiceDetail(project: Project, payType: string): void {
    void navigateTo('/subdetail', project, { type: payType })
  }

  /** "申领说明": the rule of the card's position. */
  openSubsidyRules(project: Project, index: number): void {
    if (project.show_state === 0) {
      showInfoToast(project.show_state_title ?? '')
      return
    }
    void showSubsidyRules(subsidyRulesText(index))
  }
}

/** A number as the decimal text the server would write ("" when absent). */
export function numberText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value)
}
