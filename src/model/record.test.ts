/** @jest-environment node */
import { autorun, runInAction } from 'mobx'

import {
  buildBalanceLogItem,
  buildCapitalRecord,
  buildCardProgressItem,
  buildHouseholdRegisterRecord,
  buildHouseInfo,
  buildNotice,
  buildPage,
  buildPayAccount,
  buildPayChannel,
  buildPointsGoods,
  buildProject,
  buildProjectGroup,
  buildSettingConf,
  buildSigninSummary,
  buildSystemInfo,
  buildSystemInfoItem,
  buildTeamMemberData,
  buildTeamRankItem,
  buildTeamSummary,
  buildTransferRecord,
  buildUserInfo,
  okAnswer,
} from '../../test/builders/records'
import { RegisterSetting, SettingConf, SystemInfo, SystemInfoItem, UserInfo } from './account'
import {
  BalanceLogPageData,
  CapitalRecord,
  CapitalRecordPageData,
  PayChannel,
  Project,
  TransferRecordPageData,
} from './money'
import {
  placeholderHouseholdRegisterRecord,
  placeholderInviteSystemInfo,
  placeholderInviteUserInfo,
  placeholderPayChannel,
  placeholderSigninRecordResponse,
  placeholderSystemInfo,
  placeholderTeamMemberResponse,
  placeholderTeamSummary,
  placeholderUserInfo,
  placeholderUserInfoIdOnly,
} from './placeholders'
import { type RecordKind, RecordTypeError } from './record'
import {
  BalanceLogResponse,
  CapitalRecordResponse,
  CardProgressResponse,
  GameUrlResponse,
  HouseholdRegisterResponse,
  MyHouseResponse,
  NoticeListResponse,
  PayAccountListResponse,
  PayChannelListResponse,
  PointsGoodsResponse,
  ProjectGroupListResponse,
  ProjectListResponse,
  SigninRecordResponse,
  SystemInfoListResponse,
  SystemInfoResponse,
  TeamMemberResponse,
  TeamRankResponse,
  TeamSummaryResponse,
  TransferRecordResponse,
  UserInfoResponse,
} from './responses'
import { TeamMemberData, TeamSummary } from './team'

/**
 * Returns the error instead of asserting on it, so callers can check the message and the path
 * separately. Parsing that succeeds is itself a failure: the throw after the try block names the
 * record and the accepted JSON, and it sits outside the try so the catch cannot swallow it.
 */
function parseError(kind: RecordKind<unknown>, json: unknown): RecordTypeError {
  try {
    kind.fromJson(json)
  } catch (error) {
    if (error instanceof RecordTypeError) return error
    // An error of another class keeps its own stack and fails the test as it is, rather than being
    // mistaken for a rejected value.
    throw error
  }
  throw new Error(`${kind.recordName} parsed ${JSON.stringify(json)}`)
}

