/*
 * Lists project groups, projects and payment channels, and takes orders. An order is checked first
 * and then follows one of three ways by payment method: paid at once from the wallet, stored with
 * a voucher to wait for review, or stored unpaid with a link to a payment page. Only the wallet
 * way calls grantOrder, which hands out the points, gift, card and inviter's reward. Amounts are
 * calculated in cents and written to the records as decimal texts.
 */
import { type ApiRoute, checkPayPassword, fail, intParam, ok, textParam } from './api'
import { centsOf, yuanText } from './money'
import { webPage } from './seed'
import { changeBalance, memberById, nowText, type World } from './world'

/**
 * Prefix, date and padded id: order 42 on 2026-05-20 becomes DD20260520000042. An id longer than
 * six digits is not cut.
 */
function serial(world: World, prefix: string, id: number): string {
  return `${prefix}${nowText(world).slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`
}

export const subscriptionRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/project/groupName',
    handle: ({ world }) => ok(structuredClone(world.groups), 'success'),
  },
  {
    method: 'GET',
    path: '/project/projectGroupList',
    handle: ({ world, params }) => {
      const groupId = intParam(params, 'project_group_id')
      if (groupId === undefined) fail('请选择项目分类')
      if (!world.groups.some((g) => g.id === groupId)) fail('项目分类不存在')
      return ok(
        structuredClone(world.projects.filter((p) => p.project_group_id === groupId)),
        'success',
      )
    },
  },
  {
    method: 'GET',
    path: '/user/payChannelList',
    handle: ({ world }) =>
      ok(structuredClone(world.channels.filter((c) => c.status === 1)), 'success'),
  },
  {
    method: 'POST',
    path: '/order/placeOrder',
    handle: ({ world, member, params, baseUrl }) => {
      const projectId = intParam(params, 'project_id')
      if (projectId === undefined) fail('请选择项目')
      const project = world.projects.find((p) => p.id === projectId)
      if (!project) fail('项目不存在')
      // Only the number 0 closes a project. The || also replaces an empty title with the default
      // message.
      if (project.show_state === 0) fail(String(project.show_state_title || '项目暂未开放'))
      // A missing quantity means one.
      const buyNum = intParam(params, 'buy_num') ?? 1
      if (buyNum < 1) fail('购买数量错误')
      const payMethod = textParam(params, 'pay_method')
      if (payMethod === undefined) fail('请选择支付方式')
      // A value that is not a list counts as no methods, so each order is refused. The method is
      // compared as text: a list holding the number 0 does not match "0".
      const methods = Array.isArray(project.support_pay_methods) ? project.support_pay_methods : []
      if (!methods.includes(payMethod)) fail('该项目不支持此支付方式')
      // The payment password is asked for with every method, not just the wallet, and before an
      // order id is drawn.
      checkPayPassword(member, params)
      // Multiplying cents avoids decimal drift: "1280.50" times 3 is 128050 * 3 = 384150, written
      // as "3841.50".
      const cost = centsOf(project.single_amount) * buyNum
      const name = String(project.name)
      // This counter holds the last id used, hence the pre-increment, unlike the member counter at
      // registration. A later refusal leaves a gap in the ids.
      const orderId = ++world.nextId.order
      const order = {
        id: orderId,
        order_sn: serial(world, 'DD', orderId),
        user_id: member.id,
        project_id: projectId,
        buy_num: buyNum,
        amount: yuanText(cost),
        pay_method: Number(payMethod),
        status: 1,
        created_at: nowText(world),
      }

      if (payMethod === '0') {
        // The balance is tested before the order is stored, so a refused purchase leaves no order
        // behind.
        if (centsOf(member.info.balance) < cost) fail('余额不足')
        if (cost > 0) changeBalance(world, member, 'wallet', -cost, `购买项目-${name}`, 2)
        // The order starts with status 1 and becomes 2 here, because the wallet payment is
        // complete at once.
        order.status = 2
        world.orders.unshift({ userId: member.id, record: order })
        grantOrder(world, member.id, project)
        return ok(undefined, '购买成功')
      }

      const configId = intParam(params, 'payment_config_id')
      const channel = world.channels.find((c) => c.id === configId)
      // The channel has to be of the chosen method. Its type is turned into text because
      // pay_method is compared as text.
      if (!channel || String(channel.type) !== payMethod) fail('支付方式不存在')
      if (payMethod === '4' || payMethod === '6') {
        const voucher = textParam(params, 'pay_voucher_img_url')
        if (voucher === undefined) fail('请上传支付凭证')
        if (!/^https?:\/\//.test(voucher)) fail('支付凭证无效')
        // The order keeps status 1 here, and nothing is granted while the voucher waits.
        world.orders.unshift({
          userId: member.id,
          record: { ...order, pay_voucher_img_url: voucher },
        })
        // The transfer waits for review like a voucher top-up, among the top-up records.
        const info = (channel.card_info ?? {}) as Record<string, unknown>
        // Top-up records have their own counter, so capital_sn and order_sn carry unrelated
        // numbers.
        const capitalId = ++world.nextId.capital
        world.capital.unshift({
          userId: member.id,
          type: 1,
          record: {
            created_at: nowText(world),
            amount: yuanText(cost),
            status: 1,
            bank_name: String(info.bank_name ?? channel.name ?? ''),
            account: String(info.card_number ?? ''),
            bank_branch: String(info.bank_branch ?? ''),
            withdraw_fee: '0.00',
            realname: member.info.realname,
            capital_sn: serial(world, 'CZ', capitalId),
            pay_channel: Number(payMethod),
          },
        })
        return ok(undefined, '提交成功，等待后台审核')
      }
      world.orders.unshift({ userId: member.id, record: order })
      // The link sits in a data field inside the answer's data, and its sn parameter names the
      // order.
      return ok({ data: `${webPage(baseUrl, 'pay')}?sn=${order.order_sn}` }, '下单成功')
    },
  },
]

