import { makeObservable, observable, observableRef, runInAction } from 'mobx'

import { requestTopUp } from '@/api/wallet'
import { PayChannel } from '@/model/money'
import { copyToClipboard } from '@/platform/clipboard'
import { routeArguments, routeParameters } from '@/platform/navigation'
import { showErrorToast, showSuccessToast } from '@/platform/overlay'
import { OwnRouteLogic } from '@/platform/own-route-logic'
import { BusyFlag, runPageOperation } from '@/views/page-operation'
import { runBusyAction, runWithPayPassword } from '@/views/pay-password-prompt'
import {
  choosePicture,
  type PickedFile,
  type PictureSource,
  showPictureSourceSheet,
  takePendingPicture,
  uploadPictureStep,
} from '@/views/picture-upload'
import { noVoucherText, sendProjectOrder } from '@/views/project-order'

import { BankTransferState, type CardInfoKey, cardInfoText } from './state'

export const copyRefusedText = '复制失败，请手动抄写'

/** "/upbank": the receiving account, the voucher picture, then the top-up or the order. */
export class BankTransferLogic extends OwnRouteLogic {
  readonly state = new BankTransferState()
  /**
   * For page type '1' this is the amount, sent on as text; otherwise placeVoucherOrder parses it
   * as the project id.
   */
  amountOrProjectId = ''
  pageType = '1'
  channel: PayChannel = PayChannel.empty()
  /** Opened without its channel or parameters (a reload of the web page). */
  missingInput = false
  pickedFile: PickedFile | undefined = undefined
  voucherBytes: Uint8Array = new Uint8Array(0)
  voucherChosen = false
  voucherUrl = ''
  readonly busy = new BusyFlag()

  constructor() {
    super()
    makeObservable(this, {
      amountOrProjectId: observable,
      pageType: observable,
      channel: observableRef,
      voucherBytes: observableRef,
      voucherChosen: observable,
    })
  }

  override onInit(): void {
    const params = routeParameters()
    const channel = routeArguments<unknown>()
    if (!(channel instanceof PayChannel) || params.a === undefined || params.type === undefined) {
      this.missingInput = true
      return
    }
    this.amountOrProjectId = params.a
    this.pageType = params.type
    this.channel = channel
    void this.takeOverPendingPicture()
  }

  /** Who a voucher pick is for: this page, paying this much (or this order) by this channel. */
  get pickOwner() {
    return {
      page: `/upbank?type=${this.pageType}&a=${this.amountOrProjectId}&c=${this.channel.id}`,
    }
  }

  /**
   * A voucher photo the system kept when it ended the app during the pick (Android), when it was
   * picked for this very payment.
   */
  async takeOverPendingPicture(): Promise<void> {
    const chosen = await takePendingPicture(this.pickOwner.page)
    if (chosen === undefined || this.closed) return
    runInAction(() => {
      this.pickedFile = chosen.file
      this.voucherBytes = chosen.bytes
      this.voucherChosen = true
    })
  }

  cardText(key: CardInfoKey): string {
    return cardInfoText(this.channel.card_info, key)
  }

  /**
   * A missing text copies nothing (and claims nothing). The toast follows the write: a member told
   * "已复制" after a refusal would paste an older account number into the bank transfer.
   */
  async copyAccountField(key: CardInfoKey): Promise<void> {
    const text = this.cardText(key)
    if (text === '') return
    if (await copyToClipboard(text)) showSuccessToast('已复制')
    else showErrorToast(copyRefusedText)
  }

  async showVoucherSourceSheet(): Promise<void> {
    const source = await showPictureSourceSheet()
    if (source !== undefined) await this.pickVoucherImage(source)
  }

  async pickVoucherImage(source: PictureSource): Promise<void> {
    const chosen = await choosePicture(source, this.pickOwner)
    runInAction(() => {
      if (chosen === undefined) {
        // The last preview stays, but it no longer counts as chosen.
        this.voucherChosen = false
        return
      }
      this.pickedFile = chosen.file
      this.voucherBytes = chosen.bytes
      this.voucherChosen = true
    })
  }

  /** "立即充值": one upload and one request per tap sequence, whatever the taps. */
  onBankTransferSubmit(): Promise<void> {
    // Once the voucher went through, taps while the page closes send nothing more.
    if (this.finished) return Promise.resolve()
    // A top-up needs no password, so the shared upload step gets an empty one that
    // submitVoucherRecharge never receives.
    if (this.pageType === '1') {
      return runBusyAction(this.busy, () => this.uploadVoucherAndSubmit(''))
    }
    return runWithPayPassword(this.busy, (password) => this.uploadVoucherAndSubmit(password))
  }

  async uploadVoucherAndSubmit(password: string): Promise<void> {
    if (!this.voucherChosen || this.pickedFile === undefined) {
      showErrorToast(noVoucherText)
      return
    }
    // The bytes that passed the picture check when picked, not a second read of the file.
    const url = await uploadPictureStep(this.voucherBytes)
    // Undefined too when the member went back during the upload: the top-up or order is not sent.
    if (url === undefined || this.closed) return
    this.voucherUrl = url
    if (this.pageType === '1') await this.submitVoucherRecharge()
    else await this.placeVoucherOrder(password)
  }

  async submitVoucherRecharge(): Promise<void> {
    const answer = await runPageOperation(
      () => requestTopUp(this.amountOrProjectId, '4', String(this.channel.id), this.voucherUrl),
      { uncertain: 'ask' },
    )
    if (answer === undefined) return
    showSuccessToast('充值成功，等待审核')
    this.finishAndClose()
  }

  async placeVoucherOrder(password: string): Promise<void> {
    // The order takes a numeric id, so a route text of '42' goes out as 42.
    const answer = await sendProjectOrder({
      projectId: Number.parseInt(this.amountOrProjectId, 10),
      channel: this.channel,
      password,
      voucherUrl: this.voucherUrl,
    })
    if (answer === undefined) return
    showSuccessToast('购买成功，等待后台审核')
    this.finishAndClose()
  }
}
