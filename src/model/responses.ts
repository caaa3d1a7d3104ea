// The answer envelopes { code, msg, data }, one per kind of data. An envelope performs no check of
// its own: sendRequest hands over only answers whose code is 200.
import type * as v from 'valibot'

import { GameUrlResult, Notice, SystemInfo, SystemInfoPageData, UserInfo } from '@/model/account'
import {
  BalanceLogPageData,
  CapitalRecordPageData,
  PayAccount,
  PayChannel,
  Project,
  ProjectGroup,
  TransferRecordPageData,
} from '@/model/money'
import { defineEnvelope, listField, recordField } from '@/model/record'
import {
  CardProgressItem,
  HouseholdRegisterRecord,
  HouseInfo,
  PointsGoods,
  SigninSummary,
  TeamMemberData,
  TeamRankItem,
  TeamSummary,
} from '@/model/team'

/**
 * The const is a value and the type below it a type, so both can carry one name and a single
 * import brings both. The type is inferred from the schema: change a field of UserInfo and the
 * code that reads this answer is checked against the new shape at compile time, with nothing to
 * edit here.
 */
export const UserInfoResponse = defineEnvelope('UserInfoResponse', recordField(UserInfo))
export type UserInfoResponse = v.InferOutput<typeof UserInfoResponse.schema>

export const SystemInfoResponse = defineEnvelope('SystemInfoResponse', recordField(SystemInfo))
export type SystemInfoResponse = v.InferOutput<typeof SystemInfoResponse.schema>

/**
 * listField describes data as an array of Notice, to be walked directly; compare
 * SystemInfoListResponse, where data is one page record.
 */
export const NoticeListResponse = defineEnvelope('NoticeListResponse', listField(Notice))
export type NoticeListResponse = v.InferOutput<typeof NoticeListResponse.schema>

/**
 * In spite of the List in its name, data is one page record, hence recordField. Code written for
 * the array in NoticeListResponse does not fit here.
 */
export const SystemInfoListResponse = defineEnvelope(
  'SystemInfoListResponse',
  recordField(SystemInfoPageData),
)
export type SystemInfoListResponse = v.InferOutput<typeof SystemInfoListResponse.schema>

// data carries more than the link; only data.game_url is read, and nothing of data is written.
export const GameUrlResponse = defineEnvelope('GameUrlResponse', recordField(GameUrlResult), {
  toJsonKeys: ['code', 'msg'],
})
/**
 * Still inferred from the whole schema, so data stays in the type although toJsonKeys leaves it
 * out when writing. An answer written out and read back has lost its link: take game_url from the
 * answer as it was received.
 */
export type GameUrlResponse = v.InferOutput<typeof GameUrlResponse.schema>

export const ProjectGroupListResponse = defineEnvelope(
  'ProjectGroupListResponse',
  listField(ProjectGroup),
)
export type ProjectGroupListResponse = v.InferOutput<typeof ProjectGroupListResponse.schema>

export const ProjectListResponse = defineEnvelope('ProjectListResponse', listField(Project))
export type ProjectListResponse = v.InferOutput<typeof ProjectListResponse.schema>

export const PayAccountListResponse = defineEnvelope(
  'PayAccountListResponse',
  listField(PayAccount),
)
export type PayAccountListResponse = v.InferOutput<typeof PayAccountListResponse.schema>

export const PayChannelListResponse = defineEnvelope(
  'PayChannelListResponse',
  listField(PayChannel),
)
export type PayChannelListResponse = v.InferOutput<typeof PayChannelListResponse.schema>

/**
 * Like the capital and transfer records below, the log comes in pages, so data is a page record
 * and the entries lie one level deeper than in the array answers.
 */
export const BalanceLogResponse = defineEnvelope(
  'BalanceLogResponse',
  recordField(BalanceLogPageData),
)
export type BalanceLogResponse = v.InferOutput<typeof BalanceLogResponse.schema>

export const CapitalRecordResponse = defineEnvelope(
  'CapitalRecordResponse',
  recordField(CapitalRecordPageData),
)
export type CapitalRecordResponse = v.InferOutput<typeof CapitalRecordResponse.schema>

export const TransferRecordResponse = defineEnvelope(
  'TransferRecordResponse',
  recordField(TransferRecordPageData),
)
export type TransferRecordResponse = v.InferOutput<typeof TransferRecordResponse.schema>

export const TeamRankResponse = defineEnvelope('TeamRankResponse', listField(TeamRankItem))
export type TeamRankResponse = v.InferOutput<typeof TeamRankResponse.schema>

/**
 * Two levels lie between the answer and a member: data holds total_num and list, and list is
 * itself a page record. TeamMemberData also brings its own toJson, which replaces the one of its
 * base.
 */
export const TeamMemberResponse = defineEnvelope('TeamMemberResponse', recordField(TeamMemberData))
export type TeamMemberResponse = v.InferOutput<typeof TeamMemberResponse.schema>

export const TeamSummaryResponse = defineEnvelope('TeamSummaryResponse', recordField(TeamSummary))
export type TeamSummaryResponse = v.InferOutput<typeof TeamSummaryResponse.schema>

export const PointsGoodsResponse = defineEnvelope('PointsGoodsResponse', listField(PointsGoods))
export type PointsGoodsResponse = v.InferOutput<typeof PointsGoodsResponse.schema>

export const HouseholdRegisterResponse = defineEnvelope(
  'HouseholdRegisterResponse',
  recordField(HouseholdRegisterRecord),
)
export type HouseholdRegisterResponse = v.InferOutput<typeof HouseholdRegisterResponse.schema>

export const CardProgressResponse = defineEnvelope(
  'CardProgressResponse',
  listField(CardProgressItem),
)
export type CardProgressResponse = v.InferOutput<typeof CardProgressResponse.schema>

export const MyHouseResponse = defineEnvelope('MyHouseResponse', recordField(HouseInfo))
export type MyHouseResponse = v.InferOutput<typeof MyHouseResponse.schema>

/**
 * data pairs a total with the sign-in records. Its list is a direct array, unlike the list of
 * TeamMemberResponse, which is a page.
 */
export const SigninRecordResponse = defineEnvelope(
  'SigninRecordResponse',
  recordField(SigninSummary),
)
export type SigninRecordResponse = v.InferOutput<typeof SigninRecordResponse.schema>
