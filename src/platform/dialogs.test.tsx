/*
 * Opens dialogs through their public functions, draws them with a real DialogHost and answers them
 * by presses, barrier taps or the back handler. The open dialogs live in the module and not in the
 * host, so the list is emptied before each render. Each test follows a dialog from opening to the
 * value its promise yields, or checks that it stays open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Text } from 'react-native'

import {
  DialogHost,
  handleDialogBackPress,
  hasOpenDialog,
  resetDialogs,
  showModalDialog,
  showOkCancelDialog,
  showOverlayDialog,
  showTextPrompt,
} from '@/platform/dialogs'

// The reset comes first, so the new host does not draw dialogs an earlier test left open; it also
// resolves their pending promises with undefined.
beforeEach(() => {
  resetDialogs()
  render(<DialogHost />)
})

// Opens a dialog and lets the host draw it; the answer is wrapped so awaiting this does not wait for it.
async function open<T>(show: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  // Only a starting value for the compiler: `show` runs synchronously inside act, so the real
  // promise has replaced it before the return.
  let answer: Promise<T> = Promise.resolve(undefined as T)
  await act(async () => {
    answer = show()
  })
  return { answer }
}

// Dialogs tell their host after the current turn: run the step in an async act so that the
// host's update lands inside it.
async function step(run: () => unknown): Promise<void> {
  await act(async () => {
    run()
  })
}
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  step(() => fireEvent.press(element))

describe('dialogs', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('the OK/cancel alert answers %s with %s', async (label, answer) => {
    const result = await open(() =>
      showOkCancelDialog({
        title: '提示',
        message: '是否解绑',
        okLabel: '确定',
        cancelLabel: '取消',
      }),
    )
    expect(screen.getByText('是否解绑')).toBeTruthy()
    await press(screen.getByLabelText(label))
    await expect(result.answer).resolves.toBe(answer)
  })

  it('the text prompt hides its input and yields the entered text', async () => {
    const result = await open(() =>
      showTextPrompt({
        title: '提示',
        message: '请输入交易密码',
        hintText: '请输入交易密码',
        obscureText: true,
      }),
    )
    // The field takes its accessibility label from the hint text; the message with the same words
    // is plain text and has no label.
    const input = screen.getByLabelText('请输入交易密码')
    expect(input.props.secureTextEntry).toBe(true)
    fireEvent.changeText(input, '123456')
    await press(screen.getByLabelText('确定'))
    await expect(result.answer).resolves.toEqual(['123456'])
  })

  it('the text prompt yields nothing when cancelled', async () => {
    const result = await open(() => showTextPrompt({ title: '提示' }))
    // Without a hint the field is labelled with the title. Cancelling passes undefined on, so the
    // typed text is dropped.
    fireEvent.changeText(screen.getByLabelText('提示'), 'typed')
    await press(screen.getByLabelText('取消'))
    await expect(result.answer).resolves.toBeUndefined()
  })

  it('a tap on the barrier closes a dismissible dialog only', async () => {
    const kept = await open(() =>
      showModalDialog(() => <Text>update</Text>, { dismissible: false }),
    )
    await press(screen.getByLabelText('关闭'))
    expect(screen.getByText('update')).toBeTruthy()
    const closed = await open(() => showOverlayDialog(() => <Text>notice</Text>))
    const barriers = screen.getAllByLabelText('关闭')
    // Every dialog has a barrier with the same label, drawn in opening order, so the last one
    // belongs to the top dialog.
    await press(barriers[barriers.length - 1])
    await expect(closed.answer).resolves.toBeUndefined()
    await waitFor(() => expect(screen.queryByText('notice')).toBeNull())
    expect(screen.getByText('update')).toBeTruthy()
    void kept
  })

  it('the back key closes the top dismissible dialog and is refused by a fixed one', async () => {
    await open(() => showModalDialog(() => <Text>fixed</Text>, { dismissible: false }))
    const sheet = await open(() => showModalDialog(() => <Text>sheet</Text>))
    await step(() => expect(handleDialogBackPress()).toBe(true))
    await expect(sheet.answer).resolves.toBeUndefined()
    // The fixed dialog is on top now: true means the press was taken, although nothing closed.
    await step(() => expect(handleDialogBackPress()).toBe(true))
    expect(hasOpenDialog()).toBe(true)
    await step(resetDialogs)
    // With no dialog left the handler declines, which leaves the press to other listeners.
    expect(handleDialogBackPress()).toBe(false)
  })

  it('a dialog closes itself with a result', async () => {
    // The `close` handed to the content is bound to its own dialog, and its argument becomes the
    // value of the promise.
    const result = await open(() =>
      showModalDialog<string>((close) => (
        <Text accessibilityRole="button" onPress={() => close('相册获取')}>
          相册获取
        </Text>
      )),
    )
    await press(screen.getByText('相册获取'))
    await expect(result.answer).resolves.toBe('相册获取')
  })
})
