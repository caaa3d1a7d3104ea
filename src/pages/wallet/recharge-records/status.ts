import type { CapitalRecord } from '@/model/money'

export type StatusLook = { text: string; color: string }

/** The status text and colour of a top-up row; its amount takes the same colour. */
export function rechargeStatusLook(record: Pick<CapitalRecord, 'status'>): StatusLook {
  if (record.status === 1) return { text: '待审核', color: '#FFB822' }
  if (record.status === 2) return { text: '充值成功', color: '#179F7B' }
  return { text: '充值失败', color: '#E32B7F' }
}
