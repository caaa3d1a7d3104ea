/*
 * Checks the picker adapter against a fake expo-image-picker. The fake camera keeps state: one
 * shared `camera` object holds the permission, a request may change it, and a launch fails unless
 * it is granted; album and pending results are supplied by the tests that need them. The last
 * group imitates a pick lost with the app by leaving a launch unsettled, so the owner note stays
 * in AsyncStorage, and then calls `takePendingPick` as the next start would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import * as ImagePicker from 'expo-image-picker'
import { Platform } from 'react-native'

import {
  CameraAccessRefusedError,
  PickCancelledError,
  pickImage,
  queryPermissionStatus,
  takePendingPick,
} from '@/platform/image-picker'

// Behaves as the library does on iOS: the camera opens only once its permission was granted, and
// a request asks the member only while the system still lets it ask.
const camera = { status: 'undetermined', canAskAgain: true, answer: 'granted' }
/**
 * Built anew on each call, so an answer shows `camera` as it is at that moment, including a change
 * made by a request just before.
 */
const permission = () => ({
  status: camera.status,
  granted: camera.status === 'granted',
  canAskAgain: camera.canAskAgain,
  expires: 'never',
})

// Jest lifts this call above the imports, so `camera` and `permission` are read only inside the
// mock bodies, which run later, during a test.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  getCameraPermissionsAsync: jest.fn(async () => permission()),
  requestCameraPermissionsAsync: jest.fn(async () => {
    // One request uses up the only chance to ask: with `answer` set to 'denied', the status
    // becomes 'denied' and `canAskAgain` false, and a further request returns the same refusal.
    if (camera.canAskAgain && camera.status !== 'granted') {
      camera.status = camera.answer
      camera.canAskAgain = false
    }
    return permission()
  }),
  getMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchCameraAsync: jest.fn(async () => {
    if (camera.status !== 'granted') throw new Error('Missing camera or camera roll permission')
    return { canceled: false, assets: [{ uri: 'file:///c.jpg', width: 1, height: 1 }] }
  }),
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}))

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the factory, so call counts
  // start at zero while the fake camera still works.
  jest.clearAllMocks()
  // Changes the object in place because the mocks hold on to this very `camera`.
  Object.assign(camera, { status: 'undetermined', canAskAgain: true, answer: 'granted' })
})

describe('image picker adapter', () => {
  it.each([
    ['camera', 'undetermined'],
    ['album', 'granted'],
  ] as const)('queries the %s permission', async (source, status) => {
    await expect(queryPermissionStatus(source)).resolves.toBe(status)
  })

  it('picks from the album at quality 50', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', width: 1, height: 1 }],
    })
    await expect(pickImage('album', { quality: 50 })).resolves.toEqual({
      uri: 'file:///p.jpg',
      file: undefined,
    })
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.5 }),
    )
  })

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['no answer at all', undefined],
  ])('%s rejects as cancelled', async (_title, answer) => {
    // With `undefined` the adapter finds no asset, just as with a cancelled result, so both rows
    // end in the same error.
    picker.launchImageLibraryAsync.mockResolvedValueOnce(answer as never)
    await expect(pickImage('album')).rejects.toBeInstanceOf(PickCancelledError)
  })
})

describe('the camera permission', () => {
  type Case = [string, Partial<typeof camera>, boolean]
  // Each row overrides only part of the state set by `beforeEach`; the second stays 'undetermined'
  // with `canAskAgain` true, which is what makes the adapter ask.
  it.each<Case>([
    ['granted before: opens without asking', { status: 'granted', canAskAgain: true }, false],
    ['not asked yet, then granted: asks, then opens', { answer: 'granted' }, true],
  ])('%s', async (_title, state, asks) => {
    Object.assign(camera, state)
    await expect(pickImage('camera', { quality: 50 })).resolves.toEqual({
      uri: 'file:///c.jpg',
      file: undefined,
    })
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5 }))
  })

  it.each<[string, Partial<typeof camera>]>([
    ['refused when asked', { answer: 'denied' }],
    ['refused before, no more asking', { status: 'denied', canAskAgain: false }],
  ])('%s: rejects as refused and leaves the camera closed', async (_title, state) => {
    Object.assign(camera, state)
    await expect(pickImage('camera')).rejects.toBeInstanceOf(CameraAccessRefusedError)
    // The permission check comes before the launch in `pickImage`, so a refusal must surface
    // without the picker being reached.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled()
  })
})

