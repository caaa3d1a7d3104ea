import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { requestUploadFile } from '@/api/upload'
import { DialogHost, resetDialogs } from '@/platform/dialogs'
import {
  CameraAccessRefusedError,
  pickImage,
  queryPermissionStatus,
  readFileBytes,
  takePendingPick,
} from '@/platform/image-picker'
import { overlayState, resetOverlay } from '@/platform/overlay'
import { openAppSettings } from '@/platform/url-launcher'
import {
  choosePicture,
  showPictureSourceSheet,
  takePendingPicture,
  uploadPictureStep,
} from '@/views/picture-upload'

jest.mock('@/platform/image-picker', () => ({
  CameraAccessRefusedError: class CameraAccessRefusedError extends Error {},
  queryPermissionStatus: jest.fn(),
  pickImage: jest.fn(),
  readFileBytes: jest.fn(),
  takePendingPick: jest.fn(),
}))
jest.mock('@/platform/url-launcher', () => ({ openAppSettings: jest.fn(async () => true) }))
jest.mock('@/api/upload', () => ({ requestUploadFile: jest.fn() }))

const query = queryPermissionStatus as jest.MockedFunction<typeof queryPermissionStatus>
const pick = pickImage as jest.MockedFunction<typeof pickImage>
const read = readFileBytes as jest.MockedFunction<typeof readFileBytes>
const upload = requestUploadFile as jest.MockedFunction<typeof requestUploadFile>

const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])

/**
 * Folds the overlay into one string, such as 'toast:x', or 'loading:' when there is no status
 * text, so one comparison checks both kind and text.
 */
const shown = () => {
  const state = overlayState()
  if (state.kind === 'toast') return `toast:${state.text}`
  if (state.kind === 'loading') return `loading:${state.status ?? ''}`
  return state.kind
}

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so a test has to set the
  // answers it depends on.
  jest.clearAllMocks()
  jest.spyOn(console, 'debug').mockImplementation(() => {})
  resetOverlay()
  resetDialogs()
})
afterEach(() => resetOverlay())

