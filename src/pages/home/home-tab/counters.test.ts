/*
 * Checks how raw registration counters become card texts and ratios. A table drives the today card
 * through ordinary, absent, zero and exceeded limits, and a separate test covers the totals card.
 */
import { RegisterSetting } from '@/model/account'

import { registerCounterCards } from './counters'

/**
 * For the today card, sub_register_count plays the limit, so `second` is that limit minus
 * register_count: 120 - 30 = 90.
 */
type Case = [
  name: string,
  setting: Partial<RegisterSetting> | null,
  today: { first: string; second: string; ratio: number; percent: string },
]

const cases: Case[] = [
  [
    'a quarter of today taken',
    { register_count: 30, sub_register_count: 120 },
    { first: '30', second: '90', ratio: 0.25, percent: '25.0%' },
  ],
  ['no settings yet', null, { first: '', second: '', ratio: 0, percent: '' }],
  [
    'a limit of 0 gives no ratio',
    { register_count: 5, sub_register_count: 0 },
    { first: '5', second: '-5', ratio: 0, percent: '' },
  ],
  ['only the count', { register_count: 7 }, { first: '7', second: '', ratio: 0, percent: '' }],
  [
    'one decimal, rounded',
    { register_count: 1, sub_register_count: 3 },
    { first: '1', second: '2', ratio: 1 / 3, percent: '33.3%' },
  ],
  [
    'over the limit keeps the true percentage',
    { register_count: 150, sub_register_count: 100 },
    { first: '150', second: '-50', ratio: 1.5, percent: '150.0%' },
  ],
]

describe('registerCounterCards', () => {
  it.each(cases)('today card: %s', (_name, setting, expected) => {
    // A null setting is passed on as null; a partial one is laid over the empty record, so
    // counters a case leaves out keep their empty value.
    const [, today] = registerCounterCards(setting && { ...RegisterSetting.empty(), ...setting })
    expect(today.first).toEqual({ label: '今日注册人数：', value: expected.first })
    expect(today.second).toEqual({ label: '今日剩余名额：', value: expected.second })
    // This compares to two decimals only; the rounding is pinned by the percentage text.
    expect(today.ratio).toBeCloseTo(expected.ratio)
    expect(today.percentText).toBe(expected.percent)
  })

  // The register_count of 1 is a decoy: reading it for the totals would show 1 instead of 2500.
  it('reads the totals card from the total counters', () => {
    const [totals] = registerCounterCards({
      ...RegisterSetting.empty(),
      total_register_count: 2500,
      limit_total_register_count: 10000,
      register_count: 1,
    })
    expect(totals.first).toEqual({ label: '总注册人数：', value: '2500' })
    expect(totals.second).toEqual({ label: '总注册剩余：', value: '7500' })
    expect(totals.percentText).toBe('25.0%')
  })
})
