import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { DialogHost, resetDialogs } from '@/platform/dialogs'
import { overlayState, resetOverlay } from '@/platform/overlay'
import { BusyFlag } from '@/views/page-operation'
import { askPayPassword, runWithPayPassword } from '@/views/pay-password-prompt'

// Dialogs and overlay are kept outside the components, so both are cleared before a new host is
// rendered.
beforeEach(() => {
  resetDialogs()
  resetOverlay()
  render(<DialogHost />)
})

/**
 * The promise is wrapped in an object because an async function that returned it directly would
 * wait for it to settle, and the prompt settles only after a button is pressed.
 */
async function open<T>(show: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer: Promise<T> = Promise.resolve(undefined as T)
  await act(async () => {
    answer = show()
  })
  return { answer }
}

const toast = () => {
  const state = overlayState()
  return state.kind === 'toast' ? state.text : undefined
}

describe('PayPasswordPrompt', () => {
  // The columns are the title, the text typed (undefined leaves the input untouched), the button,
  // the expected answer and the expected toast.
  it.each<[string, string | undefined, string, string | undefined, string | undefined]>([
    ['OK with a password gives it', '123456', '确定', '123456', undefined],
    [
      'OK with nothing typed toasts and gives nothing',
      undefined,
      '确定',
      undefined,
      '请输入交易密码',
    ],
    ['cancel gives nothing and shows nothing', '123456', '取消', undefined, undefined],
  ])('%s', async (_title, typed, button, expected, expectedToast) => {
    const result = await open(() => askPayPassword())
    const input = screen.getByLabelText('请输入交易密码')
    expect(input.props.secureTextEntry).toBe(true)
    if (typed !== undefined) fireEvent.changeText(input, typed)
    await act(async () => fireEvent.press(screen.getByLabelText(button)))
    await expect(result.answer).resolves.toBe(expected)
    expect(toast()).toBe(expectedToast)
  })

  it('opens empty again after it closed: the last password is not kept', async () => {
    const first = await open(() => askPayPassword())
    fireEvent.changeText(screen.getByLabelText('请输入交易密码'), '654321')
    await act(async () => fireEvent.press(screen.getByLabelText('确定')))
    await first.answer
    await open(() => askPayPassword())
    expect(screen.getByLabelText('请输入交易密码').props.value).toBe('')
  })

  it('a second tap while the first action runs opens no second prompt and sends once', async () => {
    const busy = new BusyFlag()
    const next = jest.fn(async () => undefined)
    const first = await open(() => runWithPayPassword(busy, next))
    // The flag is already set by the first call, so this one returns at once; its answer settles
    // with no button pressed and one prompt remains.
    const second = await open(() => runWithPayPassword(busy, next))
    await second.answer
    expect(screen.getAllByLabelText('请输入交易密码')).toHaveLength(1)
    fireEvent.changeText(screen.getByLabelText('请输入交易密码'), '111111')
    await act(async () => fireEvent.press(screen.getByLabelText('确定')))
    await first.answer
    expect(next).toHaveBeenCalledTimes(1)
    expect(next).toHaveBeenCalledWith('111111')
    expect(busy.busy).toBe(false)
  })
})
