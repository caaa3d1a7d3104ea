import { makeObservable, observable, observableRef, runInAction } from 'mobx'

import { requestPayChannelList } from '@/api/wallet'
import { type PayChannel, type Project } from '@/model/money'
import { placeholderPayChannel } from '@/model/placeholders'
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
} from '@/views/project-order'

import { monotonicMillis, orderCountdownSeconds, secondsLeft } from './countdown'

/**
 * Accepts any non-null object that is not an array. No field is checked, so code that reads the
 * project still has to allow for absent ones.
 */
function isProject(value: unknown): value is Project {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** "/SUB_PAY": the order of a subsidy project, its 30-minute countdown and its channels. */
export class OrderPaymentLogic extends OwnRouteLogic {
  /**
   * Undefined means that no countdown is running; starting and stopping both rely on this.
   */
  countdownTimer: ReturnType<typeof setInterval> | undefined = undefined
  countdown = orderCountdownSeconds
  account = ''
  project: Project | undefined = undefined
  allChannels: PayChannel[] = []
  supportedChannels: PayChannel[] = []
  chosenChannel: PayChannel = placeholderPayChannel()
  supportMethods: string[] = []
  preselectedIndex = 0
  voucherMode = false
  readonly busy = new BusyFlag()
  /**
   * A reading of monotonicMillis, meaningful only when subtracted from a later reading, not as a
   * date.
   */
  private startedAt = 0

  constructor() {
    super()
    makeObservable(this, {
      countdown: observable,
      allChannels: observableRef,
      supportedChannels: observableRef,
      preselectedIndex: observable,
      voucherMode: observable,
    })
  }

  /**
   * If the argument is not a project, the field stays undefined, and the view and the order
   * methods take that as nothing to pay.
   */
  override onInit(): void {
    this.account = routeParameters().account ?? ''
    const project = routeArguments<unknown>()
    if (isProject(project)) {
      this.project = project
      this.supportMethods.push(...(project.support_pay_methods ?? []))
    }
  }

  /** After the first frame. */
  onOrderPaymentReady(): void {
    this.startOrderCountdown()
    void this.loadOrderPayMethods()
  }

  /**
   * A running interval would go on firing, and keep this object alive, after the page is gone.
   */
  override onClose(): void {
    super.onClose()
    this.stopOrderCountdown()
  }

  /** Counts from the time elapsed since the start, so a late tick or a clock change cannot skew it. */
  startOrderCountdown(): void {
    // A second interval would overwrite the handle of the first, which could then no longer be
    // cleared.
    if (this.countdownTimer !== undefined) return
    this.startedAt = monotonicMillis()
    this.countdownTimer = setInterval(() => {
      // Only whole seconds count: a tick 2300 ms after the start gives 1800 - 2 = 1798.
      const left = secondsLeft(orderCountdownSeconds, monotonicMillis() - this.startedAt)
      runInAction(() => {
        this.countdown = left
      })
      if (left === 0) this.stopOrderCountdown()
    }, 1000)
  }

  /**
   * May be called repeatedly: a countdown that ended at zero is stopped again when the page
   * closes.
   */
  stopOrderCountdown(): void {
    if (this.countdownTimer === undefined) return
    clearInterval(this.countdownTimer)
    this.countdownTimer = undefined
  }

  async loadOrderPayMethods(): Promise<void> {
    const answer = await runPageOperation(() => requestPayChannelList())
    // Without an answer the lists stay as they were.
    if (answer === undefined) return
    runInAction(() => {
      // The array is replaced, not pushed to, because it is observed by reference. The next two
      // lines depend on this order: the filter reads the new list, and the index refers to the
      // filtered one.
      this.allChannels = [...this.allChannels, ...(answer.data ?? [])]
      this.supportedChannels = filterChannelsByMethods(this.allChannels, this.supportMethods)
      this.preselectedIndex = lastIndexOfType(this.supportedChannels, 4)
    })
  }

  /** Any listed channel can be chosen, whether or not the project lists its type. */
  selectOrderChannel(channel: PayChannel): void {
    // The mark is set within allChannels because that is the list the page draws.
    markChosenChannel(this.allChannels, channel)
    runInAction(() => {
      this.voucherMode = channel.type === 4
    })
    this.chosenChannel = channel
  }

  confirmOrderPayment(): void {
    const project = this.project
    // This also narrows the type, so the project's id can be read below.
    if (project === undefined) return
    if (this.voucherMode) {
      // The bank-transfer channel the member tapped: its account is the one the voucher shows.
      openVoucherPage(this.busy, this.chosenChannel, { a: String(project.id ?? ''), type: '0' })
      return
    }
    void this.askPayPasswordThenBuy()
  }

  askPayPasswordThenBuy(): Promise<void> {
    // Once the order went through, taps while the page closes ask for nothing more.
    if (this.finished) return Promise.resolve()
    // Passing the shared busy flag ties this prompt to the same guard as the voucher page.
    return runWithPayPassword(this.busy, (password) => this.placeOrderWithPassword(password))
  }

  async placeOrderWithPassword(password: string): Promise<void> {
    const project = this.project
    // Checked again because the password prompt is asynchronous, and the page may have finished
    // since it was opened.
    if (project === undefined || this.finished) return
    logDebug('placeOrderWithPassword', { project: project.id, channel: this.chosenChannel.id })
    await placeOrderByChannelType(project, this.chosenChannel, password, '', {
      requireVoucher: false,
      // Finishing through the base class is what makes the finished checks above turn later taps
      // away.
      closePage: () => this.finishAndClose(),
    })
  }
}
