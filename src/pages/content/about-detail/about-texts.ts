// The foundation's own descriptive texts. Each paragraph opens with eight spaces (the page's
// indent) and ends with a line break.

const indent = '        '

/**
 * One string rather than a list, because the page shows it in a single Text. Each of the nine
 * entries gets the indent in front and a line break behind, so the breaks alone separate them and
 * the result ends with an empty line.
 */
export const historyText = [
  'Lumora（简称Orvane，原名Tessavin）由一群长期投身乡村公益的志愿者共同发起，以“助农、助学、助困”为起点，从一个小型互助团体起步。',
  '成立之初，基金会在几个县开展结对帮扶，逐步建立起项目管理、资金公示和志愿者培训的制度，团队与合作伙伴不断壮大。',
  '经过多年的积累，基金会发展为一家面向公众募集善款的大型公益基金会，项目覆盖多个省份的农村地区。',
  '在产业帮扶方面，基金会支持农户发展特色种植和养殖，帮助合作社改善加工、包装和销售条件。',
  '在教育帮扶方面，基金会为乡村学校捐建图书角和多媒体教室，设立助学金，并组织教师培训。',
  '在健康和灾害救助方面，基金会开展义诊和健康讲座，在自然灾害发生后及时组织物资援助和灾后重建。',
  '截至目前，基金会累计开展公益项目数百个，惠及数十万名农村群众，项目执行情况定期向捐赠人和公众公开。',
  '为更好地体现“点亮乡村、温暖彼此”的理念，Tessavin更名为Lumora，延续原有项目并进一步规范运营。',
  '今后，Lumora将继续聚焦乡村发展，优先支持产业培育、儿童教育和基层健康服务，与各方伙伴一起推动乡村持续向好。',
]
  .map((paragraph) => `${indent}${paragraph}\n`)
  .join('')

/**
 * The page uses heading as the React key, so two sections must not share one. Line breaks inside
 * text are shown as they stand.
 */
export type CultureSection = { heading: string; text: string }

// Lines keep the spaces they are written with: eight or nine in front, some at the end.
export const cultureSections: readonly CultureSection[] = [
  { heading: '我们的愿景', text: '        让每一个乡村都有希望，让每一个家庭都有温暖。' },
  { heading: '我们的使命', text: '        汇聚善意与资源，帮助乡村群众改善生活、发展产业。 ' },
  {
    heading: '我们的价值观',
    text: [
      '        诚信  专业  协作  创新',
      '        诚信：善款使用公开透明，对捐赠人和受助人负责。',
      '         专业：以专业的方法设计和执行项目。',
      '        协作：与合作伙伴、志愿者和受助群众共同努力。 ',
      '        创新：不断探索更有效的公益方式，',
      '         让有限的资源发挥更大的作用。',
    ].join('\n'),
  },
  {
    heading: '我们的战略',
    text: '        以产业帮扶为主线，以教育和健康为支撑，建设长期、可持续的乡村公益项目。',
  },
  { heading: '我们的行动口号', text: '        点亮乡村，温暖彼此。 ' },
  {
    heading: '我们的员工七大底线原则',
    text: [
      '        一、不挪用、不侵占任何善款和物资。',
      '        二、不向受助人收取任何形式的好处。',
      '        三、不隐瞒、不虚报项目信息。',
      '        四、不泄露捐赠人和受助人的个人信息。',
      '        五、不以基金会名义从事与公益无关的活动。',
      '        六、不做超出能力范围的承诺。',
      '        七、不因个人利益影响项目决策。',
    ].join('\n'),
  },
]

export const brandTitle = 'Quenthal（Brindlow）'

/**
 * The page reads entries 0 and 1 by position, giving each its own margins, so a third entry would
 * not appear without a change there. No line break is added here, unlike in historyText.
 */
export const brandParagraphs: readonly string[] = [
  `${indent}Brindlow是Lumora（当时名为Tessavin）创办的电商社会企业品牌，通过线上商城销售来自乡村的优质农产品，经营收益用于支持基金会的乡村公益项目。`,
  `${indent}Brindlow的使命是让农户的好产品走出乡村。品牌直接对接农民专业合作社，协助其制定品质标准、改进包装和物流，再把产品提供给城市消费者，让农户获得更稳定的收入，也让消费者买得放心。`,
]
