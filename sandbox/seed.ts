/*
 * Builds the starting in-memory world: members with their referral chains, settings, articles,
 * projects, pay channels, money records and sign-ins. seedWorld takes the base URL and the clock
 * and fills each collection from a helper; the helpers mostly spread a row's own fields over a set
 * of defaults. Money history is worked out backwards from the balances given to the demo member,
 * so those amounts stand both in seedMembers and, as cents, in seedBalanceLogs and must change
 * together. Ids are literals that rows and exported constants repeat. The wallet and team seeds
 * add their rows to a world that is already filled.
 */
import { centsOf, serverDate, yuanNumber, yuanText } from './money'
import { seededHash } from './secrets'
import { subscriptionSeedChannels } from './seed-subscription'
import { type BalanceLog, type Json, type Member, type OwnedRecord, type World } from './world'

// The seeded world: fixed ids, dates and amounts so tests can rely on them. Only the sign-in
// calendar follows the clock (it shows the current month).
//
// Demo member 10001: phone 13800000000, login password a123456, payment password 123456, invite
// code VL8K2Q, balance "1280.50", team_bonus_balance "356.20", income_balance "5000.00",
// digital_yuan_amount 1200, total_balance 7836.7, integral 1500, study_time 7384, withdraw_sum
// 500, has_hukou 0 (household register not submitted), no medal/car/house requests, no house.
// Team: 25 level-1 members (10002-10014, phones 13900000001-13, 10002 is 王建国; 10024-10035 in
// seed-team.ts), 9 level-2 (10015-10023), none on level 3, more trees in seed-team.ts; every
// seeded member has the same passwords. Groups 1 (pay_type 0), 2 (pay_type 1), 3 (pay_type 2);
// projects 11, 12, 13 (closed), 21, 22, 31 (card_recommend 1), 32; channels 40 (type 0),
// 41 (type 4, bank transfer), 42 (type 1, online), 43 (type 6), 44 (type 2, online), 45 (type 4,
// card_info without bank_branch, seed-subscription.ts); pay
// accounts 301 (bank card, pay_type 3) and 302 (Alipay, pay_type 2); goods 1-4.

export const demoMemberId = 10001
export const demoPhone = '13800000000'
export const demoPassword = 'a123456'
export const demoPayPassword = '123456'
/**
 * Takes the place of the code memberInfo would build from the id, VL10001.
 */
export const demoInviteCode = 'VL8K2Q'
export const openInviteCode = '888888'

/**
 * Thirteen surnames and ten given names share no common factor, so seedName yields 130 different
 * pairs before one repeats. Reordering or resizing either list renames the seeded members, while
 * seed-wallet.ts writes the first member's name as a literal.
 */
const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马']
const givenNames = ['建国', '丽娟', '志强', '秀英', '海燕', '明辉', '静怡', '国栋', '雪梅', '子涵']

/** The name of seeded member number `index` (1 = the first level-1 member, 王建国). */
export function seedName(index: number): string {
  // Index 2 gives i = 1, so surname 1 and given name 3, both counted from zero. Stepping the given
  // names by 3 keeps neighbours from running through both lists side by side. Index 0 would look
  // up position -1, so callers start at 1.
  const i = index - 1
  return surnames[i % surnames.length] + givenNames[(i * 3) % givenNames.length]
}

/**
 * Index 1 gives 110101199002151011: month (1 % 9) + 1 = 02, the fixed day 15, serial 101 and last
 * character 1.
 */
function seedIdNumber(index: number): string {
  // Format-valid, made-up numbers; the digit at index 16 varies the avatar.
  const month = String((index % 9) + 1).padStart(2, '0')
  // The serial has three digits only up to index 899; a larger index would make the number longer
  // than 18 characters.
  const serial = String(100 + index).padStart(3, '0')
  return `1101011990${month}15${serial}${index % 3 === 0 ? 'X' : index % 10}`
}

