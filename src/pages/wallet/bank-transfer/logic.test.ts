import { requestPlaceOrder } from '@/api/subscription'
import { requestTopUp } from '@/api/wallet'
import { type PayChannel } from '@/model/money'
import { copyToClipboard } from '@/platform/clipboard'
import { showTextPrompt } from '@/platform/dialogs'
import { closeRoute, routeArguments, routeParameters } from '@/platform/navigation'
import { overlayState, resetOverlay } from '@/platform/overlay'
import { choosePicture, takePendingPicture, uploadPictureStep } from '@/views/picture-upload'

import { buildPayChannel, okAnswer } from '../../../../test/builders/records'
import { BankTransferLogic, copyRefusedText } from './logic'

jest.mock('@/api/wallet', () => ({ requestTopUp: jest.fn() }))
jest.mock('@/api/subscription', () => ({ requestPlaceOrder: jest.fn() }))
jest.mock('@/platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => undefined) }))
jest.mock('@/platform/dialogs', () => ({ showTextPrompt: jest.fn() }))
jest.mock('@/platform/navigation', () => ({
  closeRoute: jest.fn(),
  navigateBack: jest.fn(),
  routeArguments: jest.fn(),
  routeParameters: jest.fn(),
}))
jest.mock('@/views/picture-upload', () => ({
  choosePicture: jest.fn(),
  showPictureSourceSheet: jest.fn(),
  takePendingPicture: jest.fn(async () => undefined),
  uploadPictureStep: jest.fn(),
}))

const prompt = jest.mocked(showTextPrompt)
const upload = jest.mocked(uploadPictureStep)
/**
 * Gives undefined when no toast is showing, which lets a case state that nothing was said to the
 * member.
 */
const toast = () => {
  const state = overlayState()
  return state.kind === 'toast' ? state.text : undefined
}

/**
 * The route input must be set before onInit runs. In these cases type "1" leads to a top-up and
 * "0" to an order that asks for a password.
 */
function open(
  params: Record<string, string>,
  channel: PayChannel = buildPayChannel({ id: 41, type: 4 }),
) {
  jest.mocked(routeParameters).mockReturnValue(params)
  jest.mocked(routeArguments).mockReturnValue(channel)
  const logic = new BankTransferLogic()
  logic.onInit()
  return logic
}

/**
 * The picture is answered once only, so a test that picks again has to supply its own result.
 */
async function withPicture(logic: BankTransferLogic): Promise<void> {
  jest
    .mocked(choosePicture)
    .mockResolvedValueOnce({ file: { uri: 'file:///v.png' }, bytes: new Uint8Array([1]) })
  await logic.pickVoucherImage('album')
}

beforeEach(() => {
  // Recorded calls are dropped but implementations stay, so the clipboard mock keeps the promise
  // it was given above.
  jest.clearAllMocks()
  resetOverlay()
})
afterEach(() => resetOverlay())

describe('bank-transfer voucher', () => {
  it('a top-up without a picture asks no password and uploads nothing', async () => {
    const logic = open({ a: '500', type: '1' })
    await logic.onBankTransferSubmit()
    expect(prompt).not.toHaveBeenCalled()
    expect(upload).not.toHaveBeenCalled()
    expect(toast()).toBe('请上传充值凭证')
  })

  // An entered but empty password gets a toast; a cancelled prompt ends silently. Both stop before
  // the upload, so no picture is sent for an order that will not be placed.
  it.each<[string, string[] | undefined, string | undefined]>([
    ['an empty password', [''], '请输入交易密码'],
    ['a cancelled prompt', undefined, undefined],
  ])('an order with %s uploads nothing', async (_title, entered, text) => {
    const logic = open({ a: '11', type: '0' })
    await withPicture(logic)
    prompt.mockResolvedValue(entered)
    await logic.onBankTransferSubmit()
    expect(upload).not.toHaveBeenCalled()
    expect(toast()).toBe(text)
  })

  it('a voucher top-up goes out over channel "4", untrimmed, and closes the page', async () => {
    const logic = open({ a: ' 500', type: '1' }, buildPayChannel({ id: 45, type: 6 }))
    await withPicture(logic)
    upload.mockResolvedValue('http://x/uploads/0001.png')
    jest.mocked(requestTopUp).mockResolvedValue(okAnswer(null) as never)
    // Both submits start before either has finished, as with a double tap, and still only one
    // upload and one request may go out.
    await Promise.all([logic.onBankTransferSubmit(), logic.onBankTransferSubmit()])
    expect(upload).toHaveBeenCalledTimes(1)
    expect(requestTopUp).toHaveBeenCalledTimes(1)
    // The channel here has type 6, yet a top-up sends "4"; the leading space of the amount is kept
    // and the channel's id 45 goes out as text.
    expect(requestTopUp).toHaveBeenCalledWith(' 500', '4', '45', 'http://x/uploads/0001.png')
    expect(toast()).toBe('充值成功，等待审核')
    expect(closeRoute).toHaveBeenCalledTimes(1)
    // A tap while the page closes sends nothing more.
    await logic.onBankTransferSubmit()
    expect(upload).toHaveBeenCalledTimes(1)
    expect(requestTopUp).toHaveBeenCalledTimes(1)
  })

  it('a member who went back during the upload sends no top-up, and nothing is closed', async () => {
    const logic = open({ a: '500', type: '1' })
    await withPicture(logic)
    // Closing the page inside the upload puts the member's exit exactly between the upload and the
    // request, so the logic has to check again after the wait.
    upload.mockImplementation(async () => {
      logic.onClose()
      return 'http://x/uploads/0003.png'
    })
    await logic.onBankTransferSubmit()
    expect(requestTopUp).not.toHaveBeenCalled()
    expect(closeRoute).not.toHaveBeenCalled()
    // The overlay must be gone as well, or it would cover the page the member went back to.
    expect(overlayState().kind).toBe('none')
  })

  it('a voucher order sends the channel type and the project id as a number', async () => {
    const logic = open({ a: '11', type: '0' }, buildPayChannel({ id: 43, type: 6 }))
    await withPicture(logic)
    prompt.mockResolvedValue(['123456'])
    upload.mockResolvedValue('http://x/uploads/0002.png')
    jest.mocked(requestPlaceOrder).mockResolvedValue(okAnswer(null) as never)
    await logic.onBankTransferSubmit()
    // Unlike a top-up, an order sends the channel's own type, "6". The 11 goes out as a number
    // although the route gave it as text, while the id 43 stays text.
    expect(requestPlaceOrder).toHaveBeenCalledWith(
      11,
      '6',
      '123456',
      '43',
      'http://x/uploads/0002.png',
    )
    expect(toast()).toBe('购买成功，等待后台审核')
  })

  it('a failed upload sends no top-up; a cancelled pick keeps the preview but not the choice', async () => {
    const logic = open({ a: '500', type: '1' })
    await withPicture(logic)
    // An undefined address means the upload failed, and the submit ends there.
    upload.mockResolvedValue(undefined)
    await logic.onBankTransferSubmit()
    expect(requestTopUp).not.toHaveBeenCalled()

    jest.mocked(choosePicture).mockResolvedValueOnce(undefined)
    await logic.pickVoucherImage('album')
    // The preview bytes outlive the cancelled pick, but the file to upload does not. The next
    // submit therefore asks for a voucher, and the upload count stays at the one from the first
    // try.
    expect(logic.voucherBytes).toEqual(new Uint8Array([1]))
    await logic.onBankTransferSubmit()
    expect(upload).toHaveBeenCalledTimes(1)
    expect(toast()).toBe('请上传充值凭证')
  })

  it.each<[string, unknown, string]>([
    ['no account at all', null, ''],
    ['an account without the key', { bank_name: '示例银行' }, ''],
    ['a text', { card_number: '6200' }, '6200'],
  ])('%s: the card number shows %j and copies only a text', async (_title, cardInfo, text) => {
    const logic = open({ a: '1', type: '1' }, buildPayChannel({ card_info: cardInfo }))
    expect(logic.cardText('card_number')).toBe(text)
    await logic.copyAccountField('card_number')
    if (text === '') expect(copyToClipboard).not.toHaveBeenCalled()
    else expect(copyToClipboard).toHaveBeenCalledWith(text)
  })

  it('takes over the photo of a pick the system ended with the app, and uploads it', async () => {
    jest
      .mocked(takePendingPicture)
      .mockResolvedValueOnce({ file: { uri: 'file:///k.jpg' }, bytes: new Uint8Array([7]) })
    const logic = open({ a: '500', type: '1' })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(logic.voucherBytes).toEqual(new Uint8Array([7]))
    upload.mockResolvedValue(undefined)
    await logic.onBankTransferSubmit()
    expect(upload).toHaveBeenCalledWith(new Uint8Array([7]))
  })

  it.each([
    [true, 'success', '已复制'],
    [false, 'error', copyRefusedText],
  ])('a write that answers %p shows the %s toast %p', async (written, kind, text) => {
    jest.mocked(copyToClipboard).mockResolvedValueOnce(written)
    const logic = open(
      { a: '1', type: '1' },
      buildPayChannel({ card_info: { card_number: '6200' } }),
    )
    await logic.copyAccountField('card_number')
    expect(overlayState()).toMatchObject({ kind: 'toast', toast: kind, text })
  })

  it('a page opened without its channel asks to go back', () => {
    jest.mocked(routeParameters).mockReturnValue({})
    // The argument is an object but lacks the rest of a channel, and the route parameters are
    // empty too; the logic has to flag this instead of failing in onInit.
    jest.mocked(routeArguments).mockReturnValue({ id: 1 })
    const logic = new BankTransferLogic()
    logic.onInit()
    expect(logic.missingInput).toBe(true)
  })
})
