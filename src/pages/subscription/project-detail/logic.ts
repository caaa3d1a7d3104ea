import { makeObservable, observable, observableRef, runInAction } from 'mobx'

import { requestUserInfo } from '@/api/account'
import { requestPayChannelList } from '@/api/wallet'
import { type UserInfo } from '@/model/account'
import { type PayChannel, type Project } from '@/model/money'
import { placeholderPayChannel, placeholderUserInfoIdOnly } from '@/model/placeholders'
import { logDebug } from '@/platform/logger'
import { routeArguments, routeParameters } from '@/platform/navigation'
import { OwnRouteLogic } from '@/platform/own-route-logic'
import { BusyFlag, runPageOperation } from '@/views/page-operation'
import { runWithPayPassword } from '@/views/pay-password-prompt'
import {
  filterChannelsByMethods,
  lastIndexOfType,
  markChosenChannel,
  openVoucherPage,
  placeOrderByChannelType,
  walletChannelEntry,
} from '@/views/project-order'

import { ProjectDetailState } from './state'

/**
 * Rules out null, arrays and primitives only; the project's fields are not checked.
 */
function isProject(value: unknown): value is Project {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** "/subdetail": one project, its pay methods and the order. */
export class ProjectDetailLogic extends OwnRouteLogic {
  readonly state = new ProjectDetailState()
  project: Project | undefined = undefined
  /**
   * A placeholder stands in until the member arrives, so the field is never undefined.
   */
  user: UserInfo = placeholderUserInfoIdOnly()
  supportMethods: string[] = []
  preselectedIndex = 0
  groupPayType = ''
  voucherMode = false
  shownChannels: PayChannel[] = []
  allChannels: PayChannel[] = []
  chosenChannel: PayChannel = placeholderPayChannel()
  /** Nothing on this page sets it: a type-4 channel always stops at "请上传充值凭证". */
  voucherUrl = ''
  readonly busy = new BusyFlag()

  constructor() {
    super()
    // allChannels is not observable and may be pushed to in place; shownChannels is observed by
    // reference and has to be replaced.
    makeObservable(this, {
      user: observableRef,
      preselectedIndex: observable,
      voucherMode: observable,
      shownChannels: observableRef,
    })
  }

  override onInit(): void {
    this.onProjectDetailInit()
  }

  onProjectDetailInit(): void {
    const project = routeArguments<unknown>()
    // Read before the project check, so the type is set even when the page has no project.
    this.groupPayType = routeParameters().type ?? ''
    if (!isProject(project)) return
    this.project = project
    this.supportMethods.push(...(project.support_pay_methods ?? []))
    void this.loadProjectDetailUser()
    logDebug('project detail', { id: project.id, name: project.name })
  }

  async loadProjectDetailUser(): Promise<void> {
    const answer = await runPageOperation(() => requestUserInfo(), { loading: false })
    // Without an answer the chain ends here and no channels are requested.
    if (answer === undefined) return
    runInAction(() => {
      // An answer without data keeps the current user, and the channels are still loaded.
      this.user = answer.data ?? this.user
    })
    void this.loadProjectPayMethods()
  }

  /**
   * Needs the user to be loaded first, since the balance is read once, when the wallet entry is
   * built.
   */
  async loadProjectPayMethods(): Promise<void> {
    const answer = await runPageOperation(() => requestPayChannelList())
    if (answer === undefined) return
    // The wallet entry goes last: an answer with two channels adds three entries. It passes
    // through the same filter as the others, so it is shown only if the project's methods allow
    // it.
    this.allChannels.push(...(answer.data ?? []), walletChannelEntry(this.user.balance))
    runInAction(() => {
      this.shownChannels = filterChannelsByMethods(this.allChannels, this.supportMethods)
      // The index refers to the filtered list, so it is computed after the filter: shown types 0,
      // 6, 6 give 2.
      this.preselectedIndex = lastIndexOfType(this.shownChannels, 6)
    })
  }

  selectDetailChannel(channel: PayChannel): void {
    markChosenChannel(this.shownChannels, channel)
    runInAction(() => {
      // Type 6 leads to the voucher page here, whereas the order payment page uses type 4 for
      // that.
      this.voucherMode = channel.type === 6
    })
    this.chosenChannel = channel
  }

  confirmProjectOrder(): void {
    const project = this.project
    // Without a project neither the voucher page nor the password prompt opens.
    if (project === undefined) return
    if (this.voucherMode) {
      // The type-6 channel the member tapped: the voucher page shows its receiving account.
      openVoucherPage(this.busy, this.chosenChannel, { a: String(project.id ?? ''), type: '0' })
      return
    }
    void this.askPayPasswordThenOrder()
  }

  askPayPasswordThenOrder(): Promise<void> {
    // Once the order went through, taps while the page closes ask for nothing more.
    if (this.finished) return Promise.resolve()
    // The order is placed from the callback, so it needs a password from the prompt.
    return runWithPayPassword(this.busy, (password) => this.placeProjectOrder(password))
  }

  async placeProjectOrder(password: string): Promise<void> {
    const project = this.project
    // The prompt is asynchronous, so the state is checked again once the password is there.
    if (project === undefined || this.finished) return
    await placeOrderByChannelType(project, this.chosenChannel, password, this.voucherUrl, {
      requireVoucher: true,
      // Closing through the base class sets off the finished checks above.
      closePage: () => this.finishAndClose(),
    })
  }
}