/** A member record with every key of the app's UserInfo; `fields` overrides the defaults. */
export function memberInfo(id: number, fields: Json): Json {
  // The object and its up_users array are new on each call, so members share no state. Because
  // `fields` is spread last, a key passed as undefined also replaces its default.
  const info: Json = {
    id,
    is_sub_medal: 0,
    is_apply_medal: 0,
    is_apply_house: 0,
    is_apply_car: 0,
    is_three_stage: 0,
    phone: '',
    realname: '',
    is_active: 1,
    invite_code: `VL${id}`,
    ic_number: '',
    address: '',
    level: 1,
    balance: '0.00',
    team_bonus_balance: '0.00',
    income_balance: '0.00',
    digital_yuan_amount: 0,
    created_at: '2026-02-01 09:00:00',
    is_set_pay_password: 1,
    is_card_order: 0,
    no_withdraw: 0,
    is_card_auth: 0,
    invite_bonus: '0.00',
    withdraw_sum: 0,
    total_balance: 0,
    has_hukou: 0,
    integral: 0,
    study_time: 0,
    up_users: [],
    ...fields,
  }
  // Computed after the spread, so a total_balance passed in `fields` is overwritten and the total
  // cannot drift from its four parts. Adding in cents avoids floating-point residue. For the demo
  // member: 128050 + 35620 + 500000 + 120000 = 783670 cents, or 7836.7.
  info.total_balance = yuanNumber(
    centsOf(info.balance) +
      centsOf(info.team_bonus_balance) +
      centsOf(info.income_balance) +
      centsOf(info.digital_yuan_amount),
  )
  return info
}

/**
 * Parents must be added before their children, because each new member's chain is looked up among
 * those already in the list.
 */
function seedMembers(): Member[] {
  const members: Member[] = []
  const add = (id: number, parentId: number | null, fields: Json) => {
    const chain = []
    let up = parentId
    // Walks from the direct parent up to the root, so up_users lists the nearest referrer first.
    // For 10015 it adds 10002, then 10001, whose null parent ends the loop.
    while (up !== null) {
      const parent = members.find((m) => m.id === up)
      // A parent id that is not in the list yet ends the walk with a shorter chain instead of an
      // error, so a wrong order of calls would go unnoticed here.
      if (!parent) break
      chain.push({ id: parent.id, name: parent.info.realname as string })
      up = parent.parentId
    }
    // The computed chain is spread in after `fields`, so it wins over any up_users a caller might
    // pass. parentId and up_users describe the same link and have to agree.
    members.push({
      id,
      info: memberInfo(id, { ...fields, up_users: chain }),
      passwordHash: seededHash(demoPassword),
      payPasswordHash: seededHash(demoPayPassword),
      parentId,
    })
  }
  // The four balances are the end points of the demo member's logs: 1280.50, 356.20, 5000.00 and
  // 1200 return in seedBalanceLogs as 128050, 35620, 500000 and 120000 cents. Changing one here
  // without the other breaks the join between the newest log row and the member. invite_bonus is
  // likewise the sum of the twelve rewards in seedInviteBonuses.
  add(demoMemberId, null, {
    phone: demoPhone,
    realname: '林晓雯',
    invite_code: demoInviteCode,
    ic_number: '110101199003074528',
    address: '示例省示例市幸福路88号',
    level: 2,
    balance: '1280.50',
    team_bonus_balance: '356.20',
    income_balance: '5000.00',
    digital_yuan_amount: 1200,
    created_at: '2026-01-15 10:20:30',
    invite_bonus: '126.00',
    withdraw_sum: 500,
    integral: 1500,
    study_time: 7384,
  })
  // Level 1: thirteen members, enough for two pages of ten.
  for (let i = 1; i <= 13; i += 1) {
    // Every fourth member gets is_active 0: 10005, 10009 and 10013. The balance grows with i, so
    // 10002 has 100.00 plus a team bonus of 20.00 and a total of 120.
    add(demoMemberId + i, demoMemberId, {
      phone: `139000000${String(i).padStart(2, '0')}`,
      realname: seedName(i),
      ic_number: seedIdNumber(i),
      is_active: i % 4 === 0 ? 0 : 1,
      balance: `${100 * i}.00`,
      team_bonus_balance: '20.00',
      created_at: `2026-02-${String(i + 1).padStart(2, '0')} 12:00:00`,
      integral: 10 * i,
    })
  }
  // Level 2: three under each of the first two level-1 members.
  for (let i = 1; i <= 6; i += 1) {
    // The offset 13 continues after the level-1 ids, giving 10015 to 10020. The first three hang
    // under 10002 and the rest under 10003.
    add(demoMemberId + 13 + i, i <= 3 ? demoMemberId + 1 : demoMemberId + 2, {
      phone: `137000000${String(i).padStart(2, '0')}`,
      realname: seedName(20 + i),
      ic_number: seedIdNumber(20 + i),
      is_active: i % 3 === 0 ? 0 : 1,
      created_at: `2026-03-${String(i + 1).padStart(2, '0')} 15:30:00`,
    })
  }
  // Three more level-2 members under the third level-1 member; the demo's level 3 stays empty.
  for (let i = 1; i <= 3; i += 1) {
    // The offset 19 is the thirteen level-1 members plus the six just added, so the ids go on at
    // 10021. All three keep the default is_active of 1.
    add(demoMemberId + 19 + i, demoMemberId + 3, {
      phone: `136000000${String(i).padStart(2, '0')}`,
      realname: seedName(30 + i),
      ic_number: seedIdNumber(30 + i),
      created_at: `2026-04-${String(i + 1).padStart(2, '0')} 08:45:00`,
    })
  }
  return members
}

