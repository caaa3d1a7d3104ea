/*
 * Checks the invite logic without its view: when the QR code has a value, what each copy writes
 * and reports, and how its two loads share the overlay. Both requests and the clipboard are
 * mocked, while the overlay state is real, so the toasts are read from it.
 */
import { requestUserInfo } from '@/api/account'
import { requestSystemInfo } from '@/api/home'
import { placeholderInviteSystemInfo, placeholderInviteUserInfo } from '@/model/placeholders'
import { ApiError } from '@/net/errors'
import { copyToClipboard } from '@/platform/clipboard'
import { overlayState, resetOverlay } from '@/platform/overlay'

import {
  buildSettingConf,
  buildSystemInfo,
  buildUserInfo,
  okAnswer,
} from '../../../../test/builders/records'
import { copyFailedText, downloadQrValue, InviteLogic, noDownloadLinkText } from './logic'

jest.mock('@/api/account', () => ({ requestUserInfo: jest.fn() }))
jest.mock('@/api/home', () => ({ requestSystemInfo: jest.fn() }))
jest.mock('@/platform/clipboard', () => ({ copyToClipboard: jest.fn() }))

/**
 * setImmediate runs after the promise callbacks already waiting, so one flush lets answered mock
 * requests pass through the logic. It is needed because onInit does not return its loads.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve))
const settings = (conf: Parameters<typeof buildSettingConf>[0]) =>
  buildSystemInfo({ setting_conf: buildSettingConf(conf) })

beforeEach(() => {
  jest.clearAllMocks()
  resetOverlay()
})
afterEach(resetOverlay)

describe('the download QR code', () => {
  // The amount is 0 on purpose: a member counts as loaded unless the field is null or undefined,
  // so a truthiness test in its place would fail the first case.
  const user = buildUserInfo({ digital_yuan_amount: 0 })
  const full = settings({
    web_url: 'https://web.example/',
    register_domain: 'https://reg.example/',
  })

  // The value needs the member, register_domain and web_url together; each case but the first
  // lacks at least one of them. register_domain only opens the gate, and the value itself is
  // web_url.
  it.each([
    ['the member and settings are in', user, full, 'https://web.example/'],
    ['the member has not arrived', placeholderInviteUserInfo(), full, undefined],
    ['register_domain is absent', user, settings({ register_domain: null }), undefined],
    ['web_url is absent', user, settings({ web_url: null }), undefined],
    ['nothing has arrived', placeholderInviteUserInfo(), placeholderInviteSystemInfo(), undefined],
  ])('when %s: %p', (_name, member, info, value) => {
    expect(downloadQrValue(member, info)).toBe(value)
  })
})

describe('copies', () => {
  // Gives a logic with both answers in: invite code AB12, an Android link and no iOS link. The
  // overlay is reset at the end, so a toast seen later comes from the copy under test.
  async function openInvite() {
    jest.mocked(requestUserInfo).mockResolvedValue(okAnswer(buildUserInfo({ invite_code: 'AB12' })))
    jest
      .mocked(requestSystemInfo)
      .mockResolvedValue(
        okAnswer(settings({ apk_download_url: 'https://dl/a', ios_download_url: null })),
      )
    const logic = new InviteLogic()
    logic.onInit()
    await flush()
    resetOverlay()
    return logic
  }

  it.each([
    [true, { kind: 'toast', toast: 'success', text: '已复制' }],
    [false, { kind: 'toast', toast: 'error', text: copyFailedText }],
  ])('the code, written %p, says so', async (written, toast) => {
    const logic = await openInvite()
    jest.mocked(copyToClipboard).mockResolvedValue(written)
    await logic.copyInviteCode()
    expect(copyToClipboard).toHaveBeenCalledWith('AB12')
    expect(overlayState()).toMatchObject(toast)
  })

  it('copies the empty code before the member has arrived', async () => {
    jest.mocked(copyToClipboard).mockResolvedValue(true)
    // onInit is not called here, so the logic still holds its placeholder member. The code is
    // written even when empty, unlike a download link, which copyLink refuses.
    await new InviteLogic().copyInviteCode()
    expect(copyToClipboard).toHaveBeenCalledWith('')
    expect(overlayState()).toMatchObject({ text: '已复制' })
  })

  it('copies a download link, and refuses one the settings lack', async () => {
    const logic = await openInvite()
    jest.mocked(copyToClipboard).mockResolvedValue(true)
    await logic.copyAndroidDownloadLink()
    expect(copyToClipboard).toHaveBeenCalledWith('https://dl/a')
    expect(overlayState()).toMatchObject({ text: '已复制安卓下载链接，请到浏览器中下载' })
    // Drops the call made for the Android link; without this the check that nothing was copied
    // would fail.
    jest.mocked(copyToClipboard).mockClear()
    await logic.copyIosDownloadLink()
    expect(copyToClipboard).not.toHaveBeenCalled()
    expect(overlayState()).toMatchObject({ toast: 'error', text: noDownloadLinkText })
  })
})

describe('loads', () => {
  it('toasts a failed member load once the settings load ends, and keeps the placeholder', async () => {
    jest
      .mocked(requestUserInfo)
      .mockRejectedValue(new ApiError('failed', { code: 0, msg: 'failed', data: '请重新登录' }))
    // Starts as an empty function so that it can be called before the compiler sees it assigned;
    // the promise below puts its real resolve here.
    let settingsAnswered: (value: never) => void = () => {}
    // Holds the settings request open, so the member load fails while the settings load is still
    // running.
    jest
      .mocked(requestSystemInfo)
      .mockReturnValue(new Promise((resolve) => (settingsAnswered = resolve)) as never)
    const logic = new InviteLogic()
    logic.onInit()
    await flush()
    // The member load shows no overlay of its own: its toast leaves the settings' loading up.
    expect(overlayState().kind).toBe('loading')
    // With data null the settings placeholder stays as well; the answer only ends the load and
    // lets the waiting toast appear.
    settingsAnswered({ code: 200, msg: '', data: null } as never)
    await flush()
    expect(overlayState()).toMatchObject({ kind: 'toast', text: '请重新登录' })
    // The id -1 belongs to the placeholder, which shows that the failed load did not replace the
    // member.
    expect(logic.inviteUser.id).toBe(-1)
  })
})
