import type { CapitalRecord } from '@/model/money'
import { routeArguments } from '@/platform/navigation'
import { PageLogic } from '@/platform/registry'

import { WithdrawDetailState } from './state'

export type WithdrawDetailLook = {
  feeFree: boolean
  logo: 'images/zybank.png' | 'images/msbank.png'
  logoSize: number
  bankName: string
  amount: string
  statusText: string
  destination: string
  /** Status 2: the third step is reached and the approval note shows. */
  approved: boolean
  note: string
}

/** What the detail page shows of a withdrawal; an absent field shows as "". */
export function withdrawDetailLook(record: CapitalRecord): WithdrawDetailLook {
  const feeFree = record.withdraw_fee === '0.00'
  const account = record.account ?? ''
  const realname = record.realname ?? ''
  let destination: string
  if (feeFree) destination = `收款账户  ${realname}`
  else if (account === '') destination = ''
  // slice keeps a number shorter than four characters whole.
  else destination = `${record.bank_name ?? ''}(${account.slice(-4)})  ${realname}`
  const approved = record.status === 2
  return {
    feeFree,
    logo: feeFree ? 'images/zybank.png' : 'images/msbank.png',
    logoSize: feeFree ? 80 : 50,
    bankName: feeFree ? '平台结算账户' : '收款银行',
    amount: `${record.amount ?? ''}元`,
    statusText: record.status === 1 ? '待审核' : approved ? '审核成功' : '提现失败',
    destination,
    approved,
    note: approved ? '订单已经审核成功，提现款项将下发到您绑定的收款账户中' : '',
  }
}

function isRecord(value: unknown): value is CapitalRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** "/recorddetail": one withdrawal, from the record of the row that opened it. */
export class WithdrawDetailLogic extends PageLogic {
  readonly state = new WithdrawDetailState()
  private record: CapitalRecord | undefined = undefined

  /** Opened without its record (a reload of the web page): the page goes back. */
  get missingRecord(): boolean {
    return this.record === undefined
  }

  get withdrawRecord(): CapitalRecord {
    if (this.record === undefined) throw new Error('The withdrawal record is read before init')
    return this.record
  }

  override onInit(): void {
    this.onWithdrawDetailInit()
  }

  onWithdrawDetailInit(): void {
    const args = routeArguments<unknown>()
    if (isRecord(args)) this.record = args
  }
}
