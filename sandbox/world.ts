import { centsOf, serverTime, yuanNumber, yuanText } from './money'
import { seedWorld } from './seed'
import { withTeamSeed } from './seed-team'
import { addWalletSeed } from './seed-wallet'

// The sandbox's in-memory world. Records are kept in the shape the app reads (JSON keys and kinds
// as sent), plus the few private fields a real server keeps beside them (passwords, owners).

export type Json = Record<string, unknown>

export type Member = {
  id: number
  /** The UserInfo record as sent; /__sandbox/set may drop keys from it. */
  info: Json
  /** Salted hashes (see secrets.ts); payPasswordHash is null until a payment password is set. */
  passwordHash: string
  payPasswordHash: string | null
  parentId: number | null
}

export type OwnedRecord = { userId: number; record: Json }
export type BalanceLog = OwnedRecord & { logType: number }
export type CapitalEntry = OwnedRecord & { type: 1 | 2 }

export type World = {
  baseUrl: string
  now: () => Date
  members: Member[]
  tokens: Map<string, number>
  /** null: /common/systemInfo answers without setting_conf. */
  settingConf: Json | null
  registerSetting: Json
  banners: Json[]
  articles: Json[]
  /** null: /common/bulletin answers without a list. */
  notices: Json[] | null
  news: Json[]
  gameUrl: string | null
  groups: Json[]
  projects: Json[]
  channels: Json[]
  accounts: OwnedRecord[]
  capital: CapitalEntry[]
  balanceLogs: BalanceLog[]
  transfers: OwnedRecord[]
  orders: OwnedRecord[]
  signins: OwnedRecord[]
  goods: Json[]
  exchanges: OwnedRecord[]
  hukou: Map<number, Json>
  houses: Map<number, Json>
  cardProgress: OwnedRecord[]
  deliveries: OwnedRecord[]
  inviteBonuses: OwnedRecord[]
  nextId: Record<'member' | 'account' | 'capital' | 'log' | 'transfer' | 'order' | 'signin', number>
}

export function createWorld(baseUrl: string, now: () => Date): World {
  const world = addWalletSeed(withTeamSeed(seedWorld(baseUrl, now)))
  // New records are numbered after every seeded one: an id given twice would let an action on
  // the new record (unbinding an account) reach the seeded one.
  const highest = (ids: unknown[]) => Math.max(0, ...ids.filter((id) => typeof id === 'number'))
  const recordIds = (records: OwnedRecord[]) => records.map((r) => r.record.id)
  const seeded = {
    member: highest(world.members.map((m) => m.id)) + 1,
    account: highest(recordIds(world.accounts)),
    transfer: highest(recordIds(world.transfers)),
    order: highest(recordIds(world.orders)),
    signin: highest(recordIds(world.signins)),
  }
  for (const [kind, floor] of Object.entries(seeded) as [keyof typeof seeded, number][]) {
    world.nextId[kind] = Math.max(world.nextId[kind], floor)
  }
  return world
}

export function memberById(world: World, id: number | null): Member | undefined {
  return id === null ? undefined : world.members.find((m) => m.id === id)
}

export function memberByPhone(world: World, phone: string): Member | undefined {
  return world.members.find((m) => m.info.phone === phone)
}

export function memberByInviteCode(world: World, code: string): Member | undefined {
  return world.members.find((m) => m.info.invite_code === code)
}

/** The members `levels` steps below `member` in the referral tree (1 = invited directly). */
export function teamLevel(world: World, member: Member, level: number): Member[] {
  let layer = [member.id]
  for (let i = 0; i < level; i += 1) {
    const ids = new Set(layer)
    layer = world.members.filter((m) => m.parentId !== null && ids.has(m.parentId)).map((m) => m.id)
  }
  return layer.map((id) => memberById(world, id)).filter((m): m is Member => m !== undefined)
}

export function teamSize(world: World, member: Member): number {
  return [1, 2, 3].reduce((sum, level) => sum + teamLevel(world, member, level).length, 0)
}

/** The four balances of a member and how each is written in UserInfo. */
export const balanceKinds = {
  wallet: { key: 'balance', logType: 1, name: '钱包余额' },
  digital: { key: 'digital_yuan_amount', logType: 3, name: '助力金' },
  cash: { key: 'team_bonus_balance', logType: 4, name: '现金' },
  subsidy: { key: 'income_balance', logType: 6, name: '生育补贴' },
} as const

export type BalanceKind = keyof typeof balanceKinds

export function balanceCents(member: Member, kind: BalanceKind): number {
  return centsOf(member.info[balanceKinds[kind].key])
}

function writeBalance(member: Member, kind: BalanceKind, cents: number): void {
  const { key } = balanceKinds[kind]
  member.info[key] = kind === 'digital' ? yuanNumber(cents) : yuanText(cents)
  const total = (Object.keys(balanceKinds) as BalanceKind[]).reduce(
    (sum, k) => sum + balanceCents(member, k),
    0,
  )
  member.info.total_balance = yuanNumber(total)
}

/** Changes one balance and writes the balance log row that records it. */
export function changeBalance(
  world: World,
  member: Member,
  kind: BalanceKind,
  deltaCents: number,
  typeText: string,
  type: number,
): void {
  const before = balanceCents(member, kind)
  const after = before + deltaCents
  writeBalance(member, kind, after)
  world.nextId.log += 1
  world.balanceLogs.unshift({
    userId: member.id,
    logType: balanceKinds[kind].logType,
    record: {
      after_balance: yuanText(after),
      before_balance: yuanText(before),
      change_balance: (deltaCents > 0 ? '+' : '') + yuanText(deltaCents),
      type,
      status: 1,
      type_text: typeText,
      created_at: serverTime(world.now()),
    },
  })
}

export function nowText(world: World): string {
  return serverTime(world.now())
}
