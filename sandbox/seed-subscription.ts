import { type Json } from './world'

// A second bank-transfer channel after the seed's own, so the pay pages have a choice of two
// receiving accounts. Its card_info lacks the branch on purpose: the voucher page must cope.
export function subscriptionSeedChannels(baseUrl: string): Json[] {
  return [
    {
      id: 45,
      name: '对公转账',
      channel: 4,
      mark: '转账后上传凭证',
      img: `${baseUrl}/pictures/channel-45.png`,
      type: 4,
      status: 1,
      single_topup_min_amount: '100.00',
      single_topup_max_amount: '50000.00',
      topup_max_limit: '200000.00',
      start_topup_limit: '100.00',
      fixed_topup_limit: '100,500,1000,2000,5000,10000',
      card_info: {
        bank_name: '示例商业银行',
        realname: '示例平台结算户',
        card_number: '6200000000007654321',
      },
      created_at: '2026-01-10 09:00:00',
      updated_at: '2026-01-10 09:00:00',
    },
  ]
}