describe('a pick the system ended with the app', () => {
  // The page key is compared as a whole string, query included: `a=500` and `a=900` are different
  // owners on the same route.
  const voucher = { page: '/upbank?type=1&a=500&c=41' }
  const slot3 = { page: '/cardauth', slot: 2 }
  const kept = { canceled: false as const, assets: [{ uri: 'file:///k.jpg', width: 1, height: 1 }] }

  beforeEach(async () => {
    await AsyncStorage.clear()
    jest.replaceProperty(Platform, 'OS', 'android')
    // Runs after the outer `beforeEach`, which reset the status, so the camera launches here
    // without a request.
    camera.status = 'granted'
  })

  // The camera opens and Android ends the app: the launch never comes back.
  async function pickEndedWithTheApp(owner: { page: string; slot?: number }) {
    // A promise that never settles keeps `pickImage` from reaching its `finally`, so the owner
    // note is not removed. Awaiting the pick would hang the test, hence `void` and one timer turn
    // to let the note be written.
    picker.launchCameraAsync.mockReturnValueOnce(new Promise(() => {}))
    void pickImage('camera', { quality: 50, owner })
    await new Promise((resolve) => setTimeout(resolve, 0))
  }

  it.each([
    ['the voucher page, for the voucher of another payment', voucher, '/upbank?type=1&a=900&c=41'],
    ['the voucher page, for a household-register photo', slot3, voucher.page],
    ['the household-register page, for a voucher', voucher, '/cardauth'],
  ])('%s: leaves it alone, unasked, for the page that asked', async (_t, owner, otherPage) => {
    await pickEndedWithTheApp(owner)
    picker.getPendingResultAsync.mockResolvedValue(kept as never)
    await expect(takePendingPick(otherPage)).resolves.toBeUndefined()
    // Must be checked before the owner's own take below, which does ask the library.
    expect(picker.getPendingResultAsync).not.toHaveBeenCalled()
    await expect(takePendingPick(owner.page)).resolves.toEqual({
      file: { uri: 'file:///k.jpg' },
      slot: 'slot' in owner ? owner.slot : undefined,
    })
  })

  it('gives it once: the page that asked takes it, then nobody', async () => {
    await pickEndedWithTheApp(slot3)
    picker.getPendingResultAsync.mockResolvedValue(kept as never)
    await expect(takePendingPick('/cardauth')).resolves.toEqual({
      file: { uri: 'file:///k.jpg' },
      slot: 2,
    })
    await expect(takePendingPick('/cardauth')).resolves.toBeUndefined()
    // The first take removes the note, so the second stops at the owner check even though the mock
    // would still hand out the picture.
    expect(picker.getPendingResultAsync).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a pick that came back', () => picker.launchImageLibraryAsync.mockResolvedValueOnce(kept)],
    [
      'a cancelled pick',
      () => picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null }),
    ],
    ['a failed pick', () => picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no'))],
  ])('%s in the same run leaves nothing for a later start', async (_t, arrange) => {
    arrange()
    // Two of the rows reject, which is swallowed here; what counts is that the note is removed
    // however the launch settles.
    await pickImage('album', { quality: 50, owner: voucher }).catch(() => undefined)
    await expect(takePendingPick(voucher.page)).resolves.toBeUndefined()
    expect(picker.getPendingResultAsync).not.toHaveBeenCalled()
  })

  // The failed row has no `canceled` field, which is how the adapter tells an error answer from a
  // picker result.
  it.each([
    ['a taken photo', kept, 'file:///k.jpg'],
    ['nothing pending', null, undefined],
    ['a cancelled pick', { canceled: true, assets: null }, undefined],
    ['a failed pick', { code: 'ERR', message: 'no' }, undefined],
  ])('for the page that asked, %s', async (_title, result, uri) => {
    await pickEndedWithTheApp(voucher)
    picker.getPendingResultAsync.mockResolvedValueOnce(result as never)
    const pending = await takePendingPick(voucher.page)
    expect(pending?.file.uri).toBe(uri)
  })

  it('is never asked for on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios')
    await pickEndedWithTheApp(voucher)
    await expect(takePendingPick(voucher.page)).resolves.toBeUndefined()
    expect(picker.getPendingResultAsync).not.toHaveBeenCalled()
    // Empty storage shows that the owner was never written, not merely ignored when read.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([])
  })
})