describe('choosing a picture', () => {
  const owner = { page: '/cardauth', slot: 2 }

  it('awaits the permission query, ignores a refusal and picks anyway', async () => {
    const steps: string[] = []
    query.mockImplementation(async () => {
      await Promise.resolve()
      steps.push('query')
      return 'denied'
    })
    pick.mockImplementation(async (source) => {
      steps.push(`pick:${source}`)
      return { uri: 'file:///v.jpg' }
    })
    read.mockResolvedValue(jpegBytes)
    await expect(choosePicture('camera', owner)).resolves.toEqual({
      file: { uri: 'file:///v.jpg' },
      bytes: jpegBytes,
    })
    expect(steps).toEqual(['query', 'pick:camera'])
    expect(pick).toHaveBeenCalledWith('camera', { quality: 50, owner })
  })

  it.each([
    ['a cancelled pick', () => pick.mockRejectedValue(new Error('cancelled'))],
    ['an unreadable file', () => read.mockRejectedValue(new Error('gone'))],
    ['an empty file', () => read.mockResolvedValue(new Uint8Array(0))],
    [
      'a text file named .png',
      () => read.mockResolvedValue(new TextEncoder().encode('not a picture\n')),
    ],
  ])('%s toasts the format text and gives nothing', async (_title, arrange) => {
    pick.mockResolvedValue({ uri: 'file:///v.png' })
    read.mockResolvedValue(jpegBytes)
    arrange()
    await expect(choosePicture('album', owner)).resolves.toBeUndefined()
    expect(shown()).toBe('toast:图片格式有问题，请换一张试试')
  })

  it.each([
    ['去设置', 1],
    ['取消', 0],
  ])(
    'a refused camera says so, not the format text; %s opens the settings %i times',
    async (label, opened) => {
      render(<DialogHost />)
      pick.mockRejectedValue(new CameraAccessRefusedError())
      await act(async () => {
        await expect(choosePicture('camera', owner)).resolves.toBeUndefined()
      })
      expect(screen.getByText('请在系统设置中允许访问相机')).toBeTruthy()
      expect(shown()).toBe('none')
      await act(async () => fireEvent.press(screen.getByLabelText(label)))
      expect(openAppSettings).toHaveBeenCalledTimes(opened)
    },
  )

  const kept = { uri: 'file:///k.jpg' }
  const jpeg = [0xff, 0xd8, 0xff, 0xe0]
  it.each([
    [
      'a kept photo',
      { file: kept, slot: 2 },
      () => read.mockResolvedValue(new Uint8Array(jpeg)),
      { file: kept, bytes: jpeg, slot: 2 },
    ],
    ['nothing kept', undefined, () => read, undefined],
    [
      'a kept file that is no picture',
      { file: kept },
      () => read.mockResolvedValue(new Uint8Array([3])),
      undefined,
    ],
    [
      'a kept photo that is gone',
      { file: kept },
      () => read.mockRejectedValue(new Error('gone')),
      undefined,
    ],
  ])('a pending pick: %s', async (_title, pending, arrange, expected) => {
    jest.mocked(takePendingPick).mockResolvedValue(pending)
    arrange()
    const taken = await takePendingPicture('/cardauth')
    expect(takePendingPick).toHaveBeenCalledWith('/cardauth')
    expect(taken && { ...taken, bytes: Array.from(taken.bytes) }).toEqual(expected)
    expect(shown()).toBe('none')
  })

  it.each([
    ['相册获取', 'album'],
    ['拍摄照片', 'camera'],
    ['取消', undefined],
  ])('the source sheet answers %s with %s', async (label, source) => {
    render(<DialogHost />)
    // Assigned inside act so that the sheet gets drawn, and awaited only after the press, because
    // nothing settles it earlier.
    let answer: Promise<unknown> = Promise.resolve()
    await act(async () => {
      answer = showPictureSourceSheet()
    })
    await act(async () => fireEvent.press(screen.getByLabelText(label)))
    await expect(answer).resolves.toBe(source)
  })
})

describe('an upload step', () => {
  it('keeps the overlay with its status text up after a stored picture', async () => {
    upload.mockResolvedValue({ kind: 'stored', url: 'http://x/1.png' })
    await expect(uploadPictureStep(new Uint8Array([0xff]), '上传第一张图片中')).resolves.toBe(
      'http://x/1.png',
    )
    // The single byte 0xff splits into the bits 111111 and 110000, which are '/' and 'w' in
    // base64, followed by two padding signs.
    expect(upload).toHaveBeenCalledWith('data:image/png;base64,/w==', expect.any(Function))
    // Success leaves the overlay up, so the step that follows has to replace or hide it.
    expect(shown()).toBe('loading:上传第一张图片中')
  })

  // A refusal shows the server's own msg when it has one; an empty msg falls back to the same text
  // as a failed request.
  it.each([
    ['a refusal shows its msg', { kind: 'refused', msg: 'x' } as const, 'toast:x'],
    ['a refusal without msg', { kind: 'refused', msg: '' } as const, 'toast:文件上传过大'],
    ['a failure', { kind: 'failed', error: new Error('413') } as const, 'toast:文件上传过大'],
  ])('%s', async (_title, result, toast) => {
    upload.mockResolvedValue(result)
    await expect(uploadPictureStep(new Uint8Array([1]))).resolves.toBeUndefined()
    expect(shown()).toBe(toast)
  })

  it('reads a picked file again and uploads nothing when that fails', async () => {
    read.mockRejectedValue(new Error('gone'))
    // An object with a uri is not a byte array, so its bytes are read first, and the failed read
    // ends the step before the request.
    await expect(uploadPictureStep({ uri: 'file:///v.jpg' })).resolves.toBeUndefined()
    expect(upload).not.toHaveBeenCalled()
    expect(shown()).toBe('toast:文件上传过大')
  })
})
