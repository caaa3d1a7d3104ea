/*
 * Checks a typed transfer, sends it and closes the page once it succeeds. A submit runs in a fixed
 * order: busy check, copy of the four fields, first problem as a toast, request, then success
 * toast, member refresh and close. The busy flag keeps a second tap out, and the closed mark tells
 * a late answer that its page has already gone.
 */
import { action, makeObservable, observable } from 'mobx'

import { requestTransfer } from '@/api/wallet'
import { HomeController } from '@/pages/home/main-shell/home-controller'
import { closeRoute } from '@/platform/navigation'
import { showErrorToast, showSuccessToast } from '@/platform/overlay'
import { currentRouteScope, findController, PageLogic } from '@/platform/registry'
import { BusyFlag, runPageOperation } from '@/views/page-operation'
import { TextController } from '@/views/text-controller'

import { transferProblem, TransferState } from './state'

/** "/transfer": money to another member, from the team reward (1) or the wallet balance (2). */
export class TransferLogic extends PageLogic {
  readonly state = new TransferState()
  readonly homeController: HomeController = findController(HomeController)
  readonly phoneController = new TextController()
  readonly nameController = new TextController()
  readonly amountController = new TextController()
  readonly passwordController = new TextController()
  transferType = 1
  readonly busy = new BusyFlag()
  /** The route of this page: an answer closes this page only, never the one below it. */
  private readonly routeKey = currentRouteScope()?.key
  private closed = false

  constructor() {
    super()
    makeObservable(this, { transferType: observable, selectTransferType: action })
  }

  override onClose(): void {
    this.closed = true
  }

  selectTransferType(code: number): void {
    this.transferType = code
  }

  async submitTransfer(): Promise<void> {
    if (this.busy.busy) return
    // Copied once, so the texts that were checked are the ones sent, even if a field changes
    // before the request goes out.
    const texts = {
      phone: this.phoneController.text,
      name: this.nameController.text,
      amount: this.amountController.text,
      password: this.passwordController.text,
    }
    const problem = transferProblem(texts)
    if (problem !== undefined) {
      showErrorToast(problem)
      return
    }
    // The busy flag stays held after a success, so a tap while the page closes returns at the
    // first check. An undefined answer ends the submit with the page left open.
    const answer = await runPageOperation(
      () =>
        requestTransfer(this.transferType, texts.name, texts.phone, texts.amount, texts.password),
      { busy: this.busy, holdBusyOnSuccess: true, uncertain: 'ask' },
    )
    if (answer === undefined) return
    showSuccessToast('转账成功')
    void this.homeController.refreshUser()
    // The member may leave while the request runs; the toast and the refresh still happen then,
    // but there is no page left to close.
    if (!this.closed) closeRoute(this.routeKey)
  }
}