/**
 * Adds the slash and the extension itself, so the base URL comes without a trailing slash and the
 * name without ".png". webPage follows the same rule with ".html".
 */
export function picture(baseUrl: string, name: string): string {
  return `${baseUrl}/pictures/${name}.png`
}

export function webPage(baseUrl: string, name: string): string {
  return `${baseUrl}/web/${name}.html`
}

/**
 * Ratios, minimums and switches are texts, not numbers. With ratio "1" and minimum "5", a
 * withdrawal of 500.00 costs 5.00, the point where one percent and the minimum meet; the seeded
 * withdrawal 4006 carries that fee. Smaller amounts pay the minimum.
 */
export function seedSettingConf(baseUrl: string): Json {
  return {
    apk_download_url: webPage(baseUrl, 'download'),
    ios_download_url: webPage(baseUrl, 'download-ios'),
    web_url: webPage(baseUrl, 'index'),
    version_apk: '3.0.3',
    video_url: `${baseUrl}/media/home.mp4`,
    register_domain: webPage(baseUrl, 'register'),
    kefu_url: webPage(baseUrl, 'kefu'),
    microcore_group: '',
    qq_group: webPage(baseUrl, 'qq-group'),
    chat_url1: webPage(baseUrl, 'channel'),
    chat_url2: webPage(baseUrl, 'chat'),
    withdraw_fee_ratio2: '1',
    withdraw_fee_ratio2_min: '5',
    is_card_show: '1',
    card_string: '制卡中',
    card_schedule: '1',
    offical_group_img: picture(baseUrl, 'group'),
    policy_img: picture(baseUrl, 'policy'),
    public_notice: '欢迎来到Vellaro会员平台，每日签到可领取学习积分，详情请咨询在线客服。',
  }
}

/**
 * The id also sets the sort value and the name of the cover picture. created_at and updated_at
 * have separate defaults, so a caller that moves one has to pass the other too.
 */
function article(baseUrl: string, id: number, type: number, fields: Json): Json {
  return {
    id,
    type,
    status: 1,
    cover_img: picture(baseUrl, `article-${id}`),
    title: '',
    content: '',
    video_url: '',
    sort: id,
    created_at: '2026-03-01 09:00:00',
    updated_at: '2026-03-01 09:00:00',
    ...fields,
  }
}

export function seedNotices(baseUrl: string): Json[] {
  // Newest first. The script in the first notice sets the document title and a flag on window, so
  // either one shows whether a page executed it.
  return [
    article(baseUrl, 1, 1, {
      title: '平台公告',
      content: [
        '<h2>平台公告</h2>',
        '<p>欢迎使用Vellaro会员平台。每日签到可领取学习积分，积分可在积分兑换中使用。</p>',
        `<p><a href="${webPage(baseUrl, 'notice-detail')}">查看详情</a></p>`,
        '<script>document.title = "script ran"; window.noticeScriptRan = true</script>',
      ].join(''),
      created_at: '2026-03-10 08:00:00',
      updated_at: '2026-03-10 08:00:00',
    }),
    article(baseUrl, 2, 1, {
      title: '客服时间调整',
      content: '<p>在线客服服务时间为每日9:00至21:00。</p>',
      created_at: '2026-03-08 08:00:00',
      updated_at: '2026-03-08 08:00:00',
    }),
  ]
}

