// Team and benefit records: rankings, team levels, invitation rewards, points goods, household
// register, card progress, the member's house and daily sign-in.
import { type InferOutput, nullish, string as stringSchema } from 'valibot'

import {
  definePageData,
  defineRecord,
  listField,
  numberField,
  recordField,
  type RecordKind,
  textField,
} from '@/model/record'

export const TeamRankItem = defineRecord('TeamRankItem', {
  id: numberField,
  phone: textField,
  team_num: numberField,
  realname: textField,
})
export type TeamRankItem = InferOutput<typeof TeamRankItem.schema>

/**
 * created_at stays text and is_active a number, so date arithmetic needs parsing first, and a
 * strict comparison of is_active with true does not hold.
 */
export const TeamMember = defineRecord('TeamMember', {
  realname: textField,
  created_at: textField,
  is_active: numberField,
  phone: textField,
})
export type TeamMember = InferOutput<typeof TeamMember.schema>

/**
 * Has to stand before teamMemberDataBase, which reads this const while the module loads; the other
 * way round the access would throw a ReferenceError.
 */
export const TeamMemberPageData = definePageData('TeamMemberPageData', TeamMember)
export type TeamMemberPageData = InferOutput<typeof TeamMemberPageData.schema>

/**
 * Kept apart from the exported TeamMemberData because that one spreads it and then sets its own
 * toJson; the later property wins, so the spread has to stay first. With ?? there, a total_num of
 * 0 is written as 0, while a missing one becomes null.
 */
const teamMemberDataBase = defineRecord('TeamMemberData', {
  total_num: numberField,
  list: recordField(TeamMemberPageData),
})
/**
 * Inferred from the base, because the exported const names this type in its own annotation and
 * inferring from that const would be circular.
 */
export type TeamMemberData = InferOutput<typeof teamMemberDataBase.schema>

/** One team level; `list` is one page (a JSON object, not an array). */
export const TeamMemberData: RecordKind<TeamMemberData> & {
  readonly entries: typeof teamMemberDataBase.entries
} = {
  ...teamMemberDataBase,
  // The page is written as the record itself, and also when it is null.
  toJson: (record) => ({ total_num: record.total_num ?? null, list: record.list ?? null }),
}

/**
 * change_balance is text, so + joins two amounts instead of adding them: '1.5' + '2' gives '1.52'.
 * Convert before summing.
 */
export const InviteBonusItem = defineRecord('InviteBonusItem', {
  change_balance: textField,
  project_name: textField,
  text: textField,
})
export type InviteBonusItem = InferOutput<typeof InviteBonusItem.schema>

export const InviteBonusPageData = definePageData('InviteBonusPageData', InviteBonusItem)
export type InviteBonusPageData = InferOutput<typeof InviteBonusPageData.schema>

/**
 * A field is named twice, once with its schema and once in toJsonKeys, which picks what is
 * written. A field added to the schemas alone would be read but not written.
 */
export const TeamSummary = defineRecord(
  'TeamSummary',
  {
    level1_total: numberField,
    level2_total: numberField,
    level3_total: numberField,
    realname: textField,
    parent_is_agent: numberField,
    // Never null: the referrer card shows it as it is.
    parent_name: nullish(stringSchema('text'), ''),
    invite_bonus_sum: textField,
    invite_bonus: recordField(InviteBonusPageData),
  },
  {
    toJsonKeys: [
      'level1_total',
      'level2_total',
      'level3_total',
      'realname',
      'parent_name',
      'parent_is_agent',
      'invite_bonus_sum',
      'invite_bonus',
    ],
  },
)
/**
 * parent_name is a plain string in this type, as the default steps in for null and for a missing
 * value alike.
 */
export type TeamSummary = InferOutput<typeof TeamSummary.schema>

export const PointsGoods = defineRecord('PointsGoods', {
  id: numberField,
  name: textField,
  integral: numberField,
  amount: numberField,
  status: numberField,
  sort: numberField,
  created_at: textField,
  updated_at: textField,
  reward: numberField,
  content: textField,
})
export type PointsGoods = InferOutput<typeof PointsGoods.schema>

export const HouseholdRegisterRecord = defineRecord('HouseholdRegisterRecord', {
  id: numberField,
  user_id: numberField,
  status: numberField,
  address: textField,
  family: textField,
  img_url1: textField,
  img_url2: textField,
  img_url3: textField,
  img_url4: textField,
  created_at: textField,
  updated_at: textField,
})
export type HouseholdRegisterRecord = InferOutput<typeof HouseholdRegisterRecord.schema>

export const CardProgressItem = defineRecord('CardProgressItem', {
  name: textField,
  cover_img: textField,
})
export type CardProgressItem = InferOutput<typeof CardProgressItem.schema>

export const HouseInfo = defineRecord('HouseInfo', {
  name: textField,
  cover_img: textField,
  is_house_fee: numberField,
})
export type HouseInfo = InferOutput<typeof HouseInfo.schema>

export const SigninRecord = defineRecord('SigninRecord', {
  id: numberField,
  user_id: numberField,
  signin_date: textField,
  created_at: textField,
  updated_at: textField,
})
export type SigninRecord = InferOutput<typeof SigninRecord.schema>

/**
 * total_signin_num is read as its own number and not derived from list, so nothing here makes it
 * equal list.length.
 */
export const SigninSummary = defineRecord('SigninSummary', {
  total_signin_num: numberField,
  list: listField(SigninRecord),
})
export type SigninSummary = InferOutput<typeof SigninSummary.schema>
