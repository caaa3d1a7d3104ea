// Filled-in records for tests: every builder gives a plausible server record and takes overrides.
// `okAnswer(data)` wraps any data into a successful envelope.
import {
  type Notice,
  type SettingConf,
  type SystemInfo,
  type SystemInfoItem,
  type SystemInfoPageData,
  type UserInfo,
} from '@/model/account'
import {
  type BalanceLogItem,
  type CapitalRecord,
  type PayAccount,
  PayChannel,
  type PayChannelFields,
  type Project,
  type ProjectGroup,
  type TransferRecord,
} from '@/model/money'
import {
  type CardProgressItem,
  type HouseholdRegisterRecord,
  type HouseInfo,
  type PointsGoods,
  type SigninSummary,
  type TeamMember,
  type TeamMemberData,
  type TeamRankItem,
  type TeamSummary,
} from '@/model/team'

/**
 * One fixed time shared by the builders, so records built in separate calls or runs compare equal.
 */
const stamp = '2026-12-01 10:00:00'

/** A successful answer envelope around `data`. */
export function okAnswer<D>(
  data: D,
  msg: string | null = 'ok',
): { code: number; msg: string | null; data: D } {
  // The default message stands in for a missing or undefined msg; an explicit null is kept, so a
  // test can build a successful answer without a message.
  return { code: 200, msg, data }
}

/** One page { total, per_page, current_page, last_page, data } of `items`. */
export function buildPage<T>(
  items: T[],
  page: Partial<{ total: number; per_page: number; current_page: number; last_page: number }> = {},
) {
  // Only total follows the items; last_page is not worked out from it. Two items with { last_page:
  // 3 } give total 2, per_page 10, current_page 1 and last_page 3. An explicit 0 survives because
  // the fallback is ??.
  return {
    total: page.total ?? items.length,
    per_page: page.per_page ?? 10,
    current_page: page.current_page ?? 1,
    last_page: page.last_page ?? 1,
    data: items,
  }
}

/**
 * Like the builders below, it makes a new object per call and spreads the overrides last. The
 * merge is shallow: a nested value is replaced whole, and a key passed as undefined overwrites the
 * default.
 */
export function buildUserInfo(overrides: Partial<UserInfo> = {}): UserInfo {
  // total_balance equals 1000.00 + 20.50 + 300.00 + 50, but it is a literal. A test that overrides
  // one of the balances has to override the total too if it needs them to agree.
  return {
    id: 1001,
    is_sub_medal: 0,
    is_apply_medal: 0,
    is_apply_house: 0,
    is_apply_car: 0,
    is_three_stage: 0,
    phone: '13800000000',
    realname: '张三',
    is_active: 1,
    invite_code: '888888',
    ic_number: '110101199001011234',
    address: '北京市东城区示例路1号',
    level: 1,
    balance: '1000.00',
    team_bonus_balance: '20.50',
    income_balance: '300.00',
    digital_yuan_amount: 50,
    created_at: stamp,
    is_set_pay_password: 1,
    is_card_order: 0,
    no_withdraw: 0,
    is_card_auth: 0,
    invite_bonus: '0.00',
    withdraw_sum: 0,
    total_balance: 1370.5,
    has_hukou: 0,
    integral: 120,
    study_time: 3725,
    up_users: [{ id: 1000, name: '李四' }],
    ...overrides,
  }
}

/**
 * Switches, ratios and amounts are strings in this record, for example '1' and '0', while
 * buildUserInfo gives its switches as numbers.
 */
export function buildSettingConf(overrides: Partial<SettingConf> = {}): SettingConf {
  return {
    apk_download_url: 'https://example.com/app.apk',
    ios_download_url: 'https://example.com/ios',
    web_url: 'https://example.com/',
    version_apk: '3.0.3',
    video_url: 'https://example.com/home.mp4',
    register_domain: 'https://example.com/register',
    kefu_url: 'https://example.com/service',
    microcore_group: '',
    qq_group: 'https://example.com/qq',
    chat_url1: 'https://example.com/channel',
    chat_url2: 'https://example.com/chat',
    withdraw_fee_ratio2: '0',
    withdraw_fee_ratio2_min: '1',
    is_card_show: '1',
    card_string: '制卡中',
    card_schedule: '0',
    offical_group_img: '',
    policy_img: '',
    public_notice: '欢迎使用',
    ...overrides,
  }
}

/**
 * To change one setting, pass setting_conf: buildSettingConf({ ... }), since an override replaces
 * the nested object as a whole. The default registration total, 500, lies under its limit of 1000.
 */
export function buildSystemInfo(overrides: Partial<SystemInfo> = {}): SystemInfo {
  return {
    banner: [{ id: 1, title: '横幅', img_url: 'https://example.com/b1.png' }],
    system: [],
    setting_conf: buildSettingConf(),
    setting: {
      register_count: 10,
      sub_register_count: 100,
      total_register_count: 500,
      limit_total_register_count: 1000,
    },
    ...overrides,
  }
}