function seedNews(baseUrl: string): Json[] {
  // The list order sets the ids, 101 to 105, and the dates, which fall from 20 to 16 March so that
  // the list is newest first.
  const titles = ['平台服务说明', '会员学习活动上线', '积分兑换规则', '团队奖励说明', '常见问题']
  // Rows differ in shape by position. The first has a bare picture URL as content and an empty
  // link; the others have HTML and a page link. total_amount is the text "10000.00" at even
  // positions and the number 10000 at odd ones, so a reader must accept both.
  return titles.map((title, index) => ({
    ...article(baseUrl, 101 + index, 2, {
      title,
      cover_img: picture(baseUrl, `news-cover-${index + 1}`),
      content: index === 0 ? picture(baseUrl, 'news-guide') : `<p>${title}</p>`,
      created_at: `2026-03-${String(20 - index).padStart(2, '0')} 10:00:00`,
      updated_at: `2026-03-${String(20 - index).padStart(2, '0')} 10:00:00`,
    }),
    total_amount: index % 2 === 0 ? '10000.00' : 10000,
    daily_bonus: null,
    passive_income: '0',
    progress: 60 + index,
    day_amount: '12.50',
    link: index === 0 ? '' : webPage(baseUrl, `news-${index}`),
  }))
}

/**
 * Each call builds new arrays, maps and rows, so changes to one world do not reach another. The
 * clock is stored as a function for later readers but is called once here, to choose the sign-in
 * dates. Rows that belong to a member are wrapped with a userId beside the record, as the
 * invitation rewards are here.
 */
export function seedWorld(baseUrl: string, now: () => Date): World {
  return {
    baseUrl,
    now,
    members: seedMembers(),
    tokens: new Map(),
    settingConf: seedSettingConf(baseUrl),
    registerSetting: {
      register_count: 3280,
      sub_register_count: 5000,
      total_register_count: 68250,
      limit_total_register_count: 100000,
    },
    banners: [
      { id: 1, title: '会员活动', img_url: picture(baseUrl, 'banner-1') },
      { id: 2, title: '学习计划', img_url: picture(baseUrl, 'banner-2') },
    ],
    articles: [
      article(baseUrl, 51, 3, { title: '关于我们', content: '<p>Vellaro会员平台简介。</p>' }),
      article(baseUrl, 52, 3, { title: '服务协议', content: '<p>平台服务协议。</p>' }),
    ],
    notices: seedNotices(baseUrl),
    news: seedNews(baseUrl),
    gameUrl: webPage(baseUrl, 'game'),
    groups: seedGroups(),
    projects: seedProjects(baseUrl),
    channels: [...seedChannels(baseUrl), ...subscriptionSeedChannels(baseUrl)],
    accounts: seedAccounts(),
    capital: seedCapital(),
    balanceLogs: seedBalanceLogs(),
    transfers: seedTransfers(),
    orders: [],
    signins: seedSignins(now()),
    goods: seedGoods(),
    exchanges: [],
    hukou: new Map(),
    houses: new Map(),
    cardProgress: [
      {
        userId: demoMemberId,
        record: { name: 'Vellaro会员卡', cover_img: picture(baseUrl, 'card-member') },
      },
    ],
    deliveries: [],
    inviteBonuses: seedInviteBonuses().map((record) => ({ userId: demoMemberId, record })),
    nextId: {
      member: 20001,
      account: 300,
      capital: 5000,
      log: 9000,
      transfer: 700,
      order: 8000,
      signin: 400,
    },
  }
}

/**
 * The ids are the group numbers that seedProjects passes as its third argument, so they have to
 * stay in step with it.
 */
function seedGroups(): Json[] {
  return [
    { id: 1, name: '生育补贴', type: 1, pay_type: 0 },
    { id: 2, name: '免费办卡', type: 2, pay_type: 1 },
    { id: 3, name: '卡片服务', type: 3, pay_type: 2 },
  ]
}

/**
 * The group id is written to both project_group_id and class; overriding just one through `fields`
 * would make them disagree. Both pictures are named after the project id. Amounts are partly texts
 * (single_amount, sum_amount) and partly numbers (total_amount, day_amount).
 */
function project(baseUrl: string, id: number, groupId: number, fields: Json): Json {
  return {
    id,
    show_state: 1,
    show_state_title: '',
    project_group_id: groupId,
    cover_img: picture(baseUrl, `project-cover-${id}`),
    details_img: picture(baseUrl, `project-detail-${id}`),
    class: groupId,
    name: '',
    details: '',
    single_amount: '0.00',
    single_integral: 0,
    total_num: 10000,
    daily_bonus_ratio: '0.00',
    sum_amount: '0.00',
    dividend_cycle: '0',
    period: 0,
    single_gift_equity: 0,
    single_gift_digital_yuan: 0,
    give: '',
    status: 1,
    is_recommend: 0,
    support_pay_methods: ['0'],
    sham_buy_num: 0,
    sort: id,
    progress_switch: 0,
    created_at: '2026-02-20 09:00:00',
    updated_at: '2026-02-20 09:00:00',
    bonus_multiple: '1',
    settlement_method: 1,
    limit_buy: 1,
    total_amount: 0,
    daily_bonus: 0,
    passive_income: 0,
    progress: 0,
    day_amount: 0,
    card_recommend: 0,
    intro: '',
    single_gift_income: 0,
    ...fields,
  }
}

