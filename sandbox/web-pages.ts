// Small web pages the app opens in its web view or the external browser. They set no
// X-Frame-Options or frame-ancestors, so the web build can show them in a frame.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function page(title: string, body: string): string {
  return [
    '<!doctype html>',
    '<html lang="zh-CN">',
    '<head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333}',
    'h1{color:#E32B7F;font-size:22px}p{line-height:1.6}</style>',
    '</head>',
    `<body><h1>${escapeHtml(title)}</h1>${body}</body>`,
    '</html>',
  ].join('\n')
}

const pages: Record<string, [string, string]> = {
  index: [
    'Vellaro会员平台',
    '<p>欢迎访问Vellaro会员平台网页版。</p><p>这里汇集平台动态、学习活动与常见问题，请以应用内展示为准。</p>',
  ],
  download: ['下载应用', '<p>请在此页面获取最新版本的Vellaro应用。</p>'],
  'download-ios': ['下载应用（iOS）', '<p>iOS版本下载说明。</p>'],
  register: ['注册', '<p>请使用邀请码注册Vellaro会员。</p>'],
  kefu: ['在线客服', '<p>在线客服服务时间为每日9:00至21:00。</p>'],
  'qq-group': ['QQ群', '<p>欢迎加入Vellaro会员交流群。</p>'],
  channel: ['官方频道', '<p>Vellaro官方频道。</p>'],
  chat: ['泡泡群', '<p>Vellaro会员聊天群。</p>'],
  game: ['学习乐园', '<p>学习乐园活动页面。</p>'],
  pay: ['在线支付', '<p>订单已创建，请按页面提示完成支付，支付结果以平台审核为准。</p>'],
  'notice-detail': ['公告详情', '<p>平台公告的详细说明。</p>'],
}

/** The HTML of "/web/<name>", or undefined for an unknown page. */
export function webPage(file: string): string | undefined {
  const match = /^([\w-]+)\.html$/.exec(file)
  if (!match) return undefined
  const name = match[1]
  const news = /^news-(\d+)$/.exec(name)
  if (news) {
    return page(
      `平台资讯 ${news[1]}`,
      `<p>这是第${news[1]}篇平台资讯的正文，介绍平台的最新动态。</p>`,
    )
  }
  const entry = pages[name]
  return entry ? page(entry[0], entry[1]) : undefined
}
