/*
 * Drives the overlay through its exported functions and reads the resulting state, with no view
 * rendered. The table tests run a sequence of calls and compare the end state; the others move a
 * fake clock to check toast and shield times. The overlay keeps its state in module variables, so
 * each test depends on the reset before it.
 */
import {
  hideLoading,
  overlayState,
  resetOverlay,
  shieldTouches,
  showErrorToast,
  showInfoToast,
  showLoading,
  showSuccessToast,
  toastDurationMs,
  touchesShielded,
} from '@/platform/overlay'
import { asBackgroundToast } from '@/platform/toast-origin'

/**
 * Flattens the state to one string. A toast keeps its text, so a row can tell which of two toasts
 * is up; its kind is not compared.
 */
const shown = () => {
  const state = overlayState()
  return state.kind === 'toast' ? `toast:${state.text}` : state.kind
}

beforeEach(() => {
  jest.useFakeTimers()
  // Drops a state, a running timer or a held background toast left by the previous test.
  resetOverlay()
})
afterEach(() => jest.useRealTimers())

describe('the shared overlay', () => {
  it.each<[string, () => void, string]>([
    ['loading', () => showLoading(), 'loading'],
    ['loading, then hidden', () => (showLoading(), hideLoading()), 'none'],
    [
      'a toast during loading takes its place',
      () => (showLoading(), showErrorToast('失败')),
      'toast:失败',
    ],
    [
      'that toast outlives the hideLoading right after it',
      () => (showLoading(), showErrorToast('失败'), hideLoading()),
      'toast:失败',
    ],
    [
      'hideLoading with no loading up removes a toast',
      () => (showInfoToast('提示'), hideLoading()),
      'none',
    ],
    ['showLoading replaces a toast', () => (showSuccessToast('成功'), showLoading()), 'loading'],
    [
      'a newer toast replaces an older one',
      () => (showInfoToast('一'), showSuccessToast('二')),
      'toast:二',
    ],
    [
      'a toast replacing the loading toast keeps its protection',
      () => (showLoading(), showInfoToast('一'), showErrorToast('二'), hideLoading()),
      'toast:二',
    ],
  ])('%s', (_title, steps, expected) => {
    steps()
    expect(shown()).toBe(expected)
  })

  it('shows a toast for its full time, then clears it', () => {
    showLoading()
    showErrorToast('失败')
    hideLoading()
    // The toast took the loading's place, so hideLoading left it: still up at 1999 ms, gone at
    // 2000.
    jest.advanceTimersByTime(toastDurationMs - 1)
    expect(shown()).toBe('toast:失败')
    jest.advanceTimersByTime(1)
    expect(shown()).toBe('none')
  })

  it('a replaced toast timer does not clear the loading that followed it', () => {
    showInfoToast('提示')
    jest.advanceTimersByTime(toastDurationMs / 2)
    // The toast's timer was due at 2000 ms. showLoading cancels it at 1000, and the clock then
    // runs to 3000, where a surviving timer would have cleared the loading.
    showLoading()
    jest.advanceTimersByTime(toastDurationMs)
    expect(shown()).toBe('loading')
  })

  it('restarts the time for a toast that replaces another', () => {
    showInfoToast('一')
    jest.advanceTimersByTime(toastDurationMs - 100)
    // Comes at 1900 ms, so the new end is 3900. The check at 2100 would fail if the first timer,
    // due at 2000, still ran.
    showInfoToast('二')
    jest.advanceTimersByTime(200)
    expect(shown()).toBe('toast:二')
  })
})

describe('loading tickets and background toasts', () => {
  const background = (text: string) => asBackgroundToast(() => showErrorToast(text))

  it.each<[string, () => void, string]>([
    ['its own ticket takes the loading down', () => hideLoading(showLoading()), 'none'],
    [
      'the first of two operations to end takes the loading down',
      () => {
        showLoading()
        // hideLoading looks at whether a ticket was given, not which one, and both calls share a
        // single loading state.
        hideLoading(showLoading())
      },
      'none',
    ],
    [
      'a ticket never removes a toast, even one that took no loading place',
      () => {
        const ticket = showLoading()
        // A page that starts meanwhile hides any loading still shown.
        hideLoading()
        showErrorToast('Please Login!')
        // This toast found no loading to replace, so a hideLoading without a ticket would remove
        // it.
        hideLoading(ticket)
      },
      'toast:Please Login!',
    ],
    [
      "a background toast does not take another operation's loading place",
      () => (showLoading(), background('设置加载失败')),
      'loading',
    ],
    [
      'it shows once that loading is gone (order of calls)',
      () => {
        const ticket = showLoading()
        background('设置加载失败')
        hideLoading(ticket)
      },
      'toast:设置加载失败',
    ],
    [
      'the toast of the operation itself wins over it',
      () => {
        const ticket = showLoading()
        background('设置加载失败')
        // Discards the held toast and takes the loading's place, so the hideLoading that follows
        // finds a toast and leaves it.
        showErrorToast('密码错误')
        hideLoading(ticket)
      },
      'toast:密码错误',
    ],
    ['with no loading up it shows at once', () => background('设置加载失败'), 'toast:设置加载失败'],
  ])('%s', (_title, steps, expected) => {
    steps()
    expect(shown()).toBe(expected)
  })

  it('lets touches through a loading that asks for it', () => {
    showLoading(undefined, { passTouches: true })
    expect(overlayState()).toMatchObject({ kind: 'loading', passTouches: true })
  })

  it('shields touches for the time asked, beside whatever the overlay shows', () => {
    shieldTouches(500)
    showSuccessToast('修改成功')
    expect(touchesShielded()).toBe(true)
    jest.advanceTimersByTime(499)
    expect(touchesShielded()).toBe(true)
    jest.advanceTimersByTime(1)
    expect(touchesShielded()).toBe(false)
    // The shield has its own timer, so its end at 500 ms leaves the toast, due at 2000, untouched.
    expect(shown()).toBe('toast:修改成功')
  })
})
