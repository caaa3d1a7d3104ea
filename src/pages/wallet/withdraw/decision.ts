import type { SettingConf, UserInfo } from '@/model/account'

/** The three balances a member withdraws from, by their codes. */
export const withdrawWallets = [
  { code: 2, title: '现金' },
  { code: 3, title: '生育补贴' },
  { code: 4, title: '助力金' },
] as const

export type WalletCode = 2 | 3 | 4

/** The balance of a wallet as the member record holds it, as text; undefined when missing. */
export function walletBalanceText(user: UserInfo, wallet: WalletCode): string | undefined {
  if (wallet === 2) return user.team_bonus_balance ?? undefined
  if (wallet === 3) return user.income_balance ?? undefined
  const amount = user.digital_yuan_amount
  return typeof amount === 'number' && Number.isFinite(amount) ? String(amount) : undefined
}

/** "全部提现": the whole number at or below the balance; undefined when it does not read. */
export function wholeBalanceText(balance: string | undefined): string | undefined {
  if (balance === undefined || balance.trim() === '') return undefined
  const value = Number(balance)
  if (!Number.isFinite(value)) return undefined
  return String(Math.max(0, Math.floor(value)))
}

/**
 * A withdrawal is in whole yuan. The field shows what was typed; a text that is not whole digits
 * is refused, never cut down to its digits ("150.50" must not go out as 15050).
 */
export function isWholeYuanText(text: string): boolean {
  return /^[0-9]+$/.test(text)
}

export type WithdrawDecision =
  | { kind: 'cash' }
  | { kind: 'direct'; payChannel: '5' | '7' }
  | {
      kind: 'protocol'
      params: { amount: string; pay: '5' | '7'; fee_ratio: string; fee_min: string }
    }
  | { kind: 'noSettings' }
  | { kind: 'noBalance' }

/** Which request a confirmed withdrawal makes, or where it goes, by wallet and fee setting. */
export function withdrawDecision(
  wallet: WalletCode,
  conf: SettingConf | null | undefined,
  user: UserInfo,
): WithdrawDecision {
  if (wallet === 2) return { kind: 'cash' }
  const pay = wallet === 4 ? '7' : '5'
  const ratio = conf?.withdraw_fee_ratio2
  const minimum = conf?.withdraw_fee_ratio2_min
  if (typeof ratio !== 'string') return { kind: 'noSettings' }
  if (ratio === '0') return { kind: 'direct', payChannel: pay }
  // Only the agreement page charges a fee, so only it needs the minimum.
  if (typeof minimum !== 'string') return { kind: 'noSettings' }
  const amount = walletBalanceText(user, wallet)
  if (amount === undefined) return { kind: 'noBalance' }
  return { kind: 'protocol', params: { amount, pay, fee_ratio: ratio, fee_min: minimum } }
}
