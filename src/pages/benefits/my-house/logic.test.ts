import { requestHouseFee, requestMyHouse } from '@/api/benefits'
import { MyHouseResponse } from '@/model/responses'
import { ApiError } from '@/net/errors'
import { closeRoute } from '@/platform/navigation'
import { hideLoading, showErrorToast, showLoading, showSuccessToast } from '@/platform/overlay'
import { findController, resetRegistry } from '@/platform/registry'

import { buildHouseInfo, okAnswer } from '../../../../test/builders/records'
import { enterFakeHome, enterRoute, type FakeHome } from '../../../../test/fake-home'
import { MyHouseBinding } from './binding'
import { MyHouseLogic } from './logic'

jest.mock('@/api/benefits', () => ({ requestMyHouse: jest.fn(), requestHouseFee: jest.fn() }))
jest.mock('@/platform/navigation', () => ({
  ...jest.requireActual('@/platform/navigation'),
  closeRoute: jest.fn(),
}))
jest.mock('@/platform/overlay', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}))

const houseMock = jest.mocked(requestMyHouse)
const feeMock = jest.mocked(requestHouseFee)

let home: FakeHome
beforeEach(() => {
  jest.clearAllMocks()
  home = enterFakeHome()
})
afterEach(resetRegistry)

async function openMyHouse(): Promise<MyHouseLogic> {
  enterRoute('/lodging/mylodging', [MyHouseBinding])
  const logic = findController(MyHouseLogic)
  // `onInit` starts the load without handing out its promise; the timeout fires once the mocked
  // answer has been stored.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return logic
}

describe('MyHouseLogic', () => {
  // Only a fee flag of 0 offers the payment. A missing flag counts as paid, so the member is not
  // asked for money on an unclear answer.
  it.each([
    ['no house', null, undefined, 'none'],
    ['an unpaid fee', buildHouseInfo({ is_house_fee: 0 }), 'https://example.com/house.png', 'pay'],
    ['a paid fee', buildHouseInfo({ is_house_fee: 1 }), 'https://example.com/house.png', 'paid'],
    [
      'no fee flag',
      buildHouseInfo({ is_house_fee: null }),
      'https://example.com/house.png',
      'paid',
    ],
  ])('loads %s without the overlay', async (_n, data, cover, button) => {
    houseMock.mockResolvedValue(MyHouseResponse.fromJson(okAnswer(data)))
    const logic = await openMyHouse()
    expect(showLoading).not.toHaveBeenCalled()
    expect(logic.state.coverUrl).toBe(cover)
    expect(logic.state.feeButton).toBe(button)
  })

  it('toasts a failed load and shows no button', async () => {
    houseMock.mockRejectedValue(new ApiError('失败', { code: 0, data: '暂无住房' }))
    const logic = await openMyHouse()
    expect(showErrorToast).toHaveBeenCalledWith('暂无住房')
    // The state still holds the empty answer it started with, and without a house there is no
    // button.
    expect(logic.state.feeButton).toBe('none')
  })

  it('pays the fee once however often it is tapped, then closes', async () => {
    houseMock.mockResolvedValue(MyHouseResponse.fromJson(okAnswer(buildHouseInfo())))
    let finish: (value: { code: number; msg: string; data: null }) => void = () => {}
    feeMock.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const logic = await openMyHouse()
    const first = logic.payHouseFee()
    await logic.payHouseFee()
    await logic.payHouseFee()
    finish({ code: 200, msg: 'ok', data: null })
    await first
    expect(feeMock).toHaveBeenCalledTimes(1)
    expect(showSuccessToast).toHaveBeenCalledWith('缴纳成功')
    expect(closeRoute).toHaveBeenCalledWith('/lodging/mylodging')
    expect(home.refreshUser).toHaveBeenCalledTimes(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    // A tap while the page animates away after the payment.
    await logic.payHouseFee()
    expect(feeMock).toHaveBeenCalledTimes(1)
  })

  it('clears the guard after a refused fee, so the member can try again', async () => {
    houseMock.mockResolvedValue(MyHouseResponse.fromJson(okAnswer(buildHouseInfo())))
    feeMock.mockRejectedValueOnce(new ApiError('失败', { code: 0, data: '钱包余额不足' }))
    feeMock.mockResolvedValueOnce({ code: 200, msg: 'ok', data: null })
    const logic = await openMyHouse()
    await logic.payHouseFee()
    expect(showErrorToast).toHaveBeenCalledWith('钱包余额不足')
    expect(closeRoute).not.toHaveBeenCalled()
    expect(home.refreshUser).not.toHaveBeenCalled()
    await logic.payHouseFee()
    expect(feeMock).toHaveBeenCalledTimes(2)
    expect(closeRoute).toHaveBeenCalledTimes(1)
  })
})