describe('wrong kinds fail the whole parse with RecordTypeError', () => {
  // Each row gives a title, the record that parses, the JSON, the message and the path. The
  // message names the innermost record holding the bad key, while the path starts at the outermost
  // one. For the list item row, the walk goes data, data, [2], type: the holder moves from
  // BalanceLogResponse to its page and then to BalanceLogItem, giving "BalanceLogItem.type" but
  // the path "data.data[2].type".
  it.each<[string, RecordKind<unknown>, unknown, string, string]>([
    [
      'code as text',
      UserInfoResponse,
      { code: '200' },
      'UserInfoResponse.code: expected number',
      'code',
    ],
    [
      'msg as number',
      NoticeListResponse,
      { code: 200, msg: 1 },
      'NoticeListResponse.msg: expected text',
      'msg',
    ],
    ['phone as number', UserInfo, { phone: 13800000000 }, 'UserInfo.phone: expected text', 'phone'],
    [
      'flag as boolean',
      UserInfo,
      { is_active: true },
      'UserInfo.is_active: expected number',
      'is_active',
    ],
    [
      'status as text',
      CapitalRecord,
      { status: '1' },
      'CapitalRecord.status: expected number',
      'status',
    ],
    [
      'settings key as number',
      SettingConf,
      { version_apk: 303 },
      'SettingConf.version_apk: expected text',
      'version_apk',
    ],
    [
      'number as object',
      RegisterSetting,
      { register_count: {} },
      'RegisterSetting.register_count: expected number',
      'register_count',
    ],
    ['text as list', Project, { name: ['a'] }, 'Project.name: expected text', 'name'],
    [
      'nested key',
      UserInfoResponse,
      { code: 200, data: { phone: 1 } },
      'UserInfo.phone: expected text',
      'data.phone',
    ],
    [
      'list item key',
      BalanceLogResponse,
      { code: 200, data: { data: [{}, {}, { type: 'x' }] } },
      'BalanceLogItem.type: expected number',
      'data.data[2].type',
    ],
    [
      'number for a record',
      UserInfoResponse,
      { code: 200, data: 5 },
      'UserInfoResponse.data: expected object',
      'data',
    ],
    [
      'list for a record',
      SystemInfoResponse,
      { code: 200, data: [] },
      'SystemInfoResponse.data: expected object',
      'data',
    ],
    [
      'object for a list',
      NoticeListResponse,
      { code: 200, data: {} },
      'NoticeListResponse.data: expected list',
      'data',
    ],
    [
      'text for a list',
      UserInfo,
      { up_users: 'x' },
      'UserInfo.up_users: expected list',
      'up_users',
    ],
    [
      'list element not an object',
      PointsGoodsResponse,
      { code: 200, data: [{ id: 1 }, 3] },
      'PointsGoodsResponse.data[1]: expected object',
      'data[1]',
    ],
    [
      'pay method not a text',
      Project,
      { support_pay_methods: ['0', 4] },
      'Project.support_pay_methods[1]: expected text',
      'support_pay_methods[1]',
    ],
    [
      'page inside team level',
      TeamMemberResponse,
      { code: 200, data: { list: [] } },
      'TeamMemberData.list: expected object',
      'data.list',
    ],
    [
      'referrer as number',
      TeamSummary,
      { parent_name: 7 },
      'TeamSummary.parent_name: expected text',
      'parent_name',
    ],
    [
      'game link as number',
      GameUrlResponse,
      { code: 200, data: { game_url: 1 } },
      'GameUrlResult.game_url: expected text',
      'data.game_url',
    ],
    [
      'channel key',
      PayChannelListResponse,
      { code: 200, data: [{ id: '1' }] },
      'PayChannel.id: expected number',
      'data[0].id',
    ],
  ])('%s', (_case, kind, json, message, path) => {
    const error = parseError(kind, json)
    expect(error.message).toBe(message)
    // For a bad key directly in the parsed record, path and key are equal; they differ only once
    // the walk enters a nested record.
    expect(error.path).toBe(path)
  })

  // A wrong root yields an issue without a path, so the key stays empty and the message has no
  // dot. Arrays are rejected although typeof calls them objects. As the table also holds values
  // that are not arrays, jest passes each entry as one argument, so [] and [{ code: 200 }] arrive
  // whole.
  it.each([null, 'text', 5, [], [{ code: 200 }]])('a root of %j is not a record', (json) => {
    expect(parseError(UserInfoResponse, json).message).toBe('UserInfoResponse: expected object')
  })
})

