// Account and settings records: the member, the start data and the content lists.
import type * as v from 'valibot'

import {
  definePageData,
  defineRecord,
  listField,
  numberField,
  recordField,
  textField,
  untypedField,
} from '@/model/record'

/**
 * Declared ahead of `UserInfo`, whose `listField(UpUser)` runs while the module loads. The
 * constant and the type share one name, and the type is inferred from the schema, so it follows
 * any change to the entries.
 */
export const UpUser = defineRecord('UpUser', { id: numberField, name: textField })
export type UpUser = v.InferOutput<typeof UpUser.schema>

/**
 * Number and text fields can be null, so check before using them. The amounts are of mixed kinds:
 * `balance`, `team_bonus_balance` and `income_balance` are text, while `total_balance`,
 * `withdraw_sum` and `digital_yuan_amount` are numbers. Convert before adding: '5' + 3 gives '53',
 * not 8. `toJsonKeys` names the same 29 fields in another order, with `phone` moved up to second
 * place; a new field must be entered in both lists if it is to be written back.
 */
export const UserInfo = defineRecord(
  'UserInfo',
  {
    id: numberField,
    is_sub_medal: numberField,
    is_apply_medal: numberField,
    is_apply_house: numberField,
    is_apply_car: numberField,
    is_three_stage: numberField,
    phone: textField,
    realname: textField,
    is_active: numberField,
    invite_code: textField,
    ic_number: textField,
    address: textField,
    level: numberField,
    balance: textField,
    team_bonus_balance: textField,
    income_balance: textField,
    digital_yuan_amount: numberField,
    created_at: textField,
    is_set_pay_password: numberField,
    is_card_order: numberField,
    no_withdraw: numberField,
    is_card_auth: numberField,
    invite_bonus: textField,
    withdraw_sum: numberField,
    total_balance: numberField,
    has_hukou: numberField,
    integral: numberField,
    study_time: numberField,
    up_users: listField(UpUser),
  },
  {
    toJsonKeys: [
      'id',
      'phone',
      'is_sub_medal',
      'is_apply_medal',
      'is_apply_house',
      'is_apply_car',
      'is_three_stage',
      'realname',
      'is_active',
      'invite_code',
      'ic_number',
      'level',
      'address',
      'balance',
      'team_bonus_balance',
      'income_balance',
      'digital_yuan_amount',
      'created_at',
      'is_set_pay_password',
      'is_card_order',
      'no_withdraw',
      'is_card_auth',
      'withdraw_sum',
      'invite_bonus',
      'total_balance',
      'has_hukou',
      'integral',
      'study_time',
      'up_users',
    ],
  },
)
export type UserInfo = v.InferOutput<typeof UserInfo.schema>

export const Banner = defineRecord('Banner', {
  id: numberField,
  title: textField,
  img_url: textField,
})
export type Banner = v.InferOutput<typeof Banner.schema>

// SystemArticle, Notice and the first ten keys of SystemInfoItem share one shape.
const articleEntries = {
  id: numberField,
  type: numberField,
  status: numberField,
  cover_img: textField,
  title: textField,
  content: textField,
  video_url: textField,
  sort: numberField,
  created_at: textField,
  updated_at: textField,
}

/**
 * Built from the same entries object as `Notice`, so a field added to `articleEntries` reaches
 * both records and `SystemInfoItem`. The two types have the same structure, so the compiler
 * accepts one where the other is meant.
 */
export const SystemArticle = defineRecord('SystemArticle', articleEntries)
export type SystemArticle = v.InferOutput<typeof SystemArticle.schema>

export const Notice = defineRecord('Notice', articleEntries)
export type Notice = v.InferOutput<typeof Notice.schema>

/**
 * The values are all text, the fee ratios and `is_card_show` included, so convert them before
 * calculating and don't test a flag by truthiness: '0' counts as true. The written order differs
 * from the read order in three swapped pairs: `kefu_url` with `register_domain`, the two fee
 * ratios, and `card_schedule` with `card_string`.
 */
export const SettingConf = defineRecord(
  'SettingConf',
  {
    apk_download_url: textField,
    ios_download_url: textField,
    web_url: textField,
    version_apk: textField,
    video_url: textField,
    register_domain: textField,
    kefu_url: textField,
    microcore_group: textField,
    qq_group: textField,
    chat_url1: textField,
    chat_url2: textField,
    withdraw_fee_ratio2: textField,
    withdraw_fee_ratio2_min: textField,
    is_card_show: textField,
    card_string: textField,
    card_schedule: textField,
    offical_group_img: textField,
    policy_img: textField,
    public_notice: textField,
  },
  {
    toJsonKeys: [
      'apk_download_url',
      'ios_download_url',
      'web_url',
      'version_apk',
      'video_url',
      'kefu_url',
      'register_domain',
      'microcore_group',
      'qq_group',
      'chat_url1',
      'chat_url2',
      'withdraw_fee_ratio2_min',
      'withdraw_fee_ratio2',
      'is_card_show',
      'card_schedule',
      'card_string',
      'offical_group_img',
      'policy_img',
      'public_notice',
    ],
  },
)
export type SettingConf = v.InferOutput<typeof SettingConf.schema>

/**
 * All four counters are written when this record is written by itself, with the last two swapped;
 * it is `SystemInfo` that leaves the whole record out of its own output.
 */
export const RegisterSetting = defineRecord(
  'RegisterSetting',
  {
    register_count: numberField,
    sub_register_count: numberField,
    total_register_count: numberField,
    limit_total_register_count: numberField,
  },
  {
    toJsonKeys: [
      'register_count',
      'sub_register_count',
      'limit_total_register_count',
      'total_register_count',
    ],
  },
)
export type RegisterSetting = v.InferOutput<typeof RegisterSetting.schema>

/**
 * Combines two lists with two single records. Until the first load, the home shell and the
 * invitation page use an empty one whose `setting_conf` is replaced by a filled-in `SettingConf`,
 * see `placeholders.ts`.
 */
export const SystemInfo = defineRecord(
  'SystemInfo',
  {
    banner: listField(Banner),
    system: listField(SystemArticle),
    setting_conf: recordField(SettingConf),
    setting: recordField(RegisterSetting),
  },
  // The registration counters are read but never written back.
  { toJsonKeys: ['banner', 'system', 'setting_conf'] },
)
export type SystemInfo = v.InferOutput<typeof SystemInfo.schema>

/**
 * The spread puts the ten article keys ahead of its own. The five untyped values have no type to
 * rely on, so narrow each before calculating; in `Project` the fields of the same names are
 * numbers.
 */
export const SystemInfoItem = defineRecord('SystemInfoItem', {
  ...articleEntries,
  total_amount: untypedField,
  daily_bonus: untypedField,
  passive_income: untypedField,
  progress: untypedField,
  day_amount: untypedField,
  link: textField,
})
export type SystemInfoItem = v.InferOutput<typeof SystemInfoItem.schema>

/**
 * `game_url` can be null, so a caller must check it before opening the address.
 */
export const GameUrlResult = defineRecord('GameUrlResult', { game_url: textField })
export type GameUrlResult = v.InferOutput<typeof GameUrlResult.schema>

export const SystemInfoPageData = definePageData('SystemInfoPageData', SystemInfoItem)
export type SystemInfoPageData = v.InferOutput<typeof SystemInfoPageData.schema>
