import type { UserInfo } from '@/model/account'
import type { MineFigureName } from '@/pages/home/mine-tab/logic'

// A decimal as the server writes it ("12.50", "-3", "1e3"); no hex, no "Infinity".
const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/

/** A balance read as a number: a finite JSON number or a decimal text, else undefined. */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (!decimalText.test(text)) return undefined
  const number = Number(text)
  return Number.isFinite(number) ? number : undefined
}

/** The mine tab's five figures from one member record, in the order they are set. */
export function figureValues(user: UserInfo): Array<[MineFigureName, number | undefined]> {
  return [
    ['teamBonusFigure', readDecimal(user.team_bonus_balance)],
    ['incomeFigure', readDecimal(user.income_balance)],
    ['digitalYuanFigure', readDecimal(user.digital_yuan_amount)],
    ['totalBalanceFigure', readDecimal(user.total_balance)],
    ['integralFigure', readDecimal(user.integral)],
  ]
}
