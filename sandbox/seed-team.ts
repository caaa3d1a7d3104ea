import { seededHash } from './secrets'
import { demoMemberId, demoPassword, demoPayPassword, memberInfo, seedName } from './seed'
import { type Member, type World } from './world'

// Team data beside the seed: twelve more level-1 members of the demo member (25 in all, three
// pages of ten) and ten other referral trees, so the ranking lists more than ten members.
//
// Extra level-1 members: 10024-10035, phones 13900000014-25. Tree k (1 to 10): leader id
// 10100 + 100k, phone 135d888kkkk with d = k mod 10; its members leader id + j, phones
// 135d000jjjj. Nobody in these trees has a team of their own.

/** Team sizes of the ten other trees, biggest first (the demo member's team has 34). */
const leaderTeamSizes = [58, 47, 41, 36, 30, 24, 19, 15, 11, 8]

function seedMember(id: number, parent: Member | undefined, fields: Record<string, unknown>) {
  const upUsers = parent
    ? [{ id: parent.id, name: parent.info.realname as string }, ...(parent.info.up_users as [])]
    : []
  return {
    id,
    info: memberInfo(id, { ...fields, up_users: upUsers }),
    passwordHash: seededHash(demoPassword),
    payPasswordHash: seededHash(demoPayPassword),
    parentId: parent?.id ?? null,
  }
}

function day(n: number): string {
  return `2026-0${4 + (n % 5)}-${String((n % 27) + 1).padStart(2, '0')} 11:00:00`
}

/** Adds the team data to a freshly seeded world. */
export function withTeamSeed(world: World): World {
  const demo = world.members.find((m) => m.id === demoMemberId)
  for (let i = 14; i <= 25; i += 1) {
    world.members.push(
      seedMember(demoMemberId + 10 + i, demo, {
        phone: `139000000${String(i).padStart(2, '0')}`,
        realname: seedName(i),
        is_active: i % 3 === 0 ? 0 : 1,
        created_at: `2026-02-${String(i + 1).padStart(2, '0')} 12:00:00`,
      }),
    )
  }
  leaderTeamSizes.forEach((size, index) => {
    const k = index + 1
    const digit = String(k % 10)
    const leader = seedMember(10100 + 100 * k, undefined, {
      phone: `135${digit}888${String(k).padStart(4, '0')}`,
      realname: seedName(40 + k),
      created_at: '2026-01-05 09:00:00',
    })
    world.members.push(leader)
    for (let j = 1; j <= size; j += 1) {
      world.members.push(
        seedMember(leader.id + j, leader, {
          phone: `135${digit}000${String(j).padStart(4, '0')}`,
          realname: seedName(50 + k + j),
          is_active: j % 5 === 0 ? 0 : 1,
          created_at: day(k + j),
        }),
      )
    }
  })
  return world
}
