import { action, makeObservable, observableRef } from 'mobx'

import { requestDeletePayAccount, requestPayAccountList } from '@/api/wallet'
import type { PayAccount } from '@/model/money'
import { showOkCancelDialog } from '@/platform/dialogs'
import { navigateTo } from '@/platform/navigation'
import { showSuccessToast } from '@/platform/overlay'
import { PageLogic } from '@/platform/registry'
import { BusyFlag, leftPageOperationsEnded, runPageOperation } from '@/views/page-operation'
import { runBusyAction } from '@/views/pay-password-prompt'
import { showActionSheet } from '@/views/show-action-sheet'

import { PayAccountsState } from './state'

/** The add-sheet's entries and the form kind each opens. */
const accountKinds: Record<string, number> = { l7: 1, l8: 2 }

/** "/bank": the member's bound bank cards and Alipay accounts. */
export class PayAccountsLogic extends PageLogic {
  readonly state = new PayAccountsState()
  accounts: PayAccount[] = []
  readonly busy = new BusyFlag()
  private closed = false

  constructor() {
    super()
    // The type argument names setAccounts because it is private and would otherwise not be
    // accepted as a key. The list is observed by reference, so changing the array in place would
    // not redraw the page.
    makeObservable<PayAccountsLogic, 'setAccounts'>(this, {
      accounts: observableRef,
      setAccounts: action,
    })
  }

  onPayAccountsReady(): void {
    void this.loadPayAccounts()
  }

  /** `loading` false for a reload the member did not ask for: no overlay over their taps. */
  async loadPayAccounts(loading = true): Promise<void> {
    const answer = await runPageOperation(() => requestPayAccountList(), { loading })
    if (answer === undefined) return
    this.setAccounts(answer.data ?? [])
  }

  /** Held from the first tap until the dialog and its request are over: one unbinding at a time. */
  confirmUnbindPayAccount(id: number): Promise<void> {
    return runBusyAction(this.busy, async () => {
      const ok = await showOkCancelDialog({
        title: '提示',
        message: '是否解绑',
        okLabel: '确定',
        cancelLabel: '取消',
      })
      // Calls sendUnbind directly because the flag is already held here; going through
      // unbindPayAccount would find it busy and send nothing.
      if (ok) await this.sendUnbind(id)
    })
  }

  unbindPayAccount(id: number): Promise<void> {
    return runBusyAction(this.busy, () => this.sendUnbind(id))
  }

  private async sendUnbind(id: number): Promise<void> {
    const answer = await runPageOperation(() => requestDeletePayAccount(id), { uncertain: 'ask' })
    if (answer === undefined) return
    showSuccessToast('操作成功!')
    await this.loadPayAccounts()
  }

  async chooseAccountTypeAndAdd(): Promise<void> {
    const key = await showActionSheet({
      title: '提示',
      message: '请选择绑定收款类型',
      cancelText: '取消',
      entries: [
        { text: '支付宝', key: 'l7' },
        { text: '银行卡', key: 'l8' },
      ],
    })
    const kind = key === undefined ? undefined : accountKinds[key]
    if (kind === undefined) return
    const result = await navigateTo('/bank/add', kind)
    if (String(result) === 'success') {
      this.onPayAccountsReady()
      return
    }
    // The member went back while the account was being saved: the list follows once it ends.
    if ((await leftPageOperationsEnded()) && !this.closed) void this.loadPayAccounts(false)
  }

  override onClose(): void {
    this.closed = true
  }

  /**
   * As an action, this lets loadPayAccounts change the observable list after its await.
   */
  private setAccounts(accounts: PayAccount[]): void {
    this.accounts = accounts
  }
}
