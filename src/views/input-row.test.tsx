/*
 * Exercises the input row through what it renders: the trailing part each status draws, the path
 * of an edit through the formatters into the controller and the callback, and the SMS button's
 * countdown. renderRow mounts a row around a fresh TextController and hands both back, so a test
 * can compare the screen with the stored text. The countdown tests run on fake timers, while the
 * send failure tests use real ones to give a rejected promise time to surface.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import {
  EditTextStatus,
  editTextStatusText,
  InputRow,
  type InputRowProps,
  limitLength,
} from './input-row'
import { TextController } from './text-controller'

jest.mock('@/platform/logger', () => ({ logWarn: jest.fn() }))

/**
 * The given props are spread last and override the defaults. The returned controller is the one
 * made here, so a test that needs its own must render the row itself.
 */
function renderRow(props: Partial<InputRowProps> = {}) {
  const controller = new TextController()
  const view = render(
    <InputRow
      fillColor="#FFFFFF"
      borderColor="#EEEEEE"
      controller={controller}
      hint="请输入"
      keyboardType="default"
      status={EditTextStatus.NONE}
      {...props}
    />,
  )
  return { controller, ...view }
}

const rowStyle = () => {
  const field = screen.getByLabelText('请输入')
  // The field's parent is the framed row; its last child holds the trailing part.
  return field.parent?.parent
}

describe('EditTextStatus', () => {
  it('keeps the nine positions and their text form', () => {
    // Checking the first, a middle and the last position means that a member inserted before VNUM,
    // or removed, changes at least one of these numbers.
    expect([EditTextStatus.NONE, EditTextStatus.VISIBLE, EditTextStatus.VNUM]).toEqual([0, 2, 8])
    expect(editTextStatusText(EditTextStatus.VNUM)).toBe('EditTextStatus.VNUM')
  })
})

describe('InputRow trailing part', () => {
  it.each(
    (
      [
        [EditTextStatus.NONE, '', []],
        [EditTextStatus.SPACE, '', []],
        [EditTextStatus.EMPTY, '', []],
        [EditTextStatus.UNIT, '', ['USDT']],
        [EditTextStatus.UNIT, '元', ['元']],
        [EditTextStatus.VNUM, '', []],
        [EditTextStatus.VNUM, '8', [' 8 ']],
        [EditTextStatus.CAPTCHA, 'no comma', []],
      ] as [EditTextStatus, string, string[]][]
    ).map(([status, text, texts]) => [editTextStatusText(status), text, texts, status] as const),
  )('%s with text %j shows %j', (_name, text, texts, status) => {
    renderRow({ status, text })
    for (const shown of texts) expect(screen.getByText(shown)).toBeTruthy()
    expect(screen.queryByRole('button')).toBeNull()
    // An empty list means no text may be drawn at all. The hint does not count, being the field's
    // placeholder and not a Text.
    if (texts.length === 0) expect(screen.queryAllByText(/./)).toHaveLength(0)
  })

  it('drops the right inset only for VNUM', () => {
    const inset = (status: EditTextStatus) => {
      const { unmount } = renderRow({ status, text: '8' })
      const trailing = rowStyle()?.children.at(-1)
      const style = typeof trailing === 'object' ? trailing?.props.style : undefined
      unmount()
      // VNUM leaves the trailing view without a style, which reads as 0 here. A failed lookup
      // would read as 0 too, so the two checks for 15 also prove that the right view was found.
      return style?.marginRight ?? 0
    }
    expect(inset(EditTextStatus.VNUM)).toBe(0)
    expect(inset(EditTextStatus.NONE)).toBe(15)
    expect(inset(EditTextStatus.UNIT)).toBe(15)
  })

  it('shows a captcha picture only for a data URL with Base64 content', () => {
    renderRow({ status: EditTextStatus.CAPTCHA, text: 'data:image/png;base64,iVBORw0K' })
    expect(screen.getByLabelText('验证码')).toBeTruthy()
  })
})