describe('missing keys, nulls and unknown keys', () => {
  it('gives null for missing and null keys and drops unknown keys', () => {
    const user = UserInfo.fromJson({ id: 7, phone: null, extra: 'x', balance: '1.00' })
    expect(user.id).toBe(7)
    expect(user.phone).toBeNull()
    expect(user.realname).toBeNull()
    expect(user.balance).toBe('1.00')
    expect(user).not.toHaveProperty('extra')
    // The parsed record has every known key, even those the JSON lacked, and in the order of the
    // entries. Code that lists or compares keys can rely on this whatever the server sent.
    expect(Object.keys(user)).toEqual(Object.keys(UserInfo.entries))
  })

  // Zero is a value, not a missing one, and fractions are not rounded; a falsy check in the
  // reading rules would turn withdraw_sum into null.
  it('keeps reals and integers as sent', () => {
    expect(UserInfo.fromJson({ total_balance: 12.5, withdraw_sum: 0 })).toMatchObject({
      total_balance: 12.5,
      withdraw_sum: 0,
    })
  })

  it.each<[string, unknown, unknown]>([
    ['missing', undefined, null],
    ['null', null, null],
    ['empty', [], []],
  ])('a list envelope with %s data', (_case, data, expected) => {
    // The undefined case leaves the key out entirely, because real JSON has absent keys but no
    // undefined values.
    const answer = NoticeListResponse.fromJson(
      data === undefined ? { code: 200 } : { code: 200, data },
    )
    // Null and an empty list stay distinct, so pages can tell "no data sent" from "nothing in the
    // list".
    expect(answer.data).toEqual(expected)
  })

  it('an envelope without data writes only code and msg', () => {
    const answer = UserInfoResponse.fromJson({ code: 200, msg: 'ok' })
    expect(answer.data).toBeNull()
    // A nested field that is null is skipped on writing, so data is absent here rather than null.
    // Scalars such as msg are written even when null.
    expect(UserInfoResponse.toJson(answer)).toEqual({ code: 200, msg: 'ok' })
  })

  it.each<[string, unknown, unknown]>([
    ['missing', undefined, null],
    ['empty', [], []],
    ['one', [{ id: 1, name: 'a' }], [{ id: 1, name: 'a' }]],
  ])('up_users %s', (_case, up_users, expected) => {
    // A list item gets the same treatment as a top-level record. The expected { id: 1, name: 'a' }
    // also shows that no other keys are added to it.
    expect(UserInfo.fromJson(up_users === undefined ? {} : { up_users }).up_users).toEqual(expected)
  })

  // The count is taken as sent and not derived from the list, so 4 with no items is accepted.
  it('a sign-in summary with an empty list keeps the count', () => {
    const summary = SigninRecordResponse.fromJson({
      code: 200,
      data: { total_signin_num: 4, list: [] },
    }).data
    expect(summary).toEqual({ total_signin_num: 4, list: [] })
  })

  // Number, text, null and object all pass, so code that reads total_amount must check its type
  // before using it.
  it.each([1000, '1000', null, { a: 1 }])('an untyped key takes %j as it comes', (value) => {
    expect(SystemInfoItem.fromJson({ total_amount: value }).total_amount).toEqual(value)
  })

  it('card_info keeps the object it was sent', () => {
    const cardInfo = { bank_name: 'b', card_number: '1' }
    // toBe checks identity: the record holds the very object from the JSON, not a copy, so a
    // change to either one shows in both.
    expect(PayChannel.fromJson({ card_info: cardInfo }).card_info).toBe(cardInfo)
    expect(PayChannel.fromJson({}).card_info).toBeNull()
  })
})

