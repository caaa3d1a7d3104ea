/*
 * Answers read-only team queries from the sandbox world: a ranking across members, one page of a
 * member's team at a chosen level, and a summary of level sizes and invite bonuses. Sizes and
 * levels are asked of the world on each request, and rows are built in full before being cut to a
 * ranking or a page.
 */
import { type ApiRoute, fail, intParam, ok, pageOf, pageParam } from './api'
import { centsOf, yuanText } from './money'
import { memberById, teamLevel, teamSize } from './world'

function maskPhone(phone: unknown): string {
  const text = String(phone ?? '')
  // Only an 11-character number is masked: 13812345678 becomes 138****5678.
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

const rankingLength = 20

/** One page of a team level; an empty level has no last page (last_page 0), as the server sends. */
function levelPage<T>(rows: T[], page: number) {
  const paged = pageOf(rows, page)
  return rows.length === 0 ? { ...paged, last_page: 0 } : paged
}

export const teamRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/Rank/teamRankList',
    handle: ({ world }) => {
      // Equal team sizes rank by the lower id, so the cut after sorting picks the same members on
      // each call.
      const rows = world.members
        .map((m) => ({ member: m, size: teamSize(world, m) }))
        .filter((row) => row.size > 0)
        .sort((a, b) => b.size - a.size || a.member.id - b.member.id)
        .slice(0, rankingLength)
        .map(({ member, size }) => ({
          id: member.id,
          phone: maskPhone(member.info.phone),
          team_num: size,
          realname: member.info.realname,
        }))
      return ok(rows, 'success')
    },
  },
  {
    method: 'GET',
    path: '/user/teamRankList',
    handle: ({ world, member, params }) => {
      const level = intParam(params, 'level')
      // A missing level is refused here too, since undefined equals none of the three.
      if (level !== 1 && level !== 2 && level !== 3) fail('参数错误')
      const rows = teamLevel(world, member, level).map((m) => ({
        realname: m.info.realname,
        created_at: m.info.created_at,
        is_active: m.info.is_active,
        phone: m.info.phone,
      }))
      // total_num counts the whole level, not just the page beside it.
      return ok({ total_num: rows.length, list: levelPage(rows, pageParam(params)) }, 'success')
    },
  },
  {
    method: 'GET',
    path: '/user/team',
    handle: ({ world, member, params }) => {
      const parent = memberById(world, member.parentId)
      const bonuses = world.inviteBonuses.filter((b) => b.userId === member.id).map((b) => b.record)
      // Adds up in cents over all of the member's bonuses, while invite_bonus below holds one page
      // of them.
      const sum = bonuses.reduce((total, b) => total + centsOf(b.change_balance), 0)
      return ok(
        structuredClone({
          level1_total: teamLevel(world, member, 1).length,
          level2_total: teamLevel(world, member, 2).length,
          level3_total: teamLevel(world, member, 3).length,
          realname: member.info.realname,
          // Members who joined with the platform's own code count as referred by an agent.
          parent_is_agent: parent ? 0 : 1,
          parent_name: parent ? parent.info.realname : '',
          invite_bonus_sum: yuanText(sum),
          invite_bonus: pageOf(bonuses, pageParam(params)),
        }),
        'success',
      )
    },
  },
]
