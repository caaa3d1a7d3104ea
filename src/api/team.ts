// Rankings and the member's referral team.
import { sendWithParams } from '@/api/send-with-params'
import { TeamMemberResponse, TeamRankResponse, TeamSummaryResponse } from '@/model/responses'
import { ApiRequest, HttpMethod } from '@/net/api-request'

export class TeamRankingRequest extends ApiRequest {
  readonly path = '/Rank/teamRankList'
  readonly method = HttpMethod.GET
}

export class TeamMembersRequest extends ApiRequest {
  readonly path = '/user/teamRankList'
  readonly method = HttpMethod.GET
}

export class TeamSummaryRequest extends ApiRequest {
  readonly path = '/user/team'
  readonly method = HttpMethod.GET
}

export async function requestTeamRanking(): Promise<TeamRankResponse> {
  return TeamRankResponse.fromJson(await sendWithParams(new TeamRankingRequest()))
}

/** One page of the members of one referral level (1 to 3). */
export async function requestTeamMembers(
  page: string | number,
  level: number,
): Promise<TeamMemberResponse> {
  return TeamMemberResponse.fromJson(
    await sendWithParams(new TeamMembersRequest(), { level, page }),
  )
}

/** The team counts, the referrer and one page of invitation rewards. */
export async function requestTeamSummary(page: number): Promise<TeamSummaryResponse> {
  return TeamSummaryResponse.fromJson(await sendWithParams(new TeamSummaryRequest(), { page }))
}
