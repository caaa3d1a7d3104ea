/** @jest-environment node */
import { centsOf } from './money'
import { demoMemberId } from './seed'
import { transferPartner } from './seed-wallet'
import { balanceCents, type BalanceKind, balanceKinds, createWorld, memberByPhone } from './world'

/**
 * One world serves all tests below, which only read it: the reversing and sorting work on copies.
 * The fixed clock keeps the sign-in dates the same on every run.
 */
const world = createWorld('http://sandbox.test', () => new Date('2026-05-20T02:00:00Z'))
const demo = world.members.find((m) => m.id === demoMemberId)!

describe('the seeded money history', () => {
  it.each([
    ['withdrawals', world.capital.filter((c) => c.type === 2).length],
    ['top-ups', world.capital.filter((c) => c.type === 1).length],
    ['transfers', world.transfers.filter((t) => t.userId === demoMemberId).length],
    ['the whole balance log', world.balanceLogs.length],
    ...Object.values(balanceKinds).map(
      (k) =>
        [`the ${k.name} log`, world.balanceLogs.filter((l) => l.logType === k.logType).length] as [
          string,
          number,
        ],
    ),
  ])('lists more than two pages of %s', (_name, count) => {
    // With pages of ten, more than 20 rows means a third page. The margin is thin: the 2 transfers
    // of the seed plus 19 older ones make 21, so dropping a single row fails here.
    expect(count).toBeGreaterThan(20)
  })

  it.each(Object.keys(balanceKinds) as BalanceKind[])(
    'chains the %s log unbroken from a balance of at least 0 to the member balance',
    (kind) => {
      // Logs are stored newest first, so reversing gives the order in which the changes happened.
      const rows = world.balanceLogs
        .filter((l) => l.logType === balanceKinds[kind].logType)
        .map((l) => l.record)
        .reverse()
      expect(centsOf(rows[0].before_balance)).toBeGreaterThanOrEqual(0)
      rows.forEach((row, i) => {
        expect(centsOf(row.after_balance)).toBe(
          centsOf(row.before_balance) + centsOf(row.change_balance),
        )
        expect(centsOf(row.after_balance)).toBeGreaterThanOrEqual(0)
        // Compares the texts themselves, so the amount must also be formatted alike on both sides
        // of the join.
        if (i > 0) expect(row.before_balance).toBe(rows[i - 1].after_balance)
      })
      expect(centsOf(rows[rows.length - 1].after_balance)).toBe(balanceCents(demo, kind))
    },
  )

  it('keeps every list newest first', () => {
    for (const list of [world.capital, world.transfers, world.balanceLogs]) {
      // Fixed-width date texts sort in time order, and equal times cannot fail the comparison.
      const times = list.map((e) => String(e.record.created_at))
      expect([...times].sort().reverse()).toEqual(times)
    }
  })

  it('seeds a member outside the demo team to transfer to', () => {
    const partner = memberByPhone(world, transferPartner.phone)
    expect(partner?.info).toMatchObject({ realname: '陈思远', balance: '88.00' })
    expect(partner?.parentId).toBeNull()
  })
})
