/** The page keeps nothing beside its logic. */
export class WithdrawProtocolState {}

const integerText = /^[+-]?\d+$/

/** A real number as its shortest decimal text, a whole one with one decimal zero (250 as 250.0). */
export function realText(value: number): string {
  const text = String(value)
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`
}

/**
 * The fee line: amount x ratio / 100 when that is above the minimum, else the minimum as handed
 * over. Texts that do not read as numbers also show the minimum as handed over.
 */
export function feeLine(amount: string, feeRatio: string, feeMin: string): string {
  const value = amount.trim() === '' ? NaN : Number(amount)
  if (!integerText.test(feeRatio) || !integerText.test(feeMin) || !Number.isFinite(value)) {
    return `手续费为:${feeMin}元`
  }
  const fee = value * (parseInt(feeRatio, 10) / 100)
  const minimum = parseInt(feeMin, 10)
  return fee > minimum ? `手续费为:${realText(fee)}元` : `手续费为:${feeMin}元`
}
