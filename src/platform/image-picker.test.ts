/*
 * Runs the picker adapter against a mocked expo-image-picker, so each test decides what the native
 * side answers. The cases cover which native call a source leads to, how quality is converted, and
 * how an answer without a picture becomes a rejection.
 */
import * as ImagePicker from 'expo-image-picker'

import { PickCancelledError, pickImage, queryPermissionStatus } from '@/platform/image-picker'

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  getCameraPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}))

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>

describe('image picker adapter', () => {
  // The two mocked statuses differ on purpose: asking for the wrong permission would return the
  // other one.
  it.each([
    ['camera', 'denied'],
    ['album', 'granted'],
  ] as const)('queries the %s permission', async (source, status) => {
    await expect(queryPermissionStatus(source)).resolves.toBe(status)
  })

  it.each([
    ['album', picker.launchImageLibraryAsync],
    ['camera', picker.launchCameraAsync],
  ] as const)('picks from the %s at quality 50', async (source, launch) => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', width: 1, height: 1 }],
    })
    await expect(pickImage(source, { quality: 50 })).resolves.toEqual({
      uri: 'file:///p.jpg',
      file: undefined,
    })
    // Quality comes in as a percentage and the picker takes 0 to 1, so 50 / 100 gives 0.5.
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5 }))
  })

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['no answer at all', undefined],
  ])('%s rejects as cancelled', async (_title, answer) => {
    // The cast lets undefined through the type check.
    picker.launchImageLibraryAsync.mockResolvedValueOnce(answer as never)
    await expect(pickImage('album')).rejects.toBeInstanceOf(PickCancelledError)
  })
})
