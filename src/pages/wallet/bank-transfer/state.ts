/** The page's state holder; the logic holds everything. */
export class BankTransferState {}

export type CardInfoKey = 'bank_name' | 'realname' | 'bank_branch' | 'card_number'

/** One text of a channel's receiving account; "" when the account or the text is missing. */
export function cardInfoText(cardInfo: unknown, key: CardInfoKey): string {
  if (cardInfo === null || typeof cardInfo !== 'object' || Array.isArray(cardInfo)) return ''
  const value = (cardInfo as Record<string, unknown>)[key]
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}