/**
 * Repeats the literal ids of seedProjects, grouped as there under groups 1, 2 and 3; an id changed
 * in one place must be changed in the other.
 */
export const projectIds = { subsidy: [11, 12, 13], freeCard: [21, 22], cardService: [31, 32] }

function seedProjects(baseUrl: string): Json[] {
  // Each text in support_pay_methods equals the type of a seeded channel: "4" fits both 41 and 45,
  // "6" only 43. The order differs on purpose of variety between rows, "0" first for 11 but "4"
  // first for 12. In group 1 the sum is a hundred times the single amount, 100.00 to 10000.00, and
  // total_amount repeats it as a number; in groups 2 and 3 the two amounts are equal.
  return [
    project(baseUrl, 11, 1, {
      name: '一孩生育补贴',
      details: '一孩生育补贴申领项目',
      single_amount: '100.00',
      sum_amount: '10000.00',
      single_integral: 100,
      single_gift_digital_yuan: 100,
      single_gift_income: 10000,
      total_amount: 10000,
      support_pay_methods: ['0', '4', '1'],
      is_recommend: 1,
      sham_buy_num: 1280,
      progress: 64,
    }),
    project(baseUrl, 12, 1, {
      name: '二孩生育补贴',
      details: '二孩生育补贴申领项目',
      single_amount: '200.00',
      sum_amount: '20000.00',
      single_integral: 200,
      single_gift_digital_yuan: 200,
      single_gift_income: 20000,
      total_amount: 20000,
      support_pay_methods: ['4', '0'],
      sham_buy_num: 860,
      progress: 43,
    }),
    project(baseUrl, 13, 1, {
      name: '三孩生育补贴',
      show_state: 0,
      show_state_title: '三孩生育补贴暂未开放，敬请期待',
      single_amount: '300.00',
      sum_amount: '30000.00',
      single_gift_digital_yuan: 300,
      single_gift_income: 30000,
      total_amount: 30000,
      support_pay_methods: ['0', '4'],
    }),
    project(baseUrl, 21, 2, {
      name: 'Vellaro会员卡',
      details: '免费办理Vellaro会员卡',
      single_amount: '0.00',
      sum_amount: '0.00',
      support_pay_methods: ['0'],
    }),
    project(baseUrl, 22, 2, {
      name: 'Vellaro联名卡',
      details: '联名卡工本费39元',
      single_amount: '39.00',
      sum_amount: '39.00',
      support_pay_methods: ['6', '0'],
    }),
    project(baseUrl, 31, 3, {
      name: '卡片加急办理',
      intro: '加急制卡，7个工作日内寄出',
      single_amount: '99.00',
      sum_amount: '99.00',
      card_recommend: 1,
      support_pay_methods: ['0', '4', '2'],
    }),
    project(baseUrl, 32, 3, {
      name: '卡片补办',
      intro: '卡片遗失或损坏补办',
      single_amount: '49.00',
      sum_amount: '49.00',
      support_pay_methods: ['0', '4'],
    }),
  ]
}

/**
 * Covers the five channels built in seedChannels; channel 45 comes from seed-subscription.ts and
 * has no name here.
 */
export const channelIds = { wallet: 40, bankTransfer: 41, online: 42, voucher: 43, quickPay: 44 }

/**
 * card_info stays null unless a row supplies a receiving account, as 41 and 43 do, so a reader has
 * to expect null for the others.
 */
function channel(baseUrl: string, id: number, fields: Json): Json {
  return {
    id,
    name: '',
    channel: 1,
    mark: '',
    img: picture(baseUrl, `channel-${id}`),
    type: 1,
    status: 1,
    single_topup_min_amount: '100.00',
    single_topup_max_amount: '50000.00',
    topup_max_limit: '200000.00',
    start_topup_limit: '100.00',
    fixed_topup_limit: '100,500,1000,2000,5000,10000',
    card_info: null,
    created_at: '2026-01-10 09:00:00',
    updated_at: '2026-01-10 09:00:00',
    ...fields,
  }
}

