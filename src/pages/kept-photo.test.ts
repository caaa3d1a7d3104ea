// Android may end the app while the camera is open and hand the photo back on the next start.
// Both picture pages look for it when they open; only the page and slot that asked may take it.
// Everything from the pages down to expo-image-picker is real here, the library mocked.
import { Platform } from 'react-native'

import { requestHouseholdRegister } from '@/api/benefits'
import { HouseholdRegisterResponse } from '@/model/responses'
import { HouseholdRegisterBinding } from '@/pages/benefits/household-register/binding'
import { HouseholdRegisterLogic } from '@/pages/benefits/household-register/logic'
import { BankTransferBinding } from '@/pages/wallet/bank-transfer/binding'
import { BankTransferLogic } from '@/pages/wallet/bank-transfer/logic'
import { resetOverlay } from '@/platform/overlay'
import { findController, resetRegistry } from '@/platform/registry'

import {
  buildHouseholdRegisterRecord,
  buildPayChannel,
  okAnswer,
} from '../../test/builders/records'
import { enterFakeHome, enterRoute } from '../../test/fake-home'

const mockPhoto = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])

jest.mock('@/api/benefits')
jest.mock('expo-file-system', () => ({
  File: class {
    bytes = async () => mockPhoto
  },
}))
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  getCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  // The camera opens, and Android ends the app behind it: this run never hears back.
  launchCameraAsync: jest.fn(() => new Promise(() => {})),
  getPendingResultAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///kept.jpg', width: 1, height: 1 }],
  })),
}))

// The libraries' mocks, reached as mocks: pages never import the platform libraries.
const picker = jest.requireMock('expo-image-picker')
const storage = jest.requireMock('@react-native-async-storage/async-storage')

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

type Payment = { a: string; type: string; channel: number }
const topUp: Payment = { a: '500', type: '1', channel: 41 }

async function openVoucherPage({ a, type, channel }: Payment): Promise<BankTransferLogic> {
  enterRoute('/upbank', [BankTransferBinding], {
    args: buildPayChannel({ id: channel, type: 4 }),
    params: { a, type },
  })
  const logic = findController(BankTransferLogic)
  await settle()
  return logic
}

async function openHouseholdPage(): Promise<HouseholdRegisterLogic> {
  jest
    .mocked(requestHouseholdRegister)
    .mockResolvedValue(
      HouseholdRegisterResponse.fromJson(okAnswer(buildHouseholdRegisterRecord({ status: 0 }))),
    )
  enterRoute('/cardauth', [HouseholdRegisterBinding])
  const logic = findController(HouseholdRegisterLogic)
  await settle()
  return logic
}

/** The app's end: every page gone; what was written to storage stays. */
function restart(): void {
  resetRegistry()
  resetOverlay()
  enterFakeHome()
}

const slotsOf = (logic: HouseholdRegisterLogic) => logic.state.photos.map((p) => p.length > 0)

beforeEach(async () => {
  jest.clearAllMocks()
  jest.spyOn(console, 'debug').mockImplementation(() => {})
  jest.replaceProperty(Platform, 'OS', 'android')
  await storage.clear()
  enterFakeHome()
})
afterEach(() => {
  resetRegistry()
  resetOverlay()
})

describe('a photo kept over an Android restart', () => {
  it('taken for household slot 3: the voucher page leaves it, slot 3 gets it', async () => {
    const household = await openHouseholdPage()
    household.state.setSlotIndex(2)
    void household.pickPhotoFromCamera()
    await settle()
    restart()

    const voucherPage = await openVoucherPage(topUp)
    expect(voucherPage.voucherChosen).toBe(false)
    expect(picker.getPendingResultAsync).not.toHaveBeenCalled()
    restart()

    expect(slotsOf(await openHouseholdPage())).toEqual([false, false, true, false])
  })

  it.each<[string, Payment]>([
    ['another amount', { ...topUp, a: '900' }],
    ['an order', { ...topUp, type: '2' }],
    ['another channel', { ...topUp, channel: 42 }],
  ])(
    'taken for a voucher: the household page and the voucher page for %s leave it',
    async (_title, other) => {
      void (await openVoucherPage(topUp)).pickVoucherImage('camera')
      await settle()
      restart()

      expect(slotsOf(await openHouseholdPage())).toEqual([false, false, false, false])
      restart()
      expect((await openVoucherPage(other)).voucherChosen).toBe(false)
      expect(picker.getPendingResultAsync).not.toHaveBeenCalled()
      restart()

      const voucherPage = await openVoucherPage(topUp)
      expect(voucherPage.voucherChosen).toBe(true)
      expect(voucherPage.voucherBytes).toEqual(mockPhoto)
    },
  )
})
