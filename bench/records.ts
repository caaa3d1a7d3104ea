// Decoding one 1,000-item balance-log page: JSON.parse + fromJson against JSON.parse alone.
// Goal: the ratio stays under 5.
import { BalanceLogResponse } from '@/model/responses'

const ITEMS = 1000
const GOAL = 5

function balanceLogPageText(): string {
  const data = Array.from({ length: ITEMS }, (_, i) => ({
    after_balance: `${(1000 + i * 1.5).toFixed(2)}`,
    before_balance: `${(1000 + (i - 1) * 1.5).toFixed(2)}`,
    change_balance: '1.50',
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
    msg: 'ok',
    data: { current_page: 1, last_page: 3, total: 2500, per_page: ITEMS, data },
  })
}

/** Milliseconds per call, the median of several timed rounds. */
function timePerCall(work: () => unknown, calls: number, rounds: number): number {
  const perRound: number[] = []
  for (let round = 0; round < rounds; round++) {
    const start = performance.now()
    for (let i = 0; i < calls; i++) work()
    perRound.push((performance.now() - start) / calls)
  }
  perRound.sort((a, b) => a - b)
  return perRound[Math.floor(rounds / 2)]
}

export function run(): { name: string; ratio: number; goal: number } {
  const text = balanceLogPageText()
  const parseOnly = () => JSON.parse(text)
  const decode = () => BalanceLogResponse.fromJson(JSON.parse(text))
  if (decode().data?.data?.length !== ITEMS) throw new Error('the page did not decode')
  // Warm both paths, then measure them side by side.
  timePerCall(parseOnly, 50, 3)
  timePerCall(decode, 50, 3)
  const parseMs = timePerCall(parseOnly, 40, 9)
  const decodeMs = timePerCall(decode, 40, 9)
  const ratio = decodeMs / parseMs
  console.log(
    `records: balance-log page of ${ITEMS} items (${(text.length / 1024).toFixed(0)} KB): ` +
      `JSON.parse ${parseMs.toFixed(2)} ms, JSON.parse + fromJson ${decodeMs.toFixed(2)} ms, ` +
      `ratio ${ratio.toFixed(2)}x (goal < ${GOAL}x) ${ratio < GOAL ? 'OK' : 'OVER GOAL'}`,
  )
  return { name: 'records', ratio, goal: GOAL }
}

if (require.main === module) run()
