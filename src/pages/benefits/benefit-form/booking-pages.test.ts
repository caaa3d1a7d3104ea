import { requestApplyCar, requestApplyHouse } from '@/api/benefits'
import { ApiError } from '@/net/errors'
import { CarBookingBinding } from '@/pages/benefits/car-booking/binding'
import { CarBookingLogic } from '@/pages/benefits/car-booking/logic'
import { HouseBookingBinding } from '@/pages/benefits/house-booking/binding'
import { HouseBookingLogic } from '@/pages/benefits/house-booking/logic'
import { closeRoute } from '@/platform/navigation'
import { showErrorToast, showSuccessToast } from '@/platform/overlay'
import { pickRegion } from '@/platform/region-picker'
import { findController, leaveRouteScope, resetRegistry } from '@/platform/registry'
import { showActionSheet } from '@/views/show-action-sheet'

import { enterFakeHome, enterRoute, type FakeHome } from '../../../../test/fake-home'

jest.mock('@/api/benefits', () => ({ requestApplyCar: jest.fn(), requestApplyHouse: jest.fn() }))
jest.mock('@/views/show-action-sheet', () => ({ showActionSheet: jest.fn() }))
jest.mock('@/platform/region-picker', () => ({ pickRegion: jest.fn() }))
jest.mock('@/platform/logger', () => ({ logDebug: jest.fn() }))
jest.mock('@/platform/navigation', () => ({
  ...jest.requireActual('@/platform/navigation'),
  closeRoute: jest.fn(),
}))
jest.mock('@/platform/overlay', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  dropLoadingOf: jest.fn(),
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
}))

const carMock = jest.mocked(requestApplyCar)
const houseMock = jest.mocked(requestApplyHouse)
const sheetMock = jest.mocked(showActionSheet)
const regionMock = jest.mocked(pickRegion)
/**
 * Any answer other than undefined counts as success in submitBooking, so null data does no harm
 * here.
 */
const ok = { code: 200, msg: 'ok', data: null }
let home: FakeHome

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a test that depends on an answer has
  // to set its own.
  jest.clearAllMocks()
  // The home must exist before a page is opened, since BookingFormLogic looks up HomeController
  // while it is being constructed.
  home = enterFakeHome()
})
afterEach(resetRegistry)

function openCar(args?: unknown): CarBookingLogic {
  enterRoute('/car', [CarBookingBinding], { args })
  return findController(CarBookingLogic)
}

function openHouse(params?: Record<string, string>): HouseBookingLogic {
  enterRoute('/lodging', [HouseBookingBinding], { params })
  return findController(HouseBookingLogic)
}

describe('form or waiting notice', () => {
  // The comparison is strict: only the number 0 opens the form, not the string '0' nor an object
  // holding a 0.
  it.each([
    [0, true],
    [undefined, false],
    ['0', false],
    [1, false],
    [{ state: 0 }, false],
  ])('"/car" opened with %p shows the form: %p', (args, form) => {
    expect(openCar(args).showsForm).toBe(form)
  })

  // Route parameters are strings, so here the text '0' opens the form. It is not trimmed, which is
  // why ' 0' gives the notice.
  it.each([
    [{ is_apply: '0' }, true],
    [{}, false],
    [{ is_apply: '1' }, false],
    [{ is_apply: ' 0' }, false],
  ])('"/lodging" opened with %p shows the form: %p', (params, form) => {
    expect(openHouse(params).showsForm).toBe(form)
  })
})

