// Money and project records: the subscription catalogue, pay accounts, pay channels and the
// member's money lists.
import { makeObservable, observable } from 'mobx'
import { type GenericSchema, type InferOutput, pipe, transform } from 'valibot'

import {
  definePageData,
  defineRecord,
  numberField,
  parseRecord,
  recordSchema,
  textField,
  textListField,
  untypedField,
  writeRecord,
} from '@/model/record'

export const ProjectGroup = defineRecord('ProjectGroup', {
  id: numberField,
  name: textField,
  type: numberField,
  pay_type: numberField,
})
export type ProjectGroup = InferOutput<typeof ProjectGroup.schema>

/**
 * Prices and sums such as `single_amount` and `sum_amount` are text, while `total_amount`,
 * `daily_bonus` and `day_amount` are numbers, so convert before mixing them. `toJsonKeys` holds
 * the same 38 fields as the entries, with `show_state` and `show_state_title` moved to the end. A
 * field added to the entries needs its line there too, or it is not written.
 */
export const Project = defineRecord(
  'Project',
  {
    id: numberField,
    show_state: numberField,
    show_state_title: textField,
    project_group_id: numberField,
    cover_img: textField,
    details_img: textField,
    class: numberField,
    name: textField,
    details: textField,
    single_amount: textField,
    single_integral: numberField,
    total_num: numberField,
    daily_bonus_ratio: textField,
    sum_amount: textField,
    dividend_cycle: textField,
    period: numberField,
    single_gift_equity: numberField,
    single_gift_digital_yuan: numberField,
    give: textField,
    status: numberField,
    is_recommend: numberField,
    // Never null: a project without the list allows no channel.
    support_pay_methods: textListField(),
    sham_buy_num: numberField,
    sort: numberField,
    progress_switch: numberField,
    created_at: textField,
    updated_at: textField,
    bonus_multiple: textField,
    settlement_method: numberField,
    limit_buy: numberField,
    total_amount: numberField,
    daily_bonus: numberField,
    passive_income: numberField,
    progress: numberField,
    day_amount: numberField,
    card_recommend: numberField,
    intro: textField,
    single_gift_income: numberField,
  },
  {
    toJsonKeys: [
      'id',
      'project_group_id',
      'cover_img',
      'details_img',
      'class',
      'name',
      'details',
      'single_amount',
      'single_integral',
      'total_num',
      'daily_bonus_ratio',
      'sum_amount',
      'dividend_cycle',
      'period',
      'single_gift_equity',
      'single_gift_digital_yuan',
      'give',
      'status',
      'is_recommend',
      'support_pay_methods',
      'sham_buy_num',
      'sort',
      'progress_switch',
      'created_at',
      'updated_at',
      'bonus_multiple',
      'settlement_method',
      'limit_buy',
      'total_amount',
      'daily_bonus',
      'passive_income',
      'progress',
      'day_amount',
      'card_recommend',
      'intro',
      'single_gift_income',
      'show_state',
      'show_state_title',
    ],
  },
)
export type Project = InferOutput<typeof Project.schema>

/**
 * Nothing in the record ties `pay_type` to the fields that are filled: the bank names, `account`
 * and `qr_img` can each be null whatever the type, so a page must check the ones it shows.
 */
export const PayAccount = defineRecord('PayAccount', {
  id: numberField,
  user_id: numberField,
  pay_type: numberField,
  bank_name: textField,
  bank_branch: textField,
  name: textField,
  account: textField,
  phone: textField,
  qr_img: textField,
  created_at: textField,
  updated_at: textField,
  realname: textField,
})
export type PayAccount = InferOutput<typeof PayAccount.schema>

/**
 * The one list behind the schema, the JSON keys and the writer of `PayChannel`. A new field also
 * needs a property and a constructor line in the class; `implements PayChannelFields` makes the
 * compiler report a missing property.
 */
const payChannelEntries = {
  id: numberField,
  name: textField,
  channel: numberField,
  mark: textField,
  img: textField,
  type: numberField,
  status: numberField,
  single_topup_min_amount: textField,
  single_topup_max_amount: textField,
  topup_max_limit: textField,
  start_topup_limit: textField,
  fixed_topup_limit: textField,
  card_info: untypedField,
  created_at: textField,
  updated_at: textField,
}
/**
 * Yields plain objects; `PayChannel.schema` builds on it to yield instances. It has to stand above
 * the class, because the static `schema` reads it as soon as the class is evaluated.
 */
const PayChannelFieldsSchema = recordSchema(payChannelEntries)
/** The JSON keys of a pay channel. */
export type PayChannelFields = InferOutput<typeof PayChannelFieldsSchema>

// The icon is the app's own concern and the selection flag is not server data.
const payChannelJsonKeys = (Object.keys(payChannelEntries) as (keyof PayChannelFields)[]).filter(
  (key) => key !== 'img',
)