describe('the keys that read otherwise', () => {
  // Unlike the record lists, where null is kept, this list reads as empty when missing or null, so
  // callers can loop over it without a null check.
  it.each<[string, unknown, string[]]>([
    ['missing', undefined, []],
    ['null', null, []],
    ['two texts', ['0', '4'], ['0', '4']],
  ])('support_pay_methods %s', (_case, methods, expected) => {
    const json = methods === undefined ? {} : { support_pay_methods: methods }
    expect(Project.fromJson(json).support_pay_methods).toEqual(expected)
  })

  // The default comes from a function that builds a new array on each parse. With one shared
  // array, the '0' pushed onto the first project would turn up in the second, and in each later
  // project without pay methods.
  it('gives each project its own list of pay methods', () => {
    const a = Project.fromJson({})
    a.support_pay_methods.push('0')
    expect(Project.fromJson({}).support_pay_methods).toEqual([])
  })

  // This text key departs from the null rule: a missing or null referrer becomes an empty string,
  // and the empty string is what gets written. A round trip therefore does not bring back the
  // original null.
  it.each([undefined, null])('parent_name %s reads and writes as ""', (parent_name) => {
    const summary = TeamSummary.fromJson(parent_name === undefined ? {} : { parent_name })
    expect(summary.parent_name).toBe('')
    expect(TeamSummary.toJson(summary).parent_name).toBe('')
  })

  // A data object without a link still gives a result record, with game_url null, so callers must
  // check both levels. The unknown key `other` is dropped.
  it.each<[string, unknown, unknown]>([
    ['without data', { code: 200 }, null],
    ['with data but no link', { code: 200, data: { other: 1 } }, { game_url: null }],
    [
      'with a link',
      { code: 200, data: { game_url: 'https://g.example' } },
      { game_url: 'https://g.example' },
    ],
  ])('the game link answer %s', (_case, json, data) => {
    const answer = GameUrlResponse.fromJson(json)
    expect(answer.data).toEqual(data)
    // Writing leaves data out even when a link was read, so this envelope does not survive a round
    // trip. msg was missing from the JSON and is still written as null, because it is a scalar.
    expect(GameUrlResponse.toJson(answer)).toEqual({ code: 200, msg: null })
  })
})

