/*
 * Keeps the state of the withdrawal form and carries a confirm through to its outcome. System
 * settings are fetched on init and the accounts once the view reports ready; each answer is stored
 * through a MobX action, so observers redraw. The selections stay independent of each other until
 * submitWithdraw, which fixes the account, checks the input and lets withdrawDecision choose
 * between a loading message, the agreement page and two kinds of withdrawal request. After a
 * successful request, finish refreshes the user and closes the page.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'

import { requestSystemInfo } from '@/api/home'
import { requestPayAccountList, requestWithdraw, requestWithdraw2 } from '@/api/wallet'
import type { PayAccount } from '@/model/money'
import type { SystemInfoResponse } from '@/model/responses'
import { HomeController } from '@/pages/home/main-shell/home-controller'
import { closeRoute, navigateTo } from '@/platform/navigation'
import { showErrorToast, showSuccessToast } from '@/platform/overlay'
import { currentRouteScope, findController, PageLogic } from '@/platform/registry'
import { runWithFailureAlert } from '@/views/failure-alert'
import { BusyFlag, runPageOperation } from '@/views/page-operation'
import { runBusyAction } from '@/views/pay-password-prompt'
import { TextController } from '@/views/text-controller'

import {
  isWholeYuanText,
  walletBalanceText,
  type WalletCode,
  wholeBalanceText,
  withdrawDecision,
} from './decision'

/**
 * Stands for "no account chosen": submitWithdraw refuses the id -1 before any request.
 */
const noAccount = (): PayAccount => ({
  id: -1,
  user_id: null,
  pay_type: null,
  bank_name: null,
  bank_branch: null,
  name: null,
  account: null,
  phone: null,
  qr_img: null,
  created_at: null,
  updated_at: null,
  realname: null,
})

/** "/withdraw": from one of three balances to a bound bank card or Alipay account. */
export class WithdrawLogic extends PageLogic {
  readonly homeController: HomeController = findController(HomeController)
  readonly amountController = new TextController()
  readonly passwordController = new TextController()
  allAccounts: PayAccount[] = []
  bankCards: PayAccount[] = []
  /**
   * With bankCards, a split of allAccounts by pay_type; setAccounts replaces all three together.
   */
  alipayAccounts: PayAccount[] = []
  chosenAccount: PayAccount = noAccount()
  /**
   * A position in bankCards, not an account id. alipayIndex does the same for alipayAccounts, so
   * switching the pay method and back keeps both choices.
   */
  bankIndex = 0
  alipayIndex = 0
  wallet: WalletCode = 2
  /**
   * 0 stands for bank cards and 1 for Alipay, matching the positions of the two titles in the
   * view.
   */
  payMethod = 0
  settings: SystemInfoResponse | undefined = undefined
  readonly busy = new BusyFlag()
  /** The route of this page: an answer closes this page only, never the one below it. */
  private readonly routeKey = currentRouteScope()?.key
  /**
   * Not observable: only finish reads it, and nothing on screen depends on it.
   */
  private closed = false

  constructor() {
    super()
    // The type argument names the private members, which MobX's typing would otherwise not accept
    // as keys.
    makeObservable<WithdrawLogic, 'setAccounts' | 'setSettings' | 'chooseAccount'>(this, {
      allAccounts: observableRef,
      bankCards: observableRef,
      alipayAccounts: observableRef,
      chosenAccount: observableRef,
      bankIndex: observable,
      alipayIndex: observable,
      wallet: observable,
      payMethod: observable,
      settings: observableRef,
      selectWallet: action,
      selectPayMethod: action,
      selectBankCard: action,
      selectAlipayAccount: action,
      setAccounts: action,
      setSettings: action,
      chooseAccount: action,
    })
  }

  override onInit(): void {
    void this.loadWithdrawSettings()
  }

  override onClose(): void {
    this.closed = true
  }

  onWithdrawReady(): void {
    void this.loadWithdrawAccounts()
  }

  async loadWithdrawSettings(): Promise<void> {
    const answer = await runPageOperation(() => requestSystemInfo(), { loading: false })
    // An undefined answer keeps the earlier settings, so a repeated load cannot blank them.
    if (answer !== undefined) this.setSettings(answer)
  }

  async loadWithdrawAccounts(): Promise<void> {
    const answer = await runPageOperation(() => requestPayAccountList())
    // An answer without data empties the lists; an undefined answer leaves them as they were.
    if (answer !== undefined) this.setAccounts(answer.data ?? [])
  }

  /** The balance shown on a wallet card; missing balances show "--". */
  balanceOf(wallet: WalletCode): string {
    return walletBalanceText(this.homeController.userInfo, wallet) ?? '--'
  }

  selectWallet(code: WalletCode): void {
    this.wallet = code
  }

  selectPayMethod(method: number): void {
    this.payMethod = method
  }