/** A way to pay a top-up or an order; `selected` is the observable radio mark of its row. */
export class PayChannel implements PayChannelFields {
  /**
   * The static members let the class itself stand as the record definition that `fromJson` hands
   * to `parseRecord`.
   */
  static readonly recordName = 'PayChannel'
  static readonly entries = payChannelEntries
  /**
   * Parsing takes two steps: the fields are read into a plain object, then the transform passes it
   * to the constructor. That second step gives each parsed channel its observable `selected`,
   * starting at false.
   */
  static readonly schema: GenericSchema<unknown, PayChannel> = pipe(
    PayChannelFieldsSchema,
    transform((fields) => new PayChannel(fields)),
  ) as unknown as GenericSchema<unknown, PayChannel>

  id: number | null
  name: string | null
  channel: number | null
  mark: string | null
  img: string | null
  type: number | null
  status: number | null
  single_topup_min_amount: string | null
  single_topup_max_amount: string | null
  topup_max_limit: string | null
  start_topup_limit: string | null
  fixed_topup_limit: string | null
  /**
   * Kept as it arrives, with no type promised; narrow it before reading anything from it.
   */
  card_info: unknown
  created_at: string | null
  updated_at: string | null
  /**
   * Not among the entries, so it is neither read from JSON nor written to it. Setting it here
   * leaves other channels as they are: code that selects one row must clear the row selected
   * before.
   */
  selected = false

  /**
   * `??` replaces only null and undefined, so 0 and '' are kept. For example, `new PayChannel({
   * id: -1 })` has id -1, null in its other data fields and `selected` false.
   */
  constructor(init: Partial<PayChannelFields> = {}) {
    this.id = init.id ?? null
    this.name = init.name ?? null
    this.channel = init.channel ?? null
    this.mark = init.mark ?? null
    this.img = init.img ?? null
    this.type = init.type ?? null
    this.status = init.status ?? null
    this.single_topup_min_amount = init.single_topup_min_amount ?? null
    this.single_topup_max_amount = init.single_topup_max_amount ?? null
    this.topup_max_limit = init.topup_max_limit ?? null
    this.start_topup_limit = init.start_topup_limit ?? null
    this.fixed_topup_limit = init.fixed_topup_limit ?? null
    this.card_info = init.card_info ?? null
    this.created_at = init.created_at ?? null
    this.updated_at = init.updated_at ?? null
    // Only `selected` is observable; assigning to another field, such as `name`, does not make an
    // observer run again. The call needs the property to exist already, which holds because field
    // initialisers run before the constructor body.
    makeObservable(this, { selected: observable })
  }

  static fromJson(json: unknown): PayChannel {
    return parseRecord(PayChannel, json)
  }

  /**
   * Writes the keys of `payChannelJsonKeys`, so `img` and `selected` are dropped. A channel
   * written and read back has lost its icon and is not selected.
   */
  static toJson(record: PayChannel): Record<string, unknown> {
    return writeRecord(
      payChannelEntries,
      payChannelJsonKeys,
      record as unknown as Record<string, unknown>,
    )
  }

  /**
   * Makes a new instance on each call, so selecting one empty channel does not mark another.
   */
  static empty(): PayChannel {
    return new PayChannel()
  }
}

/**
 * The three balances are text, so convert them before comparing: as strings, '100' sorts before
 * '20'.
 */
export const BalanceLogItem = defineRecord('BalanceLogItem', {
  after_balance: textField,
  before_balance: textField,
  change_balance: textField,
  type: numberField,
  status: numberField,
  type_text: textField,
  created_at: textField,
})
export type BalanceLogItem = InferOutput<typeof BalanceLogItem.schema>

/**
 * Has no `id`, unlike `TransferRecord`; a list that needs a key per row has to take it from
 * elsewhere, and `capital_sn` can be null.
 */
export const CapitalRecord = defineRecord('CapitalRecord', {
  created_at: textField,
  amount: textField,
  status: numberField,
  bank_name: textField,
  account: textField,
  bank_branch: textField,
  withdraw_fee: textField,
  realname: textField,
  capital_sn: textField,
  pay_channel: numberField,
})
export type CapitalRecord = InferOutput<typeof CapitalRecord.schema>

export const TransferRecord = defineRecord('TransferRecord', {
  id: numberField,
  user_id: numberField,
  type: numberField,
  log_type: numberField,
  relation_id: numberField,
  before_balance: textField,
  change_balance: textField,
  after_balance: textField,
  remark: textField,
  admin_user_id: numberField,
  status: numberField,
  created_at: textField,
  updated_at: textField,
  phone: textField,
})
export type TransferRecord = InferOutput<typeof TransferRecord.schema>

/**
 * The third argument sets this page type apart from the two below, which rely on the default; keep
 * the difference if the three definitions are ever merged.
 */
export const BalanceLogPageData = definePageData(
  'BalanceLogPageData',
  BalanceLogItem,
  'current-page-first',
)
export type BalanceLogPageData = InferOutput<typeof BalanceLogPageData.schema>

export const CapitalRecordPageData = definePageData('CapitalRecordPageData', CapitalRecord)
export type CapitalRecordPageData = InferOutput<typeof CapitalRecordPageData.schema>

export const TransferRecordPageData = definePageData('TransferRecordPageData', TransferRecord)
export type TransferRecordPageData = InferOutput<typeof TransferRecordPageData.schema>