describe('toJson', () => {
  // The expected lists fix both which keys are written and their order. The order comes from
  // toJsonKeys when the record gives it, otherwise from its entries. BalanceLogPageData writes
  // current_page first, while the other two pages write total first, though definePageData reads
  // all pages by the same entries.
  it.each<[string, RecordKind<unknown>, unknown, string[]]>([
    [
      'UserInfo',
      UserInfo,
      buildUserInfo(),
      [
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
    ],
    [
      'SettingConf',
      SettingConf,
      buildSettingConf(),
      [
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
    ],
    [
      'RegisterSetting',
      RegisterSetting,
      buildSystemInfo().setting,
      [
        'register_count',
        'sub_register_count',
        'limit_total_register_count',
        'total_register_count',
      ],
    ],
    [
      'SystemInfo (setting is not written)',
      SystemInfo,
      buildSystemInfo(),
      ['banner', 'system', 'setting_conf'],
    ],
    [
      'Project',
      Project,
      buildProject(),
      [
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
    ],
    [
      'PayChannel (no icon, no selection flag)',
      PayChannel,
      buildPayChannel(),
      [
        'id',
        'name',
        'channel',
        'mark',
        'type',
        'status',
        'single_topup_min_amount',
        'single_topup_max_amount',
        'topup_max_limit',
        'start_topup_limit',
        'fixed_topup_limit',
        'card_info',
        'created_at',
        'updated_at',
      ],
    ],
    [
      'TeamSummary',
      TeamSummary,
      buildTeamSummary(),
      [
        'level1_total',
        'level2_total',
        'level3_total',
        'realname',
        'parent_name',
        'parent_is_agent',
        'invite_bonus_sum',
        'invite_bonus',
      ],
    ],
    [
      'BalanceLogPageData',
      BalanceLogPageData,
      buildPage([buildBalanceLogItem()]),
      ['current_page', 'last_page', 'total', 'per_page', 'data'],
    ],
    [
      'CapitalRecordPageData',
      CapitalRecordPageData,
      buildPage([]),
      ['total', 'per_page', 'current_page', 'last_page', 'data'],
    ],
    [
      'TransferRecordPageData',
      TransferRecordPageData,
      buildPage([]),
      ['total', 'per_page', 'current_page', 'last_page', 'data'],
    ],
    ['an envelope', UserInfoResponse, okAnswer(buildUserInfo()), ['code', 'msg', 'data']],
  ])('%s writes its keys in order', (_case, kind, record, keys) => {
    // Array equality depends on order, so moving a key fails here, whereas comparing the two maps
    // as objects would not notice.
    expect(Object.keys(kind.toJson(record))).toEqual(keys)
  })

  // UserInfo shows both rules side by side: the scalar phone is written as null and the list
  // up_users is absent.
  it('writes scalars when null and leaves unset nested values out', () => {
    const map = UserInfo.toJson(UserInfo.empty())
    expect(map.phone).toBeNull()
    expect(map).not.toHaveProperty('up_users')
    // SystemInfo has nested fields only, so an empty one writes no keys at all.
    expect(Object.keys(SystemInfo.toJson(SystemInfo.empty()))).toEqual([])
  })

  it('writes nested records and lists as new maps', () => {
    const info = buildSystemInfo()
    // The cast is needed because toJson promises only unknown values.
    const map = SystemInfo.toJson(info) as { setting_conf: unknown; banner: unknown[] }
    expect(map.setting_conf).toEqual(SettingConf.toJson(info.setting_conf!))
    // Nested values are rebuilt, so changing the written map cannot alter the record it came from.
    expect(map.setting_conf).not.toBe(info.setting_conf)
    expect(map.banner).not.toBe(info.banner)
  })

  // This record departs from the usual writing of nested fields in two ways: the page goes out as
  // the same object instead of a new map, and a null page is written as null instead of being left
  // out. Changing the written page therefore changes the record too.
  it('writes a team level page as the record itself, and also when it is null', () => {
    const data = buildTeamMemberData()
    expect(TeamMemberData.toJson(data).list).toBe(data.list)
    const empty = TeamMemberData.fromJson({ total_num: 2 })
    expect(empty.list).toBeNull()
    expect(TeamMemberData.toJson(empty)).toEqual({ total_num: 2, list: null })
  })
})

describe('PayChannel', () => {
  // Fields that are not passed become null, not undefined, which matches what parsing gives for
  // missing keys. The selected flag starts as false and is not one of the JSON fields.
  it('takes named arguments, each null by default', () => {
    const channel = new PayChannel({ id: 100, name: '钱包余额(1.00)', type: 0 })
    expect(channel).toMatchObject({
      id: 100,
      name: '钱包余额(1.00)',
      type: 0,
      img: null,
      card_info: null,
    })
    expect(channel.selected).toBe(false)
  })

  // Selecting one channel must not mark another, so each instance needs its own flag, and pages
  // that show the flag must be told when it changes. This test checks both on two channels from
  // one answer.
  it('gives every parsed channel its own observable flag', () => {
    const answer = PayChannelListResponse.fromJson({ code: 200, data: [{ id: 1 }, { id: 2 }] })
    const [first, second] = answer.data!
    // Items of a parsed list must be class instances; plain objects would have no observable flag
    // for the autorun below to follow.
    expect(first).toBeInstanceOf(PayChannel)
    const seen: boolean[] = []
    // autorun runs once at once, recording false, and again after the change, recording true; that
    // is why two values are expected after a single assignment.
    const stop = autorun(() => seen.push(first.selected))
    // MobX expects observable state to change inside an action, and reactions run when the action
    // ends.
    runInAction(() => {
      first.selected = true
    })
    // Disposing of the reaction keeps it from outliving the test.
    stop()
    expect(seen).toEqual([false, true])
    expect(second.selected).toBe(false)
    // The selection is page state, so it stays out of the JSON even after it has been set to true.
    expect(PayChannel.toJson(first)).not.toHaveProperty('selected')
  })
})

describe('placeholders', () => {
  // Rows name only the fields that matter, and toMatchObject ignores the rest. The nulls listed
  // are deliberate: digital_yuan_amount is 0 for the home member but null for the other two, so
  // the three are not interchangeable.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    ['home member', placeholderUserInfo, { id: -1, digital_yuan_amount: 0, phone: null }],
    ['member', placeholderUserInfoIdOnly, { id: -1, digital_yuan_amount: null }],
    [
      'invitation member',
      placeholderInviteUserInfo,
      { id: -1, invite_code: '', digital_yuan_amount: null },
    ],
    [
      'team',
      placeholderTeamSummary,
      {
        level1_total: -1,
        realname: '',
        invite_bonus_sum: '0',
        parent_name: '',
        invite_bonus: null,
      },
    ],
    ['team level', placeholderTeamMemberResponse, { code: 0, msg: null, data: null }],
    ['household register', placeholderHouseholdRegisterRecord, { status: 0, id: null }],
    ['sign-in', placeholderSigninRecordResponse, { code: null, msg: null, data: null }],
  ])('%s', (_case, make, fields) => {
    expect(make()).toMatchObject(fields)
    // Records are mutable, so each call must return a new one; a shared placeholder would carry
    // one page's edits over to the next.
    expect(make()).not.toBe(make())
  })

  // The two differ in register_domain alone among the settings checked here: null for home, an
  // empty string for the invitation page.
  it.each<[string, () => ReturnType<typeof placeholderSystemInfo>, Record<string, unknown>]>([
    ['home', placeholderSystemInfo, { apk_download_url: '', register_domain: null }],
    ['invitation', placeholderInviteSystemInfo, { apk_download_url: '', register_domain: '' }],
  ])('%s start data', (_case, make, settings) => {
    const info = make()
    expect(info.setting_conf).toMatchObject({ ...settings, version_apk: null })
    expect(info.banner).toBeNull()
  })

  it('the "no choice" channel', () => {
    // The id of -1 marks that nothing is chosen, so code must compare the id rather than test the
    // channel for null.
    expect(placeholderPayChannel()).toMatchObject({ id: -1, name: null, selected: false })
  })
})

describe('test builders give records the server could send', () => {
  // Builders feed other tests, so their records must have exactly the shape that parsing produces.
  // SystemInfo gets setting: null because that key is not written and would read back as null,
  // which would not equal the builder's value.
  it.each<[string, RecordKind<unknown>, unknown]>([
    ['UserInfoResponse', UserInfoResponse, okAnswer(buildUserInfo())],
    ['SystemInfoResponse', SystemInfoResponse, okAnswer({ ...buildSystemInfo(), setting: null })],
    ['NoticeListResponse', NoticeListResponse, okAnswer([buildNotice()])],
    [
      'SystemInfoListResponse',
      SystemInfoListResponse,
      okAnswer(buildPage([buildSystemInfoItem()])),
    ],
    ['ProjectGroupListResponse', ProjectGroupListResponse, okAnswer([buildProjectGroup()])],
    ['ProjectListResponse', ProjectListResponse, okAnswer([buildProject()])],
    ['PayAccountListResponse', PayAccountListResponse, okAnswer([buildPayAccount()])],
    ['BalanceLogResponse', BalanceLogResponse, okAnswer(buildPage([buildBalanceLogItem()]))],
    ['CapitalRecordResponse', CapitalRecordResponse, okAnswer(buildPage([buildCapitalRecord()]))],
    [
      'TransferRecordResponse',
      TransferRecordResponse,
      okAnswer(buildPage([buildTransferRecord()])),
    ],
    ['TeamRankResponse', TeamRankResponse, okAnswer([buildTeamRankItem()])],
    ['TeamSummaryResponse', TeamSummaryResponse, okAnswer(buildTeamSummary())],
    ['PointsGoodsResponse', PointsGoodsResponse, okAnswer([buildPointsGoods()])],
    [
      'HouseholdRegisterResponse',
      HouseholdRegisterResponse,
      okAnswer(buildHouseholdRegisterRecord()),
    ],
    ['CardProgressResponse', CardProgressResponse, okAnswer([buildCardProgressItem()])],
    ['MyHouseResponse', MyHouseResponse, okAnswer(buildHouseInfo())],
    ['SigninRecordResponse', SigninRecordResponse, okAnswer(buildSigninSummary())],
  ])('%s', (_case, kind, record) => {
    // A builder that forgets a key fails, as the key comes back as null; a key the record does not
    // know fails too, as it is lost on writing. A value of the wrong kind makes fromJson throw.
    expect(kind.fromJson(kind.toJson(record))).toEqual(record)
  })
})
