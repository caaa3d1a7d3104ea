import { centsOf, yuanNumber } from './money'
import { type Json, type Member, type World } from './world'

// The seeded world: fixed ids, dates and amounts so tests can rely on them. Only the sign-in
// calendar follows the clock (it shows the current month).

export const demoMemberId = 10001
export const demoPhone = '13800000000'
export const demoPassword = 'a123456'
export const demoPayPassword = '123456'
export const demoInviteCode = 'VL8K2Q'
export const openInviteCode = '888888'

const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马']
const givenNames = ['建国', '丽娟', '志强', '秀英', '海燕', '明辉', '静怡', '国栋', '雪梅', '子涵']

function seedName(index: number): string {
  return surnames[index % surnames.length] + givenNames[(index * 3) % givenNames.length]
}

function seedIdNumber(index: number): string {
  // Format-valid, made-up numbers; the digit at index 16 varies the avatar.
  const month = String((index % 9) + 1).padStart(2, '0')
  const serial = String(100 + index).padStart(3, '0')
  return `1101011990${month}15${serial}${index % 3 === 0 ? 'X' : index % 10}`
}

function memberInfo(id: number, fields: Json): Json {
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
  info.total_balance = yuanNumber(
    centsOf(info.balance) +
      centsOf(info.team_bonus_balance) +
      centsOf(info.income_balance) +
      centsOf(info.digital_yuan_amount),
  )
  return info
}

function seedMembers(): Member[] {
  const members: Member[] = []
  const add = (id: number, parentId: number | null, fields: Json) => {
    const chain = []
    let up = parentId
    while (up !== null) {
      const parent = members.find((m) => m.id === up)
      if (!parent) break
      chain.push({ id: parent.id, name: parent.info.realname as string })
      up = parent.parentId
    }
    members.push({
      id,
      info: memberInfo(id, { ...fields, up_users: chain }),
      password: demoPassword,
      payPassword: demoPayPassword,
      parentId,
    })
  }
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
    invite_bonus: '268.00',
    withdraw_sum: 800,
    integral: 1500,
    study_time: 7384,
  })
  // Level 1: thirteen members, enough for two pages of ten.
  for (let i = 1; i <= 13; i += 1) {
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
    add(demoMemberId + 13 + i, i <= 3 ? demoMemberId + 1 : demoMemberId + 2, {
      phone: `137000000${String(i).padStart(2, '0')}`,
      realname: seedName(20 + i),
      ic_number: seedIdNumber(20 + i),
      is_active: i % 3 === 0 ? 0 : 1,
      created_at: `2026-03-${String(i + 1).padStart(2, '0')} 15:30:00`,
    })
  }
  // Level 3: three under the first level-2 member.
  for (let i = 1; i <= 3; i += 1) {
    add(demoMemberId + 19 + i, demoMemberId + 14, {
      phone: `136000000${String(i).padStart(2, '0')}`,
      realname: seedName(30 + i),
      ic_number: seedIdNumber(30 + i),
      created_at: `2026-04-${String(i + 1).padStart(2, '0')} 08:45:00`,
    })
  }
  return members
}

export function picture(baseUrl: string, name: string): string {
  return `${baseUrl}/pictures/${name}.png`
}

export function webPage(baseUrl: string, name: string): string {
  return `${baseUrl}/web/${name}.html`
}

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
  const titles = ['平台服务说明', '会员学习活动上线', '积分兑换规则', '团队奖励说明', '常见问题']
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
    groups: [],
    projects: [],
    channels: [],
    accounts: [],
    capital: [],
    balanceLogs: [],
    transfers: [],
    orders: [],
    signins: [],
    goods: [],
    exchanges: [],
    hukou: new Map(),
    houses: new Map(),
    cardProgress: [],
    deliveries: [],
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
