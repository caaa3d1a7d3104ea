/*
 * Pins the text and colour of withdrawal and top-up rows side by side. For withdrawals the channel
 * changes the wording of status 2 alone: 5 and 7 read 审核成功, 4 and null read 提现成功. Statuses 0, 3
 * and null count as failed.
 */
import { rechargeStatusLook } from '../recharge-records/status'
import { withdrawStatusLook } from './status'

describe('record status looks', () => {
  it.each([
    [1, 4, '待审核', '#FFB822'],
    [1, 5, '待审核', '#FFB822'],
    [2, 5, '审核成功', '#179F7B'],
    [2, 7, '审核成功', '#179F7B'],
    [2, 4, '提现成功', '#179F7B'],
    [2, null, '提现成功', '#179F7B'],
    [0, 7, '提现失败', '#E32B7F'],
    [3, 4, '提现失败', '#E32B7F'],
    [null, 5, '提现失败', '#E32B7F'],
  ])('withdrawal status %p over channel %p: %s', (status, pay_channel, text, color) => {
    expect(withdrawStatusLook({ status, pay_channel })).toEqual({ text, color })
  })

  it.each([
    [1, '待审核', '#FFB822'],
    [2, '充值成功', '#179F7B'],
    [0, '充值失败', '#E32B7F'],
    [3, '充值失败', '#E32B7F'],
  ])('top-up status %p: %s', (status, text, color) => {
    expect(rechargeStatusLook({ status })).toEqual({ text, color })
  })
})
