import { requestHouseholdRegister, requestSubmitHouseholdRegister } from '@/api/benefits'
import { HouseholdRegisterResponse } from '@/model/responses'
import { ApiError } from '@/net/errors'
import { closeRoute } from '@/platform/navigation'
import {
  hideLoading,
  type OverlayState,
  overlayState,
  resetOverlay,
  showErrorToast,
  showLoading,
  showSuccessToast,
} from '@/platform/overlay'
import { findController, leaveRouteScope, resetRegistry } from '@/platform/registry'
import {
  choosePicture,
  showPictureSourceSheet,
  takePendingPicture,
  uploadPictureStep,
} from '@/views/picture-upload'

import { buildHouseholdRegisterRecord, okAnswer } from '../../../../test/builders/records'
import { enterFakeHome, enterRoute, type FakeHome } from '../../../../test/fake-home'
import { HouseholdRegisterBinding } from './binding'
import { HouseholdRegisterLogic } from './logic'

jest.mock('@/api/benefits', () => ({
  requestHouseholdRegister: jest.fn(),
  requestSubmitHouseholdRegister: jest.fn(),
}))
jest.mock('@/views/picture-upload', () => ({
  choosePicture: jest.fn(),
  showPictureSourceSheet: jest.fn(),
  takePendingPicture: jest.fn(async () => undefined),
  uploadPictureStep: jest.fn(),
}))
jest.mock('@/platform/navigation', () => ({
  ...jest.requireActual('@/platform/navigation'),
  closeRoute: jest.fn(),
}))
// The real overlay, watched: the tests see what the member would see when the chain ends.
jest.mock('@/platform/overlay', () => {
  const overlay = jest.requireActual('@/platform/overlay')
  return {
    ...overlay,
    showLoading: jest.fn(overlay.showLoading),
    hideLoading: jest.fn(overlay.hideLoading),
    showErrorToast: jest.fn(overlay.showErrorToast),
    showSuccessToast: jest.fn(overlay.showSuccessToast),
  }
})

const statusMock = jest.mocked(requestHouseholdRegister)
const submitMock = jest.mocked(requestSubmitHouseholdRegister)
const sheetMock = jest.mocked(showPictureSourceSheet)
const chooseMock = jest.mocked(choosePicture)
const uploadMock = jest.mocked(uploadPictureStep)
const ok = { code: 200, msg: 'ok', data: null }
let home: FakeHome

/** A photo whose one byte names its slot, so the uploads show whose bytes they sent. */
const photoOf = (slot: number) => new Uint8Array([slot])

/**
 * The record passes through the real `fromJson`, so the logic gets the same kind of object as from
 * a request.
 */
function statusAnswer(status: number | null) {
  return HouseholdRegisterResponse.fromJson(okAnswer(buildHouseholdRegisterRecord({ status })))
}

/**
 * The status answer must be scripted before the logic is looked up, because building it starts the
 * load in `onInit`.
 */
async function openPage(status: number | null = 0): Promise<HouseholdRegisterLogic> {
  statusMock.mockResolvedValue(statusAnswer(status))
  enterRoute('/cardauth', [HouseholdRegisterBinding])
  const logic = findController(HouseholdRegisterLogic)
  // `onInit` does not hand out its promise. A zero timeout fires after the pending promise
  // callbacks, so the mocked load has settled by then.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return logic
}

/** Picks a photo for each of `slots` through the sheet and the album. */
async function pickPhotos(logic: HouseholdRegisterLogic, slots: number[]): Promise<void> {
  // One slot after the other: the state holds a single `slotIndex`, so overlapping picks would
  // land in the slot tapped last.
  for (const slot of slots) {
    sheetMock.mockResolvedValueOnce('album')
    chooseMock.mockResolvedValueOnce({ file: { uri: `blob:${slot}` }, bytes: photoOf(slot) })
    await logic.selectPhotoSlot(slot)
  }
}

/**
 * Fills just the two texts; the photos come from `pickPhotos`.
 */
function fillForm(logic: HouseholdRegisterLogic): void {
  logic.familyController.setText('林晓雯，王小明')
  logic.addressController.setText('示例省示例市幸福路88号')
}

/** Uploads answer a URL naming the slot whose bytes they got. */
function scriptUploads(fail?: { slot: number }) {
  uploadMock.mockImplementation(async (bytes, status) => {
    const slot = (bytes as Uint8Array)[0]
    // As the real step: its loading stays up for the next step, its failure toast takes its place.
    showLoading(status)
    if (fail?.slot !== slot) return `https://cdn/u${slot}.png`
    showErrorToast('文件上传过大')
    return undefined
  })
}

