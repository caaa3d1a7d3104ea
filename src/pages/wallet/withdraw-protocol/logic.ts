import { action, makeObservable, observable } from 'mobx'

import { requestWithdraw2 } from '@/api/wallet'
import type { PayAccount } from '@/model/money'
import { HomeController } from '@/pages/home/main-shell/home-controller'
import { loadAssetText } from '@/platform/assets'
import { logDebug, logWarn } from '@/platform/logger'
import { closeRoute, currentStack, routeArguments, routeParameters } from '@/platform/navigation'
import { showErrorToast, showSuccessToast } from '@/platform/overlay'
import { currentRouteScope, findController, PageLogic } from '@/platform/registry'
import { runWithFailureAlert } from '@/views/failure-alert'
import { BusyFlag } from '@/views/page-operation'
import { runWithPayPassword } from '@/views/pay-password-prompt'

import { WithdrawProtocolState } from './state'

/** The account for the debug line: the card number cut to its last four digits. */
export function accountForLog(account: PayAccount): Record<string, unknown> {
  const number = account.account ?? ''
  return { ...account, account: number.length > 4 ? `****${number.slice(-4)}` : number }
}

function isAccount(value: unknown): value is PayAccount {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** "/protocol": the agreement to sign, then the details of a withdrawal with a fee. */
export class WithdrawProtocolLogic extends PageLogic {
  readonly state = new WithdrawProtocolState()
  agreementText = ''
  agreementAccepted = false
  agreementSigned = false
  account: PayAccount = {} as PayAccount
  amount = ''
  /** The channel code ("5" or "7") the withdrawal goes out on. */
  pay = ''
  feeRatio = ''
  feeMin = ''
  /** Opened without its account or parameters (a reload of the web page): the page goes back. */
  missingInput = false
  readonly busy = new BusyFlag()
  /** The route of this page: an answer closes this page only, never the one below it. */
  private readonly routeKey = currentRouteScope()?.key
  private closed = false

  constructor() {
    super()
    makeObservable<WithdrawProtocolLogic, 'setAgreementText'>(this, {
      agreementText: observable,
      agreementAccepted: observable,
      agreementSigned: observable,
      toggleAgreement: action,
      confirmSigning: action,
      setAgreementText: action,
    })
  }

  override onInit(): void {
    void this.loadProtocolText()
    const account = routeArguments<unknown>()
    const params = routeParameters()
    const { amount, pay, fee_ratio: feeRatio, fee_min: feeMin } = params
    if (
      !isAccount(account) ||
      amount === undefined ||
      pay === undefined ||
      feeRatio === undefined ||
      feeMin === undefined
    ) {
      this.missingInput = true
      return
    }
    this.account = account
    this.amount = amount
    this.pay = pay
    this.feeRatio = feeRatio
    this.feeMin = feeMin
    logDebug('提现账户', accountForLog(account))
  }

  override onClose(): void {
    this.closed = true
  }

  async loadProtocolText(): Promise<void> {
    try {
      // The same agreement the agreement page shows.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      this.setAgreementText(await loadAssetText(require('../../../../assets/xieyi.txt')))
    } catch (error) {
      logWarn('Agreement text', error)
    }
  }

  toggleAgreement(): void {
    this.agreementAccepted = !this.agreementAccepted
  }

  confirmSigning(): void {
    if (this.agreementAccepted) this.agreementSigned = true
    else showErrorToast('请先勾选本也协议')
  }

  /** "立即提现": the payment password, then the withdrawal of the amount shown. */
  async confirmProtocolWithdraw(): Promise<void> {
    const amount = Number(this.amount)
    if (this.amount.trim() === '' || !Number.isFinite(amount)) {
      showErrorToast('提现金额有误')
      return
    }
    const { id, pay_type } = this.account
    await runWithPayPassword(
      this.busy,
      async (password) => {
        const answer = await runWithFailureAlert(
          () => requestWithdraw2(amount, this.pay, String(id), password, pay_type ?? 0),
          { uncertain: 'ask' },
        )
        if (answer === undefined) return undefined
        void findController(HomeController).refreshUser()
        if (!this.closed) this.closeWithWithdrawPage()
        showSuccessToast('提现已提交，请联系客服查询审核进度')
        return answer
      },
      // The page closes on the answer: a tap meanwhile must not ask for a second withdrawal.
      { holdBusyOnSuccess: true },
    )
  }

  /** Closes this page and the withdrawal page right under it (when it is that page). */
  private closeWithWithdrawPage(): void {
    const stack = currentStack()
    const index = stack.findIndex((route) => route.key === this.routeKey)
    const below = index > 0 ? stack[index - 1] : undefined
    // The page below goes first (a removal), then this page on top (a pop).
    if (below?.name === '/withdraw') closeRoute(below.key)
    closeRoute(this.routeKey)
  }

  private setAgreementText(text: string): void {
    this.agreementText = text
  }
}
