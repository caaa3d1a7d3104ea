import {
  type ApiContext,
  type ApiRoute,
  checkPayPassword,
  fail,
  intParam,
  moneyParam,
  ok,
  pageOf,
  pageParam,
  textParam,
} from './api'
import { centsOf, yuanText } from './money'
import {
  balanceCents,
  type BalanceKind,
  changeBalance,
  memberByPhone,
  nowText,
  type World,
} from './world'

/**
 * In cents, so 100.00 yuan.
 */
const minimumWithdrawal = 10000
const maximumAccounts = 5

/**
 * Joins prefix, day and padded id: with a world time starting 2024-03-05, prefix TX and id 42 give
 * TX20240305000042. An id beyond six digits is written in full, not cut.
 */
function serial(world: World, prefix: string, id: number): string {
  return `${prefix}${nowText(world).slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`
}

/**
 * The array is new but its records are the stored ones, so a caller that hands them out has to
 * clone them first.
 */
function ownAccounts(world: World, memberId: number) {
  return world.accounts.filter((a) => a.userId === memberId)
}

/** The shared rules of both withdrawal endpoints; answers the new capital record. */
function withdraw({ world, member, params }: ApiContext, kind: BalanceKind, payChannel: number) {
  const amount = moneyParam(params, 'amount')
  if (amount === undefined) fail('请输入正确的提现金额')
  const bankId = intParam(params, 'bank_id')
  if (bankId === undefined) fail('请选择提现账户')
  const account = ownAccounts(world, member.id).find((a) => a.record.id === bankId)
  if (!account) fail('提现账户不存在')
  const payType = intParam(params, 'pay_type')
  if (payType !== undefined && payType !== account.record.pay_type) fail('提现方式与账户不符')
  checkPayPassword(member, params)
  if (member.info.no_withdraw === 1) fail('该账户暂不能提现，请联系客服')
  if (amount < minimumWithdrawal) fail(`单笔提现金额最低${yuanText(minimumWithdrawal)}元`)
  if (balanceCents(member, kind) < amount) fail('余额不足')

  let fee = 0
  if (payChannel !== 4) {
    const ratio = Number(world.settingConf?.withdraw_fee_ratio2 ?? 0)
    const minimum = centsOf(world.settingConf?.withdraw_fee_ratio2_min)
    if (Number.isFinite(ratio) && ratio > 0) {
      fee = Math.max(Math.round((amount * ratio) / 100), minimum)
    }
  }
  changeBalance(world, member, kind, -amount, '提现申请', 5)
  const id = ++world.nextId.capital
  const isCard = account.record.pay_type === 3
  world.capital.unshift({
    userId: member.id,
    type: 2,
    record: {
      created_at: nowText(world),
      amount: yuanText(amount),
      status: 1,
      bank_name: isCard ? account.record.bank_name : '支付宝',
      account: isCard ? account.record.account : account.record.phone,
      bank_branch: account.record.bank_branch ?? '',
      withdraw_fee: yuanText(fee),
      realname: account.record.name || member.info.realname,
      capital_sn: serial(world, 'TX', id),
      pay_channel: payChannel,
    },
  })
}

