import { centsOf, yuanText } from './money'
import { seededHash } from './secrets'
import { demoMemberId, demoPassword, demoPayPassword, memberInfo } from './seed'
import { type BalanceKind, balanceKinds, type Json, type Member, type World } from './world'

// The demo member's older money history, so that every record list runs to three pages of ten,
// and a member outside the demo team to transfer to. Every history row is older than the seed's
// own rows and each balance's chain of before/after texts runs on into them unbroken: the history
// starts from a balance that its changes bring exactly to the oldest seeded row.
//
// Transfer partner: member 10090 陈思远, phone 13400000001, same passwords as every seeded
// member, wallet balance "88.00", joined with the platform's code (no referrer).
//
// The seeded settings charge a withdrawal fee (ratio "1", minimum "5"), which sends the app's
// 生育补贴 and 助力金 withdrawals through the agreement page; setting
// "setting_conf.withdraw_fee_ratio2" to "0" (see `feeFreeSettings`) makes them direct and free.

export const transferPartner = { id: 10090, phone: '13400000001', realname: '陈思远' }

/** The settings of the direct, fee-free path; the seed's own are the charged path. */
export const feeFreeSettings = { withdraw_fee_ratio2: '0', withdraw_fee_ratio2_min: '0' }

const card = {
  bank_name: '示例银行',
  account: '6222000011112222333',
  bank_branch: '示例银行城东支行',
}

type HistoryEvent = { at: string; kind: BalanceKind; delta: number; typeText: string }

function day(n: number, time: string): string {
  // n counts from 2026-01-20; every history day lies before the seed's first (2026-03-01).
  const date = new Date(Date.UTC(2026, 0, 20 + n))
  return `${date.toISOString().slice(0, 10)} ${time}`
}

function partnerMember(): Member {
  return {
    id: transferPartner.id,
    info: memberInfo(transferPartner.id, {
      phone: transferPartner.phone,
      realname: transferPartner.realname,
      ic_number: '110101199205061238',
      balance: '88.00',
      created_at: '2026-01-10 09:30:00',
    }),
    passwordHash: seededHash(demoPassword),
    payPasswordHash: seededHash(demoPayPassword),
    parentId: null,
  }
}

/** The balance of `kind` before the oldest log row the world holds for it. */
function oldestBefore(world: World, kind: BalanceKind): number {
  const rows = world.balanceLogs
    .filter((l) => l.userId === demoMemberId && l.logType === balanceKinds[kind].logType)
    .sort((a, b) => String(a.record.created_at).localeCompare(String(b.record.created_at)))
  const first = rows[0]
  return first ? centsOf(first.record.before_balance) : 0
}

function capitalEntry(id: number, type: 1 | 2, fields: Json): World['capital'][number] {
  return {
    userId: demoMemberId,
    type,
    record: {
      created_at: '',
      amount: '0.00',
      status: 2,
      bank_name: '',
      account: '',
      bank_branch: '',
      withdraw_fee: '0.00',
      realname: '林晓雯',
      capital_sn: `${type === 1 ? 'CZ' : 'TX'}202602${String(id).padStart(6, '0')}`,
      pay_channel: 4,
      ...fields,
    },
  }
}

