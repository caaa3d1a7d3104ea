/*
 * Measures what building the app's records from a balance-log page costs on top of parsing its
 * JSON. One page text is built and checked to decode to all its items, then both contenders parse
 * that same text over and over.
 */
import { BalanceLogResponse } from '@/model/responses'

import { type BenchModule, compare } from './harness'

// Decoding one 1,000-item balance-log page: JSON.parse + fromJson against JSON.parse of the same
// text alone.

const ITEMS = 1000

/**
 * Balances rise by 1.50 per item and each "before" equals the previous "after": item 0 goes from
 * 998.50 to 1000.00.
 */
function balanceLogPageText(): string {
  const data = Array.from({ length: ITEMS }, (_, i) => ({
    after_balance: (1000 + i * 1.5).toFixed(2),
    before_balance: (1000 + (i - 1) * 1.5).toFixed(2),
    change_balance: '+1.50',
    type: i % 7,
    status: 1,
    type_text: i % 2 ? '团队奖励' : '每日收益',
    created_at: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
    // Keys the record does not keep still cost parsing.
    id: i + 1,
    user_id: 1001,
  }))
  return JSON.stringify({
    code: 200,
    msg: 'success',
    data: { current_page: 1, last_page: 3, total: 2500, per_page: ITEMS, data },
  })
}

export const recordsBench: BenchModule = {
  name: 'records (BalanceLogResponse.fromJson vs JSON.parse alone)',
  async run() {
    const text = balanceLogPageText()
    if (BalanceLogResponse.fromJson(JSON.parse(text)).data?.data?.length !== ITEMS) {
      throw new Error('the page did not decode')
    }
    return [
      await compare(
        `balance-log page of ${ITEMS} items (${Math.round(text.length / 1024)} KB)`,
        {
          label: 'JSON.parse + fromJson',
          // The parse stays inside the timed call, so a ratio of 5 means fromJson took four times
          // as long as the parse.
          run: () => BalanceLogResponse.fromJson(JSON.parse(text)),
        },
        { label: 'JSON.parse', run: () => JSON.parse(text) },
        { batch: 20, goal: 5 },
      ),
    ]
  },
}