/** What a paid order gives: points, the support fund gift and, for card groups, a card. */
function grantOrder(world: World, memberId: number, project: Record<string, unknown>): void {
  const member = memberById(world, memberId)
  if (!member) return
  member.info.integral = Number(member.info.integral ?? 0) + Number(project.single_integral ?? 0)
  const gift = Math.round(Number(project.single_gift_digital_yuan ?? 0) * 100)
  if (gift > 0) changeBalance(world, member, 'digital', gift, `项目赠送-${String(project.name)}`, 3)
  const group = world.groups.find((g) => g.id === project.project_group_id)
  // A group whose pay_type is anything but the number 0 gives a card, which then shows up in the
  // member's card progress.
  if (group && group.pay_type !== 0) {
    member.info.is_card_order = 1
    world.cardProgress.push({
      userId: member.id,
      record: { name: project.name, cover_img: project.cover_img },
    })
  }
  // The inviter earns a team reward of 5 % of a paid subsidy order.
  const parent = memberById(world, member.parentId)
  // Worked out in cents: 1000.00 is 100000, and 5 % of it is 5000, or 50.00. Amounts below 0.10
  // round to 0 and give no reward.
  const reward = Math.round(centsOf(project.single_amount) * 0.05)
  if (parent && reward > 0) {
    changeBalance(world, parent, 'cash', reward, `团队奖励-${String(member.info.realname)}`, 4)
    // The running bonus is kept as decimal text, so it is read into cents, increased and written
    // back. Only the direct inviter is rewarded, not the rest of up_users.
    parent.info.invite_bonus = yuanText(centsOf(parent.info.invite_bonus) + reward)
    world.inviteBonuses.unshift({
      userId: parent.id,
      record: {
        change_balance: `+${yuanText(reward)}`,
        project_name: project.name,
        text: `一级成员${String(member.info.realname)}申领奖励`,
      },
    })
  }
}