describe('InputRow editing', () => {
  it('starts hidden with the closed eye and shows the text after one tap', () => {
    const { controller } = renderRow({ status: EditTextStatus.VISIBLE, obscure: true })
    fireEvent.changeText(screen.getByLabelText('请输入'), 'a123456')
    expect(screen.getByLabelText('请输入').props.secureTextEntry).toBe(true)
    expect(screen.getByTestId('images/login_not_look.png')).toBeTruthy()

    // The button is named after what a tap will do, so it offers to show the password while the
    // text is hidden.
    fireEvent.press(screen.getByRole('button', { name: '显示密码' }))
    expect(screen.getByLabelText('请输入').props.secureTextEntry).toBe(false)
    expect(screen.getByTestId('images/look.png')).toBeTruthy()
    expect(controller.text).toBe('a123456')
  })

  it('starts again from the obscure it is given when its page builds it anew', () => {
    const controller = new TextController()
    // Each call makes a new props object, even for the same obscure value. InputRow compares props
    // by identity, so this is what counts as a new build by the page.
    const row = (obscure: boolean) => (
      <InputRow
        fillColor="#FFFFFF"
        borderColor="#EEEEEE"
        controller={controller}
        hint="请输入"
        keyboardType="default"
        status={EditTextStatus.VISIBLE}
        obscure={obscure}
      />
    )
    const hidden = () => screen.getByLabelText('请输入').props.secureTextEntry
    const view = render(row(true))
    fireEvent.press(screen.getByRole('button', { name: '显示密码' }))
    expect(hidden()).toBe(false)

    // The page builds its rows again (an observable of its own changed).
    view.rerender(row(true))
    // The obscure value passed is true both times, so the return to hidden comes from the new
    // build and not from a changed value.
    expect(hidden()).toBe(true)
    expect(screen.getByTestId('images/login_not_look.png')).toBeTruthy()
    view.rerender(row(false))
    expect(hidden()).toBe(false)
    // Typing re-renders the row itself, which keeps what the eye chose.
    fireEvent.press(screen.getByRole('button', { name: '隐藏密码' }))
    fireEvent.changeText(screen.getByLabelText('请输入'), 'a1')
    expect(hidden()).toBe(true)
  })

  it('clears the field and reports "" once', () => {
    const onChanged = jest.fn()
    const { controller } = renderRow({ status: EditTextStatus.CLEAR, onChanged })
    fireEvent.changeText(screen.getByLabelText('请输入'), 'abc')
    // Typing has already reported "abc"; forgetting that call leaves only what the clear button
    // reports.
    onChanged.mockClear()
    fireEvent.press(screen.getByRole('button', { name: '清除' }))
    expect(controller.text).toBe('')
    expect(onChanged.mock.calls).toEqual([['']])
  })

  it('clears without a change callback', () => {
    const { controller } = renderRow({ status: EditTextStatus.CLEAR })
    act(() => controller.setText('abc'))
    fireEvent.press(screen.getByRole('button', { name: '清除' }))
    expect(controller.text).toBe('')
  })

  it('applies the length limit to typing and to the native field', () => {
    const onChanged = jest.fn()
    const { controller } = renderRow({ inputFormatters: [limitLength(11)], onChanged })
    // Twelve digits go in and the formatter keeps the first eleven. The controller and the
    // callback must both get the cut text, not the typed one.
    fireEvent.changeText(screen.getByLabelText('请输入'), '138000000001')
    expect(controller.text).toBe('13800000000')
    expect(onChanged).toHaveBeenLastCalledWith('13800000000')
    expect(screen.getByLabelText('请输入').props.maxLength).toBe(11)
  })
})

describe('InputRow SMS countdown', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  const tap = async (label: string) => {
    // The tap handler awaits onSendCode before it starts the countdown, so the press needs an
    // async act that lets the promise settle.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: label }))
    })
  }
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms))

  it('counts 600 ticks of 100 ms and then offers the code again', async () => {
    const onSendCode = jest.fn(() => true)
    renderRow({ status: EditTextStatus.SMS_CODE, onSendCode })
    await tap('获取验证码')
    // The first value shows at once: 599, never 60 nor the idle text.
    expect(screen.getByText('59秒后重发')).toBeTruthy()

    // The first tick lowers the counter from 600 to 599, the value already shown, and the second
    // gives 598; both round down to 59 seconds.
    advance(100)
    expect(screen.getByText('59秒后重发')).toBeTruthy()
    advance(100)
    expect(screen.getByText('59秒后重发')).toBeTruthy()
    // Taps during the countdown send nothing.
    await tap('59秒后重发')
    expect(onSendCode).toHaveBeenCalledTimes(1)

    // With the 200 ms above, 599 ticks have now run and the value is 1, which rounds down to 0
    // seconds but is not yet idle. The next tick reaches 0 and brings the idle text back.
    advance(59_700)
    expect(screen.getByText('0秒后重发')).toBeTruthy()
    advance(100)
    expect(screen.getByText('获取验证码')).toBeTruthy()
    // An interval left running would count on to -10 in this time and show -1 seconds.
    advance(1_000)
    expect(screen.getByText('获取验证码')).toBeTruthy()
  })

  it.each([false, undefined])('stays idle when sending answers %s', async (answer) => {
    renderRow({
      status: EditTextStatus.SMS_CODE,
      // Only a strict true starts the countdown, so a callback that returns nothing counts as not
      // sent.
      onSendCode: () => answer as unknown as boolean,
    })
    await tap('获取验证码')
    advance(1_000)
    expect(screen.getByText('获取验证码')).toBeTruthy()
  })

  it('stops its timer when the row goes away', async () => {
    const setInterval = jest.spyOn(global, 'setInterval')
    const clearInterval = jest.spyOn(global, 'clearInterval')
    const { unmount } = renderRow({ status: EditTextStatus.SMS_CODE, onSendCode: () => true })
    await tap('获取验证码')
    expect(setInterval).toHaveBeenCalledTimes(1)
    const timer = setInterval.mock.results[0].value
    // The timer must still be running here, so that the clearing seen below is due to the unmount.
    expect(clearInterval).not.toHaveBeenCalledWith(timer)
    unmount()
    expect(clearInterval).toHaveBeenCalledWith(timer)
  })
})

describe('InputRow send-code failure', () => {
  it.each([
    [
      'throws',
      () => {
        // Thrown inside the async tap handler, this lands in the same catch as the rejected
        // promise of the next case.
        throw new Error('no network')
      },
    ],
    ['rejects', () => Promise.reject(new Error('no network'))],
  ])('stays idle, with no unhandled rejection, when sending %s', async (_n, onSendCode) => {
    const unhandled = jest.fn()
    process.on('unhandledRejection', unhandled)
    try {
      renderRow({ status: EditTextStatus.SMS_CODE, onSendCode })
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: '获取验证码' }))
      })
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // listener gets 10 ms of real time before it is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)))
      expect(screen.getByText('获取验证码')).toBeTruthy()
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      // The listener sits on the whole process, so it is removed even when an expectation fails.
      process.off('unhandledRejection', unhandled)
    }
  })
})