/**
 * Also supplies the base of buildSystemInfoItem, so a default changed here changes there too.
 */
export function buildNotice(overrides: Partial<Notice> = {}): Notice {
  return {
    id: 1,
    type: 1,
    status: 1,
    cover_img: 'https://example.com/n1.png',
    title: '公告',
    content: '<p>平台公告</p>',
    video_url: null,
    sort: 1,
    created_at: stamp,
    updated_at: stamp,
    ...overrides,
  }
}

export function buildSystemInfoItem(overrides: Partial<SystemInfoItem> = {}): SystemInfoItem {
  // Later spreads win: the notice defaults come first, then type 2 and the news title, then the
  // item's own fields, and the caller's overrides last.
  return {
    ...buildNotice({ type: 2, title: '资讯' }),
    total_amount: '1000',
    daily_bonus: 10,
    passive_income: null,
    progress: 50,
    day_amount: '5',
    link: 'https://example.com/news/1',
    ...overrides,
  }
}

/**
 * The default list is built anew on each call. Pass [] for an empty page, which has total 0 but
 * still reports page 1 of 1.
 */
export function buildSystemInfoPage(
  items: SystemInfoItem[] = [buildSystemInfoItem()],
): SystemInfoPageData {
  return buildPage(items)
}

/**
 * Its id 1 is the project_group_id of buildProject, so the default project belongs to the default
 * group.
 */
export function buildProjectGroup(overrides: Partial<ProjectGroup> = {}): ProjectGroup {
  return { id: 1, name: '补贴项目', type: 1, pay_type: 0, ...overrides }
}

export function buildProject(overrides: Partial<Project> = {}): Project {
  // The same figure can appear as a string and as a number, as in daily_bonus_ratio '1.5' and
  // daily_bonus 1.5. They are separate literals, so override both when they must match.
  return {
    id: 11,
    show_state: 1,
    show_state_title: null,
    project_group_id: 1,
    cover_img: 'https://example.com/p11.png',
    details_img: 'https://example.com/p11-detail.png',
    class: 1,
    name: '项目一',
    details: '项目说明',
    single_amount: '100.00',
    single_integral: 10,
    total_num: 1000,
    daily_bonus_ratio: '1.5',
    sum_amount: '3000.00',
    dividend_cycle: '30',
    period: 30,
    single_gift_equity: 0,
    single_gift_digital_yuan: 5,
    give: '',
    status: 1,
    is_recommend: 0,
    support_pay_methods: ['0', '4'],
    sham_buy_num: 123,
    sort: 1,
    progress_switch: 1,
    created_at: stamp,
    updated_at: stamp,
    bonus_multiple: '1',
    settlement_method: 1,
    limit_buy: 5,
    total_amount: 100000,
    daily_bonus: 1.5,
    passive_income: 0,
    progress: 40,
    day_amount: 10,
    card_recommend: 0,
    intro: '简介',
    single_gift_income: 0,
    ...overrides,
  }
}

/**
 * user_id 1001 and the holder's name match the default user of buildUserInfo; a test with another
 * user id has to pass it here as well.
 */
export function buildPayAccount(overrides: Partial<PayAccount> = {}): PayAccount {
  return {
    id: 21,
    user_id: 1001,
    pay_type: 3,
    bank_name: '示例银行',
    bank_branch: '示例支行',
    name: '张三',
    account: '6222000011112222',
    phone: '',
    qr_img: null,
    created_at: stamp,
    updated_at: stamp,
    realname: '张三',
    ...overrides,
  }
}

/**
 * Returns a PayChannel instance, not a plain object. The overrides are merged before construction,
 * so the constructor receives the final field values; card_info is replaced whole.
 */
export function buildPayChannel(overrides: Partial<PayChannelFields> = {}): PayChannel {
  return new PayChannel({
    id: 31,
    name: '银行转账',
    channel: 4,
    mark: '',
    img: 'https://example.com/bank.png',
    type: 4,
    status: 1,
    single_topup_min_amount: '100',
    single_topup_max_amount: '50000',
    topup_max_limit: '100000',
    start_topup_limit: '100',
    fixed_topup_limit: '',
    card_info: {
      bank_name: '示例银行',
      realname: '示例收款人',
      bank_branch: '示例支行',
      card_number: '6222000099998888',
    },
    created_at: stamp,
    updated_at: stamp,
    ...overrides,
  })
}

export function buildBalanceLogItem(overrides: Partial<BalanceLogItem> = {}): BalanceLogItem {
  // The three amounts agree: 1000.00 + 100.00 = 1100.00. Nothing recalculates them when one is
  // overridden.
  return {
    after_balance: '1100.00',
    before_balance: '1000.00',
    change_balance: '100.00',
    type: 1,
    status: 1,
    type_text: '充值',
    created_at: stamp,
    ...overrides,
  }
}