  selectBankCard(index: number): void {
    this.bankIndex = index
  }

  selectAlipayAccount(index: number): void {
    this.alipayIndex = index
  }

  fillWholeBalance(): void {
    const whole = wholeBalanceText(walletBalanceText(this.homeController.userInfo, this.wallet))
    // Without a usable balance the amount already typed stays in the field.
    if (whole !== undefined) this.amountController.setText(whole)
  }

  async openPayAccounts(): Promise<void> {
    await navigateTo('/bank')
    // Loads the accounts again once the navigation promise settles, so that a newly bound account
    // can reach the lists.
    this.onWithdrawReady()
  }

  async submitWithdraw(): Promise<void> {
    if (this.busy.busy) return
    const alipay = this.payMethod === 1
    const list = alipay ? this.alipayAccounts : this.bankCards
    // Must come before chooseAccount: on an empty list that method would read element 0, get
    // undefined, and the id check below would throw.
    if (list.length === 0) {
      showErrorToast(alipay ? '请添加支付宝' : '请添加银行卡')
      return
    }
    this.chooseAccount(alipay)
    if (this.allAccounts.length === 0) return showErrorToast('请添加银行卡')
    const amount = this.amountController.text
    const password = this.passwordController.text
    if (amount === '') return showErrorToast('请输入金额')
    if (!isWholeYuanText(amount)) return showErrorToast('请输入正确的提现金额')
    if (password === '') return showErrorToast('请输入交易密码')
    const account = this.chosenAccount
    // Without this check String(account.id) would turn the placeholder into "-1" or a missing id
    // into "null" and pass it on as an account.
    if (account.id === -1 || account.id === null) return showErrorToast('请选择提现方式')

    const decision = withdrawDecision(
      this.wallet,
      this.settings?.data?.setting_conf,
      this.homeController.userInfo,
    )
    // Holds the id of an Alipay account too, despite its name.
    const bankId = String(account.id)
    const payType = account.pay_type ?? 0
    switch (decision.kind) {
      case 'noSettings':
        showErrorToast('提现设置加载中，请稍后再试')
        void this.loadWithdrawSettings()
        return
      case 'noBalance':
        showErrorToast('余额加载中，请稍后再试')
        void this.homeController.refreshUser()
        return
      case 'protocol':
        // Held while the agreement page is open, so a double tap opens it once.
        await runBusyAction(this.busy, () => navigateTo('/protocol', account, decision.params))
        return
      case 'cash': {
        // The flag is to stay up after a success, so a second tap before the page closes ends at
        // the busy check above.
        const answer = await runWithFailureAlert(
          () => requestWithdraw(amount, bankId, password, payType),
          { busy: this.busy, holdBusyOnSuccess: true, uncertain: 'ask' },
        )
        if (answer !== undefined) this.finish('提现成功，等待审核')
        return
      }
      case 'direct': {
        // Unlike requestWithdraw, which gets the typed text, this call takes the amount as a
        // number: "100" is passed as 100.
        const answer = await runWithFailureAlert(
          () => requestWithdraw2(Number(amount), decision.payChannel, bankId, password, payType),
          { busy: this.busy, holdBusyOnSuccess: true, uncertain: 'ask' },
        )
        if (answer !== undefined) this.finish('提现已提交，请联系客服查询审核进度')
        return
      }
    }
  }

  /**
   * Runs after either request succeeds. The refresh is not awaited, so closing the page and
   * showing the toast do not wait for it.
   */
  private finish(text: string): void {
    void this.homeController.refreshUser()
    // The member may have gone back while the answer was on its way.
    if (!this.closed) closeRoute(this.routeKey)
    showSuccessToast(text)
  }

  /** The account of this confirm; an index past a list that came back shorter is the first. */
  private chooseAccount(alipay: boolean): void {
    if (alipay) {
      if (this.alipayIndex >= this.alipayAccounts.length) this.alipayIndex = 0
      this.chosenAccount = this.alipayAccounts[this.alipayIndex]
    } else {
      if (this.bankIndex >= this.bankCards.length) this.bankIndex = 0
      this.chosenAccount = this.bankCards[this.bankIndex]
    }
  }

  private setAccounts(accounts: PayAccount[]): void {
    // All five fields change inside one action, so observers never draw new lists with old
    // indexes.
    this.allAccounts = accounts
    this.bankCards = accounts.filter((a) => a.pay_type === 3)
    this.alipayAccounts = accounts.filter((a) => a.pay_type !== 3)
    // With index 2 and a reload that brings two cards, 2 >= 2 resets it to 0; otherwise no row
    // would be ticked. An empty list also gives 0.
    if (this.bankIndex >= this.bankCards.length) this.bankIndex = 0
    if (this.alipayIndex >= this.alipayAccounts.length) this.alipayIndex = 0
  }

  private setSettings(settings: SystemInfoResponse): void {
    this.settings = settings
  }
}