/**
 * Channels 41 and 43 each take a copy by spreading, so editing the card of one channel leaves the
 * other, and every later world, unchanged.
 */
const receivingAccount = {
  bank_name: '示例银行',
  realname: '示例收款人',
  bank_branch: '示例银行城东支行',
  card_number: '6200000000001234567',
}

function seedChannels(baseUrl: string): Json[] {
  return [
    channel(baseUrl, 40, { name: '余额支付', channel: 0, type: 0, mark: '使用钱包余额支付' }),
    channel(baseUrl, 41, {
      name: '银行转账',
      channel: 4,
      type: 4,
      mark: '转账后上传凭证',
      card_info: { ...receivingAccount },
    }),
    channel(baseUrl, 42, { name: '在线支付', channel: 1, type: 1, mark: '跳转支付页面' }),
    channel(baseUrl, 43, {
      name: '银行卡转账',
      channel: 6,
      type: 6,
      mark: '转账后上传凭证',
      card_info: { ...receivingAccount },
    }),
    channel(baseUrl, 44, { name: '快捷支付', channel: 2, type: 2, mark: '跳转支付页面' }),
  ]
}

/**
 * The same literals as the record ids in seedAccounts.
 */
export const accountIds = { bankCard: 301, alipay: 302 }

function seedAccounts(): OwnedRecord[] {
  // Fields common to both accounts. The bank card keeps its number in account and leaves phone
  // empty; the Alipay account does the reverse, with its login in phone. The closing map sets
  // user_id from the wrapper's userId, so owner and record cannot differ.
  const base = { user_id: demoMemberId, qr_img: '', realname: '林晓雯' }
  return [
    {
      userId: demoMemberId,
      record: {
        id: 301,
        ...base,
        pay_type: 3,
        bank_name: '示例银行',
        bank_branch: '示例银行城东支行',
        name: '林晓雯',
        account: '6222000011112222333',
        phone: '',
        created_at: '2026-02-01 10:00:00',
        updated_at: '2026-02-01 10:00:00',
      },
    },
    {
      userId: demoMemberId,
      record: {
        id: 302,
        ...base,
        pay_type: 2,
        bank_name: '支付宝',
        bank_branch: '',
        name: '林晓雯',
        account: '',
        phone: 'lin.xw@example.com',
        created_at: '2026-02-02 10:00:00',
        updated_at: '2026-02-02 10:00:00',
      },
    },
  ].map(({ userId, record }) => ({ userId, record: { ...record, user_id: userId } }))
}

/**
 * Several rows have a counterpart in seedBalanceLogs with the same amount and time: withdrawal
 * 4006 in the subsidy log, 4005 in the digital log and 4003 in the cash log. The top-up 4000 is
 * credited to the wallet two hours after its request. Moving an amount or a time here calls for
 * the same change there.
 */
function seedCapital(): World['capital'] {
  // The serial is built from the type and id alone, not from created_at: id 4006 of type 2 gives
  // TX20260306004006.
  const entry = (id: number, type: 1 | 2, fields: Json) => ({
    userId: demoMemberId,
    type,
    record: {
      created_at: '',
      amount: '0.00',
      status: 1,
      bank_name: '',
      account: '',
      bank_branch: '',
      withdraw_fee: '0.00',
      realname: '林晓雯',
      capital_sn: `${type === 1 ? 'CZ' : 'TX'}2026030${id % 10}${String(id).padStart(6, '0')}`,
      pay_channel: 4,
      ...fields,
    },
  })
  // The same bank details as account 301. The top-ups do not spread them and keep the empty
  // defaults.
  const card = {
    bank_name: '示例银行',
    account: '6222000011112222333',
    bank_branch: '示例银行城东支行',
  }
  // Newest first, as the server lists them.
  return [
    entry(4006, 2, {
      created_at: '2026-03-18 16:20:00',
      amount: '500.00',
      status: 1,
      ...card,
      withdraw_fee: '5.00',
      pay_channel: 5,
    }),
    entry(4005, 2, {
      created_at: '2026-03-15 11:00:00',
      amount: '200.00',
      status: 2,
      ...card,
      withdraw_fee: '0.00',
      pay_channel: 7,
    }),
    entry(4004, 2, {
      created_at: '2026-03-12 09:30:00',
      amount: '100.00',
      status: 3,
      ...card,
      pay_channel: 4,
    }),
    entry(4003, 2, {
      created_at: '2026-03-06 14:10:00',
      amount: '300.00',
      status: 2,
      ...card,
      pay_channel: 4,
    }),
    entry(4002, 1, { created_at: '2026-03-05 10:00:00', amount: '1000.00', status: 1 }),
    entry(4001, 1, { created_at: '2026-03-03 10:00:00', amount: '200.00', status: 3 }),
    entry(4000, 1, { created_at: '2026-03-01 10:00:00', amount: '500.00', status: 2 }),
  ]
}

