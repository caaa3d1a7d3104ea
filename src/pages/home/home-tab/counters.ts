import type { RegisterSetting } from '@/model/account'

export type CounterLine = { label: string; value: string }

export type CounterCard = {
  first: CounterLine
  second: CounterLine
  /** count / limit for the ring; 0 when a counter is absent or the limit is 0. */
  ratio: number
  /** The ratio in percent with one decimal, or "" when there is no ratio. */
  percentText: string
}

type Count = number | null | undefined

function counterCard(firstLabel: string, secondLabel: string, count: Count, limit: Count) {
  const hasCount = typeof count === 'number'
  const hasBoth = hasCount && typeof limit === 'number'
  // A limit of 0 gives no finite ratio: the ring stays empty, like an absent counter.
  const ratio = hasBoth && limit !== 0 ? count / limit : undefined
  const shown = ratio !== undefined && Number.isFinite(ratio) ? ratio : undefined
  return {
    first: { label: firstLabel, value: hasCount ? String(count) : '' },
    second: { label: secondLabel, value: hasBoth ? String(limit - count) : '' },
    ratio: shown ?? 0,
    percentText: shown === undefined ? '' : `${(shown * 100).toFixed(1)}%`,
  }
}

/** The totals card and the today card, from the registration counters. */
export function registerCounterCards(
  setting: RegisterSetting | null | undefined,
): [CounterCard, CounterCard] {
  return [
    counterCard(
      '总注册人数：',
      '总注册剩余：',
      setting?.total_register_count,
      setting?.limit_total_register_count,
    ),
    counterCard(
      '今日注册人数：',
      '今日剩余名额：',
      setting?.register_count,
      setting?.sub_register_count,
    ),
  ]
}
