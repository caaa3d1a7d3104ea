import type { PayAccount } from '@/model/money'

/** The page keeps nothing beside its logic's list. */
export class PayAccountsState {}

/** `pay_type` 3 is a bank card; every other type is shown as an Alipay account. */
export function isBankCard(account: Pick<PayAccount, 'pay_type'>): boolean {
  return account.pay_type === 3
}

function lastFour(text: string | null | undefined): string {
  // slice keeps a text shorter than four characters whole.
  return (text ?? '').slice(-4)
}

/** The masked number of a card on "/bank". */
export function maskedAccountNumber(account: Pick<PayAccount, 'pay_type' | 'account' | 'phone'>) {
  return isBankCard(account)
    ? `****  ****  ****  ${lastFour(account.account)}`
    : `**** ***${lastFour(account.phone)}`
}