export const walletRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/capital/payAccountList',
    handle: ({ world, member }) =>
      ok(structuredClone(ownAccounts(world, member.id).map((a) => a.record)), 'success'),
  },
  {
    method: 'POST',
    path: '/capital/savePayAccount',
    handle: ({ world, member, params }) => {
      const payType = intParam(params, 'pay_type')
      if (payType !== 2 && payType !== 3) fail('请选择账户类型')
      const name = textParam(params, 'name') ?? ''
      const bankName = textParam(params, 'bank_name') ?? ''
      const branch = textParam(params, 'bank_branch') ?? ''
      // These two can be reassigned because the branch below empties the one that does not belong
      // to the chosen type.
      let account = textParam(params, 'account') ?? ''
      let phone = textParam(params, 'phone') ?? ''
      if (payType === 2) {
        if (name === '') fail('请输入姓名')
        if (phone === '') fail('请输入支付宝账号')
        // Has to be empty, as the duplicate check below reads account first and falls back to
        // phone only when account is empty.
        account = ''
      } else {
        if (bankName === '') fail('请输入银行名称')
        if (account === '') fail('请输入银行卡号')
        if (!/^\d{12,19}$/.test(account)) fail('请输入正确的银行卡号')
        phone = ''
      }
      const own = ownAccounts(world, member.id)
      // The limit counts cards and Alipay accounts together.
      if (own.length >= maximumAccounts) fail(`最多绑定${maximumAccounts}个账户`)
      const key = payType === 2 ? phone : account
      // Type and key must both match, so the same digits may be bound once as a card and once as
      // an Alipay account.
      if (
        own.some(
          (a) => a.record.pay_type === payType && (a.record.account || a.record.phone) === key,
        )
      ) {
        fail('该账户已绑定')
      }
      const id = ++world.nextId.account
      // Read once, so created_at and updated_at of a new account are equal.
      const at = nowText(world)
      world.accounts.push({
        userId: member.id,
        record: {
          id,
          user_id: member.id,
          pay_type: payType,
          bank_name: payType === 2 ? '支付宝' : bankName,
          bank_branch: payType === 2 ? '' : branch,
          name: name || member.info.realname,
          account,
          phone,
          qr_img: '',
          created_at: at,
          updated_at: at,
          realname: member.info.realname,
        },
      })
      return ok(undefined, '绑定成功')
    },
  },
  {
    method: 'POST',
    path: '/capital/payAccountDel',
    handle: ({ world, member, params }) => {
      const id = intParam(params, 'id')
      if (id === undefined) fail('请选择账户')
      const index = world.accounts.findIndex((a) => a.userId === member.id && a.record.id === id)
      // Must stop here: splice with an index of -1 would remove the last account in the world,
      // whoever owns it.
      if (index < 0) fail('账户不存在')
      world.accounts.splice(index, 1)
      return ok(undefined, '解绑成功')
    },
  },
  {
    method: 'POST',
    path: '/capital/topup',
    // Only files a record with status 1 and answers; no balance changes in this handler.
    handle: ({ world, member, params, baseUrl }) => {
      const amount = moneyParam(params, 'amount')
      if (amount === undefined) fail('请输入正确的充值金额')
      const payChannel = textParam(params, 'pay_channel')
      if (payChannel === undefined) fail('请选择充值方式')
      const configId = intParam(params, 'payment_config_id')
      // A channel that is switched off is treated like one that does not exist.
      const channel = world.channels.find((c) => c.id === configId && c.status === 1)
      if (!channel) fail('充值方式不存在')
      if (channel.type === 0 || payChannel === '0') fail('该方式不支持充值')
      const min = centsOf(channel.single_topup_min_amount)
      const max = centsOf(channel.single_topup_max_amount)
      // A limit of zero means no limit. With a minimum of 10000 cents, 9999 is refused and 10000
      // passes; the maximum is inclusive as well.
      if (min > 0 && amount < min) fail(`单笔充值金额最低${yuanText(min)}元`)
      if (max > 0 && amount > max) fail(`单笔充值金额最高${yuanText(max)}元`)
      const voucher = textParam(params, 'pay_voucher_img_url')
      const byVoucher = payChannel === '4'
      if (byVoucher && voucher === undefined) fail('请上传充值凭证')
      // A missing voucher was refused one line earlier; the empty fallback only satisfies the type
      // of test().
      if (byVoucher && !/^https?:\/\//.test(voucher ?? '')) fail('充值凭证无效')
      const id = ++world.nextId.capital
      const sn = serial(world, 'CZ', id)
      // A channel without card details still gives a record: bank_name falls back to the channel
      // name, the other fields to empty text.
      const info = (channel.card_info ?? {}) as Record<string, unknown>
      world.capital.unshift({
        userId: member.id,
        type: 1,
        record: {
          created_at: nowText(world),
          amount: yuanText(amount),
          status: 1,
          bank_name: String(info.bank_name ?? channel.name ?? ''),
          account: String(info.card_number ?? ''),
          bank_branch: String(info.bank_branch ?? ''),
          withdraw_fee: '0.00',
          realname: member.info.realname,
          capital_sn: sn,
          pay_channel: Number(payChannel),
        },
      })
      if (byVoucher) return ok(undefined, '提交成功，等待审核')
      // The payment page gets the same serial number as the stored record, which ties the link to
      // this order.
      return ok({ data: `${baseUrl}/web/pay.html?sn=${sn}` }, '下单成功')
    },
  },
  {
    method: 'POST',
    path: '/capital/applyWithdraw',
    handle: (context) => {
      if (textParam(context.params, 'pay_channel') !== '4') fail('提现渠道错误')
      withdraw(context, 'cash', 4)
      return ok(undefined, '提现申请已提交')
    },
  },
  {
    method: 'POST',
    path: '/capital/applyWithdraw2',
    handle: (context) => {
      const channel = textParam(context.params, 'pay_channel')
      // The channel decides which balance pays: 5 takes from subsidy, 7 from digital. Both go
      // through the fee rule, unlike channel 4.
      if (channel === '5') withdraw(context, 'subsidy', 5)
      else if (channel === '7') withdraw(context, 'digital', 7)
      else fail('提现渠道错误')
      return ok(undefined, '提现申请已提交')
    },
  },
  {
    method: 'POST',
    path: '/user/transferAccounts',
    handle: ({ world, member, params }) => {
      const type = intParam(params, 'type')
      if (type !== 1 && type !== 2) fail('请选择扣费账户')
      const realname = textParam(params, 'realname')
      if (realname === undefined) fail('请输入对方姓名')
      const phone = textParam(params, 'account')
      if (phone === undefined) fail('请输入对方电话号码')
      const amount = moneyParam(params, 'money')
      if (amount === undefined) fail('请输入正确的转出金额')
      // Asked before the receiver is looked up, so answers about another member's phone or name
      // follow only a passed check.
      checkPayPassword(member, params)
      const receiver = memberByPhone(world, phone)
      if (!receiver) fail('对方账号不存在')
      if (receiver.id === member.id) fail('不能转账给自己')
      if (receiver.info.realname !== realname) fail('对方姓名不正确')
      // The sender chooses the paying balance, but the receiver is credited in wallet either way.
      const kind: BalanceKind = type === 1 ? 'cash' : 'wallet'
      const before = balanceCents(member, kind)
      if (before < amount) fail('余额不足')
      // Both opening balances are read before either change, because the transfer records below
      // compute their closing balances from them. A sender with 50000 cents who sends 20000 is
      // recorded as 500.00, -200.00 and 300.00.
      const receiverBefore = balanceCents(receiver, 'wallet')
      const senderName = String(member.info.realname)
      changeBalance(world, member, kind, -amount, `转账给${realname}`, 6)
      changeBalance(world, receiver, 'wallet', amount, `收到${senderName}的转账`, 6)
      const at = nowText(world)
      // Each call takes a fresh id. The fields are spread last, so they would win over the shared
      // values above them.
      const record = (userId: number, fields: Record<string, unknown>) => ({
        userId,
        record: {
          id: ++world.nextId.transfer,
          user_id: userId,
          admin_user_id: 0,
          status: 1,
          created_at: at,
          updated_at: at,
          ...fields,
        },
      })
      // One unshift with two arguments keeps their order, so the sender's record stands ahead of
      // the receiver's. Each side gets its own record, with relation_id and phone pointing at the
      // other.
      world.transfers.unshift(
        record(member.id, {
          type: 1,
          log_type: kind === 'cash' ? 4 : 1,
          relation_id: receiver.id,
          before_balance: yuanText(before),
          change_balance: `-${yuanText(amount)}`,
          after_balance: yuanText(before - amount),
          remark: `转账给${realname}`,
          phone,
        }),
        record(receiver.id, {
          type: 2,
          log_type: 1,
          relation_id: member.id,
          before_balance: yuanText(receiverBefore),
          change_balance: `+${yuanText(amount)}`,
          after_balance: yuanText(receiverBefore + amount),
          remark: `收到${senderName}的转账`,
          phone: member.info.phone,
        }),
      )
      return ok(undefined, '转账成功')
    },
  },
  {
    method: 'GET',
    path: '/user/transferList',
    handle: ({ world, member, params }) => {
      const rows = world.transfers.filter((t) => t.userId === member.id).map((t) => t.record)
      // Cloned so the answer shares no objects with the world's stored records.
      return ok(structuredClone(pageOf(rows, pageParam(params))), 'success')
    },
  },
  {
    method: 'GET',
    path: '/Capital/capitalRecord',
    handle: ({ world, member, params }) => {
      const type = intParam(params, 'type')
      if (type !== 1 && type !== 2) fail('参数错误')
      // Withdrawals and top-ups share one list; type 1 picks top-ups and type 2 withdrawals.
      const rows = world.capital
        .filter((c) => c.userId === member.id && c.type === type)
        .map((c) => c.record)
      return ok(structuredClone(pageOf(rows, pageParam(params))), 'success')
    },
  },
  {
    method: 'GET',
    path: '/user/balanceLog',
    handle: ({ world, member, params }) => {
      // log_type 0 (or none) lists every balance.
      const logType = intParam(params, 'log_type') ?? 0
      const rows = world.balanceLogs
        .filter((l) => l.userId === member.id && (logType === 0 || l.logType === logType))
        .map((l) => l.record)
      // The filter runs before paging, so total and last_page describe the chosen log type, not
      // the whole log.
      const page = pageOf(rows, pageParam(params))
      return ok(
        structuredClone({
          current_page: page.current_page,
          last_page: page.last_page,
          total: page.total,
          per_page: page.per_page,
          data: page.data,
        }),
        'success',
      )
    },
  },
]