/**
 * Type text, signed change in cents, and time.
 */
type LogSeed = [string, number, string]

/** Log rows for one balance, oldest change first, ending at the seeded balance. */
function logRows(logType: number, finalCents: number, unsorted: LogSeed[]): BalanceLog[] {
  // Sorts a copy, since callers may list rows in any order, as the cash log does. The times have a
  // fixed width, so text order is time order.
  const rows = [...unsorted].sort((a, b) => a[2].localeCompare(b[2]))
  // Takes all changes off the final balance to find the opening one. For the wallet the changes
  // add up to 43000, so 128050 - 43000 = 85050 and the oldest row starts at 850.50. Adding a row
  // therefore shifts the opening balance, never the final one, and a large credit could push it
  // below zero.
  let balance = finalCents - rows.reduce((sum, [, change]) => sum + change, 0)
  const out: BalanceLog[] = []
  // type alternates with the position in the log and does not follow the sign of the change.
  rows.forEach(([typeText, change, at], index) => {
    // The old balance is kept before the change is added, which makes each row's before_balance
    // equal the previous row's after_balance.
    const before = balance
    balance += change
    out.push({
      userId: demoMemberId,
      logType,
      record: {
        after_balance: yuanText(balance),
        before_balance: yuanText(before),
        change_balance: (change > 0 ? '+' : '') + yuanText(change),
        type: index % 2 === 0 ? 1 : 2,
        status: 1,
        type_text: typeText,
        created_at: at,
      },
    })
  })
  // Built oldest first so the balance can run forward, then turned round for the newest-first
  // lists.
  return out.reverse()
}

function seedBalanceLogs(): BalanceLog[] {
  // Twelve rewards of 5.00 to 16.00, one each evening from 2 to 13 March, 12600 cents in all.
  const teamRewards: LogSeed[] = Array.from({ length: 12 }, (_, i) => [
    `团队奖励-${seedName(i + 1)}`,
    500 + i * 100,
    `2026-03-${String(i + 2).padStart(2, '0')} 20:00:00`,
  ])
  // The changes add up to 12600 - 5000 - 30000 = -22400, so this log opens at 580.20 and ends at
  // 356.20. addWalletSeed reads that opening amount and ends its older history on it.
  const cash = logRows(4, 35620, [
    ...teamRewards,
    [`转账给${seedName(1)}`, -5000, '2026-03-16 09:00:00'],
    ['提现申请', -30000, '2026-03-06 14:10:00'],
  ])
  const wallet = logRows(1, 128050, [
    ['充值到账', 50000, '2026-03-01 12:00:00'],
    ['购买项目-一孩生育补贴', -10000, '2026-03-02 10:00:00'],
    ['积分兑换', 1000, '2026-03-04 10:00:00'],
    [`收到${seedName(2)}的转账`, 2000, '2026-03-14 18:00:00'],
  ])
  // The credits less the withdrawal equal the final balance, so this log opens at exactly zero.
  // Its first row falls five seconds after the wallet purchase, which gives the two a definite
  // order once the logs are merged.
  const digital = logRows(3, 120000, [
    ['助力金发放', 100000, '2026-03-02 10:00:05'],
    ['助力金发放', 40000, '2026-03-10 10:00:00'],
    ['提现申请', -20000, '2026-03-15 11:00:00'],
  ])
  const subsidy = logRows(6, 500000, [
    ['生育补贴发放', 550000, '2026-03-08 10:00:00'],
    ['提现申请', -50000, '2026-03-18 16:20:00'],
  ])
  // Each log is already newest first, but joining them end to end is not, so the merged list is
  // sorted again by time.
  return [...cash, ...wallet, ...digital, ...subsidy].sort((a, b) =>
    String(b.record.created_at).localeCompare(String(a.record.created_at)),
  )
}

/**
 * `fields` has to supply both times, the amounts and the phone; the defaults are only placeholders
 * of the right type.
 */