/**
 * capital_sn is the same on each call, so a list that needs distinct records must override it.
 */
export function buildCapitalRecord(overrides: Partial<CapitalRecord> = {}): CapitalRecord {
  return {
    created_at: stamp,
    amount: '100.00',
    status: 1,
    bank_name: '示例银行',
    account: '6222000011112222',
    bank_branch: '示例支行',
    withdraw_fee: '1.00',
    realname: '张三',
    capital_sn: 'C202612010001',
    pay_channel: 4,
    ...overrides,
  }
}

export function buildTransferRecord(overrides: Partial<TransferRecord> = {}): TransferRecord {
  // An outgoing entry: the change carries its minus sign in the string, and 1000.00 - 100.00 =
  // 900.00.
  return {
    id: 41,
    user_id: 1001,
    type: 1,
    log_type: 1,
    relation_id: 0,
    before_balance: '1000.00',
    change_balance: '-100.00',
    after_balance: '900.00',
    remark: '转账',
    admin_user_id: 0,
    status: 1,
    created_at: stamp,
    updated_at: stamp,
    phone: '13900000000',
    ...overrides,
  }
}

/**
 * The id differs from the default user's 1001, so the ranked person is somebody else; name and
 * phone match buildTeamMember.
 */
export function buildTeamRankItem(overrides: Partial<TeamRankItem> = {}): TeamRankItem {
  return { id: 1002, phone: '13900000000', team_num: 12, realname: '王五', ...overrides }
}

export function buildTeamMember(overrides: Partial<TeamMember> = {}): TeamMember {
  return { realname: '王五', created_at: stamp, is_active: 1, phone: '13900000000', ...overrides }
}

export function buildTeamMemberData(members: TeamMember[] = [buildTeamMember()]): TeamMemberData {
  // Both totals come from the same list: one member gives total_num 1 and list.total 1, and []
  // gives 0 for both.
  return { total_num: members.length, list: buildPage(members) }
}

export function buildTeamSummary(overrides: Partial<TeamSummary> = {}): TeamSummary {
  // invite_bonus_sum is a literal 30.00 and is not the sum of the page, which holds a single entry
  // of 10.00.
  return {
    level1_total: 3,
    level2_total: 1,
    level3_total: 0,
    realname: '张三',
    parent_is_agent: 0,
    parent_name: '李四',
    invite_bonus_sum: '30.00',
    invite_bonus: buildPage([
      { change_balance: '10.00', project_name: '项目一', text: '邀请奖励' },
    ]),
    ...overrides,
  }
}

/**
 * The default price of 100 points is within the 120 points of the default user.
 */
export function buildPointsGoods(overrides: Partial<PointsGoods> = {}): PointsGoods {
  return {
    id: 51,
    name: '积分好礼',
    integral: 100,
    amount: 10,
    status: 1,
    sort: 1,
    created_at: stamp,
    updated_at: stamp,
    reward: 0,
    content: '兑换说明',
    ...overrides,
  }
}

/**
 * Two of the four picture fields hold an address and two are empty, so a page under test meets
 * both cases.
 */
export function buildHouseholdRegisterRecord(
  overrides: Partial<HouseholdRegisterRecord> = {},
): HouseholdRegisterRecord {
  return {
    id: 61,
    user_id: 1001,
    status: 1,
    address: '北京市东城区示例路1号',
    family: '3',
    img_url1: 'https://example.com/h1.png',
    img_url2: 'https://example.com/h2.png',
    img_url3: '',
    img_url4: '',
    created_at: stamp,
    updated_at: stamp,
    ...overrides,
  }
}

export function buildCardProgressItem(overrides: Partial<CardProgressItem> = {}): CardProgressItem {
  return { name: '补贴卡', cover_img: 'https://example.com/card.png', ...overrides }
}

export function buildHouseInfo(overrides: Partial<HouseInfo> = {}): HouseInfo {
  return {
    name: '安居房',
    cover_img: 'https://example.com/house.png',
    is_house_fee: 0,
    ...overrides,
  }
}

/**
 * Makes one record per day in the order given, neither sorting nor dropping duplicates.
 * ['2026-12-01', '2026-12-02'] gives total 2, ids 1 and 2, and times at 08:00:00 of each day; []
 * gives total 0 and an empty list.
 */
export function buildSigninSummary(days: string[] = ['2026-12-01']): SigninSummary {
  return {
    total_signin_num: days.length,
    list: days.map((signin_date, index) => ({
      id: index + 1,
      user_id: 1001,
      signin_date,
      created_at: `${signin_date} 08:00:00`,
      updated_at: `${signin_date} 08:00:00`,
    })),
  }
}
