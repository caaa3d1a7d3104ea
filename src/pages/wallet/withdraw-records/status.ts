/*
 * Maps a withdrawal's status and channel to the text and colour of its row.
 */
import type { CapitalRecord } from '@/model/money'

export type StatusLook = { text: string; color: string }

export const pendingColor = '#FFB822'
export const doneColor = '#179F7B'
export const failedColor = '#E32B7F'

/** The status text and colour of a withdrawal row. */
export function withdrawStatusLook(
  record: Pick<CapitalRecord, 'status' | 'pay_channel'>,
): StatusLook {
  if (record.status === 1) return { text: '待审核', color: pendingColor }
  if (record.status === 2) {
    // The channel changes the wording only; the colour is the same for both.
    const reviewed = record.pay_channel === 5 || record.pay_channel === 7
    return { text: reviewed ? '审核成功' : '提现成功', color: doneColor }
  }
  // Everything else lands here, an absent status included.
  return { text: '提现失败', color: failedColor }
}