/** Adds the partner member and the demo member's older history to a freshly seeded world. */
export function addWalletSeed(world: World): World {
  world.members.push(partnerMember())
  const events: HistoryEvent[] = []
  const capital: World['capital'] = []
  const transfers: World['transfers'] = []
  let capitalId = 3900
  let transferId = 500

  // Subsidy and support fund: each payment withdrawn again the same day, over channel 5 and 7;
  // every other one carries a fee, as the agreement page's withdrawals do.
  const withdrawals: [BalanceKind, number, string, number][] = [
    ['subsidy', 5, '生育补贴发放', 10],
    ['digital', 7, '助力金发放', 9],
  ]
  for (const [kind, channel, income, count] of withdrawals) {
    for (let i = 0; i < count; i += 1) {
      const amount = 15000 + i * 1000
      const withFee = i % 2 === 1
      const fee = withFee ? Math.max(Math.round(amount / 100), 500) : 0
      const at = day(i * 3 + (channel === 5 ? 1 : 2), '15:00:00')
      events.push({
        at: day(i * 3 + (channel === 5 ? 1 : 2), '10:00:00'),
        kind,
        delta: amount,
        typeText: income,
      })
      events.push({ at, kind, delta: -amount, typeText: '提现申请' })
      capital.push(
        capitalEntry(++capitalId, 2, {
          created_at: at,
          amount: yuanText(amount),
          status: 2,
          ...card,
          withdraw_fee: yuanText(fee),
          pay_channel: channel,
        }),
      )
    }
  }

  // Cash: team rewards, four withdrawals over channel 4 and transfers out.
  for (let i = 0; i < 8; i += 1) {
    events.push({
      at: day(i * 4, '20:00:00'),
      kind: 'cash',
      delta: 2000 + i * 500,
      typeText: '团队奖励',
    })
  }
  for (let i = 0; i < 4; i += 1) {
    const at = day(i * 8 + 3, '11:30:00')
    const amount = 10000 + i * 2000
    events.push({
      at: day(i * 8 + 3, '09:00:00'),
      kind: 'cash',
      delta: amount,
      typeText: '团队奖励',
    })
    events.push({ at, kind: 'cash', delta: -amount, typeText: '提现申请' })
    capital.push(
      capitalEntry(++capitalId, 2, {
        created_at: at,
        amount: yuanText(amount),
        status: i === 2 ? 3 : 2,
        ...card,
        pay_channel: 4,
      }),
    )
    // A refused withdrawal gives the money back.
    if (i === 2)
      events.push({
        at: day(i * 8 + 4, '09:00:00'),
        kind: 'cash',
        delta: amount,
        typeText: '提现退回',
      })
  }

  // Wallet: top-ups by voucher (approved ones credited and spent), transfers both ways.
  for (let i = 0; i < 19; i += 1) {
    const amount = 20000 + i * 1000
    const status = i % 6 === 5 ? 3 : 2
    const at = day(i * 2, '12:00:00')
    capital.push(
      capitalEntry(++capitalId, 1, {
        created_at: at,
        amount: yuanText(amount),
        status,
        bank_name: '示例收款银行',
        account: '6217000099998888',
        bank_branch: '示例收款银行营业部',
        pay_channel: 4,
      }),
    )
    if (status === 2) {
      events.push({
        at: day(i * 2, '18:00:00'),
        kind: 'wallet',
        delta: amount,
        typeText: '充值到账',
      })
      // Spent on a subscription the same evening.
      events.push({
        at: day(i * 2, '20:00:00'),
        kind: 'wallet',
        delta: -amount,
        typeText: '购买项目-一孩生育补贴',
      })
    }
  }
  for (let i = 0; i < 19; i += 1) {
    const outgoing = i % 3 !== 2
    const kind: BalanceKind = outgoing && i % 2 === 0 ? 'cash' : 'wallet'
    const amount = 1000 + i * 100
    const at = day(i * 2 + 1, '16:00:00')
    const partner = i % 2 === 0 ? transferPartner.realname : '王建国'
    const phone = i % 2 === 0 ? transferPartner.phone : '13900000001'
    const typeText = outgoing ? `转账给${partner}` : `收到${partner}的转账`
    events.push({ at, kind, delta: outgoing ? -amount : amount, typeText })
    transfers.push({
      userId: demoMemberId,
      record: {
        id: ++transferId,
        user_id: demoMemberId,
        type: outgoing ? 1 : 2,
        log_type: balanceKinds[kind].logType,
        relation_id: i % 2 === 0 ? transferPartner.id : demoMemberId + 1,
        // Filled in once the chain of the balance is known.
        before_balance: '',
        change_balance: `${outgoing ? '-' : '+'}${yuanText(amount)}`,
        after_balance: '',
        remark: typeText,
        admin_user_id: 0,
        status: 1,
        created_at: at,
        updated_at: at,
        phone,
      },
    })
  }

  // Each balance's history ends at the balance before its oldest seeded row.
  const logged = new Map<string, { before: number; after: number }>()
  for (const kind of Object.keys(balanceKinds) as BalanceKind[]) {
    const own = events.filter((e) => e.kind === kind).sort((a, b) => a.at.localeCompare(b.at))
    let balance = oldestBefore(world, kind) - own.reduce((sum, e) => sum + e.delta, 0)
    own.forEach((event, index) => {
      const before = balance
      balance += event.delta
      logged.set(`${kind}|${event.at}`, { before, after: balance })
      world.balanceLogs.push({
        userId: demoMemberId,
        logType: balanceKinds[kind].logType,
        record: {
          after_balance: yuanText(balance),
          before_balance: yuanText(before),
          change_balance: (event.delta > 0 ? '+' : '') + yuanText(event.delta),
          type: index % 2 === 0 ? 1 : 2,
          status: 1,
          type_text: event.typeText,
          created_at: event.at,
        },
      })
    })
  }
  for (const { record } of transfers) {
    const kind: BalanceKind = record.log_type === balanceKinds.cash.logType ? 'cash' : 'wallet'
    const chain = logged.get(`${kind}|${String(record.created_at)}`)
    record.before_balance = yuanText(chain?.before ?? 0)
    record.after_balance = yuanText(chain?.after ?? 0)
  }

  const newestFirst = (a: { record: Json }, b: { record: Json }) =>
    String(b.record.created_at).localeCompare(String(a.record.created_at))
  world.balanceLogs.sort(newestFirst)
  world.capital.push(...capital.sort(newestFirst))
  world.transfers.push(...transfers.sort(newestFirst))
  return world
}
