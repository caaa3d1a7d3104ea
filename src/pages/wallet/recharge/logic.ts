import { makeObservable, observable, observableRef, runInAction } from 'mobx'

import { requestUserInfo } from '@/api/account'
import { requestPayChannelList, requestTopUp } from '@/api/wallet'
import { type UserInfo } from '@/model/account'
import { type PayChannel } from '@/model/money'
import { placeholderPayChannel, placeholderUserInfo } from '@/model/placeholders'
import { HomeController } from '@/pages/home/main-shell/home-controller'
import { showErrorToast } from '@/platform/overlay'
import { findController, PageLogic } from '@/platform/registry'
import { BusyFlag, runPageOperation } from '@/views/page-operation'
import { runBusyAction } from '@/views/pay-password-prompt'
import {
  lastIndexOfType,
  markChosenChannel,
  noChannelText,
  openPaymentUrl,
  openVoucherPage,
  paymentUrlOf,
} from '@/views/project-order'

import { amountMissingText, presetAmountTexts, RechargeState } from './state'

/** "/recharge": amount, channel, and an online top-up or the way to the voucher page. */
export class RechargeLogic extends PageLogic {
  readonly state = new RechargeState()
  presetAmounts = [...presetAmountTexts]
  /**
   * Mirrors the field for lighting preset cells; the amount submitted comes from the controller.
   * The starting '0' equals no preset, so no cell is lit at first.
   */
  amountText = '0'
  voucherMode = false
  voucherChannelIndex = 0
  channels: PayChannel[] = []
  /**
   * Until a tap replaces it, this placeholder is what the online path recognises by id -1 and
   * refuses.
   */
  selectedChannel: PayChannel = placeholderPayChannel()
  user: UserInfo = placeholderUserInfo()
  readonly busy = new BusyFlag()

  constructor() {
    super()
    makeObservable(this, {
      amountText: observable,
      voucherMode: observable,
      voucherChannelIndex: observable,
      channels: observableRef,
      user: observableRef,
    })
  }

  onRechargeReady(): void {
    void this.loadRechargeChannels()
    void this.loadRechargeUser()
  }

  async loadRechargeChannels(): Promise<void> {
    const answer = await runPageOperation(() => requestPayChannelList())
    // An undefined answer keeps the channels already shown.
    if (answer === undefined) return
    runInAction(() => {
      // The array is tracked by reference, so a new one has to be assigned for observers to
      // notice; missing data becomes an empty list.
      this.channels = [...(answer.data ?? [])]
      this.voucherChannelIndex = lastIndexOfType(this.channels, 4)
    })
  }

  async loadRechargeUser(): Promise<void> {
    const answer = await runPageOperation(() => requestUserInfo(), { loading: false })
    if (answer?.data) {
      const user = answer.data
      runInAction(() => {
        this.user = user
      })
    }
  }

  pickAmountPreset(preset: string): void {
    // Both are set: the first lights the cell, the second puts the text into the field that is
    // submitted.
    this.setAmountText(preset)
    this.state.amountController.setText(preset)
  }

  /** Every edit of the field, so a typed preset lights its cell. */
  setAmountText(text: string): void {
    runInAction(() => {
      this.amountText = text
    })
  }

  selectRechargeChannel(channel: PayChannel): void {
    markChosenChannel(this.channels, channel)
    runInAction(() => {
      this.voucherMode = channel.type === 4
    })
    this.selectedChannel = channel
  }

  startRecharge(): void {
    const amount = this.state.amountController.text
    // With no channel chosen this is false, so the tap goes on to the online path, which reports
    // the missing channel.
    if (this.voucherMode) {
      if (amount === '') {
        showErrorToast(amountMissingText)
        return
      }
      // The bank-transfer channel the member tapped: its account is the one they will pay.
      openVoucherPage(this.busy, this.selectedChannel, { a: amount, type: '1' })
      return
    }
    void this.submitOnlineRecharge()
  }

  submitOnlineRecharge(): Promise<void> {
    return runBusyAction(this.busy, async () => {
      const amount = this.state.amountController.text
      if (amount === '') {
        showErrorToast(amountMissingText)
        return
      }
      const channel = this.selectedChannel
      if (channel.id === -1) {
        showErrorToast(noChannelText)
        return
      }
      const answer = await runPageOperation(
        () => requestTopUp(amount.trim(), String(channel.type), String(channel.id), ''),
        { uncertain: 'ask' },
      )
      if (answer === undefined) return
      const url = paymentUrlOf(answer)
      if (url !== undefined) void openPaymentUrl(url)
      void homeController()?.refreshUser()
    })
  }
}

function homeController(): HomeController | undefined {
  try {
    return findController(HomeController)
  } catch {
    // Opened by its name with no home shell below it: nothing to refresh.
    return undefined
  }
}
