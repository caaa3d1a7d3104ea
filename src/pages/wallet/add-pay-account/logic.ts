import { requestSavePayAccount } from '@/api/wallet'
import { closeRoute, routeArguments } from '@/platform/navigation'
import { showErrorToast, showSuccessToast } from '@/platform/overlay'
import { currentRouteScope, PageLogic } from '@/platform/registry'
import { BusyFlag, runPageOperation } from '@/views/page-operation'
import { TextController } from '@/views/text-controller'

/** The first missing field of a form, as its toast; texts are checked trimmed. */
export function payAccountProblem(
  kind: number,
  texts: { name: string; bankName: string; branch: string; cardNumber: string },
): string | undefined {
  const blank = (text: string) => text.trim() === ''
  // In this form bankName holds the Alipay account, not a bank. The checks run in field order and
  // the first gap wins: with both fields blank, the toast asks for the name.
  if (kind === 1) {
    if (blank(texts.name)) return '请输入支付宝账号姓名'
    if (blank(texts.bankName)) return '请输入支付宝账号'
    return undefined
  }
  if (blank(texts.bankName)) return '请输入银行名称'
  if (blank(texts.branch)) return '请输入开户行'
  if (blank(texts.cardNumber)) return '请输入卡号'
  return undefined
}

/** "/bank/add": the Alipay form (`kind` 1) or the bank-card form (any other kind). */
export class AddPayAccountLogic extends PageLogic {
  kind = 0
  readonly nameController = new TextController()
  readonly bankNameController = new TextController()
  readonly branchController = new TextController()
  readonly cardNumberController = new TextController()
  readonly busy = new BusyFlag()
  /** The route of this page: an answer closes this page only, never the one below it. */
  private readonly routeKey = currentRouteScope()?.key
  /**
   * Set by onClose and read after the request, because the member can leave while the answer is on
   * its way.
   */
  private closed = false

  override onClose(): void {
    this.closed = true
  }

  get isAlipay(): boolean {
    return this.kind === 1
  }

  override onInit(): void {
    this.onAddPayAccountInit()
  }

  onAddPayAccountInit(): void {
    const kind = routeArguments<unknown>()
    // An argument that is not a number, or none at all, opens the bank-card form.
    this.kind = typeof kind === 'number' ? kind : 0
  }

  async submitPayAccount(): Promise<void> {
    if (this.busy.busy) return
    const texts = {
      name: this.nameController.text,
      bankName: this.bankNameController.text,
      branch: this.branchController.text,
      cardNumber: this.cardNumberController.text,
    }
    const problem = payAccountProblem(this.kind, texts)
    if (problem !== undefined) {
      showErrorToast(problem)
      return
    }
    const name = texts.name.trim()
    const save = this.isAlipay
      ? () => requestSavePayAccount(2, '', '', '', name, texts.bankName.trim())
      : () =>
          requestSavePayAccount(
            3,
            texts.bankName.trim(),
            texts.branch.trim(),
            texts.cardNumber.trim(),
            name,
            '',
          )
    const answer = await runPageOperation(save, {
      busy: this.busy,
      holdBusyOnSuccess: true,
      uncertain: 'ask',
    })
    if (answer === undefined) return
    showSuccessToast('操作成功!')
    if (!this.closed) closeRoute(this.routeKey, 'success')
  }
}