function seedTransfers(): OwnedRecord[] {
  const row = (id: number, fields: Json): OwnedRecord => ({
    userId: demoMemberId,
    record: {
      id,
      user_id: demoMemberId,
      type: 1,
      log_type: 4,
      relation_id: 0,
      before_balance: '0.00',
      change_balance: '0.00',
      after_balance: '0.00',
      remark: '',
      admin_user_id: 0,
      status: 1,
      created_at: '',
      updated_at: '',
      phone: '',
      ...fields,
    },
  })
  // The balances are literals and are not computed from the logs. Row 601 repeats the newest
  // wallet row, 1260.50 to 1280.50, so a change to that log has to be copied here.
  return [
    row(602, {
      type: 1,
      log_type: 4,
      relation_id: demoMemberId + 1,
      before_balance: '1160.20',
      change_balance: '-50.00',
      after_balance: '1110.20',
      remark: `转账给${seedName(1)}`,
      created_at: '2026-03-16 09:00:00',
      updated_at: '2026-03-16 09:00:00',
      phone: '13900000001',
    }),
    row(601, {
      type: 2,
      log_type: 1,
      relation_id: demoMemberId + 2,
      before_balance: '1260.50',
      change_balance: '+20.00',
      after_balance: '1280.50',
      remark: `收到${seedName(2)}的转账`,
      created_at: '2026-03-14 18:00:00',
      updated_at: '2026-03-14 18:00:00',
      phone: '13900000002',
    }),
  ]
}

/** The demo member's invitation rewards (the team page's reward list). */
export function seedInviteBonuses(): Json[] {
  // Uses the same amounts and names as the team rewards in the cash log, from +5.00 to +16.00.
  // They add up to 126.00, the demo member's invite_bonus.
  return Array.from({ length: 12 }, (_, i) => ({
    change_balance: `+${yuanText(500 + i * 100)}`,
    project_name: i % 2 === 0 ? '一孩生育补贴' : '二孩生育补贴',
    text: `一级成员${seedName(i + 1)}申领奖励`,
  }))
}

function seedSignins(today: Date): OwnedRecord[] {
  // Earlier days of the current month (so the calendar shows marks) but never today.
  const todayText = serverDate(today)
  // Month and day are both cut from the server's date text, so they belong to the same calendar
  // day whatever the machine's own time zone.
  const month = todayText.slice(0, 7)
  const day = Number(todayText.slice(8, 10))
  // On the 1st no day qualifies, on the 2nd only the 1st does, and from the 4th on all three do.
  // With a clock at 20 May the marks are 1, 2 and 3 May.
  const days = [1, 2, 3].filter((d) => d < day)
  const older = ['2026-02-10', '2026-02-11', '2026-02-12', '2026-02-13', '2026-02-14']
  // The fixed dates use days 10 to 14 and the added ones days 1 to 3, so no date appears twice,
  // even when the clock is in February 2026.
  const dates = [...older, ...days.map((d) => `${month}-${String(d).padStart(2, '0')}`)]
  // Ids count up from 401, so there are five to eight rows and 408 is the highest id.
  return dates.map((date, index) => ({
    userId: demoMemberId,
    record: {
      id: 401 + index,
      user_id: demoMemberId,
      signin_date: date,
      created_at: `${date} 08:30:00`,
      updated_at: `${date} 08:30:00`,
    },
  }))
}

function seedGoods(): Json[] {
  const goods = (id: number, fields: Json): Json => ({
    id,
    name: '',
    integral: 0,
    amount: 0,
    status: 1,
    sort: id,
    created_at: '2026-02-01 09:00:00',
    updated_at: '2026-02-01 09:00:00',
    reward: 0,
    content: '',
    ...fields,
  })
  // amount and reward are equal in each row, and the content text repeats the figure where there
  // is one, so the three change together. The demo member's 1500 integral covers the first or the
  // second item but not both, since 1000 + 800 = 1800; the other two cost more than the member
  // has.
  return [
    goods(1, {
      name: '现金红包',
      integral: 1000,
      amount: 10,
      reward: 10,
      content: '兑换后10元计入钱包余额',
    }),
    goods(2, {
      name: '话费券',
      integral: 800,
      amount: 5,
      reward: 5,
      content: '兑换后5元计入钱包余额',
    }),
    goods(3, {
      name: '学习平板',
      integral: 20000,
      amount: 0,
      reward: 0,
      content: '实物奖品，兑换后客服联系寄送',
    }),
    goods(4, {
      name: '积分礼包',
      integral: 3000,
      amount: 30,
      reward: 30,
      content: '兑换后30元计入钱包余额',
    }),
  ]
}