describe('booking', () => {
  // Route name, opener and request mock. The opener is a function because the table is built while
  // tests are being collected, before beforeEach has entered a home.
  type Case = [string, () => CarBookingLogic | HouseBookingLogic, jest.Mock]
  const pages: Case[] = [
    ['/car', () => openCar(0), carMock],
    ['/lodging', () => openHouse({ is_apply: '0' }), houseMock],
  ]
  // The two pages name their submit method differently, so the class decides which one to call.
  const submit = (logic: CarBookingLogic | HouseBookingLogic) =>
    logic instanceof CarBookingLogic ? logic.submitCarBooking() : logic.submitHouseBooking()

  it.each(pages)('%s checks name, then phone, as typed', async (_n, open, request) => {
    const logic = open()
    // Both fields are empty here, but the name check returns first, so the phone is not reported
    // yet.
    await submit(logic)
    // A single space passes the name check, which compares with '' and does not trim. The next
    // submit therefore gets as far as the phone.
    logic.nameController.setText(' ')
    await submit(logic)
    // Comparing the whole call list proves one toast per submit, in this order.
    expect(jest.mocked(showErrorToast).mock.calls).toEqual([['请输入姓名'], ['请输入电话']])
    expect(request).not.toHaveBeenCalled()
  })

  it.each(pages)(
    '%s sends with the region untouched, closes, toasts and refreshes',
    async (_n, open, request) => {
      request.mockResolvedValue(ok)
      const logic = open()
      logic.nameController.setText('林晓雯')
      logic.phoneController.setText('13800000000')
      await submit(logic)
      expect(request).toHaveBeenCalledTimes(1)
      // Called with no arguments: the typed name and phone are not sent.
      expect(request).toHaveBeenCalledWith()
      expect(closeRoute).toHaveBeenCalledWith(_n)
      expect(showSuccessToast).toHaveBeenCalledWith('预约成功')
      expect(home.refreshUser).toHaveBeenCalledTimes(1)
      // With closeRoute mocked the fields are still filled, so this second submit passes both
      // checks. It is the busy flag, held after success, that keeps the request at one call.
      await submit(logic)
      expect(request).toHaveBeenCalledTimes(1)
    },
  )

  it.each(pages)(
    '%s toasts the message inside "data" and stays open',
    async (_n, open, request) => {
      // The error carries two texts. The toast has to show the one inside data, not '失败'.
      request.mockRejectedValue(new ApiError('失败', { code: 0, data: { message: '您已预约过' } }))
      const logic = open()
      logic.nameController.setText('林晓雯')
      logic.phoneController.setText('1')
      await submit(logic)
      expect(showErrorToast).toHaveBeenCalledWith('您已预约过')
      expect(closeRoute).not.toHaveBeenCalled()
    },
  )

  it.each(pages)(
    '%s leaves the page below alone when the member went back before the answer',
    async (name, open, request) => {
      let answer: (value: typeof ok) => void = () => {}
      request.mockReturnValue(new Promise((resolve) => (answer = resolve)))
      const logic = open()
      logic.nameController.setText('林晓雯')
      logic.phoneController.setText('1')
      const booking = submit(logic)
      leaveRouteScope(name)
      answer(ok)
      await booking
      expect(closeRoute).not.toHaveBeenCalled()
      // Its toast would show on the page below.
      expect(showSuccessToast).not.toHaveBeenCalled()
    },
  )

  it.each(pages)('%s keeps nothing typed once the page closes', (name, open) => {
    const logic = open()
    logic.nameController.setText('林晓雯')
    logic.phoneController.setText('13800000000')
    logic.region.setRegion({ province: '广东省', city: '深圳市', district: '南山区' })
    leaveRouteScope(name)
    expect([logic.nameController.text, logic.phoneController.text]).toEqual(['', ''])
    expect(logic.region.text).toBe('请选择 - 请选择 - 请选择')
  })
})

describe('car model and region', () => {
  // An undefined key is a sheet closed without a choice; the starting model 1 stays.
  it.each([
    ['l8', 2, '理想L8'],
    ['l9', 3, '理想L9'],
    [undefined, 1, '理想L7'],
  ])('the sheet answering %p sets model %p', async (key, model, text) => {
    sheetMock.mockResolvedValue(key)
    const logic = openCar(0)
    await logic.chooseCarModel()
    expect(sheetMock).toHaveBeenCalledWith({
      title: '提示',
      message: '请选择汽车类型',
      cancelText: '取消',
      entries: [
        { key: 'l7', text: '理想L7' },
        { key: 'l8', text: '理想L8' },
        { key: 'l9', text: '理想L9' },
      ],
    })
    expect(logic.state.carModel).toBe(model)
    expect(logic.state.carModelText).toBe(text)
  })

  it('opens the picker on the current texts and takes what it confirms', async () => {
    const logic = openHouse({ is_apply: '0' })
    regionMock.mockResolvedValueOnce({ province: '广东省', city: '深圳市', district: '南山区' })
    await logic.openHouseRegionPicker()
    // Before any choice the picker receives the three placeholder texts.
    expect(regionMock).toHaveBeenCalledWith({
      province: '请选择',
      city: '请选择',
      district: '请选择',
    })
    expect(logic.region.text).toBe('广东省 - 深圳市 - 南山区')
    // Undefined means the picker was dismissed: it opened on the region picked before, and that
    // region must survive.
    regionMock.mockResolvedValueOnce(undefined)
    await logic.openHouseRegionPicker()
    expect(regionMock).toHaveBeenLastCalledWith({
      province: '广东省',
      city: '深圳市',
      district: '南山区',
    })
    expect(logic.region.text).toBe('广东省 - 深圳市 - 南山区')
  })
})
