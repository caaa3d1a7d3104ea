/*
 * Serves the benefit pages: daily sign-in, points exchange, household register, delivery address,
 * and the medal, car, house and card requests. Handlers read and change the shared world, with
 * per-member entries found by the member's id. Each one finishes its checks before it writes,
 * since fail ends the request and nothing is rolled back. Dates come from the world's clock, so
 * moving that clock moves the sign-in day. The house steps depend on each other: applying creates
 * the house whose fee can then be paid.
 */
import { type ApiRoute, fail, intParam, ok, textParam } from './api'
import { serverDate, yuanText } from './money'
import { picture } from './seed'
import { isPendingHukou } from './seed-benefits'
import { balanceCents, changeBalance, nowText } from './world'

/**
 * In cents, so 50000 is 500.00 yuan.
 */
export const houseFeeCents = 50000
const signinPoints = 10

// The benefit forms show {message} of a failing answer's data.
function failWithMessage(msg: string): never {
  fail(msg, { message: msg })
}

const httpUrl = /^https?:\/\/\S+$/

export const benefitRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/signin/signinRecord',
    handle: ({ world, member }) => {
      const own = world.signins.filter((s) => s.userId === member.id)
      // The month is taken in UTC+8: at 2026-05-31T17:00:00Z the server date is 2026-06-01 and the
      // list shows records starting with "2026-06".
      const month = serverDate(world.now()).slice(0, 7)
      const list = own.filter((s) => String(s.record.signin_date).startsWith(month))
      // The total counts sign-ins of all months, while the list holds the current month only. The
      // clone keeps the answer separate from the live records.
      return ok(
        structuredClone({ total_signin_num: own.length, list: list.map((s) => s.record) }),
        'success',
      )
    },
  },
  {
    method: 'POST',
    path: '/signin/userSignin',
    handle: ({ world, member }) => {
      const today = serverDate(world.now())
      // One sign-in per member and server date. Both sides are date texts of the same form, so
      // plain equality is enough.
      if (world.signins.some((s) => s.userId === member.id && s.record.signin_date === today)) {
        fail('今日已签到')
      }
      const at = nowText(world)
      world.signins.push({
        userId: member.id,
        record: {
          id: ++world.nextId.signin,
          user_id: member.id,
          signin_date: today,
          created_at: at,
          updated_at: at,
        },
      })
      // A missing points value counts as 0, and one set as text is converted, so the sum cannot
      // become a text concatenation.
      member.info.integral = Number(member.info.integral ?? 0) + signinPoints
      return ok(undefined, '签到成功')
    },
  },
  {
    method: 'GET',
    path: '/user/exchangeList',
    handle: ({ world }) => ok(structuredClone(world.goods), 'success'),
  },
  {
    method: 'POST',
    path: '/user/exchange',
    handle: ({ world, member, params }) => {
      const id = intParam(params, 'id')
      if (id === undefined) fail('请选择兑换商品')
      const goods = world.goods.find((g) => g.id === id)
      if (!goods) fail('商品不存在')
      // Only the number 1 means on sale; a missing status or the text "1" is refused.
      if (goods.status !== 1) fail('商品已下架')
      const cost = Number(goods.integral ?? 0)
      const points = Number(member.info.integral ?? 0)
      if (points < cost) fail('积分不足')
      member.info.integral = points - cost
      // The reward is in yuan and is turned into cents: 1.5 becomes 150. Goods without a reward
      // cost points and leave the wallet alone.
      const reward = Math.round(Number(goods.reward ?? 0) * 100)
      if (reward > 0)
        changeBalance(world, member, 'wallet', reward, `积分兑换-${String(goods.name)}`, 7)
      world.exchanges.unshift({
        userId: member.id,
        record: { goods_id: id, integral: cost, created_at: nowText(world) },
      })
      return ok(undefined, '兑换成功')
    },
  },
  {
    method: 'GET',
    path: '/User/hukou',
    handle: ({ world, member }) => {
      const record = world.hukou.get(member.id)
      // A member without a record is answered with status 0, the same status a fresh submission
      // has; the submission also carries an id, address and picture links.
      return ok(structuredClone(record ?? { user_id: member.id, status: 0 }), 'success')
    },
  },
  {
    method: 'POST',
    path: '/User/sumbitHukou',
    handle: ({ world, member, params }) => {
      const current = world.hukou.get(member.id)
      if (current?.status === 1) fail('您已完成户籍认证')
      // A pending submission blocks another one. A record that is neither approved nor pending
      // does not, and the set below replaces it.
      if (current !== undefined && isPendingHukou(current)) fail('户口认证审核中，请耐心等待')
      const family = textParam(params, 'family')
      if (family === undefined) fail('请输入家庭成员')
      const address = textParam(params, 'address')
      if (address === undefined) fail('请输入户籍地址')
      // A missing picture becomes an empty text, so positions stay fixed. The first two are
      // required; the third and fourth may be empty but must be http(s) links when given.
      const urls = [1, 2, 3, 4].map((n) => textParam(params, `img_url${n}`) ?? '')
      if (urls[0] === '') fail('请上传本人户口页')
      if (urls[1] === '') fail('请上传子女户口页')
      if (urls.some((url) => url !== '' && !httpUrl.test(url))) fail('图片地址无效')
      const at = nowText(world)
      // Stored for review: it counts once approved (POST /__sandbox/approve-hukou).
      world.hukou.set(member.id, {
        id: member.id,
        user_id: member.id,
        status: 0,
        address,
        family,
        img_url1: urls[0],
        img_url2: urls[1],
        img_url3: urls[2],
        img_url4: urls[3],
        created_at: at,
        updated_at: at,
      })
      return ok(undefined, '提交成功')
    },
  },
  {
    method: 'POST',
    path: '/delivery/saveDelivery',
    handle: ({ world, member, params }) => {
      const address = textParam(params, 'address')
      if (address === undefined) fail('请输入地址')
      // The profile keeps the latest address, while the deliveries list keeps each saved one,
      // newest first.
      member.info.address = address
      world.deliveries.unshift({
        userId: member.id,
        record: { address, created_at: nowText(world) },
      })
      return ok(undefined, '保存成功')
    },
  },
  {
    method: 'POST',
    path: '/user/applyMedal',
    handle: ({ member, params }) => {
      const address = textParam(params, 'address')
      if (address === undefined) failWithMessage('请输入接收地址')
      if (member.info.is_apply_medal === 1) failWithMessage('您已申请过勋章')
      // The first flag is the one that blocks a second application.
      member.info.is_apply_medal = 1
      member.info.is_sub_medal = 1
      return ok(undefined, '申请成功')
    },
  },
  {
    method: 'POST',
    path: '/user/applyCar',
    handle: ({ member }) => {
      if (member.info.is_apply_car === 1) failWithMessage('您已预约过购车')
      member.info.is_apply_car = 1
      return ok(undefined, '预约成功')
    },
  },
  {
    method: 'POST',
    path: '/user/applyHouse',
    handle: ({ world, member }) => {
      if (member.info.is_apply_house === 1) failWithMessage('您已预约过住房')
      member.info.is_apply_house = 1
      // The house starts with its fee unpaid, which houseFee requires. This replaces a house that
      // the set control may have created earlier.
      world.houses.set(member.id, {
        name: 'Vellaro幸福家园 3栋 1单元 802',
        cover_img: picture(world.baseUrl, 'house'),
        is_house_fee: 0,
      })
      return ok(undefined, '预约成功')
    },
  },
  {
    method: 'GET',
    path: '/User/myHouse',
    handle: ({ world, member }) => {
      const house = world.houses.get(member.id)
      return house ? ok(structuredClone(house), 'success') : ok(undefined, '暂无住房')
    },
  },
  {
    method: 'POST',
    path: '/capital/houseFee',
    handle: ({ world, member }) => {
      const house = world.houses.get(member.id)
      if (!house) fail('请先预约住房')
      // Anything but the number 0 counts as already paid, which keeps a second request from
      // charging again.
      if (house.is_house_fee !== 0) fail('房屋维修基金已缴纳')
      // A balance equal to the fee is enough: 500.00 passes and 499.99 does not.
      if (balanceCents(member, 'wallet') < houseFeeCents) {
        fail(`钱包余额不足，需缴纳${yuanText(houseFeeCents)}元`)
      }
      changeBalance(world, member, 'wallet', -houseFeeCents, '房屋维修基金', 8)
      house.is_house_fee = 1
      return ok(undefined, '缴纳成功')
    },
  },
  {
    method: 'GET',
    path: '/user/cardProgress',
    // Entries are stored with their owner's id; only the inner records are sent.
    handle: ({ world, member }) =>
      ok(
        structuredClone(
          world.cardProgress.filter((c) => c.userId === member.id).map((c) => c.record),
        ),
        'success',
      ),
  },
]