beforeEach(() => {
  jest.clearAllMocks()
  resetOverlay()
  home = enterFakeHome()
})
afterEach(() => {
  resetRegistry()
  resetOverlay()
})

describe('the certification status', () => {
  it('fills the form from a certified record and then ignores taps', async () => {
    const logic = await openPage(1)
    expect(logic.state.certified).toBe(true)
    expect(logic.familyController.text).toBe('3')
    expect(logic.addressController.text).toBe('北京市东城区示例路1号')
    // A slot without a picture answers an empty string, not `undefined`; the view relies on that
    // to fall back to other content.
    expect([0, 1, 2].map((slot) => logic.state.recordUrl(slot))).toEqual([
      'https://example.com/h1.png',
      'https://example.com/h2.png',
      '',
    ])
    // Both methods check `certified` first and return a resolved promise, so neither the sheet nor
    // an upload starts.
    await logic.selectPhotoSlot(1)
    await logic.validateHouseholdRegister()
    expect(sheetMock).not.toHaveBeenCalled()
    expect(uploadMock).not.toHaveBeenCalled()
  })

  // Only status 1 counts as certified. For the other values the record is dropped whole, so its
  // family text and picture URLs do not reach the form.
  it.each([0, 2, null])('keeps the empty form for status %p', async (status) => {
    const logic = await openPage(status)
    expect(logic.state.certified).toBe(false)
    expect(logic.familyController.text).toBe('')
    expect(logic.state.recordUrl(0)).toBe('')
  })

  it('toasts a failed status load and clears the overlay', async () => {
    // `openPage` would replace this rejection with an answer, so its steps are repeated here by
    // hand.
    statusMock.mockRejectedValue(new ApiError('失败', { code: 0, data: '请稍后再试' }))
    enterRoute('/cardauth', [HouseholdRegisterBinding])
    findController(HouseholdRegisterLogic)
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The toast shows the error's `data`, not its message.
    expect(showErrorToast).toHaveBeenCalledWith('请稍后再试')
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('choosing photos', () => {
  it('puts the picked bytes into the tapped slot, from the album or the camera', async () => {
    const logic = await openPage()
    await pickPhotos(logic, [2])
    sheetMock.mockResolvedValueOnce('camera')
    chooseMock.mockResolvedValueOnce({ file: { uri: 'file:c' }, bytes: photoOf(9) })
    await logic.selectPhotoSlot(4)
    // Each pick says whose it is, so a photo Android kept over a restart finds its slot.
    expect(chooseMock.mock.calls).toEqual([
      ['album', { page: '/cardauth', slot: 1 }],
      ['camera', { page: '/cardauth', slot: 3 }],
    ])
    expect(logic.state.photos.map((p) => Array.from(p))).toEqual([[], [2], [], [9]])
  })

  it('puts the photo of a pick the system ended with the app into the slot it was taken for', async () => {
    jest
      .mocked(takePendingPicture)
      .mockResolvedValueOnce({ file: { uri: 'file:///k.jpg' }, bytes: photoOf(5), slot: 2 })
    const logic = await openPage()
    expect(takePendingPicture).toHaveBeenCalledWith('/cardauth')
    expect(logic.state.photos.map((p) => Array.from(p))).toEqual([[], [], [5], []])
  })

  it('leaves the slot as it was after a cancelled sheet or a failed pick', async () => {
    const logic = await openPage()
    await pickPhotos(logic, [1])
    // A cancelled sheet matches neither source, so `choosePicture` is not called and no answer is
    // queued for it.
    sheetMock.mockResolvedValueOnce(undefined)
    await logic.selectPhotoSlot(1)
    sheetMock.mockResolvedValueOnce('album')
    chooseMock.mockResolvedValueOnce(undefined)
    await logic.selectPhotoSlot(1)
    expect(Array.from(logic.state.photos[0])).toEqual([1])
  })

  it('drops the photos when the page closes', async () => {
    const logic = await openPage()
    await pickPhotos(logic, [1, 2])
    // Leaving the scope runs `onClose`, which puts the empty arrays back and forgets the picked
    // file.
    leaveRouteScope('/cardauth')
    expect(logic.state.photos.every((p) => p.length === 0)).toBe(true)
    expect(logic.pickedFile).toBeUndefined()
  })
})

describe('certifying', () => {
  // Each row breaks exactly one check. The last one picks photos 3 and 4 as well, to show that the
  // optional photos do not make up for the missing second one.
  it.each([
    ['no family', [1, 2], ['', 'a'], '请输入家庭成员名字'],
    ['no address', [1, 2], ['f', ''], '请输入户口所在地'],
    ['no photo 1', [2], ['f', 'a'], '请上传本人户口照片'],
    ['no photo 2', [1, 3, 4], ['f', 'a'], '请上传一孩户口照片'],
  ])('stops at %s', async (_n, slots, [family, address], toast) => {
    const logic = await openPage()
    await pickPhotos(logic, slots)
    logic.familyController.setText(family)
    logic.addressController.setText(address)
    await logic.validateHouseholdRegister()
    expect(showErrorToast).toHaveBeenCalledWith(toast)
    expect(uploadMock).not.toHaveBeenCalled()
  })

  // Each row gives the slots in the order they are picked and the URL expected per slot. A skipped
  // slot is submitted as an empty string so that later URLs keep their position: photos 1, 2 and 4
  // give u1, u2, an empty third and u4. The last row picks backwards and still uploads from 1 to
  // 4.
  it.each([
    [
      [1, 2],
      ['u1', 'u2', '', ''],
    ],
    [
      [1, 2, 4],
      ['u1', 'u2', '', 'u4'],
    ],
    [
      [1, 2, 3],
      ['u1', 'u2', 'u3', ''],
    ],
    [
      [4, 3, 2, 1],
      ['u1', 'u2', 'u3', 'u4'],
    ],
  ])('with photos %p uploads each chosen one in slot order, then submits', async (slots, urls) => {
    scriptUploads()
    submitMock.mockResolvedValue(ok)
    const logic = await openPage()
    await pickPhotos(logic, slots)
    fillForm(logic)
    await logic.validateHouseholdRegister()
    // Sorts a copy, since the table row is still needed as it is. The default sort compares as
    // text, which is fine for single digits.
    const sent = [...slots].sort()
    expect(uploadMock.mock.calls.map(([bytes]) => Array.from(bytes as Uint8Array)[0])).toEqual(sent)
    const texts = ['上传第一张图片中', '上传第二张图片中', '上传第三张图片中', '上传第四张图片中']
    // The text follows the slot, not the number of uploads so far: photo 4 sent as the third
    // upload still gets the fourth text.
    expect(uploadMock.mock.calls.map(([, text]) => text)).toEqual(sent.map((s) => texts[s - 1]))
    expect(submitMock).toHaveBeenCalledWith(
      '林晓雯，王小明',
      '示例省示例市幸福路88号',
      ...urls.map((u) => (u === '' ? '' : `https://cdn/${u}.png`)),
    )
    expect(closeRoute).toHaveBeenCalledWith('/cardauth')
    expect(showSuccessToast).toHaveBeenCalledWith('上传成功,等待审核')
    expect(home.refreshUser).toHaveBeenCalledTimes(1)
    // A tap while the page animates away uploads nothing more.
    await logic.validateHouseholdRegister()
    // The guard stays held after a success, so the count does not grow.
    expect(uploadMock).toHaveBeenCalledTimes(sent.length)
  })

  // The checks compare with the empty string only and nothing is trimmed: two blanks pass as a
  // family, and the address keeps its outer blanks.
  it('sends the texts as typed (blanks pass)', async () => {
    scriptUploads()
    submitMock.mockResolvedValue(ok)
    const logic = await openPage()
    await pickPhotos(logic, [1, 2])
    logic.familyController.setText('  ')
    logic.addressController.setText(' 示例 ')
    await logic.validateHouseholdRegister()
    expect(submitMock).toHaveBeenCalledWith(
      '  ',
      ' 示例 ',
      expect.any(String),
      expect.any(String),
      '',
      '',
    )
  })

  it('stops at a failed upload, sends nothing, and lets the member start again', async () => {
    scriptUploads({ slot: 4 })
    submitMock.mockResolvedValue(ok)
    const logic = await openPage()
    await pickPhotos(logic, [1, 2, 4])
    fillForm(logic)
    await logic.validateHouseholdRegister()
    expect(submitMock).not.toHaveBeenCalled()
    // The URLs of the finished uploads stay. Index 2 is empty because no photo was picked, index 3
    // because its upload failed.
    expect(logic.imgUrls).toEqual(['https://cdn/u1.png', 'https://cdn/u2.png', '', ''])
    expect(logic.chain.busy).toBe(false)

    scriptUploads()
    await logic.validateHouseholdRegister()
    // A new start uploads from slot 1 again: three calls in the failed run and three in the second
    // make six.
    expect(uploadMock).toHaveBeenCalledTimes(6)
    expect(submitMock).toHaveBeenCalledTimes(1)
  })

  it('sends no more documents once the member has left the page', async () => {
    let release: (url: string) => void = () => {}
    uploadMock.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
    uploadMock.mockResolvedValue('https://cdn/u2.png')
    const logic = await openPage()
    await pickPhotos(logic, [1, 2, 3])
    fillForm(logic)
    const chain = logic.validateHouseholdRegister()
    jest.mocked(hideLoading).mockClear()
    leaveRouteScope('/cardauth')
    release('https://cdn/u1.png')
    await chain
    expect(uploadMock).toHaveBeenCalledTimes(1)
    expect(submitMock).not.toHaveBeenCalled()
    expect(closeRoute).not.toHaveBeenCalled()
    expect(overlayState()).toEqual({ kind: 'none' })
  })

  it('ignores taps while the chain runs', async () => {
    let release: (url: string) => void = () => {}
    uploadMock.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
    uploadMock.mockResolvedValue('https://cdn/u2.png')
    submitMock.mockResolvedValue(ok)
    const logic = await openPage()
    await pickPhotos(logic, [1, 2])
    fillForm(logic)
    const first = logic.validateHouseholdRegister()
    // Awaiting these taps cannot hang: with the chain busy they resolve at once, although the
    // first upload is still pending.
    await logic.validateHouseholdRegister()
    await logic.validateHouseholdRegister()
    release('https://cdn/u1.png')
    await first
    // Two photos make two uploads; a tap that got through would have added more.
    expect(uploadMock).toHaveBeenCalledTimes(2)
    expect(submitMock).toHaveBeenCalledTimes(1)
  })

  it('keeps the page open after a refused submit and clears the guard', async () => {
    scriptUploads()
    // The submit step handles the refusal itself and answers false, so the chain ends normally and
    // must free the guard on its own.
    submitMock.mockRejectedValue(new ApiError('失败', { code: 0, data: '户口认证审核中' }))
    const logic = await openPage()
    await pickPhotos(logic, [1, 2])
    fillForm(logic)
    await logic.validateHouseholdRegister()
    expect(showErrorToast).toHaveBeenCalledWith('户口认证审核中')
    expect(closeRoute).not.toHaveBeenCalled()
    expect(logic.chain.busy).toBe(false)
  })

  it.each<[string, () => void, OverlayState]>([
    [
      'a throw inside an upload',
      () =>
        uploadMock.mockImplementation(async (_bytes, status) => {
          showLoading(status)
          throw new Error('boom')
        }),
      { kind: 'toast', toast: 'error', text: 'boom', tookLoadingPlace: true },
    ],
    [
      'a throw inside the submit',
      () => {
        scriptUploads()
        submitMock.mockRejectedValue(new TypeError('offline'))
      },
      { kind: 'toast', toast: 'error', text: 'offline', tookLoadingPlace: true },
    ],
    [
      'a failed upload',
      () => scriptUploads({ slot: 2 }),
      { kind: 'toast', toast: 'error', text: '文件上传过大', tookLoadingPlace: true },
    ],
  ])('takes the overlay down after %s and clears the guard', async (_name, arrange, shown) => {
    arrange()
    const logic = await openPage()
    await pickPhotos(logic, [1, 2])
    fillForm(logic)
    await logic.validateHouseholdRegister()
    expect(overlayState()).toEqual(shown)
    expect(logic.chain.busy).toBe(false)
  })

  it('takes the overlay down when the member left during an upload', async () => {
    let release: (url: string) => void = () => {}
    uploadMock.mockImplementationOnce((_bytes, status) => {
      showLoading(status)
      return new Promise((resolve) => (release = resolve))
    })
    const logic = await openPage()
    await pickPhotos(logic, [1, 2])
    fillForm(logic)
    const chain = logic.validateHouseholdRegister()
    expect(overlayState()).toMatchObject({ kind: 'loading', status: '上传第一张图片中' })
    leaveRouteScope('/cardauth')
    release('https://cdn/u1.png')
    await chain
    expect(overlayState()).toEqual({ kind: 'none' })
  })
})
